// Leases, stalls, terminations, subleases and property contracts.
import { describeTapWalk } from '../../test_support/tap_walk_runner'

// The six rent ids expand to six rows: 'R101' gives `{ rentId: 'R101' }` and the title '租赁 R101'.
// Without the casts, `map` would widen `page` to string and `args` to a plain array.
describeTapWalk([
  { page: 'ComTabBarPage', args: [{ type: 'lease', segmentIndex: 0 }], title: '市场租赁' },
  { page: 'ComTabBarPage', args: [{ type: 'lease', segmentIndex: 2 }], title: '按商位' },
  { page: 'RentReturnListPage', args: [{}] },
  { page: 'SubLeaseHomePage', args: [{}] },
  { page: 'WuyeContractListPage', args: [{}] },
  ...['R101', 'R102', 'R103', 'R104', 'R107', 'R108'].map((rentId) => ({
    page: 'LeaseByApplyDetailPage' as const,
    args: [{ rentId }] as [{ rentId: string }],
    title: `租赁 ${rentId}`,
  })),
  { page: 'RentReturnDetailPage', args: [{ rentReturnId: 'RT03' }], title: '退租 RT03' },
])
