// Every lease page with a load of its own: a failed first request shows its reason with "重试",
// never a blank body or a frame of placeholders, and "重试" loads the content.
import { afterEach, vi } from 'vitest'
import { describeLoadFaults, ok, suiteKitServer, type LoadCase } from '../../../test_support/merchant_harness'
import { LeaseApplySubDetailPage } from './lease_apply_sub_detail_page'
import { LeaseByApplyDetailPage } from './lease_by_apply_detail_page'
import { LeaseByContractPage } from './lease_by_contract_page'
import { LeaseByShopPage } from './lease_by_shop_page'
import { LeaseContinueRentPage } from './lease_continue_rent_page'
import { LeaseDeliveryPage } from './lease_delivery_page'
import { LeaseFeeRecordBillPage } from './lease_fee_record_bill_page'
import { LeaseFeeRecordPage } from './lease_fee_record_page'
import { LeaseScanPage } from './lease_scan_page'

// Vitest hoists this call above the imports, so the pages below load with the mocked toast.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

/**
 * One server is shared by all the cases, and this file registers no start or stop hooks of its own
 * for it.
 */
const api = suiteKitServer()
// Clears the recorded calls of the toast mock, so one case's messages don't count in the next.
afterEach(() => vi.clearAllMocks())

/**
 * The smallest stall the application detail case needs, in the server's field names.
 */
const STALL = { lease_type: 1, area_name: '东区', location_no: 'A1' }

/**
 * Each row gives the page title, a function that renders the page, the request that is made to
 * fail, the good answer for the retry, and a text that proves the content arrived. That text
 * should come from the loaded content: "HT9", for instance, is in the answer's contract_no but not
 * in the page's arguments. The handover record answers an empty list, so its proof is the
 * empty-list text "暂无数据", which also shows that an empty answer counts as a successful load. A new
 * page with a load of its own needs a row here.
 */
const PAGES: LoadCase[] = [
  [
    '租赁详情',
    () => <LeaseByApplyDetailPage rentId="R1" />,
    'userRentApplyDetail',
    ok({ status: 0 }),
    '租赁申请',
  ],
  [
    '申请详情',
    () => <LeaseApplySubDetailPage rentId="R1" />,
    'userRentApplyDetail',
    ok({ status: 1, location_list: [STALL] }),
    '申请信息',
  ],
  [
    '合同详情',
    () => <LeaseByContractPage rentId="R1" />,
    'userRentContractDetail',
    ok({ contract_no: 'HT9' }),
    'HT9',
  ],
  [
    '商位详情',
    () => <LeaseByShopPage rentId="R1" locationNo="A1" />,
    'userRentLocationDetail',
    ok({ area_name: '东区' }),
    '东区',
  ],
  [
    '续租确认信息',
    () => <LeaseContinueRentPage rentId="R1" />,
    'userRentContinueDetail',
    ok({ area_name: '东区' }),
    '东区',
  ],
  [
    '交割记录',
    () => <LeaseDeliveryPage rentId="R1" type={1} expandable title="交割记录" />,
    'userLocationDeliveryDetail',
    ok([]),
    '暂无数据',
  ],
  [
    '缴费记录',
    () => <LeaseFeeRecordPage rentId="R1" />,
    'userRentPaymentDetail',
    ok({ location_list: [{ area_name: '东区' }] }),
    '东区',
  ],
  [
    '账单明细',
    () => <LeaseFeeRecordBillPage rentId="R1" type={1} />,
    'userRentBillDetail',
    ok({ total_amount: 12 }),
    '账单周期',
  ],
  [
    '订单详情',
    () => <LeaseScanPage orderNo="ZJ1" />,
    'getRentPaymentDetail',
    ok({ merchant_name: '建国果蔬', pay_amount: 5, pay_order_no: 'ZJ1', location_list: [] }),
    '建国果蔬',
  ],
]

describeLoadFaults(api, PAGES)
