// Bills, statistics, top-ups, transactions, detections and the account.
import { describeTapWalk } from '../../test_support/tap_walk_runner'

// ComTabBarPage opens three times, told apart only by `type`, and OrderDetailPage twice, told
// apart by `bill_id`. Those five rows carry a title of their own; the four pages listed once go
// without.
describeTapWalk([
  { page: 'ComTabBarPage', args: [{ type: 'billQuery', segmentIndex: 0 }], title: '账单查询' },
  { page: 'ComTabBarPage', args: [{ type: 'orderStatistic', segmentIndex: 0 }], title: '收支统计' },
  { page: 'ComTabBarPage', args: [{ type: 'rechargeRecord', segmentIndex: 0 }], title: '充值记录' },
  { page: 'OrderDetailPage', args: [{ bill_id: 88 }], title: '账单 88' },
  { page: 'OrderDetailPage', args: [{ bill_id: 10086 }], title: '账单 10086' },
  { page: 'TransactionRecordPage', args: [{}] },
  { page: 'MarketDetectionListPage', args: [{}] },
  { page: 'AccountPage', args: [{}] },
  { page: 'ChargeCenter', args: [{}] },
])
