export type DataMenuEntry = 'excel' | 'file' | 'google-drive';

/** A screen's menu, in order: its export while it has something to export, then the backups. */
export function dataMenuEntries(canExport: boolean, salesInRange: number): DataMenuEntry[] {
  return [
    ...(canExport ? (['excel'] as const) : []),
    ...(salesInRange >= 10 ? (['file'] as const) : []),
    'google-drive',
  ];
}
