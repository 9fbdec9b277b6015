import { useState } from 'react';
import type { DateTimeRange } from './dateRange';
import { useServices } from '../state/hooks';
import type { Session } from '../state/session';
import { useSession } from '../state/useSession';
import { reportFailure } from './screenHooks';

export interface BusyScreen {
  setBusy(busy: boolean): void;
  onFailure(error: unknown): void;
}

/**
 * A range chosen on a screen with a ranking: the lists, the ranking and the dashboard, in order,
 * under the busy overlay, which goes whatever happens. A failing step stops the rest, is
 * reported, and leaves its list as it was.
 */
export async function changeRankedRange(
  range: DateTimeRange,
  session: Pick<Session, 'chooseRange'>,
  rank: (range: DateTimeRange) => Promise<void>,
  { setBusy, onFailure }: BusyScreen,
): Promise<void> {
  setBusy(true);
  try {
    await session.chooseRange(range, rank);
  } catch (error) {
    onFailure(error);
  } finally {
    setBusy(false);
  }
}

/**
 * `changeRankedRange` for a screen: `changeRange` goes to `DateRangeText`'s `apply`, `busy` to
 * the screen's overlay, and a failure is said on red.
 */
export function useRankedRangeChange(rank: (range: DateTimeRange) => Promise<void>) {
  const session = useSession();
  const { crashReporter } = useServices();
  const [busy, setBusy] = useState(false);
  const changeRange = (range: DateTimeRange) =>
    changeRankedRange(range, session, rank, {
      setBusy,
      onFailure: (error) => reportFailure(crashReporter, error),
    });
  return { busy, changeRange };
}
