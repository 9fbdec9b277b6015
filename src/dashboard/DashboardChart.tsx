import { useEffect, useRef, useState } from 'react';
import type { EChartsType } from 'echarts/core';
import { errorText } from '../common/errorText';
import { widestTextWidth } from '../common/browser/dom';
import { loadChartLibrary } from './chartLibrary';
import {
  chartOption,
  labelsThatFit,
  shownLabels,
  type ChartColours,
  type ChartSpec,
} from './chartOptions';
import { useChartColours } from './useChartColours';

/** The widest of the texts in the chart library's default label type (12 px sans-serif). */
function widestLabel(labels: readonly string[]): number {
  return widestTextWidth(labels, '12px sans-serif');
}

/**
 * Draws the chart; a trend chart is drawn once more with the category labels that fit the room
 * it was given, which is known only once it is laid out.
 */
function draw(chart: EChartsType, spec: ChartSpec, colours: ChartColours) {
  chart.setOption(chartOption(spec, colours), { notMerge: true });
  if (spec.kind !== 'trend' || spec.categories.length < 3) return;
  const count = spec.categories.length;
  const [first, last] = [0, count - 1].map((index) =>
    Number(chart.convertToPixel({ xAxisIndex: 0 }, index)),
  );
  const span = Math.abs(last! - first!);
  if (!Number.isFinite(span)) return;
  const fitting = labelsThatFit(span, widestLabel(spec.categories));
  chart.setOption(chartOption(spec, colours, shownLabels(count, fitting)), { notMerge: true });
}

/** One chart, drawn once the chart library has arrived, redrawn when the theme changes. */
export function DashboardChart({ spec, height }: { spec: ChartSpec; height?: number }) {
  const container = useRef<HTMLDivElement>(null);
  const colours = useChartColours();
  const [chart, setChart] = useState<EChartsType>();
  const [failure, setFailure] = useState<string>();
  // A resize draws again with the labels that fit the new width.
  const redraw = useRef<() => void>(undefined);

  useEffect(() => {
    let live = true;
    let instance: EChartsType | undefined;
    const resizes = new ResizeObserver(() => {
      instance?.resize();
      redraw.current?.();
    });
    loadChartLibrary()
      .then(({ init }) => {
        if (!live || !container.current) return;
        instance = init(container.current, null, { renderer: 'svg' });
        resizes.observe(container.current);
        setChart(instance);
      })
      .catch((error: unknown) => {
        if (live) setFailure(errorText(error));
      });
    return () => {
      live = false;
      resizes.disconnect();
      instance?.dispose();
    };
  }, []);

  useEffect(() => {
    if (!chart) return;
    redraw.current = () => draw(chart, spec, colours);
    redraw.current();
  }, [chart, spec, colours]);

  return (
    <div className="vek-dashboard-chart" style={height === undefined ? undefined : { height }}>
      {failure === undefined ? (
        <div ref={container} className="vek-dashboard-chart-canvas" />
      ) : (
        <p role="alert">The chart could not be drawn: {failure}</p>
      )}
    </div>
  );
}
