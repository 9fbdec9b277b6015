import type { RouteEvent } from '../platform/AnalyticsService';
import type { HistoryLike } from '../platform/browserHistory';
import { monotonicNow } from '../platform/monotonicClock';
import type { ReactElement } from 'react';
import { ChangeNotifier } from '../state/ChangeNotifier';

export interface ScreenEntry {
  readonly key: number;
  readonly name: string;
  readonly element: ReactElement;
  readonly resolve: (result: unknown) => void;
}

/** What a screen does with the navigator. */
export interface ScreenNavigator {
  push<T = unknown>(element: ReactElement): Promise<T | undefined>;
  pop(result?: unknown): void;
  replace<T = unknown>(element: ReactElement): Promise<T | undefined>;
  popToRoot(): void;
  replaceAll(element: ReactElement): void;
  exit(): void;
  setBackAtRootHandler(handler: (() => void) | undefined): void;
}

const kDepthKey = 'vekDepth';

/** How long after a tap the screen its closing reveals ignores taps: a double tap's second. */
export const kRevealTapGuardMs = 400;

/**
 * Taps meant for a screen that has closed: as on Android, the screen revealed by closing the one
 * above ignores taps for a moment after the tap that closed it, so a quick second tap on "Save"
 * never lands on what lies under it (a list's "+", in the same place).
 */
export class RevealTapGuard {
  private lastTapAt = -Infinity;
  private ignoreUntil = -Infinity;

  constructor(
    private readonly now: () => number = monotonicNow,
    private readonly windowMs = kRevealTapGuardMs,
  ) {}

  /** A tap on a screen; false when it is to be ignored. */
  tap(): boolean {
    const at = this.now();
    if (at < this.ignoreUntil) return false;
    this.lastTapAt = at;
    return true;
  }

  /** A screen was closed and the one below shows again. */
  revealed(): void {
    this.ignoreUntil = this.lastTapAt + this.windowMs;
  }

  /** How long from now taps are still ignored; 0 when they are taken. */
  remainingMs(): number {
    return Math.max(0, this.ignoreUntil - this.now());
  }
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[kDepthKey];
  return typeof depth === 'number' ? depth : undefined;
}

function screenName(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Screen');
}

/**
 * A stack of screens that follows the browser history: each pushed screen is one history entry,
 * so the phone's back button pops the top screen. Below the root sits one extra entry: stepping
 * back onto it is "back at the root", which the root screen may answer (the exit question).
 */
export class Navigator extends ChangeNotifier {
  private entries: ScreenEntry[] = [];
  private nextKey = 0;
  private readonly routeListeners = new Set<(event: RouteEvent) => void>();
  private backAtRootHandler: (() => void) | undefined;
  private backInterceptor: (() => boolean) | undefined;
  /** The depth of the history entry the browser is on, as far as our own steps have landed. */
  private historyDepth = 0;
  /** While a step of our own is under way, history waits for it to land before the next one. */
  private traversing = false;

  constructor(
    private readonly history: HistoryLike,
    root: ReactElement,
    /** Asked by the view for every tap on a screen. */
    readonly tapGuard = new RevealTapGuard(),
  ) {
    super();
    this.entries = [this.entry(root, () => {})];
    if (depthOf(history.state) === undefined) {
      history.replaceState({ [kDepthKey]: -1 });
      this.pushDepth(0);
    } else if (depthOf(history.state)! !== 0) {
      // A reload deep in the stack starts again at the root screen.
      history.replaceState({ [kDepthKey]: 0 });
    }
    history.onPopState((state) => this.onPopState(state));
  }

  get stack(): readonly ScreenEntry[] {
    return this.entries;
  }

  /** Listens to screen changes, for analytics. */
  onRoute(listener: (event: RouteEvent) => void): () => void {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  }

  /** What the back button does on the root screen; without a handler the app is left. */
  setBackAtRootHandler(handler: (() => void) | undefined): void {
    this.backAtRootHandler = handler;
  }

  /**
   * Asked first on every back step; answering true means it used the step itself (closed a
   * dialog or a drawer, say), so the screens stay as they are.
   */
  setBackInterceptor(interceptor: (() => boolean) | undefined): void {
    this.backInterceptor = interceptor;
  }

