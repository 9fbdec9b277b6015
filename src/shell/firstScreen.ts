import type { JsonValue } from '../platform/keyValueStorage';

export type FirstScreen = 'GetStartedView' | 'SetVEKAccountView' | 'MainScreen';

/** Chosen from the stored "user", never from the database, so the first frame needs no open. */
export function chooseFirstScreen(storedUser: JsonValue | undefined): FirstScreen {
  if (storedUser === undefined || storedUser === null || typeof storedUser !== 'object') {
    return 'GetStartedView';
  }
  const vekAccount = (storedUser as Record<string, JsonValue>).vekAccount;
  return vekAccount === undefined || vekAccount === null ? 'SetVEKAccountView' : 'MainScreen';
}
