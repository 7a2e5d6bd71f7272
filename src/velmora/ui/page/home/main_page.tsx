// The merchant main page: "首页", "消息" and "我的". The bar stays hidden until the home page has
// loaded its data (or failed to); once the data has come the chat websocket starts too.

import { useCallback, useEffect, useRef, useState } from 'react'
import { afterNextPaint } from '../../../../platform/after_paint'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { holdChatSocket, releaseChatSocket } from '../../../net/chat_socket'
import { definePage, lazyTabBody } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { HomeTabIcon, MeTabIcon, MessageTabIcon } from '../../../assets/main_tab_icons'
import { getChatModuleMessageCount } from '../../../net/request/chat_unread_count'
import { useBaseState } from '../../widget/base_state'
import styles from './main_page.module.css'
// antd-mobile's tab bar styles; the bar's markup is drawn here (its code would bring its helpers).
import 'antd-mobile/es/components/tab-bar/tab-bar.css'
import 'antd-mobile/es/components/badge/badge.css'
import 'antd-mobile/es/components/safe-area/safe-area.css'

const TABS = ['HomePage', 'ChatHomePage', 'MeHomePage'] as const

const TAB_ITEMS = [
  { title: '首页', Icon: HomeTabIcon },
  { title: '消息', Icon: MessageTabIcon },
  { title: '我的', Icon: MeTabIcon },
] as const

export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined
  return count > 99 ? '99+' : String(count)
}

function MainPageView() {
  const [currentTab, setCurrentTab] = useState(0)
  const [unreadCount, setUnreadCount] = useState(0)
  const [barShown, setBarShown] = useState(false)
  // Each visit of a tab makes its page anew.
  const [visit, setVisit] = useState(0)

  const getCount = useCallback(() => {
    void getChatModuleMessageCount(setUnreadCount)
  }, [])

  // The socket starts once its code has arrived (fetched again after a failed download), unless
  // the page is gone by then. The page holds it (for the badge and the tab's list) until it goes.
  const closed = useClosedSignal()
  const holder = useRef({})
  useBaseState((event) => {
    // A home that failed to load keeps the bar, so that 消息 and 我的 are in reach; the socket
    // waits for the home's data.
    if (event.type === EventRefreshPageType.homeFirstLoadFailed) setBarShown(true)
    if (event.type !== EventRefreshPageType.showBottomNavigation) return
    setBarShown(true)
    // The home's data arrives with this event: the socket's code and connection wait for its paint.
    afterNextPaint(() => {
      if (!closed.aborted) holdChatSocket(holder.current)
    })
  })

  useEffect(() => {
    // The bar and its badge show with the home's data; their count does not go before its paint.
    afterNextPaint(() => {
      if (!closed.aborted) getCount()
    })
    const mine = holder.current
    return () => {
      releaseChatSocket(mine)
    }
  }, [closed, getCount])

  const tab = currentTab >= 0 && currentTab < TABS.length ? currentTab : 0
  // A tab whose page is not built yet shows the notice in its body.
  const body = lazyTabBody(TABS[tab])

  return (
    <div className={styles.page}>
      <div className={styles.body} key={`${tab}-${visit}`}>
        {body}
      </div>
      {barShown && (
        <MainTabBar
          active={tab}
          badge={badgeText(unreadCount)}
          onChange={(i) => {
            setCurrentTab(i)
            setVisit((v) => v + 1)
            getCount()
          }}
        />
      )}
    </div>
  )
}

/**
 * The bar as antd-mobile's TabBar draws it (its classes, so its styles and the safe area hold): a
 * tap on another tab changes it, one on the current tab does nothing. The badge is the message tab's.
 */
function MainTabBar({
  active,
  badge,
  onChange,
}: {
  active: number
  badge: string | undefined
  onChange: (tab: number) => void
}) {
  return (
    <div className={`adm-tab-bar ${styles.bar}`}>
      <div className="adm-tab-bar-wrap">
        {TAB_ITEMS.map(({ title, Icon }, i) => {
          const on = i === active
          const count = i === 1 ? badge : undefined
          return (
            <div
              key={i}
              className={on ? 'adm-tab-bar-item adm-tab-bar-item-active' : 'adm-tab-bar-item'}
              onClick={() => {
                if (!on) onChange(i)
              }}
            >
              <div className="adm-badge-wrapper">
                <div className="adm-tab-bar-item-icon">
                  <Icon active={on} />
                </div>
                {count ? (
                  <div className="adm-badge adm-badge-fixed adm-tab-bar-icon-badge">
                    <div className="adm-badge-content">{count}</div>
                  </div>
                ) : null}
              </div>
              <div className="adm-tab-bar-item-title adm-tab-bar-item-title-with-icon">{title}</div>
            </div>
          )
        })}
      </div>
      <div className="adm-safe-area adm-safe-area-position-bottom" />
    </div>
  )
}

export const MainPage = definePage('MainPage', MainPageView)
