/*
 * Exercises lazy creation, deferred factories and change notification with a minimal notifier in
 * place of real state objects. Mock factories and loaders count their calls, so the cases can tell
 * one shared creation or fetch from repeated ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { ProviderRegistry } from './ProviderRegistry';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

describe('ProviderRegistry and ChangeNotifier', () => {
  it('creates a state object lazily, once', () => {
    const factory = vi.fn(() => new Counter());
    const registry = new ProviderRegistry<{ counter: Counter }>({ counter: factory });
    expect(factory).not.toHaveBeenCalled();
    expect(registry.get('counter')).toBe(registry.get('counter'));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('has the later state objects only once their code has come, fetched once', async () => {
    const later = vi.fn(async () => ({ later: () => new Counter() }));
    const registry = new ProviderRegistry<{ first: Counter; later: Counter }>(
      { first: () => new Counter() },
      later,
    );
    expect(registry.has('first')).toBe(true);
    expect(registry.has('later')).toBe(false);
    expect(() => registry.get('later')).toThrow('"later" is not loaded yet');
    // Both calls start before the fetch settles, so the second finds the pending promise in
    // `loading` and waits on it instead of calling `later` again.
    const [first, second] = await Promise.all([
      registry.whenLoaded('later'),
      registry.whenLoaded('later'),
    ]);
    expect(first).toBe(second);
    expect(registry.get('later')).toBe(first);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('fetches the later code again after a failed fetch', async () => {
    const later = vi
      .fn<() => Promise<{ later: () => Counter }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ later: () => new Counter() });
    const registry = new ProviderRegistry<{ later: Counter }>({}, later);
    // The rejection handler clears `loading` before it rethrows, so once this await returns the
    // next `whenLoaded` starts a second fetch; a kept rejected promise would fail every later
    // call.
    await expect(registry.load()).rejects.toThrow('offline');
    expect(registry.has('later')).toBe(false);
    await expect(registry.whenLoaded('later')).resolves.toBeInstanceOf(Counter);
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('notifies listeners until they unsubscribe, bumping the version each time', () => {
    const counter = new Counter();
    const listener = vi.fn();
    const unsubscribe = counter.addListener(listener);
    counter.bump();
    unsubscribe();
    counter.bump();
    expect(listener).toHaveBeenCalledTimes(1);
    // The version counts notifications, not deliveries: the second bump raises it to 2 although no
    // listener is left.
    expect(counter.version).toBe(2);
  });
});
