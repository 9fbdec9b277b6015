import type { UserMap } from '../storage/records';

export type FirstScreen = 'GetStartedView' | 'SetVEKAccountView' | 'MainScreen';

/** A user without an account type (absent or nothing) still has to choose one. */
export function hasVekAccount(user: { vekAccount?: unknown }): boolean {
  return user.vekAccount !== undefined && user.vekAccount !== null;
}

/** The screen a user's copy leads to; start-up gives it the copy mended from the database. */
export function chooseFirstScreen(storedUser: Partial<UserMap> | null | undefined): FirstScreen {
  if (!storedUser) return 'GetStartedView';
  return hasVekAccount(storedUser) ? 'MainScreen' : 'SetVEKAccountView';
}
