import type { KeyValueStorage } from '../platform/keyValueStorage';

/** Absent until the browser first refuses; then "pending" until the hint is dismissed. */
export const kPersistentStorageHintKey = 'persistentStorageHintShown';

export const kPersistentStorageHint =
  'This browser may clear the books when the phone runs low on space. Install the app, or back up often.';

/**
 * Asks for persistent storage at every start until the browser grants it (browsers decide
 * afresh as the app gets used or installed); the first refusal leaves a hint for the main screen.
 */
export async function keepBooksPersistent(deps: {
  requestPersistence: () => Promise<boolean>;
  storage: KeyValueStorage;
}): Promise<void> {
  if (await deps.requestPersistence()) return;
  if (deps.storage.get(kPersistentStorageHintKey) !== undefined) return;
  deps.storage.set(kPersistentStorageHintKey, 'pending');
}

export const isPersistentStorageHintPending = (storage: KeyValueStorage): boolean =>
  storage.get(kPersistentStorageHintKey) === 'pending';

export function dismissPersistentStorageHint(storage: KeyValueStorage): void {
  storage.set(kPersistentStorageHintKey, true);
}
