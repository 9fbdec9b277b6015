// Web Locks as lifetimes: a lock held until its holder (a tab, a worker) goes away.

const hasLocks = () => typeof navigator !== 'undefined' && navigator.locks !== undefined;

/** Takes the lock and keeps it for the holder's life; resolves once it is held. */
export function holdLockForLife(name: string): Promise<void> {
  if (!hasLocks()) return Promise.resolve();
  return new Promise((held) => {
    void navigator.locks.request(name, () => {
      held();
      return new Promise<never>(() => {});
    });
  });
}

/** Resolves once nobody holds the lock; never where the browser has no locks. */
export function whenLockFree(name: string): Promise<void> {
  if (!hasLocks()) return new Promise(() => {});
  return navigator.locks.request(name, () => undefined);
}
