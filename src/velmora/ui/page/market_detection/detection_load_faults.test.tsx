// The detection and scanned-fee pages: a failed first request shows its reason with "重试", never a
// frame of "-" and "0元" with a pay button, and "重试" loads the content.
import type { ReactElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { screen } from '@testing-library/react'
import {
  LOAD_FAULTS,
  expectFailedThenRetry,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { SanhuDealScanDetailPage } from '../scan/sanhudeal_sandetail_page'
import { ScanPropertyServicePage } from '../scan/scan_property_service_page'
import { MarketDetectionDetailPage } from './market_detection_detail_page'
import { PesticideResidueScanDetail } from './pesticide_residue_detail_scan'
import { PesticideResidueReportPage } from './pesticide_residue_report_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = suiteKitServer()
afterEach(() => vi.clearAllMocks())

const plain = () => document.body.textContent?.replace(/\u200B/g, '') ?? ''

/** Page, its first request, an answer it reads, a text of the content, and whether it pays. */
const PAGES: [string, () => ReactElement, string, ApiAnswer, string, boolean][] = [
  [
    '检测详情',
    () => <MarketDetectionDetailPage id="D1" />,
    'userMarketDetectionDetail',
    ok({ location_info: 'A区01' }),
    'A区01',
    false,
  ],
  [
    '检测报告',
    () => <PesticideResidueReportPage id="D1" />,
    'userMarketDetectionReport',
    ok({ merchant_name: '建国果蔬' }),
    '建国果蔬',
    false,
  ],
  [
    '检测费订单',
    () => <PesticideResidueScanDetail orderNo="JC1" />,
    'userMarketDetectionDetail',
    ok({ merchant_name: '建国果蔬', amount: 12 }),
    '12元',
    true,
  ],
  [
    '交易费订单',
    () => <SanhuDealScanDetailPage orderNo="SH1" />,
    'retailerTransactionDetail',
    ok({ merchant_name: '建国果蔬', pay_amount: 8 }),
    '8元',
    true,
  ],
  [
    '物业服务费订单',
    () => <ScanPropertyServicePage orderNo="WY1" />,
    'userPropertyServiceDetail',
    ok({ merchant_name: '建国果蔬', pay_amount: 30, pay_order_no: 'WY1', location_list: [] }),
    '30元',
    true,
  ],
]

describe.each(PAGES)('%s', (_title, page, path, answer, content, pays) => {
  it.each(LOAD_FAULTS)(
    'after %s: the failed view, no placeholders, then "重试" shows the content',
    async (_f, fault) => {
      fault(api, path)
      renderPushed(page())
      await settle(6)
      expect(plain()).not.toContain('0元')
      expect(screen.queryAllByText('-')).toEqual([])
      expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull()
      await expectFailedThenRetry(api, path, answer)
      expect(plain()).toContain(content)
      if (pays) screen.getByRole('button', { name: '立即付款' })
    },
  )
})
