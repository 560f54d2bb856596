import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the chart kinds and parts the device pages draw: this module is loaded when a chart first
// mounts, so none of it weighs on the app's start.
use([LineChart, BarChart, GridComponent, TooltipComponent, DataZoomInsideComponent, SVGRenderer]);

export { init };
