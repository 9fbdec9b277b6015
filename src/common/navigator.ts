import type { ReactElement } from 'react';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** The part of the browser's history the navigator uses; tests pass a fake. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Calls the listener with the new state on every back or forward step. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export interface ScreenEntry {
  readonly key: number;
  readonly name: string;
  readonly element: ReactElement;
  readonly resolve: (result: unknown) => void;
}

export type RouteEvent = { kind: 'push' | 'pop' | 'replace'; name: string };

const kDepthKey = 'vekDepth';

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
  /** While a step of our own is under way, history writes wait for it to land. */
  private traversing = false;
  private queuedDepths: number[] = [];

  constructor(
    private readonly history: HistoryLike,
    root: ReactElement,
  ) {
    super();
    this.entries = [this.entry(root, () => {})];
    if (depthOf(history.state) === undefined) {
      history.replaceState({ [kDepthKey]: -1 });
      history.pushState({ [kDepthKey]: 0 });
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

  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.entry(element, resolve as (r: unknown) => void)];
      this.pushHistory(this.entries.length - 1);
      this.changed('push', element);
    });
  }

  /** Closes the top screen; its `push` resolves with `result`. The root screen is never popped. */
  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    this.removeTop(result);
    this.go(-1);
  }

  /** Puts a screen in place of the top one, which resolves with nothing. */
  replace<T = unknown>(element: ReactElement): Promise<T | undefined> {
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
    const depth = this.entries.length - 1;
    for (const entry of this.entries) entry.resolve(undefined);
    this.entries = [this.entry(element, () => {})];
    if (depth > 0) this.go(-depth);
    this.changed('replace', element);
  }

  /** Leaves the app: steps back past the history entries that belong to it. */
  exit(): void {
    this.go(-(this.entries.length + 1));
  }

  private go(delta: number): void {
    this.traversing = true;
    this.history.go(delta);
  }

  private pushHistory(depth: number): void {
    if (this.traversing) this.queuedDepths.push(depth);
    else this.history.pushState({ [kDepthKey]: depth });
  }

  private entry(element: ReactElement, resolve: (r: unknown) => void): ScreenEntry {
    return { key: this.nextKey++, name: screenName(element), element, resolve };
  }

  private removeTop(result: unknown): void {
    const top = this.entries[this.entries.length - 1]!;
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
    this.changed('pop', this.entries[this.entries.length - 1]!.element);
  }

  private onPopState(state: unknown): void {
    if (this.traversing) {
      // Our own step landed: the stack already matches it.
      this.traversing = false;
      for (const queued of this.queuedDepths.splice(0)) this.pushHistory(queued);
      return;
    }
    const depth = depthOf(state);
    if (depth === undefined) return; // an entry that is not ours
    if (depth < 0) {
      if (this.backAtRootHandler) {
        this.history.pushState({ [kDepthKey]: 0 });
        this.backAtRootHandler();
      } else {
        this.history.go(-1);
      }
      return;
    }
    while (this.entries.length - 1 > depth) this.removeTop(undefined);
  }

  private changed(kind: RouteEvent['kind'], element: ReactElement): void {
    for (const listener of this.routeListeners) listener({ kind, name: screenName(element) });
    this.notifyListeners();
  }
}

/** The real history of the window. */
export function browserHistory(): HistoryLike {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
