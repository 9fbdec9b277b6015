// One tab at a time: the database pool has one owner, so a second tab must not start beside the
// first. Asked once, when the module loads, so that React's development double effects cannot
// lock a tab out of its own database.

import { whenLockFree } from './locks';

const LOCK_NAME = 'vek-zuror-database';

/**
 * Resolves true once this tab holds the lock (kept until the page goes away), false when
 * another tab or window of the app holds it.
 */
export const singleTabLock: Promise<boolean> = new Promise((resolve, reject) => {
  if (typeof navigator === 'undefined' || !navigator.locks) {
    resolve(true);
    return;
  }
  navigator.locks
    .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (!lock) return false;
      resolve(true);
      // Held for the page's life: this promise never settles.
      return new Promise<never>(() => {});
    })
    .then(resolve, reject);
});

/** Resolves once the tab that holds the database has gone (closed, reloaded or killed). */
export function whenOtherTabCloses(): Promise<void> {
  return whenLockFree(LOCK_NAME);
}
