// Web Locks as lifetimes: a lock held until its holder (a tab, a worker) goes away.

const hasLocks = () => typeof navigator !== 'undefined' && navigator.locks !== undefined;

/**
 * Takes the lock and keeps it for the holder's life; resolves once it is held. With `waitMs`, a
 * lock still held by another after that long is given up: it resolves false, without the lock.
 */
export function holdLockForLife(name: string, waitMs?: number): Promise<boolean> {
  if (!hasLocks()) return Promise.resolve(true);
  const giveUp = waitMs === undefined ? undefined : AbortSignal.timeout(waitMs);
  return new Promise((held) => {
    navigator.locks
      .request(name, giveUp ? { signal: giveUp } : {}, () => {
        held(true);
        return new Promise<never>(() => {});
      })
      .catch(() => held(false));
  });
}

/** Resolves once nobody holds the lock; never where the browser has no locks. */
export function whenLockFree(name: string): Promise<void> {
  if (!hasLocks()) return new Promise(() => {});
  return navigator.locks.request(name, () => undefined);
}
