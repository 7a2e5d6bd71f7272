// Named routes of the merchant navigator; a page opened by name carries that name as its route name.

import type { RouteBuilder } from '../../platform/navigator'
import { isPageBuilt, lazyPage } from './page_registry'

function page(name: string, props?: Record<string, unknown>): RouteBuilder {
  // A page that is not part of the module yet opens the home page instead.
  return () => (isPageBuilt(name) ? lazyPage(name, props) : lazyPage('HomePage'))
}

export const MyRouters = {
  routes: {
    'app://homePage': page('HomePage'),
    'app://scanPage': page('ScanPage'),
    'app://chargePage': page('ChargeCenter'),
    'app://account': page('AccountPage'),
    'app://rechargeRecord': page('ComTabBarPage', { type: 'rechargeRecord', segmentIndex: 0 }),
    'app://orderListPage': page('ComTabBarPage', { type: 'billQuery', segmentIndex: 0 }),
    'app://ReservationRecord': page('ComTabBarPage', { type: 'ReservationRecord', segmentIndex: 0 }),
    'app://orderDetailPage': page('OrderDetailPage', { id: -200 }),
    'app://RecordDetail': page('RecordDetailPage', { id: -1 }),
    'app://decorateListPage': page('DecorateListPage'),
    'app://decorateDetailPage': page('DecorateDetailPage', { id: undefined }),
    'app://decorateApplyPage': page('DecorateApplyPage'),
    'app://malfunctionApplyPage': page('MalfunctionApplyPage'),
    'app://malfunctionRecordPage': page('MalfunctionRecordPage'),
    'app://malfunctionRecordDetailPage': page('MalfunctionRecordDetailPage', { id: 0 }),
  } satisfies Record<string, RouteBuilder>,
}
