// The termination and property-contract details a push opens: a failed first request
// shows its reason with "重试", never a blank body or an empty frame, and "重试" loads the content.
import { afterEach, vi } from 'vitest'
import { describeLoadFaults, ok, suiteKitServer } from '../../../test_support/merchant_harness'
import { WuyeContractDetailPage } from '../wuye_hetong/wuye_contract_detail_page'
import { RentReturnDetailPage } from './rent_return_detail_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = suiteKitServer()
afterEach(() => vi.clearAllMocks())

describeLoadFaults(api, [
  [
    '退租详情',
    () => <RentReturnDetailPage rentReturnId="RT1" />,
    'userRentReturnApplyDetail',
    ok({ status: 1 }),
    '退租申请',
  ],
  ['物业合同详情', () => <WuyeContractDetailPage id="P1" />, 'propertyContractDetail', ok({}), '甲方信息'],
])
