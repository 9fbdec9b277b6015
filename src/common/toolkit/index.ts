// The toolkit's elements as React components, in groups that each go with the screens drawing
// them (see the build's side-effect rule for this folder). The first download's modules import
// from their own files, never from here: that would bring the toolkit's start-up with them.
export * from './bars';
export * from './definedOnce';
export * from './frame';
export * from './lists';
export * from './overlays';
export * from './screenElements';
export * from './select';
