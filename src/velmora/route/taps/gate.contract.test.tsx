// Gate bookings, vehicles and basket returns.
import { describeTapWalk } from '../../test_support/tap_walk_runner'

// Both ComTabBarPage rows pass a different `type` and carry a title, while the four pages that
// occur once rely on their name alone.
describeTapWalk([
  { page: 'ComTabBarPage', args: [{ type: 'inOutManager', segmentIndex: 0 }], title: '进出门管理' },
  { page: 'InOutAddOnePage', args: [{}] },
  { page: 'CarManagePage', args: [{ modelType: 1 }] },
  { page: 'CarAddPage', args: [{}] },
  { page: 'ComTabBarPage', args: [{ type: 'basketReturnRecord', segmentIndex: 0 }], title: '退筐记录' },
  { page: 'BasketReturnApplyPage', args: [{ kind: 1 }] },
])
