import type { JsonValue } from '../platform/keyValueStorage';

export type FirstScreen = 'GetStartedView' | 'SetVEKAccountView' | 'MainScreen';

/** A user without an account type (absent or nothing) still has to choose one. */
export function hasVekAccount(user: { vekAccount?: unknown }): boolean {
  return user.vekAccount !== undefined && user.vekAccount !== null;
}

/** Chosen from the stored "user", never from the database, so the first frame needs no open. */
export function chooseFirstScreen(storedUser: JsonValue | undefined): FirstScreen {
  if (storedUser === undefined || storedUser === null || typeof storedUser !== 'object') {
    return 'GetStartedView';
  }
  return hasVekAccount(storedUser as { vekAccount?: unknown }) ? 'MainScreen' : 'SetVEKAccountView';
}
