// Paying a labour-service order by scan: "payOrder/" order type 9 on the scanned orders' pay road,
// and the bill "查看详情" opens afterwards.
import { isJsonMap } from '../../../models/json_read'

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
