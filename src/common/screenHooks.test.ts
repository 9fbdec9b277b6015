import { describe, expect, it } from 'vitest';
import { NotAnsweringError } from '../storage/lateAnswers';
import { runScreenAction } from './screenHooks';

/** What a screen heard, in order. */
function recordingUi() {
  const heard: string[] = [];
  return {
    heard,
    ui: {
      setBusy: (busy: boolean) => heard.push(busy ? 'busy' : 'free'),
      failed: (error: unknown) => heard.push(`failed: ${(error as Error).message}`),
      savedAfterAll: () => heard.push('saved after all'),
    },
  };
}

describe('runScreenAction', () => {
  it.each([
    {
      what: 'a save that works',
      action: async () => {},
      heard: ['busy', 'free'],
      staysBusy: false,
    },
    {
      what: 'a save that fails',
      action: () => Promise.reject(new Error('disk full')),
      heard: ['busy', 'failed: disk full', 'free'],
      staysBusy: false,
    },
    {
      what: 'a save the paused database stored after all',
      // The failure is reported first; once the promise gives true the late save is announced, and
      // "free" is never heard.
      action: () => Promise.reject(new NotAnsweringError('not answering', Promise.resolve(true))),
      heard: ['busy', 'failed: not answering', 'saved after all', 'busy'],
      staysBusy: true,
    },
    {
      what: 'a request the database answered late without storing',
      action: () => Promise.reject(new NotAnsweringError('not answering', Promise.resolve(false))),
      heard: ['busy', 'failed: not answering', 'free'],
      staysBusy: false,
    },
  ])('$what: $heard', async ({ action, heard: expected, staysBusy }) => {
    const { heard, ui } = recordingUi();
    expect(await runScreenAction(action, ui)).toBe(staysBusy);
    expect(heard).toEqual(expected);
  });

  it('keeps the screen busy while a save past its bound is still out', async () => {
    const { heard, ui } = recordingUi();
    // The promise constructor runs its callback at once, so `answer` is set before it is called
    // below.
    let answer!: (wrote: boolean) => void;
    const wrote = new Promise<boolean>((resolve) => (answer = resolve));
    const running = runScreenAction(
      () => Promise.reject(new NotAnsweringError('not answering', wrote)),
      ui,
    );
    // A zero timeout lets pending promise callbacks run first, so a "free" that did not wait for
    // `wrote` would already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['busy', 'failed: not answering']);
    answer(true);
    await running;
    expect(heard.at(-1)).toBe('busy');
  });
});
