/*
 * Shows a bar of four tabs and, above it, the page of the selected one. A single index drives
 * both: a tap sets it to the tab's position, and a bus event can set it back to the first tab. The
 * body is keyed by that index, so changing tabs unmounts the old page and its local state is lost.
 */
import { useState, type ComponentType } from 'react'
import { PageFallback } from '../../platform/page_fallback'
import { PageErrorBoundary } from '../../platform/navigator/page_error_boundary'
import { devLog } from '../../platform/log'
import { EventManagerType } from '../a_utils/event_manager'
import { basketPage, comingSoonPage, isBasketPageBuilt, type BasketPageName } from '../page_registry'
import { useBaseState } from './base_state'
import { HomeTabIcon, MineTabIcon, OrderTabIcon, StatisticTabIcon } from './icons'
import styles from './base_bottom_nav_bar_page.module.css'

interface TabItem {
  label: string
  page: BasketPageName
  icon: ComponentType<{ size?: string | number; color?: string }>
}

/**
 * The order matters: the selected index is a position in this list, and index 0 is both the
 * starting tab and the one the bus event returns to.
 */
export const BASKET_TABS: readonly TabItem[] = [
  { label: '首页', page: 'HomePage', icon: HomeTabIcon },
  { label: '统计', page: 'StatisticHomePage', icon: StatisticTabIcon },
  { label: '订单', page: 'OrderHomePage', icon: OrderTabIcon },
  { label: '我的', page: 'PersonalMainPage', icon: MineTabIcon },
]

const SELECTED = '#32B34A'
const UNSELECTED = '#9EA4B3'

/**
 * A tab has no page beneath it to go back to, so its loading view is drawn without a back arrow.
 */
function TabFallback() {
  return <PageFallback back={false} className={styles.fallback} />
}

/** The signed-in page: four tabs over the selected tab's page; only that page is mounted. */
export function BaseBottomNavBarPage() {
  const [index, setIndex] = useState(0)
  // The value only decides whether the event counts; it does not pick the tab. A value of 0 or 2
  // leads to the first tab, while 0.5, text or a missing value changes nothing.
  useBaseState((event) => {
    if (
      event.type === EventManagerType.switchBasenavTab &&
      typeof event.value === 'number' &&
      Number.isInteger(event.value)
    ) {
      setIndex(0)
    }
  })
  // The index comes only from 0 or from mapping this same list, so the lookup finds an entry.
  const tab = BASKET_TABS[index]
  const body = isBasketPageBuilt(tab.page)
    ? basketPage(tab.page, {}, { fallback: <TabFallback /> })
    : // What a tab shows until its feature is built: the notice under the tab's title.
      comingSoonPage(tab.label, { back: false })
  return (
    <div className={styles.page}>
      <div className={styles.body} key={index}>
        {/* A tab whose code fails tells it in its body: the tabs stay, and "重试" loads that tab again. */}
        <PageErrorBoundary name={tab.page}>{body}</PageErrorBoundary>
      </div>
      <div className={styles.bar} role="tablist">
        {BASKET_TABS.map((t, i) => {
          const selected = i === index
          const Icon = t.icon
          return (
            <button
              key={t.page}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.item}
              onClick={() => {
                devLog('选中 tab index = ', i)
                setIndex(i)
              }}
            >
              <span className={styles.icon}>
                <Icon size="100%" color={selected ? SELECTED : UNSELECTED} />
              </span>
              <span className={styles.label} style={{ color: selected ? SELECTED : UNSELECTED }}>
                {t.label}
              </span>
            </button>
          )
        })}
      </div>
    </div>
  )
}
