/** An entry of a main destination's overflow menu. */
export type DataMenuEntry = 'excel' | 'file' | 'google-drive';

/**
 * The entries, in order: the export only while it has rows to write, the file backup once the
 * range holds ten sales, the Drive backup always.
 */
export function dataMenuEntries(exportable: boolean, salesInRange: number): DataMenuEntry[] {
  return [
    ...(exportable ? (['excel'] as const) : []),
    ...(salesInRange >= 10 ? (['file'] as const) : []),
    'google-drive',
  ];
}
