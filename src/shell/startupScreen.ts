import { errorText } from '../common/errorText';
import type { JsonValue, KeyValueStorage } from '../platform/keyValueStorage';
import type { CopyInfo } from '../storage/automaticCopies';
import { User, type UserMap } from '../storage/records';
import type { SqliteService } from '../storage/SqliteService';
import { chooseFirstScreen } from './firstScreen';
import { kUserStorageKey } from '../store/UserRepository';

export type LostBooksReason = 'missing' | 'empty' | 'unreadable';

export type StartupScreen =
  | { screen: 'GetStartedView' }
  | { screen: 'SetVEKAccountView' | 'MainScreen'; user: UserMap }
  | { screen: 'BooksNotFoundView'; reason: LostBooksReason; detail?: string; copies: CopyInfo[] };

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Chooses the first screen with the database's "User" row as the one truth and the stored
 * "user" as its copy, mended here: the browser writes the copy to disk seconds after the
 * database commits, so a kill leaves either one ahead. Books that are gone while a user is
 * stored (or while automatic copies exist) are never seeded over silently.
 */
export async function reconcileStartupScreen(
  sqlite: SqliteService,
  storage: KeyValueStorage,
): Promise<StartupScreen> {
  const stored = storage.get(kUserStorageKey);
  const state = await sqlite.inspect();
  if (state.kind !== 'ready') {
    const copies = await sqlite.listCopies();
    const hadBooks = (stored !== undefined && stored !== null) || copies.length > 0;
    if (!hadBooks && state.kind !== 'unreadable') return { screen: 'GetStartedView' };
    const detail = state.kind === 'unreadable' ? errorText(state.error) : undefined;
    return { screen: 'BooksNotFoundView', reason: state.kind, detail, copies };
  }
  if (!state.user) {
    storage.remove(kUserStorageKey);
    // Rows without a user are a reset cut short: finish it, so the first run starts clean.
    if (state.hasRecords) await sqlite.replaceWithSeed();
    return { screen: 'GetStartedView' };
  }
  const copy = { ...state.user } as JsonValue;
  if (!sameJson(stored, copy)) storage.set(kUserStorageKey, copy);
  const screen = chooseFirstScreen(copy) === 'MainScreen' ? 'MainScreen' : 'SetVEKAccountView';
  return { screen, user: User.fromJson(state.user) };
}
