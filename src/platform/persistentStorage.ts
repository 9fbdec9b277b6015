// A phone that evicts the origin's storage loses the shop's books: ask the browser to keep it.

/**
 * Asks for persistent storage and logs the answer. Gives true when the storage is (or already
 * was) persistent, false when the browser refused or cannot tell.
 */
export async function requestPersistentStorage(log: (line: string) => void): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist) {
    log('persistent storage: not supported by this browser');
    return false;
  }
  const already = storage.persisted ? await storage.persisted() : false;
  const granted = already || (await storage.persist());
  log(
    `persistent storage: ${granted ? 'granted' : 'refused'}${already ? ' (already persisted)' : ''}`,
  );
  return granted;
}
