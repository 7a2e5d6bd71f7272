// What the rows and line menus of "新增租筐订单" open: the appointment sheet, the pay way sheet,
// the delete question and the "编辑" sheet of a line.
import { devLog } from '../../../platform/log'
import type { FirstLoad } from '../../../platform/first_load'
import { showCustomToast } from '../../base_widget/toast'
import type { BasketInfo } from '../../model/basket_models'
import { SysConfigWorkTime, type SysConfigData } from '../../model/sys_config_data'
import type { PayWay } from '../../order/pay_tool/pay_tool'
import { PayWayChoiceWidget } from '../../order/pay_tool/pay_way_choice_widget'
import { CustomDialog } from '../../tool/custom_dialog'
import type { DialogHandle } from '../../tool/dialog_host'
import type { Figure } from '../figure'
import { withAmount } from '../rent_line'
import type { RentLineStore } from '../rent_line_store'
import { changeLineIn } from '../rent_list_state'
import { settingsCame } from './order_form'
import { showModifyAlert } from './rent_line_edit_sheet'
import { appointBounds } from './rent_order_amounts'
import styles from './basket_rent_order_page.module.css'

/** The appointment sheet, in the window the season or the station's settings give. */
export function showAppointSheet(
  settings: FirstLoad<SysConfigData>,
  o: { rentType: number; seasonStartTime?: number; seasonEndTime?: number },
  appointTime: Date | undefined,
  onChoice: (d: Date) => void,
) {
  devLog('预约时间')
  const config = settingsCame(settings)
  if (!config) return
  const now = new Date()
  const { startTime, maxValue } = appointBounds(now, { ...o, days: config.rentAppoint?.days })
  return CustomDialog.showSpecialTimeDialog1(
    SysConfigWorkTime.timeList(config.workTime),
    startTime,
    onChoice,
    appointTime,
    { maxValue, now },
  )
}

/** The pay way sheet: the ways on offer follow the amount due, so it waits for it. */
export function showPayWaySheet(
  due: Figure,
  dueNow: number | undefined,
  payWay: PayWay | undefined,
  onChoice: (way: PayWay) => void,
) {
  if (dueNow === undefined) {
    showCustomToast(due.kind === 'failed' ? '应付金额无法计算，请先重试' : '金额计算中，请稍后再试')
    return
  }
  let pending = payWay
  const handle: DialogHandle = CustomDialog.showBottomSheet(
    <PayWayChoiceWidget money={dueNow} payWay={payWay} onChoice={(w) => (pending = w)} />,
    {
      titleMiddleText: '支付方式',
      needScroll: false,
      titleRightTap: () => handle.close(),
      bottomTap: () => {
        if (pending === undefined) {
          showCustomToast('请先选择支付方式')
          return
        }
        onChoice(pending)
        handle.close()
      },
    },
  )
  return handle
}

/** "删除" of a line, after a question; the last line stays. */
export function askDeleteLine(store: RentLineStore, line: BasketInfo) {
  if (store.get().length < 2) {
    showCustomToast('请至少保留一种筐子')
    return
  }
  const handle: DialogHandle = CustomDialog.showMidCustomDialog(
    <div className={styles.confirm}>您确认要删除该筐子吗？</div>,
    {
      leftBtnStr: '取消',
      rightBtnStr: '删除',
      leftAction: () => handle.close(),
      rightAction: () => {
        handle.close()
        store.change((list) => list.filter((l) => l.id !== line.id))
      },
    },
  )
  return handle
}

/** The "编辑" sheet's changes, made to the line of the store; "确认" quotes the line as it is then. */
export function editLine(store: RentLineStore, line: BasketInfo, rentType: number) {
  return showModifyAlert(line, rentType === 1 ? 1 : 2, {
    change: (step) => store.change((list) => changeLineIn(list, line.id, step)),
    confirm: (n) => {
      store.change((list) => changeLineIn(list, line.id, (b) => withAmount(b, n)))
      const now = store.get().find((b) => b.id === line.id)
      if (now) void store.quote(now)
    },
  })
}
