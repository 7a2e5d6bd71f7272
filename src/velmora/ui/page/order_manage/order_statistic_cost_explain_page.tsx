// "说明": the period the bill statistics were asked for and, one a line, the cost dates that count
// within it, merged where one holds another.
import { useState } from 'react'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { costExplainHeading, costExplainLines, queryText } from './order_statistic_texts'
import styles from './order_statistic.module.css'

function OrderStatisticCostExplainPageView({
  dateRange,
  timeList,
  isCalculate,
}: PageProps<'OrderStatisticCostExplainPage'>) {
  const range: [Date, Date] = [dateRange[0] ?? new Date(), dateRange[1] ?? dateRange[0] ?? new Date()]
  // Set once when the page opens.
  const [query] = useState(() => queryText(range))
  return (
    <div className={styles.whitePage}>
      <CustomNavBar title="说明" />
      <div className={styles.explain}>
        <div className={styles.explainHead}>
          <span className={styles.dot} />
          查询时间
        </div>
        <div className={styles.explainLines}>{query}</div>
        <div className={styles.explainHead}>
          <span className={styles.dot} />
          {costExplainHeading(isCalculate)}
        </div>
        <div className={styles.explainLines}>
          {costExplainLines(range, timeList).map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  )
}

export const OrderStatisticCostExplainPage = definePage(
  'OrderStatisticCostExplainPage',
  OrderStatisticCostExplainPageView,
)
