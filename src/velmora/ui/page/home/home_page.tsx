// The merchant home page: loads the chosen market's home data, stores the merchant identity and
// tells the main page to show its bar. Its regions grow with the home feature.

import { useCallback, useEffect, useRef, useState } from 'react'
import { BaseDio } from '../../../net/base_dio'
import { HomeBean, type MarketList } from '../../../models/home_bean'
import { definePage } from '../../../route/page_registry'
import { ActionType, PageChangeUtil } from '../../common/my_route_observer'
import { showToastMsg } from '../../common/toast'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { devLog } from '../../../../platform/log'
import { useBaseState } from '../base_state'
import styles from './home_page.module.css'

async function saveSpMsg(home: HomeBean, market: MarketList | undefined): Promise<void> {
  const k = SpConstants.getInstance()
  const text = (v: string | number | null | undefined) => (v === undefined || v === null ? '' : String(v))
  await SpManager.setString(k.marketId, text(market?.market_id))
  await SpManager.setString(k.tqzMarketId, text(market?.tqz_market_id))
  await SpManager.setString(k.userName, text(home.user_name))
  await SpManager.setString(k.phoneNumber, text(home.phone_number))
  await SpManager.setString(k.marketName, text(home.market_name))
  await SpManager.setInt(
    typeof home.user_market_id === 'number' ? Math.trunc(home.user_market_id) : undefined,
  )
  await SpManager.setString(k.merchantName, text(home.merchant_name))
}

function HomePageView() {
  const [home, setHome] = useState<HomeBean | null>(null)
  const currentMarket = useRef<MarketList | undefined>(undefined)

  const tqzHomePage = useCallback(() => {
    const market = currentMarket.current
    const body = market ? { user_market_id: market.user_market_id } : undefined
    void BaseDio.getInstance().post(
      'getTqzHomePage/',
      (data) => {
        const list = Array.isArray(data) ? (data as unknown[]) : []
        const bean = HomeBean.fromJson(list[0])
        if (bean.is_new_page === 1)
          eventBus.fire(new EventRefreshData(EventRefreshPageType.showBottomNavigation))
        currentMarket.current ??= bean.market_list?.[0]
        setHome(bean)
        void saveSpMsg(bean, currentMarket.current)
      },
      { queryParameters: body, errorCallback: (msg) => showToastMsg(msg) },
    )
  }, [])

  useEffect(() => {
    tqzHomePage()
    const sub = PageChangeUtil.getInstance()
      .init({ key: 'HomePage' })
      .listen((event) => {
        if (
          (event.pageNmae === 'HomePage' || event.pageNmae === 'app://homePage') &&
          event.type === ActionType.pop
        )
          tqzHomePage()
      })
    return () => {
      sub.cancel()
      PageChangeUtil.getInstance().disposeStream('HomePage')
    }
  }, [tqzHomePage])

  useBaseState((event) => {
    switch (event.type) {
      case EventRefreshPageType.typeString:
        devLog('宿主事件', event.key, event.data)
        break
      case EventRefreshPageType.refreshHome:
      case EventRefreshPageType.subleaseConfirmSuccess:
        tqzHomePage()
        break
      default:
        break
    }
  })

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <div className={styles.market}>{home?.market_name ?? ''}</div>
        <div className={styles.merchant}>{home?.merchant_name ?? ''}</div>
      </div>
      {home && (
        <div className={styles.card}>
          <span className={styles.label}>账户总资产(元)</span>
          <span className={styles.amount}>{String(home.total_assets ?? 0)}</span>
        </div>
      )}
    </div>
  )
}

export const HomePage = definePage('HomePage', HomePageView)
