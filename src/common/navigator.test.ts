/*
 * Drives the navigator against an in-memory browser history and checks that its stack of screens,
 * the history entries and the promises given out for opened screens agree. A test changes screens
 * through the navigator or steps back through the fake, waits for a promise or for `settle`
 * because history steps land late, then reads the stack by screen name. The last group shares one
 * hand-set clock between a tap guard and the navigator it is passed to.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, RevealTapGuard, type HistoryLike } from './navigator';

/**
 * A browser history in memory, opened on the app's page: `go` lands asynchronously and fires
 * popstate, as browsers do.
 */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  private listener: ((state: unknown) => void) | undefined;

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // A push drops the entries ahead of the current one, as a browser does: three entries with
    // `index` 0 become two.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    const target = this.index + delta;
    // Browsers ignore a step outside the history and fire nothing.
    if (target < 0 || target >= this.entries.length) return;
    // The target is fixed at the call, not on landing. Two `go(-1)` calls made together at index 3
    // both land on 2, and a push made before the landing is stepped back over as well.
    queueMicrotask(() => {
      this.index = target;
      this.listener?.(this.state);
    });
  }
  back() {
    this.go(-1);
  }
  /**
   * Holds a single listener: a second subscription replaces the first, and either unsubscribe
   * function clears whichever is current.
   */
  onPopState(listener: (state: unknown) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

/**
 * Each call makes a new component type, so two screens of one name are still different components;
 * the stack reports `displayName`.
 */
const screen = (name: string): ReactElement => {
  const Screen = () => null;
  Screen.displayName = name;
  return createElement(Screen);
};
const names = (nav: Navigator) => nav.stack.map((e) => e.name);
/**
 * A timer fires after the queued microtasks, so history steps, and further steps they set off,
 * have landed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Navigator', () => {
  it('resolves a pushed screen with the result it pops with', async () => {
    const nav = new Navigator(new FakeHistory(), screen('Main'));
    const result = nav.push<string>(screen('Edit'));
    expect(names(nav)).toEqual(['Main', 'Edit']);
    nav.pop('saved row');
    await expect(result).resolves.toBe('saved row');
    expect(names(nav)).toEqual(['Main']);
  });

  it('pops the top screen with nothing on the back button', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(history, screen('Main'));
    const first = nav.push(screen('A'));
    const second = nav.push(screen('B'));
    history.back();
    await expect(second).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Main', 'A']);
    history.back();
    await expect(first).resolves.toBeUndefined();
  });

  it('keeps history in step when a push follows a pop at once', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(history, screen('Main'));
    void nav.push(screen('A'));
    nav.pop();
    // Nothing is awaited between the pop and this push, so a step back for A cannot have landed
    // when B opens.
    void nav.push(screen('B'));
    await settle();
    expect(names(nav)).toEqual(['Main', 'B']);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['Main']);
  });

  it('keeps history in step when two screens close at once and another opens', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(history, screen('List'));
    const search = nav.push(screen('Search'));
    void nav.push(screen('Add'));
    nav.pop('new product'); // the add screen closes with what it saved...
    // Awaiting the argument lets microtasks run between the two pops, so the second does not come
    // in the same turn as the first.
    nav.pop(await Promise.resolve('new product')); // ...and the search with it
    await expect(search).resolves.toBe('new product');
    void nav.push(screen('Edit'));
    await settle();
    expect(names(nav)).toEqual(['List', 'Edit']);
    // The depth counts the screens above the root, so Edit over List is 1; a 2 would mean an entry
    // left behind by a closed screen.
    expect(history.state).toEqual({ vekDepth: 1 });
    history.back();
    await settle();
    expect(names(nav)).toEqual(['List']);
  });

  it('asks the root handler on back at the root and stays', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(history, screen('Main'));
    let asked = 0;
    nav.setBackAtRootHandler(() => asked++);
    history.back();
    await settle();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['Main']);
    // This only reaches the handler if the first back left an entry below the root again: at index
    // 0 the fake ignores the step and fires nothing.
    history.back();
    await settle();
    expect(asked).toBe(2);
  });

  it('replaces the top screen, or the whole stack', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(history, screen('Start'));
    const pushed = nav.push(screen('A'));
    // The replacement gets a promise of its own, while A's resolves with nothing, so whoever
    // awaits A is not left hanging.
    const replaced = nav.replace(screen('B'));
    await expect(pushed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Start', 'B']);
    nav.replaceAll(screen('Main'));
    await expect(replaced).resolves.toBeUndefined();
    await settle();
    expect(names(nav)).toEqual(['Main']);
    // The root sits at index 1, with one entry kept beneath it for a back at the root to land on.
    expect(history.index).toBe(1);
  });

  it('reports every screen change', () => {
    const nav = new Navigator(new FakeHistory(), screen('Main'));
    const events: string[] = [];
    nav.onRoute((e) => events.push(`${e.kind} ${e.name}`));
    void nav.push(screen('A'));
    nav.pop();
    // Read without waiting, since route events fire during the call. A pop names the screen it
    // reveals, not the one it closes.
    expect(events).toEqual(['push A', 'pop Main']);
  });

  it('leaves the screens alone while the back interceptor takes the step', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(history, screen('Main'));
    let rootAsked = 0;
    nav.setBackAtRootHandler(() => rootAsked++);
    let overlayOpen = true;
    // True means the step was used up. The overlay closes in the same call, so the next back goes
    // through to the screens.
    nav.setBackInterceptor(() => {
      const took = overlayOpen;
      overlayOpen = false;
      return took;
    });
    const pushed = nav.push(screen('A'));
    history.back(); // closes the overlay only
    await settle();
    expect(names(nav)).toEqual(['Main', 'A']);
    history.back(); // now pops A
    await expect(pushed).resolves.toBeUndefined();

    overlayOpen = true;
    history.back(); // at the root: the overlay again goes first
    await settle();
    expect(rootAsked).toBe(0);
    history.back();
    await settle();
    expect(rootAsked).toBe(1);
    // One history entry per screen all along: a push and a back still pair up.
    void nav.push(screen('B'));
    history.back();
    await settle();
    expect(names(nav)).toEqual(['Main']);
  });

  it('keeps working after an exit the browser could not make', async () => {
    const history = new FakeHistory(); // nothing before the app's own entries
    const nav = new Navigator(history, screen('Main'));
    // No popstate follows a step that leads nowhere, so the navigator must not go on waiting for
    // one before it handles the next push.
    nav.exit();
    await settle();
    void nav.push(screen('A'));
    expect(history.state).toEqual({ vekDepth: 1 });
    history.back();
    await settle();
    expect(names(nav)).toEqual(['Main']);
  });

  it('opens a screen only from the top screen: a second quick tap opens nothing more', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(history, screen('Main'));
    // A handle is tied to one stack entry by its key, and acts only while that entry is on top.
    const main = nav.forScreen(nav.stack[0]!.key);
    void main.push(screen('Zuror'));
    // The refused push resolves at once with nothing, so the caller's await ends as if the screen
    // had been closed without a result.
    await expect(main.push(screen('Zuror'))).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Main', 'Zuror']);
    const zuror = nav.forScreen(nav.stack[1]!.key);
    void zuror.push(screen('Edit'));
    expect(names(nav)).toEqual(['Main', 'Zuror', 'Edit']);
    nav.pop();
    nav.pop();
    await settle();
    // The handle is not used up by the refusal: with Main on top again it opens screens as before.
    void main.push(screen('Customers'));
    expect(names(nav)).toEqual(['Main', 'Customers']);
  });

  it('lets a screen close only itself: a late save leaves the screen opened over it', async () => {
    const nav = new Navigator(new FakeHistory(), screen('Main'));
    const formClosed = nav.push(screen('Form'));
    const form = nav.forScreen(nav.stack[1]!.key);
    void form.push(screen('Search'));
    // Ignored, not kept for later: once Search is gone, the form's promise still waits and
    // resolves with the second result, "saved".
    form.pop('saved late');
    expect(names(nav)).toEqual(['Main', 'Form', 'Search']);
    nav.pop();
    await settle();
    form.pop('saved');
    await expect(formClosed).resolves.toBe('saved');
    expect(names(nav)).toEqual(['Main']);
  });

  it('goes back to the root screen from any depth, in step with history', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(history, screen('Main'));
    const first = nav.push(screen('A'));
    void nav.push(screen('B'));
    // A is covered by B here, yet its promise must resolve too, with nothing.
    nav.popToRoot();
    await expect(first).resolves.toBeUndefined();
    await settle();
    expect(names(nav)).toEqual(['Main']);
    expect(history.state).toEqual({ vekDepth: 0 });
    void nav.push(screen('C'));
    history.back();
    await settle();
    expect(names(nav)).toEqual(['Main']);
  });
});

describe('the tap guard of a revealed screen', () => {
  const setUp = () => {
    let now = 1000;
    // The guard reads a clock that moves only when a test calls `at`, with a window of 400 ms.
    const guard = new RevealTapGuard(() => now, 400);
    const nav = new Navigator(new FakeHistory(), screen('Suppliers'), guard);
    return { nav, guard, at: (ms: number) => (now = ms) };
  };

  // The window runs from the last tap, not from the moment the screen is revealed: 1000 + 400
  // makes 1400 the first time taken, where counting from the reveal at 1050 would refuse taps
  // until 1450.
  it.each([
    { second: 1100, taken: false },
    { second: 1399, taken: false },
    { second: 1400, taken: true },
  ])(
    'after "Save" at 1000 closes its screen, a tap at $second is taken: $taken',
    async ({ second, taken }) => {
      const { nav, guard, at } = setUp();
      void nav.push(screen('Add Supplier'));
      expect(guard.tap()).toBe(true);
      at(1050);
      nav.pop({ id: 'new' });
      at(second);
      expect(guard.tap()).toBe(taken);
    },
  );

  it('takes every tap on the top screen, and on one revealed long after the last tap', () => {
    const { nav, guard, at } = setUp();
    void nav.push(screen('Add Supplier'));
    expect(guard.tap()).toBe(true);
    at(1100);
    // Only 100 ms after the previous tap, but no screen was revealed in between, so the window
    // does not apply.
    expect(guard.tap()).toBe(true);
    at(3000);
    nav.pop();
    at(3010);
    // The reveal is 10 ms old, but the last tap was at 1100, 1910 ms ago, well past the window.
    expect(guard.tap()).toBe(true);
  });
});
