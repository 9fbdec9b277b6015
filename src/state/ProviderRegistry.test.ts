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

  it('notifies listeners until they unsubscribe, bumping the version each time', () => {
    const counter = new Counter();
    const listener = vi.fn();
    const unsubscribe = counter.addListener(listener);
    counter.bump();
    unsubscribe();
    counter.bump();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(counter.version).toBe(2);
  });
});
