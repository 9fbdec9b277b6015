import type { JsonValue } from '../platform/keyValueStorage';

export type FirstScreen = 'GetStartedView' | 'SetVEKAccountView' | 'MainScreen';

/** A user without an account type (absent or nothing) still has to choose one. */
export function hasVekAccount(user: { vekAccount?: unknown }): boolean {
  return user.vekAccount !== undefined && user.vekAccount !== null;
}

/** The screen a user's copy leads to; start-up gives it the copy mended from the database. */
export function chooseFirstScreen(storedUser: JsonValue | undefined): FirstScreen {
  if (storedUser === undefined || storedUser === null || typeof storedUser !== 'object') {
    return 'GetStartedView';
  }
  return hasVekAccount(storedUser as { vekAccount?: unknown }) ? 'MainScreen' : 'SetVEKAccountView';
}
