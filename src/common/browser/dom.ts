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

/** Listens to every click on the page before any element's own handler sees it. */
export function onEveryClickFirst(listener: (event: MouseEvent) => void): () => void {
  document.addEventListener('click', listener, true);
  return () => document.removeEventListener('click', listener, true);
}

/** The width in pixels of the widest of the texts, drawn in the given canvas font. */
export function widestTextWidth(texts: readonly string[], font: string): number {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = font;
  return Math.max(0, ...texts.map((text) => context.measureText(text).width));
}
