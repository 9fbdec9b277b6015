import { originIsEmpty } from './opfsFolder';

// Asked as this module loads, from the page's small early script: the browser answers while the
// main code is still downloading, so start-up does not wait for it afterwards.
let early: Promise<boolean> | undefined =
  typeof navigator !== 'undefined' && navigator.storage ? originIsEmpty() : undefined;
early?.catch(() => undefined);

/**
 * Whether the origin's file system holds nothing at all: the answer asked for at load the first
 * time, a fresh one after (a start-up tried again).
 */
export function originWasEmpty(): Promise<boolean> {
  const answer = early ?? originIsEmpty();
  early = undefined;
  return answer;
}
