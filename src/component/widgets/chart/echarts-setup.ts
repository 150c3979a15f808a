// Only the parts of the charting library the screens draw with, so the chunk carries nothing else.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, MarkPointComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([LineChart, BarChart, PieChart, GridComponent, MarkPointComponent, CanvasRenderer]);

export { echarts };
