import { useEffect } from 'react';
import { useProvider } from './hooks';
import type { Session } from './session';

/** The session, re-rendering the caller when the user, the range or the summary day changes. */
export function useSession(): Session {
  return useProvider('session');
}

/**
 * The day a summary screen shows (today until one is chosen) and the way to choose another. The
 * choice lasts while the screen is open; the next visit starts from today.
 */
export function useSummaryDay(): [Date, (day: Date) => void] {
  const session = useSession();
  useEffect(() => () => session.followTodayInSummary(), [session]);
  return [session.summaryDay, (day) => session.chooseSummaryDay(day)];
}
