// The tag each Drive backup carries in its `appProperties`: whose books it holds, so that a
// backup never silently replaces another shop's.

/** The books a backup holds. */
export interface BackupOwner {
  userId: string;
  shopName: string;
  salesCount: number;
}

export interface BackupTag extends BackupOwner {
  /** When the backup was made, as an ISO time. */
  backupAt: string;
}

/** What the replace question names: the other shop, when known, and its backup's time. */
export interface OtherBackup {
  shopName?: string;
  backupAt?: string;
}

const kKeys = {
  userId: 'vekUserId',
  shopName: 'vekShopName',
  salesCount: 'vekSalesCount',
  backupAt: 'vekBackupAt',
} as const;

/** Drive allows 124 bytes of UTF-8 for a property's key and value together. */
const kPropertyBytes = 124;

/** The longest start of `value` that fits with `key`, cut between characters. */
function fitted(key: string, value: string): string {
  const encoder = new TextEncoder();
  let room = kPropertyBytes - encoder.encode(key).length;
  let out = '';
  for (const character of value) {
    room -= encoder.encode(character).length;
    if (room < 0) break;
    out += character;
  }
  return out;
}

export function backupTag(tag: BackupTag): Record<string, string> {
  return {
    [kKeys.userId]: fitted(kKeys.userId, tag.userId),
    [kKeys.shopName]: fitted(kKeys.shopName, tag.shopName),
    [kKeys.salesCount]: String(tag.salesCount),
    [kKeys.backupAt]: tag.backupAt,
  };
}

/** The tag of a file, or nothing for a backup written before files were tagged. */
export function readBackupTag(
  properties: Record<string, string> | undefined,
): Partial<BackupTag> | undefined {
  const userId = properties?.[kKeys.userId];
  if (!userId) return undefined;
  const count = Number(properties[kKeys.salesCount]);
  return {
    userId,
    shopName: properties[kKeys.shopName] || undefined,
    salesCount: Number.isFinite(count) ? count : undefined,
    backupAt: properties[kKeys.backupAt] || undefined,
  };
}

/** Whether both times fall on the same day of the phone's calendar. */
export function sameLocalDay(a: number | undefined, b: number): boolean {
  if (a === undefined) return false;
  return new Date(a).toDateString() === new Date(b).toDateString();
}
