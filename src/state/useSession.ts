import { useProvider } from './hooks';
import type { Session } from './session';

/** The session, re-rendering the caller when the user, the range or the summary day changes. */
export function useSession(): Session {
  return useProvider('session');
}

/**
 * The day a summary screen shows (today until one is chosen) and the way to choose another.
 * @public for the end-of-day summary screen
 */
export function useSummaryDay(): { summaryDay: Date; chooseSummaryDay: (day: Date) => void } {
  const session = useSession();
  return {
    summaryDay: session.summaryDay,
    chooseSummaryDay: (day) => session.chooseSummaryDay(day),
  };
}
