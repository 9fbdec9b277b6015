import { originIsEmpty } from './opfsFolder';

// Asked as this module loads, from the page's small early script: the browser answers while the
// main code is still downloading, so start-up does not wait for it afterwards.
const atLoad = typeof navigator !== 'undefined' && navigator.storage ? originIsEmpty() : undefined;
atLoad?.catch(() => undefined);

/** Whether the origin's file system held nothing at all as the page loaded. */
export function originEmptyAtLoad(): Promise<boolean> {
  return atLoad ?? originIsEmpty();
}