  /**
   * Opens a screen over the top one. Given `from`, the key of the screen that asks, a screen
   * that is no longer on top opens nothing: a second tap while the first one's screen opens.
   */
  push<T = unknown>(element: ReactElement, from?: number): Promise<T | undefined> {
    if (!this.isTop(from)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.entry(element, resolve as (r: unknown) => void)];
      this.syncHistory();
      this.changed('push', element);
    });
  }

  /** Closes the top screen; its `push` resolves with `result`. The root screen is never popped. */
  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    this.removeTop(result);
    this.syncHistory();
  }

  /** Closes every screen above the root screen, each with nothing. */
  popToRoot(): void {
    if (this.entries.length <= 1) return;
    while (this.entries.length > 1) this.removeTop(undefined);
    this.syncHistory();
  }

  /**
   * The navigator as the screen with this key uses it: it opens screens, and closes itself, only
   * while on top. A save that answers late never closes the screen the user has gone on to.
   */
  forScreen(key: number): ScreenNavigator {
    return {
      push: (element) => this.push(element, key),
      pop: (result) => {
        if (this.isTop(key)) this.pop(result);
      },
      replace: (element) => this.replace(element, key),
      popToRoot: () => this.popToRoot(),
      replaceAll: (element) => this.replaceAll(element),
      exit: () => this.exit(),
      setBackAtRootHandler: (handler) => this.setBackAtRootHandler(handler),
    };
  }

  /** Puts a screen in place of the top one, which resolves with nothing; `from` as for `push`. */
  replace<T = unknown>(element: ReactElement, from?: number): Promise<T | undefined> {
    if (!this.isTop(from)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const top = this.entries[this.entries.length - 1]!;
      top.resolve(undefined);
      this.entries = [
        ...this.entries.slice(0, -1),
        this.entry(element, resolve as (r: unknown) => void),
      ];
      this.changed('replace', element);
    });
  }

  /** Makes `element` the only screen, as after a reset or a first run. */
  replaceAll(element: ReactElement): void {
    for (const entry of this.entries) entry.resolve(undefined);
    this.entries = [this.entry(element, () => {})];
    this.syncHistory();
    this.changed('replace', element);
  }

  /**
   * Leaves the app: steps back past the history entries that belong to it. Not one of our own
   * traversals: when the browser has nothing before the app it stays put and fires nothing, and
   * the navigator must not wait for a landing that never comes.
   */
  exit(): void {
    this.history.go(-(this.entries.length + 1));
  }

  /**
   * Brings the history to one entry per screen. Browsers land a step asynchronously, and several
   * quick pops and pushes (a search closing with what its add screen saved, say) must not race:
   * one step at a time, each decided from where the last one landed.
   */
  private syncHistory(): void {
    if (this.traversing) return;
    const target = this.entries.length - 1;
    if (target < this.historyDepth) {
      this.traversing = true;
      this.history.go(target - this.historyDepth);
      return;
    }
    while (this.historyDepth < target) this.pushDepth(this.historyDepth + 1);
  }

  private pushDepth(depth: number): void {
    this.history.pushState({ [kDepthKey]: depth });
    this.historyDepth = depth;
  }

  /** Whether the screen with the key `from` is on top; a call without a key always is. */
  private isTop(from: number | undefined): boolean {
    return from === undefined || from === this.entries[this.entries.length - 1]!.key;
  }

  private entry(element: ReactElement, resolve: (r: unknown) => void): ScreenEntry {
    return { key: this.nextKey++, name: screenName(element), element, resolve };
  }

  private removeTop(result: unknown): void {
    const top = this.entries[this.entries.length - 1]!;
    this.entries = this.entries.slice(0, -1);
    this.tapGuard.revealed();
    top.resolve(result);
    this.changed('pop', this.entries[this.entries.length - 1]!.element);
  }

  private onPopState(state: unknown): void {
    const depth = depthOf(state);
    if (this.traversing) {
      // Our own step landed; the screens may have changed again meanwhile.
      this.traversing = false;
      this.historyDepth = depth ?? this.historyDepth;
      this.syncHistory();
      return;
    }
    if (depth === undefined) return; // an entry that is not ours
    const top = this.entries.length - 1;
    if (depth < top && this.backInterceptor?.()) {
      // Step forward again: the history stays one entry per screen.
      this.pushDepth(top);
      return;
    }
    if (depth < 0) {
      if (this.backAtRootHandler) {
        this.pushDepth(0);
        this.backAtRootHandler();
      } else {
        this.history.go(-1);
      }
      return;
    }
    this.historyDepth = depth;
    while (this.entries.length - 1 > depth) this.removeTop(undefined);
  }

  private changed(kind: RouteEvent['kind'], element: ReactElement): void {
    for (const listener of this.routeListeners) listener({ kind, name: screenName(element) });
    this.notifyListeners();
  }
}

export type { HistoryLike, RouteEvent };
