// The kinds of the tabbed record page, and what a tab's list page offers its host. Kept apart from
// the page so that openers name a kind without loading the page.
import { createContext, useContext, type RefObject } from 'react'

export const TabBarType = {
  billQuery: 'billQuery',
  orderStatistic: 'orderStatistic',
  rechargeRecord: 'rechargeRecord',
  ReservationRecord: 'ReservationRecord',
  ReservationRecord_3_0: 'ReservationRecord_3_0',
  inOutManager: 'inOutManager',
  basketReturnRecord: 'basketReturnRecord',
  lease: 'lease',
} as const

export type TabBarType = (typeof TabBarType)[keyof typeof TabBarType]

/** What a tab's list page offers its host; pages take it as the `tabRef` prop. */
export interface TabPageHandle {
  refreshData?: () => void
  filterClick?: () => void
  getUserEntryManagement?: () => void
}

/** The props every tab page of the record page is given besides its own. */
export type TabPageProps = {
  tabRef?: RefObject<TabPageHandle | null>
}

/** Whether the tab a list page sits in is the one shown; outside a tab host always true. */
export const TabShownContext = createContext(true)

export function useTabShown(): boolean {
  return useContext(TabShownContext)
}
