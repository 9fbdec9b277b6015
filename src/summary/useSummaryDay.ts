import { startOfDay } from 'date-fns';
import { useState } from 'react';

/**
 * The day the summary shows and the way to choose another: today (following the clock) until one
 * is chosen.
 */
export function useSummaryDay(): [Date, (day: Date) => void] {
  const [chosen, setChosen] = useState<Date>();
  return [chosen ?? startOfDay(new Date()), setChosen];
}
