// The horizontal bar chart of the return charts: one bar per entry with its value written on it;
// past 10 entries the chart shows the first 11 and pans along its category axis.
import { useMemo } from 'react'
import { dp, dpToPx } from '../a_utils/screen'
import type { ChartData } from '../model/statistics_model'
import { EChartView } from '../tool/echart_view'
import { chartLayout } from './return_chart_series'

/** Design px of a chart with more than 10 entries. */
const DEFAULT_HEIGHT = 300

export function ReturnBarChart({ series, label }: { series: readonly ChartData[]; label: string }) {
  const { height } = chartLayout(series.length)
  const option = useMemo(() => {
    const { endValue } = chartLayout(series.length)
    return {
      animation: false,
      grid: { left: 8, right: 40, top: 4, bottom: 4, containLabel: true },
      xAxis: { type: 'value', splitLine: { show: true, lineStyle: { color: '#E2E4EA' } } },
      yAxis: {
        type: 'category',
        inverse: true,
        data: series.map((e) => e.label),
        splitLine: { show: false },
        axisTick: { show: false },
        axisLabel: { color: '#666F83', fontSize: dpToPx(11) },
      },
      dataZoom: [
        { type: 'inside', yAxisIndex: 0, startValue: 0, endValue, zoomLock: true, moveOnMouseWheel: true },
      ],
      series: [
        {
          type: 'bar',
          data: series.map((e) => e.count),
          barMaxWidth: dpToPx(14),
          itemStyle: { color: '#24A05C', borderRadius: [0, 3, 3, 0] },
          label: { show: true, position: 'right', color: '#262C3A', fontSize: dpToPx(11) },
        },
      ],
    }
  }, [series])
  return (
    <EChartView
      option={option}
      label={label}
      data={{ bars: series.length }}
      style={{ width: '100%', height: dp(height ?? DEFAULT_HEIGHT) }}
    />
  )
}
