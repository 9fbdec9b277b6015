/** The check's own file, beside the books; it is removed again at once. */
export const kStorageCheckFilePrefix = '.storage-check-';

export type StorageCheckAnswer = { ok: true } | { ok: false; reason: string };
