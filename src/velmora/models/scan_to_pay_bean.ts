import { asJsonMap, readNum, readStr } from './json_read'

/** What a scanned pay code stands for. */
export class ScanToPayBean {
  /** 1 to 7: the kind of order to pay. */
  order_type: number | null = null
  order_no: string | null = null

  static fromJson(json: unknown): ScanToPayBean {
    const j = asJsonMap(json, 'ScanToPayBean')
    const m = new ScanToPayBean()
    m.order_type = readNum(j, 'order_type')
    m.order_no = readStr(j, 'order_no')
    return m
  }

  toJson(): Record<string, unknown> {
    return { order_type: this.order_type, order_no: this.order_no }
  }
}

/** The order page a "scanToPay/" answer opens, by its order type. */
export type ScanOrderPageName =
  | 'InOutScanDetailPage'
  | 'TransactionOrderDetailsPage'
  | 'PesticideResidueScanDetail'
  | 'SanhuDealScanDetailPage'
  | 'LeaseScanPage'
  | 'ServiceScanDetailPage'
  | 'ScanPropertyServicePage'

export const SCAN_ORDER_PAGES: Readonly<Record<number, ScanOrderPageName | undefined>> = {
  1: 'InOutScanDetailPage',
  2: 'TransactionOrderDetailsPage',
  3: 'PesticideResidueScanDetail',
  4: 'SanhuDealScanDetailPage',
  5: 'LeaseScanPage',
  6: 'ServiceScanDetailPage',
  7: 'ScanPropertyServicePage',
}
