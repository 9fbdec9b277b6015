import { browserTextShare } from '../platform/share';
import { useScreenAction } from './screenHooks';

/**
 * "Send": opens the share sheet with a text, one sheet at a time. Nothing where the browser has
 * no share sheet, so the screen offers no such button.
 */
export function useShareText(): ((text: string) => void) | undefined {
  const run = useScreenAction();
  if (!browserTextShare.isAvailable) return undefined;
  return (text) => void run(() => browserTextShare.share(text));
}
