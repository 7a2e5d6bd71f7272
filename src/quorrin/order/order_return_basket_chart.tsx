// The analysis of one kind of deduction of a return order: the total and crate count, a bar
// chart of how it splits and the table behind it.
import { loadRoad } from '../a_network/network_tool'
import { useMemo } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { basketPage } from '../page_registry'
import type { OrderDetailModel } from './model/order_detail_model'
import { OrderRequest, documentQuery } from './order_request'
import { ReturnBarChart } from './return_bar_chart'
import { CHART_HEADERS, CHART_TITLES, buildSeries, chartTable, topCard } from './return_chart_series'
import styles from './order_return_basket_chart.module.css'

export interface OrderReturnBasketChartProps {
  /** 0 return charge, 1 overdue rent, 2 low-grade fine. */
  analysisType: number
  /**
   * Either of the two identifies the order. The return order page passes id, the refund page
   * passes orderId, and documentQuery prefers orderId when both are there.
   */
  id?: number
  orderId?: string
}

/**
 * The page fetches the return order itself and derives both cards from that one answer; its opener
 * passes no figures, just the kind and an identifier.
 */
export function OrderReturnBasketChart({ analysisType, id, orderId }: OrderReturnBasketChartProps) {
  const route = useBaseRoute()
  // The low-grade details open once, until they close.
  const opening = useSingleFlight()
  // done receives the order already read into its model, while loadRoad turns fail into the
  // failure options of the request.
  const load = useFirstLoad<OrderDetailModel>((done, fail) =>
    OrderRequest.returnOrderDetail(documentQuery(id, orderId), done, loadRoad(fail)),
  )
  const detail = load.value
  // The one series of the page's kind, once the order has come (none when its list is empty).
  const series = useMemo(() => buildSeries(analysisType, detail), [analysisType, detail])

  // This runs on renders before the order has come too, so topCard, like buildSeries, has to
  // accept an undefined detail. The hooks stand above the early return below because React needs
  // them called in the same order on every render.
  const top = topCard(analysisType, detail)
  // The table is built from the series, so without a series there is neither and the second card
  // is left out whole.
  const table = series ? chartTable(analysisType, detail, series) : undefined
  // Until the load is ready the gate stands in for the content. The title needs no order, as it
  // comes from the kind alone; a kind without a title shows an empty bar.
  if (load.state.kind !== 'ready')
    return (
      <BaseScaffold appBar={<BaseTopNavBar title={CHART_TITLES[analysisType] ?? ''} />}>
        <LoadGate load={load}>{() => null}</LoadGate>
      </BaseScaffold>
    )
  // From here the order is loaded. The top card is drawn even when the order has no lines to
  // chart, and its details button belongs to kind 2 alone.
  return (
    <BaseScaffold appBar={<BaseTopNavBar title={CHART_TITLES[analysisType] ?? ''} />}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.label}>{top.label}</div>
          <div className={styles.amount}>{top.amount}</div>
          <div className={styles.count}>{top.count}</div>
          {analysisType === 2 && (
            <button
              type="button"
              className={styles.detailButton}
              onClick={() =>
                opening(() => {
                  // Returning nothing ends the guarded call at once, so a later tap can try again.
                  if (!detail) return
                  // The push is returned, not just called, because the guard needs its promise to
                  // know how long to refuse further taps. The page is handed the loaded order, not
                  // an id.
                  return route.push(basketPage('OrderLowBasketInfoPage', { detailModel: detail }), {
                    name: 'OrderLowBasketInfoPage',
                  })
                })
              }
            >
              次筐明细
            </button>
          )}
        </div>
        {series && table && (
          <div className={styles.card}>
            <div className={styles.header}>{CHART_HEADERS[analysisType]}</div>
            <ReturnBarChart series={series} label={`${CHART_HEADERS[analysisType]}图`} />
            <div className={styles.table}>
              <table>
                <thead>
                  <tr>
                    {table.columns.map((c) => (
                      <th key={c}>{c}</th>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {table.rows.map((r, i) => (
                    <tr key={i}>
                      {r.map((cell, j) => (
                        <td key={j}>{cell}</td>
                      ))}
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          </div>
        )}
      </div>
    </BaseScaffold>
  )
}
