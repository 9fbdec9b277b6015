import { format, isAfter, startOfDay } from 'date-fns';
import { numberFormat, phpCurrency } from '../common/formats';
import { compareNames } from '../common/ordering';
import type { DayBounds } from '../common/pickerBounds';
import type { DaySalesGroup, DayTotals } from './queries';

/** The name of a payment method or product type that is gone or has none. */
export const kUnknownName = 'N/A';

export interface CountAndAmount {
  zuror: number;
  amount: number;
}

export interface NamedTotals {
  name: string;
  zuror: number;
  amount: number;
  profit: number;
}

/** The close of one local day. Missing amounts count as zero. */
export interface DaySummary {
  zuror: number;
  amount: number;
  profit: number;
  byPaymentMethod: NamedTotals[];
  byProductType: NamedTotals[];
  /** The day's sales still unclaimed whose payment method is still stored. */
  unclaimed: CountAndAmount;
  unclaimedAllDays: number;
  purchases: { count: number; amount: number; credits: number };
}

/** Named totals by name, the unknown name last. */
function byNameUnknownLast(totals: Map<string, NamedTotals>): NamedTotals[] {
  return [...totals.values()].sort((a, b) =>
    a.name === kUnknownName ? 1 : b.name === kUnknownName ? -1 : compareNames(a.name, b.name),
  );
}

function addTo(totals: Map<string, NamedTotals>, name: string, group: DaySalesGroup): void {
  const named = totals.get(name) ?? { name, zuror: 0, amount: 0, profit: 0 };
  named.zuror += group.zuror;
  named.amount += group.amount ?? 0;
  named.profit += group.profit ?? 0;
  totals.set(name, named);
}

export function daySummary(groups: readonly DaySalesGroup[], totals: DayTotals): DaySummary {
  const methods = new Map<string, NamedTotals>();
  const types = new Map<string, NamedTotals>();
  const summary: DaySummary = {
    zuror: 0,
    amount: 0,
    profit: 0,
    byPaymentMethod: [],
    byProductType: [],
    unclaimed: { zuror: 0, amount: 0 },
    unclaimedAllDays: totals.unclaimedAmount ?? 0,
    purchases: {
      count: totals.purchases,
      amount: totals.purchaseAmount ?? 0,
      credits: totals.purchaseCredits ?? 0,
    },
  };
  for (const group of groups) {
    summary.zuror += group.zuror;
    summary.amount += group.amount ?? 0;
    summary.profit += group.profit ?? 0;
    addTo(methods, (!group.methodGone && group.paymentMethod) || kUnknownName, group);
    addTo(types, group.productType || kUnknownName, group);
    if (group.unclaimed && !group.methodGone) {
      summary.unclaimed.zuror += group.zuror;
      summary.unclaimed.amount += group.amount ?? 0;
    }
  }
  summary.byPaymentMethod = byNameUnknownLast(methods);
  summary.byProductType = byNameUnknownLast(types);
  return summary;
}

/** One line of the summary: what it is, and its figures, each kept whole. */
export interface SummaryRow {
  label: string;
  figures: string[];
}

export interface SummarySection {
  title: string;
  rows: SummaryRow[];
}

const money = (value: number) => phpCurrency.format(value);
const zurorCount = (count: number) => `${numberFormat.format(count)} zuror`;

/** What the screen, the print and the sent text show, in order; empty lists are left out. */
export function summarySections(summary: DaySummary): SummarySection[] {
  const sections: SummarySection[] = [
    {
      title: 'Zuror',
      rows: [
        { label: 'Zuror', figures: [numberFormat.format(summary.zuror)] },
        { label: 'Amount', figures: [money(summary.amount)] },
        { label: 'Profit', figures: [money(summary.profit)] },
      ],
    },
    {
      title: 'By payment method',
      rows: summary.byPaymentMethod.map(({ name, zuror, amount }) => ({
        label: name,
        figures: [zurorCount(zuror), money(amount)],
      })),
    },
    {
      title: 'Unclaimed',
      rows: [
        {
          label: 'This day',
          figures: [zurorCount(summary.unclaimed.zuror), money(summary.unclaimed.amount)],
        },
        { label: 'All days', figures: [money(summary.unclaimedAllDays)] },
      ],
    },
    {
      title: 'By product type',
      rows: summary.byProductType.map(({ name, amount, profit }) => ({
        label: name,
        figures: [money(amount), `profit ${money(profit)}`],
      })),
    },
    {
      title: 'LC purchases',
      rows: [
        { label: 'Purchases', figures: [numberFormat.format(summary.purchases.count)] },
        { label: 'Amount', figures: [money(summary.purchases.amount)] },
        { label: 'Credits', figures: [money(summary.purchases.credits)] },
      ],
    },
  ];
  return sections.filter((section) => section.rows.length > 0);
}

/** "Summary of Sun, Jan 03, 2027". */
export function summaryHeading(day: Date): string {
  return `Summary of ${format(day, 'EEE, MMM dd, yyyy')}`;
}

/** The app's name stands in for a shop whose user has no name. */
export function shopName(userName: string | null | undefined): string {
  return userName?.trim() || 'VEK Zuror Vazizazodu';
}

/**
 * The text sent to a messaging app: the shop and the day on top, then one line per figure under
 * each section's title, a blank line between sections.
 */
export function summaryText(shop: string, day: Date, sections: readonly SummarySection[]): string {
  const blocks = [
    `${shop}\n${summaryHeading(day)}`,
    ...sections.map(({ title, rows }) =>
      [
        title.toUpperCase(),
        ...rows.map(({ label, figures }) => `${label}: ${figures.join(', ')}`),
      ].join('\n'),
    ),
  ];
  return blocks.join('\n\n');
}

/**
 * The days the picker offers: from the first sale's day to today; only today without a sale
 * (or when the first one is dated later).
 */
export function summaryDayBounds(firstSaleAt: number | null, now: Date): DayBounds {
  const today = startOfDay(now);
  const first = firstSaleAt === null ? today : startOfDay(firstSaleAt);
  return { firstDate: isAfter(first, today) ? today : first, lastDate: today };
}
