// Paying a labour-service order by scan: "payOrder/" order type 9 on the scanned orders' pay road,
// and the bill "查看详情" opens afterwards.
import { isJsonMap } from '../../../models/json_read'
import { RequestHome } from '../../../net/request/request_home'

export const LABOUR_ORDER_TYPE = 9

/** The bill of a paid order from the "getSkipOrder/" answer: its "order_no" read as a whole number. */
export function skipBill(data: unknown): { billId: number } | { toast: string } {
  const no = isJsonMap(data) ? data['order_no'] : undefined
  const id =
    typeof no === 'number'
      ? Math.trunc(no)
      : typeof no === 'string' && /^\s*-?\d+/.test(no)
        ? Number.parseInt(no, 10)
        : NaN
  return Number.isNaN(id) ? { toast: '查看详情异常' } : { billId: id }
}

export interface JumpDetailUi {
  toast(msg: string): void
  /** Resolves when the bill's page has closed. */
  openBill(billId: number): Promise<unknown>
  closePage(): void
}

/** "查看详情": the paid order's bill; whatever the lookup gives, the page closes afterwards. */
export async function jumpDetail(orderNo: string, ui: JumpDetailUi): Promise<void> {
  let target: ReturnType<typeof skipBill> | undefined
  await RequestHome.getSkipOrder(
    orderNo,
    (data) => {
      target = skipBill(data)
    },
    // A failed lookup closes the page without a word.
    { errorCallback: () => undefined },
  )
  if (target && 'toast' in target) ui.toast(target.toast)
  else if (target) await ui.openBill(target.billId)
  ui.closePage()
}
