/** A sale may be dated back to January 1 of the previous year, and never ahead of now. */
export function saleDatePickerBounds(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getFullYear() - 1, 0, 1), lastDate: now };
}
