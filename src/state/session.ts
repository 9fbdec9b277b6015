import { startOfDay } from 'date-fns';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { User, type UserMap } from '../storage/records';
import type { Row, Statement } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import { ChangeNotifier } from './ChangeNotifier';
import { FollowingDateRange, type DateTimeRange } from './followingRange';
import { UserRepository } from './UserRepository';

/**
 * Who shows a range, in the order a new range reaches them: the lists the screens show first,
 * then the aggregate series.
 */
export type RangeStage = 'lists' | 'series';

type ShowRange = (range: DateTimeRange) => Promise<void>;

/**
 * The values every screen shares, each with one owner: the user (its "User" row and its stored
 * copy) and the shown date range, which the stores follow. Screens and stores go through here
 * and never write a copy themselves.
 */
export class Session extends ChangeNotifier {
  private readonly users: UserRepository;
  private currentUser: UserMap | undefined;
  private readonly range: FollowingDateRange;
  private readonly followers: Record<RangeStage, ShowRange[]> = { lists: [], series: [] };
  private chosenDay: Date | undefined;

  constructor(
    private readonly sqlite: SqliteService,
    storage: KeyValueStorage,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.users = new UserRepository(sqlite, storage);
    this.range = new FollowingDateRange(clock);
  }

  // The user.

  get user(): UserMap {
    if (!this.currentUser) throw new Error('The user was read before it was loaded');
    return this.currentUser;
  }

  /** The user once loaded or saved; nothing before. */
  get loadedUser(): UserMap | undefined {
    return this.currentUser;
  }

  /** Whether a copy of a user is stored: start-up opens the books only then. */
  hasStoredUser(): boolean {
    return this.users.hasStoredCopy();
  }

  /** Reads the "User" row (the first one) and holds it. */
  async loadUser(): Promise<UserMap> {
    const user = User.fromJson(await this.sqlite.user());
    this.currentUser = user;
    this.notifyListeners();
    return user;
  }

  /**
   * A new user: its row (with `alongside`, the rows it starts with, all or nothing) unless the
   * database has it already, then its stored copy.
   */
  async createUser(user: UserMap, alongside?: () => Promise<Statement[]>): Promise<void> {
    await this.users.createUser(user, alongside);
    this.currentUser = user;
    this.notifyListeners();
  }

  /** An edited user: the row, then the stored copy, then the held user; a failure keeps all. */
  async saveUser(user: UserMap): Promise<void> {
    await this.users.updateUser(user);
    this.currentUser = user;
    this.notifyListeners();
  }

  /** At start, the database's row is the truth: the stored copy follows it. */
  mendStoredUser(row: Row): UserMap {
    const user = User.fromJson(row);
    this.users.keepStoredCopy(user);
    return user;
  }

  /** The stored copy goes (the books it stood for are gone); the row is left to the caller. */
  forgetStoredUser(): void {
    this.users.forgetStoredCopy();
  }

  /** The full reset's first step: the user's row, then its stored copy. */
  async deleteUser(): Promise<void> {
    const row = await this.users.currentUser();
    if (row) await this.users.deleteUser(row);
    else this.users.forgetStoredCopy();
    // The held user stays, as the stores' lists do, until the next user is loaded or created.
  }

  // The shown date range.

  get dateTimeRange(): DateTimeRange {
    return this.range.current;
  }

  /** `show` loads the range's data for a store; stages run in their order, each in turn. */
  followRange(stage: RangeStage, show: ShowRange): void {
    this.followers[stage].push(show);
  }

  /**
   * The user's range, for every store: the lists, then `rank` (a screen's own ranking of the
   * range), then the series. A failing step stops the ones after it.
   */
  async chooseRange(range: DateTimeRange, rank?: ShowRange): Promise<void> {
    await this.pickRangeFor(range, async () => {
      for (const show of this.followers.lists) await show(range);
    });
    await rank?.(range);
    for (const show of this.followers.series) await show(range);
  }

  /** The range, chosen, without loading anything: each store's own `setDateTimeRange` loads. */
  pickRange(range: DateTimeRange): void {
    this.range.choose(range);
    this.notifyListeners();
  }

  /**
   * The range, chosen, while `load` brings the lists for it; when that fails the range goes back
   * to the one the lists still show.
   */
  async pickRangeFor(range: DateTimeRange, load: () => Promise<void>): Promise<void> {
    const before = this.range.save();
    this.pickRange(range);
    try {
      await load();
    } catch (error) {
      // Unless another range was chosen meanwhile.
      if (this.range.current === range) {
        this.range.restore(before);
        this.notifyListeners();
      }
      throw error;
    }
  }

  /** Back to the month so far, as the store's start does; nothing is loaded here. */
  resetRange(): DateTimeRange {
    const range = this.range.reset();
    this.notifyListeners();
    return range;
  }

  /** The default range moves to the new day once the day has changed; every store follows. */
  async followClock(): Promise<void> {
    const moved = this.range.followClock();
    if (!moved) return;
    this.notifyListeners();
    for (const show of [...this.followers.lists, ...this.followers.series]) await show(moved);
  }

  // The day a summary screen shows.

  /** The chosen day (its local midnight), or today until one is chosen. */
  get summaryDay(): Date {
    return this.chosenDay ?? startOfDay(this.clock());
  }

  chooseSummaryDay(day: Date): void {
    this.chosenDay = startOfDay(day);
    this.notifyListeners();
  }

  /** Back to today, following the clock: a summary opened again starts from today. */
  followTodayInSummary(): void {
    if (this.chosenDay === undefined) return;
    this.chosenDay = undefined;
    this.notifyListeners();
  }
}

declare module './providers' {
  interface Providers {
    session: Session;
  }
}
