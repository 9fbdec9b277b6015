import { createElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type HistoryLike } from './navigator';

/** A browser history in memory: `go` lands asynchronously and fires popstate, as browsers do. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  private listener: ((state: unknown) => void) | undefined;

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    queueMicrotask(() => {
      this.index = target;
      this.listener?.(this.state);
    });
  }
  back() {
    this.go(-1);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

const screen = (name: string): ReactElement => {
  const Screen = () => null;
  Screen.displayName = name;
  return createElement(Screen);
};
const names = (nav: Navigator) => nav.stack.map((e) => e.name);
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
    void nav.push(screen('B'));
    await settle();
    expect(names(nav)).toEqual(['Main', 'B']);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['Main']);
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
    history.back();
    await settle();
    expect(asked).toBe(2);
  });

  it('replaces the top screen, or the whole stack', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(history, screen('Start'));
    const pushed = nav.push(screen('A'));
    const replaced = nav.replace(screen('B'));
    await expect(pushed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Start', 'B']);
    nav.replaceAll(screen('Main'));
    await expect(replaced).resolves.toBeUndefined();
    await settle();
    expect(names(nav)).toEqual(['Main']);
    expect(history.index).toBe(1);
  });

  it('reports every screen change', () => {
    const nav = new Navigator(new FakeHistory(), screen('Main'));
    const events: string[] = [];
    nav.onRoute((e) => events.push(`${e.kind} ${e.name}`));
    void nav.push(screen('A'));
    nav.pop();
    expect(events).toEqual(['push A', 'pop Main']);
  });
});
