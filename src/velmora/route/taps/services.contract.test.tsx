// Service reservations and labour services, from their record lists and the reservations of every
// state the samples hold.
import { describeTapWalk } from '../../test_support/tap_walk_runner'

describeTapWalk([
  { page: 'ComTabBarPage', args: [{ type: 'ReservationRecord', segmentIndex: 0 }], title: '服务订单' },
  {
    page: 'ComTabBarPage',
    args: [{ type: 'ReservationRecord_3_0', segmentIndex: 0 }],
    title: '劳务服务订单',
  },
  { page: 'SelectServicePage', args: [{ orderNumber: null }] },
  ...[1, 2, 7, 8, 9, 10, 14].map((id) => ({
    page: 'ReservationDetailPage' as const,
    args: [{ reservationId: id }] as [{ reservationId: number }],
    title: `服务订单 ${id}`,
  })),
])
