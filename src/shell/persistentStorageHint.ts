import type { KeyValueStorage } from '../platform/keyValueStorage';

export const kPersistentStorageHintKey = 'persistentStorageHintShown';

export const kPersistentStorageHint =
  'This browser may clear the books when the phone runs low on space. Install the app, or back up often.';

/**
 * Asks for persistent storage at every start until the browser grants it (browsers decide
 * afresh as the app gets used or installed); a refusal is told once, as a hint.
 */
export async function keepBooksPersistent(deps: {
  requestPersistence: () => Promise<boolean>;
  storage: KeyValueStorage;
  showHint: (text: string) => void;
}): Promise<void> {
  if (await deps.requestPersistence()) return;
  if (deps.storage.get(kPersistentStorageHintKey) === true) return;
  deps.storage.set(kPersistentStorageHintKey, true);
  deps.showHint(kPersistentStorageHint);
}
