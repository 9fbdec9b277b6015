// The only module that pulls ECharts in, loaded on its own when the dashboard opens: only the
// charts and components the dashboard draws.
import { BarChart, LineChart } from 'echarts/charts';
import {
  AriaComponent,
  AxisPointerComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { init, use as registerParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

registerParts([
  LineChart,
  BarChart,
  TitleComponent,
  LegendComponent,
  TooltipComponent,
  GridComponent,
  AxisPointerComponent,
  AriaComponent,
  SVGRenderer,
]);

export { init };
