type ChartLibrary = typeof import('./echartsCore');

let loading: Promise<ChartLibrary> | undefined;

/** Starts the chart library's download once; a failed download is tried again next time. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  loading ??= import('./echartsCore').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
