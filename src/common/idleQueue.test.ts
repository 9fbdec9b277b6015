/*
 * Checks that queued tasks run one after another, each in an idle period of its own, and that a
 * rejected task does not hold up the next. The idle scheduler is replaced by an array of
 * callbacks, so a test starts an idle period by shifting one out and calling it. The queue itself
 * is module state shared by both tests, so each has to leave it drained.
 */
import { describe, expect, it, vi } from 'vitest';

const idlePeriods: (() => void)[] = [];
vi.mock('../platform/idle', () => ({ whenIdle: (task: () => void) => idlePeriods.push(task) }));
const { inIdleTurn } = await import('./idleQueue');

/** Lets every settled promise's callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('inIdleTurn', () => {
  it('runs one task per idle period, the next only once the last has finished', async () => {
    const log: string[] = [];
    let finishFirst!: () => void;
    void inIdleTurn(() => {
      log.push('first');
      return new Promise<void>((resolve) => (finishFirst = resolve));
    });
    void inIdleTurn(() => void log.push('second'));
    // The idle period is asked for in a promise callback, so `idlePeriods` stays empty until this
    // wait.
    await settle();
    expect(log).toEqual([]);

    idlePeriods.shift()!();
    await settle();
    expect(log).toEqual(['first']);
    // Idle again, but the first fetch is still under way: nothing is asked for meanwhile.
    expect(idlePeriods).toHaveLength(0);
    finishFirst();
    await settle();
    expect(log).toEqual(['first']);
    idlePeriods.shift()!();
    await settle();
    expect(log).toEqual(['first', 'second']);
  });

  it('goes on after a task that failed', async () => {
    const log: string[] = [];
    const failed = inIdleTurn(() => Promise.reject(new Error('offline')));
    void inIdleTurn(() => void log.push('after'));
    await settle();
    idlePeriods.shift()!();
    // The rejection does not reach the caller: the turn resolves with nothing either way.
    await expect(failed).resolves.toBeUndefined();
    idlePeriods.shift()!();
    await settle();
    expect(log).toEqual(['after']);
  });
});
