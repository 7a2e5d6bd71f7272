// A doughnut of the categories, drawn by the lazily loaded chart library.
import { useMemo } from 'react'
import { dpToPx } from '../a_utils/screen'
import { EChartView } from '../tool/echart_view'
import type { ChartData } from './statistic_texts'

export interface DoughnutChartProps {
  slices: readonly ChartData[]
  label: string
  className?: string
  /** Inner radius in percent of the outer one. */
  inner: number
  /** Labels outside the ring: the name and, below, the share. */
  outerLabels?: boolean
}

export function DoughnutChart({ slices, label, className, inner, outerLabels = false }: DoughnutChartProps) {
  // A ring holds shares of a whole: a category at or below 0 has none (its list row keeps its amount).
  const drawn = useMemo(() => slices.filter((s) => s.value > 0), [slices])
  const option = useMemo(
    () => ({
      animation: false,
      tooltip: { trigger: 'item', triggerOn: 'click', formatter: '{b}: {c}' },
      series: [
        {
          type: 'pie',
          radius: [`${inner}%`, outerLabels ? '70%' : '100%'],
          label: outerLabels
            ? {
                show: true,
                formatter: (p: { dataIndex: number }) =>
                  `${drawn[p.dataIndex]?.name}\n${drawn[p.dataIndex]?.percentText}`,
                fontSize: dpToPx(12),
              }
            : { show: false },
          labelLine: { show: outerLabels, length: dpToPx(15), length2: 0 },
          labelLayout: { hideOverlap: false, moveOverlap: 'shiftY' },
          data: drawn.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
        },
      ],
    }),
    [drawn, inner, outerLabels],
  )
  return <EChartView option={option} label={label} className={className} data={{ slices: drawn.length }} />
}
