// "余额变动明细": every balance change of the chosen period and kind; the filter icon opens the sheet.
import { loadRoad } from '../a_network/network_tool'
import { useRef, useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import type { MoneyBill } from '../model/account_money'
import { CustomDialog } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'
import { openBasketPage } from '../tool/open_page'
import { BalanceChangeRow } from './balance_change_row'
import { balanceListParams, defaultFilter, type FilterParams } from './filter_params'
import { PersonalBalanceFilterWidget } from './personal_balance_filter_widget'
import { PersonalRequest } from './personal_request'
import { FilterAction } from './filter_action'
import common from './personal.module.css'
import styles from './personal_balance_list.module.css'

export function PersonalBalanceList() {
  const route = useBaseRoute()
  // The filter in force; a custom range confirmed in the sheet is written here at once.
  const filter = useRef<FilterParams | null>(null)
  const currentFilter = () => (filter.current ??= defaultFilter())
  // The filter the shown list was asked with: a confirmed filter loads afresh, so the old rows
  // never stand under the new choice; a failure shows itself with "重试".
  const [asked, setAsked] = useState<FilterParams>(currentFilter)
  const load = useFirstLoad<MoneyBill[]>(
    (done, fail) => PersonalRequest.balanceList(balanceListParams(asked), done, loadRoad(fail)),
    [asked],
  )

  const openFilter = () => {
    const handle: DialogHandle = CustomDialog.showBottomSheet(
      <PersonalBalanceFilterWidget
        filterParams={currentFilter()}
        onRangeConfirmed={(start, end) => {
          filter.current = { ...currentFilter(), startDate: start, endDate: end }
        }}
        confirmCallback={(next) => {
          handle.close()
          filter.current = next
          setAsked({ ...next })
        }}
      />,
      { titleMiddleText: '余额变动明细筛选', needScroll: false, bottomWidget: <></> },
    )
    return handle
  }

  // One change's detail at a time, until it has closed.
  const opening = useSingleFlight()
  const openDetail = (bill: MoneyBill) =>
    opening(() => openBasketPage(route, 'PersonalBalanceDetail', { moneyBill: bill }))
  return (
    <BaseScaffold
      appBar={setAppBar('余额变动明细', {
        rights: [<FilterAction key="filter" onTap={openFilter} />],
      })}
    >
      <LoadGate load={load} isEmpty={(bills) => bills.length === 0} emptyText="暂无数据">
        {(bills) => (
          <div className={styles.scroll}>
            <div className={common.card}>
              {bills.map((bill, i) => (
                <BalanceChangeRow key={bill.id} bill={bill} line={i < bills.length - 1} onTap={openDetail} />
              ))}
            </div>
          </div>
        )}
      </LoadGate>
    </BaseScaffold>
  )
}
