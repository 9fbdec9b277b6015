// The toolkit's elements as React components, in groups that each go with the screens drawing
// them (see the build's side-effect rule for this folder).
export * from './bars';
export * from './definedOnce';
export * from './frame';
export * from './lists';
export * from './overlays';
export * from './select';
export * from './setup';
