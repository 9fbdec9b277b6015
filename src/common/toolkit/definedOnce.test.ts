/*
 * Checks, with mocked loaders, that definedOnce shares one pending fetch, returns undefined once
 * the element is defined, and starts over after a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { definedOnce } from './definedOnce';

describe('definedOnce', () => {
  it('fetches once, then has nothing to wait for, so a drawing never suspends again', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(() => Promise.resolve({ defineCustomElement }));
    const define = definedOnce(load);
    const first = define();
    // Both calls must return the very same promise, since React's use expects a stable one between
    // drawings.
    expect(define()).toBe(first);
    await first;
    expect(define()).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next call', async () => {
    const defineCustomElement = vi.fn();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement });
    const define = definedOnce(load);
    await expect(define()).rejects.toThrow('offline');
    await define();
    // The count is one because the rejected fetch delivered no module to define.
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
    expect(define()).toBeUndefined();
  });
});
