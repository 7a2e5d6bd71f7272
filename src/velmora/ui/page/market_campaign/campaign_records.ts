// Opens the recharge records ("充值记录", first tab) preset to the dates a cashback arrived in; each
// opener settles once that page has closed.
import type { MyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { TabBarType } from '../../common/tab_bar_type'
import { campaignRange, dayBound } from './market_campaign_texts'

export function openRechargeRecords(
  route: MyRoute,
  rangeStart: Date | undefined,
  rangeEnd: Date | undefined,
): Promise<unknown> {
  return openPage(route, 'ComTabBarPage', {
    type: TabBarType.rechargeRecord,
    segmentIndex: 0,
    rangeStart,
    rangeEnd,
  })
}

/** The whole campaign: its start and end times. */
export function campaignRecords(
  route: MyRoute,
  start: number | null | undefined,
  end: number | null | undefined,
): Promise<unknown> {
  const [from, to] = campaignRange(start, end)
  return openRechargeRecords(route, from, to)
}

/** A period or an order: its first day at 00:00:00 to its last day at 23:59:59. */
export function dayRecords(
  route: MyRoute,
  first: string | null | undefined,
  last: string | null | undefined,
): Promise<unknown> {
  return openRechargeRecords(route, dayBound(first, false), dayBound(last, true))
}
