// The chart library with only what the basket charts draw: pie and bar series, the grid, the
// tooltip, panning along an axis and the canvas renderer. Loaded on demand by `EChartView`.
import * as echarts from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([PieChart, BarChart, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer])

export { echarts }
export type { EChartsCoreOption } from 'echarts/core'
