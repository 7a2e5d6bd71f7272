// Named routes of the merchant navigator; a page opened by name carries that name as its route name.
// A page that is not part of the module yet opens the notice page under its own title.

import type { RouteBuilder } from '../../platform/navigator'
import { lazyPage, type MerchantPageName, type PageArgs } from './page_registry'

function page<N extends MerchantPageName>(name: N, ...args: PageArgs<N>): RouteBuilder {
  return () => lazyPage(name, ...args)
}

const routes = {
  'app://homePage': page('HomePage'),
  'app://scanPage': page('ScanPage'),
  'app://chargePage': page('ChargeCenter'),
  'app://account': page('AccountPage'),
  'app://rechargeRecord': page('ComTabBarPage', { type: 'rechargeRecord', segmentIndex: 0 }),
  'app://orderListPage': page('ComTabBarPage', { type: 'billQuery', segmentIndex: 0 }),
  'app://ReservationRecord': page('ComTabBarPage', { type: 'ReservationRecord', segmentIndex: 0 }),
  'app://orderDetailPage': page('OrderDetailPage', { bill_id: -200 }),
  'app://RecordDetail': page('RecordDetailPage', { id: -1 }),
  'app://decorateListPage': page('DecorateListPage'),
  'app://decorateDetailPage': page('DecorateDetailPage', { id: undefined }),
  'app://decorateApplyPage': page('DecorateApplyPage'),
  'app://malfunctionApplyPage': page('MalfunctionApplyPage'),
  'app://malfunctionRecordPage': page('MalfunctionRecordPage'),
  'app://malfunctionRecordDetailPage': page('MalfunctionRecordDetailPage', { id: 0 }),
} satisfies Record<string, RouteBuilder>

export type MerchantRouteName = keyof typeof routes

export const MyRouters = { routes }
