import { errorText } from '../common/errorText';
import type { Session } from '../state/session';
import type { CopyInfo } from '../storage/automaticCopies';
import type { UserMap } from '../storage/records';
import type { SqliteService } from '../storage/SqliteService';
import { chooseFirstScreen } from './firstScreen';

export type LostBooksReason = 'missing' | 'empty' | 'unreadable';

export type StartupScreen =
  | { screen: 'GetStartedView' }
  | { screen: 'SetVEKAccountView' | 'MainScreen'; user: UserMap }
  | { screen: 'BooksNotFoundView'; reason: LostBooksReason; detail?: string; copies: CopyInfo[] };

/**
 * Chooses the first screen with the database's "User" row as the one truth and the stored
 * "user" as its copy, mended here: the browser writes the copy to disk seconds after the
 * database commits, so a kill leaves either one ahead. Books that are gone while a user is
 * stored (or while automatic copies exist) are never seeded over silently.
 */
export async function reconcileStartupScreen(
  sqlite: SqliteService,
  session: Session,
): Promise<StartupScreen> {
  const state = await sqlite.inspect();
  if (state.kind !== 'ready') {
    const copies = await sqlite.listCopies();
    const hadBooks = session.hasStoredUser() || copies.length > 0;
    if (!hadBooks && state.kind !== 'unreadable') return { screen: 'GetStartedView' };
    const detail = state.kind === 'unreadable' ? errorText(state.error) : undefined;
    return { screen: 'BooksNotFoundView', reason: state.kind, detail, copies };
  }
  if (!state.user) {
    session.forgetStoredUser();
    // Rows without a user are a reset cut short: finish it, so the first run starts clean.
    if (state.hasRecords) await sqlite.replaceWithSeed();
    return { screen: 'GetStartedView' };
  }
  const user = session.mendStoredUser(state.user);
  const screen = chooseFirstScreen(user) === 'MainScreen' ? 'MainScreen' : 'SetVEKAccountView';
  return { screen, user };
}
