import { whenIdle } from '../platform/idle';

let queue: Promise<void> = Promise.resolve();

/**
 * Runs `task` in an idle period of its own once every task queued before it has finished: code
 * fetched ahead comes one piece at a time, each when the phone has nothing else to do, so none
 * competes with what is being drawn or typed. A failed task (the link gone) does not stop the rest.
 */
export function inIdleTurn(task: () => Promise<unknown> | undefined | void): Promise<void> {
  const turn = queue
    .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
    .then(task)
    .then(
      () => undefined,
      () => undefined,
    );
  queue = turn;
  return turn;
}
