// The detection and scanned-fee pages: a failed first request shows its reason with "重试", never a
// frame of "-" and "0元" with a pay button, and "重试" loads the content.
import { afterEach, expect, vi } from 'vitest'
import { screen } from '@testing-library/react'
import { describeLoadFaults, ok, suiteKitServer, type LoadCase } from '../../../test_support/merchant_harness'
import { SanhuDealScanDetailPage } from '../scan/sanhudeal_sandetail_page'
import { ScanPropertyServicePage } from '../scan/scan_property_service_page'
import { MarketDetectionDetailPage } from './market_detection_detail_page'
import { PesticideResidueScanDetail } from './pesticide_residue_detail_scan'
import { PesticideResidueReportPage } from './pesticide_residue_report_page'

// Vitest hoists this above the imports, so the pages load with the silent toast.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = suiteKitServer()
afterEach(() => vi.clearAllMocks())

/**
 * Each row gives a title, a function building the page, the route of its first request, the
 * successful answer and a text that answer must bring up, such as "12元" from amount 12.
 */
const PAGES: LoadCase[] = [
  [
    '检测详情',
    () => <MarketDetectionDetailPage id="D1" />,
    'userMarketDetectionDetail',
    ok({ location_info: 'A区01' }),
    'A区01',
  ],
  [
    '检测报告',
    () => <PesticideResidueReportPage id="D1" />,
    'userMarketDetectionReport',
    ok({ merchant_name: '建国果蔬' }),
    '建国果蔬',
  ],
  [
    '检测费订单',
    () => <PesticideResidueScanDetail orderNo="JC1" />,
    'userMarketDetectionDetail',
    ok({ merchant_name: '建国果蔬', amount: 12 }),
    '12元',
  ],
  [
    '交易费订单',
    () => <SanhuDealScanDetailPage orderNo="SH1" />,
    'retailerTransactionDetail',
    ok({ merchant_name: '建国果蔬', pay_amount: 8 }),
    '8元',
  ],
  [
    '物业服务费订单',
    () => <ScanPropertyServicePage orderNo="WY1" />,
    'userPropertyServiceDetail',
    ok({ merchant_name: '建国果蔬', pay_amount: 30, pay_order_no: 'WY1', location_list: [] }),
    '30元',
  ],
]

// The pay pages offer "立即付款" only once their order has come.
const PAYS = new Set(['检测费订单', '交易费订单', '物业服务费订单'])

describeLoadFaults(api, PAGES, {
  whileFailed: () => {
    // This matches inside longer texts, so it can only hold while no amount is shown: the loaded
    // property order's "30元" contains "0元" as well.
    expect(document.body.textContent).not.toContain('0元')
    // Matches only elements whose whole text is "-", so a hyphen within an address or number does
    // not count.
    expect(screen.queryAllByText('-')).toEqual([])
    expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull()
  },
  loaded: ([title]) => {
    // getByRole throws unless exactly one button matches, so the call is itself the assertion. The
    // titles in PAYS must therefore equal those in PAGES, or the check is skipped.
    if (PAYS.has(title)) screen.getByRole('button', { name: '立即付款' })
  },
})
