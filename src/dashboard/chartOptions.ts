import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type {
  AriaComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { ZurorData } from './model/rows';

export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | TitleComponentOption
  | LegendComponentOption
  | TooltipComponentOption
  | GridComponentOption
  | AriaComponentOption
>;

/** The theme's colours, read when a chart is drawn. */
export interface ChartColours {
  text: string;
  /** Axis lines and split lines. */
  lines: string;
  primary: string;
}

/** The second line of a trend chart (profit beside sales) is always orange. */
export const kAccentColour = '#FF9800';

export interface TrendLine {
  name: string;
  values: readonly number[];
  accent?: boolean;
}

export type ChartSpec =
  | {
      kind: 'trend';
      title: string;
      categories: readonly string[];
      lines: readonly TrendLine[];
      legend: boolean;
      /** A press shows a vertical line with every line's value there. */
      trackball: boolean;
    }
  /** Horizontal bars, the first point at the bottom. */
  | { kind: 'bars'; title: string; points: readonly ZurorData[] }
  /** Vertical columns, the first point at the left. */
  | { kind: 'columns'; title: string; points: readonly ZurorData[] };

const axisCurrency = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'PHP',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Value axes in pesos with two decimals: "₱1,234.50". */
export const axisMoney = (value: number) => axisCurrency.format(value);

function frame(title: string, colours: ChartColours): ChartOption {
  return {
    backgroundColor: 'transparent',
    textStyle: { color: colours.text },
    title: { text: title, left: 'center', textStyle: { color: colours.text, fontSize: 14 } },
    grid: {
      left: 8,
      right: 16,
      top: 40,
      bottom: 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    // A screen reader hears the title and what each series holds.
    aria: { enabled: true, decal: { show: false } },
    animation: false,
  };
}

function valueAxis(colours: ChartColours, across = false) {
  return {
    type: 'value' as const,
    // Peso labels are wide: across a narrow screen only a few fit side by side.
    ...(across && { splitNumber: 3 }),
    axisLabel: { color: colours.text, formatter: axisMoney, hideOverlap: true },
    splitLine: { lineStyle: { color: colours.lines } },
  };
}

/** The space kept between two category labels side by side. */
export const kLabelGap = 8;

/**
 * How many labels of `labelWidth` fit side by side on an axis whose first and last labels are
 * centred `span` apart (never fewer than the two ends).
 */
export function labelsThatFit(span: number, labelWidth: number): number {
  return Math.max(2, Math.floor(span / (labelWidth + kLabelGap)) + 1);
}

/**
 * The indexes of the category labels a trend chart writes: every one when they fit, otherwise as
 * many as fit, spread evenly, the first and the last always among them.
 */
export function shownLabels(count: number, fitting: number): ReadonlySet<number> {
  if (count <= fitting) return new Set(Array.from({ length: count }, (_, index) => index));
  const step = (count - 1) / (fitting - 1);
  return new Set(Array.from({ length: fitting }, (_, index) => Math.round(index * step)));
}

function categoryAxis(
  labels: readonly string[],
  colours: ChartColours,
  shown?: ReadonlySet<number>,
) {
  return {
    type: 'category' as const,
    data: [...labels],
    // Labels of deleted records take two lines.
    axisLabel: {
      color: colours.text,
      lineHeight: 14,
      ...(shown && { interval: (index: number) => shown.has(index) }),
    },
    axisLine: { lineStyle: { color: colours.lines } },
  };
}

function trendOption(
  spec: Extract<ChartSpec, { kind: 'trend' }>,
  colours: ChartColours,
  shown?: ReadonlySet<number>,
) {
  const base = frame(spec.title, colours);
  return {
    ...base,
    grid: { ...(base.grid as GridComponentOption), bottom: spec.legend ? 40 : 8 },
    legend: spec.legend
      ? { show: true, bottom: 0, textStyle: { color: colours.text } }
      : { show: false },
    tooltip: spec.trackball
      ? {
          trigger: 'axis' as const,
          axisPointer: { type: 'line' as const },
          valueFormatter: (value: unknown) => axisMoney(Number(value)),
        }
      : {
          trigger: 'item' as const,
          triggerOn: 'click' as const,
          valueFormatter: (value: unknown) => axisMoney(Number(value)),
        },
    xAxis: categoryAxis(spec.categories, colours, shown),
    yAxis: valueAxis(colours),
    series: spec.lines.map((line): LineSeriesOption => ({
      type: 'line',
      name: line.name,
      data: [...line.values],
      color: line.accent ? kAccentColour : colours.primary,
    })),
  } satisfies ChartOption;
}

function barsOption(spec: Extract<ChartSpec, { kind: 'bars' | 'columns' }>, colours: ChartColours) {
  const labels = spec.points.map((point) => point.label);
  const categories = { ...categoryAxis(labels, colours), axisTick: { show: false } };
  const horizontal = spec.kind === 'bars';
  return {
    ...frame(spec.title, colours),
    legend: { show: false },
    tooltip: { show: false },
    xAxis: horizontal ? valueAxis(colours, true) : categories,
    yAxis: horizontal ? categories : valueAxis(colours),
    series: [
      {
        type: 'bar',
        name: spec.title,
        data: spec.points.map((point) => point.value),
        color: colours.primary,
      },
    ],
  } satisfies ChartOption;
}

/**
 * What ECharts draws for a chart of the dashboard, in the theme's colours; a trend chart writes
 * the category labels `shown` (see `shownLabels`), or those ECharts finds room for.
 */
export function chartOption(
  spec: ChartSpec,
  colours: ChartColours,
  shown?: ReadonlySet<number>,
): ChartOption {
  return spec.kind === 'trend' ? trendOption(spec, colours, shown) : barsOption(spec, colours);
}
