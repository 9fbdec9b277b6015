/*
 * Draws one ECharts chart into a div in two steps joined by the chart state. A mount effect loads
 * the library and creates the instance; a second effect applies the options once that instance
 * exists, and again when the spec or the colours change. A failure while loading or creating
 * replaces the canvas with an alert.
 */
import { useEffect, useRef, useState } from 'react';
import type { EChartsType } from 'echarts/core';
import { errorText } from '../common/errorText';
import { loadChartLibrary } from './chartLibrary';
import { chartOption, type ChartSpec } from './chartOptions';
import { useChartColours } from './useChartColours';

/** One chart, drawn once the chart library has arrived, redrawn when the theme changes. */
export function DashboardChart({ spec, height }: { spec: ChartSpec; height?: number }) {
  const container = useRef<HTMLDivElement>(null);
  const colours = useChartColours();
  const [chart, setChart] = useState<EChartsType>();
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    let live = true;
    let instance: EChartsType | undefined;
    const resizes = new ResizeObserver(() => instance?.resize());
    loadChartLibrary()
      .then(({ init }) => {
        // The library can arrive after the component has unmounted and its cleanup has run; an
        // instance created then would never be disposed.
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
    // With notMerge the old option is dropped, so lines or axes of an earlier spec do not linger.
    chart?.setOption(chartOption(spec, colours), { notMerge: true });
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
