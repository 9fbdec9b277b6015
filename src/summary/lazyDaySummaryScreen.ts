// The day summary, fetched when first opened: the screens that lead to it draw without it.
import { lazyScreen } from '../common/lazyScreen';

export const DaySummaryScreen = lazyScreen(() => import('./DaySummaryScreen'), 'DaySummaryScreen');

/** The entry that opens it, in the sales screen's menu and the drawer. */
export const kDaySummaryEntry = "Today's Summary";
