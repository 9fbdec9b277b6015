// DOM glue the widgets need beside what React draws.

/** Leaves every field, which also closes the on-screen keyboard. */
export function leaveFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** An element outside the page's tree, for content a toolkit overlay takes in. */
export function detachedElement(): HTMLElement {
  return document.createElement('div');
}

/** The page's body, for content drawn outside the app's frame (a sheet only print shows). */
export function pageBody(): HTMLElement {
  return document.body;
}
