/** Leaves the focused field, which also closes the on-screen keyboard. */
export function leaveFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
