// The page after a payment or a top-up: icon, title, optional note and two buttons whose actions
// depend on the kind of result and, for a plain payment, on the kind of bill.
import { useEffect } from 'react'
import {
  addBackInterceptor,
  useNavigator,
  useOptionalRoute,
  type PageRoute,
} from '../../../platform/navigator'
import { useSingleFlight } from '../../../platform/single_flight'
import { BillType } from '../../models/bill_type'
import type { PageProps } from '../../route/page_props'
import { definePage, lazyPage } from '../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus, type NoDataEventType } from '../../utils/event_bus'
import { CustomNavBar } from '../widget/custom_nav_bar'
import { assetUrl } from '../../assets/asset_images'
import '../../assets/control_assets'
import { PageChangeUtil, START_EMPTY_PAGE } from './my_route_observer'
import { PayResultType } from './pay_result_type'
import styles from './pay_result_page.module.css'

// The lease detail still takes the kinds from here.
export { PayResultType }

const isHome = (r: PageRoute) => r.isFirst || r.name === 'app://homePage' || r.name === 'HomePage'

/** True unless the module was started for a scanned pay code (its empty first page is watched). */
export function IsFirstRouterHome(): boolean {
  return !PageChangeUtil.getInstance().isRegistered(START_EMPTY_PAGE)
}

function PayResultPageView({
  type,
  billType = BillType.none,
  onLeftTap,
  onRightTap,
}: PageProps<'PayResultPage'>) {
  const navigator = useNavigator()
  const route = useOptionalRoute()
  // Every way out is one action: the first tap leaves (or does what its caller asked), a second
  // one before the page has gone does it again nowhere.
  const leaving = useSingleFlight()

  // The system back is refused here: only the buttons and the bar leave the page.
  useEffect(() => addBackInterceptor(() => route?.isCurrent ?? false), [route])

  const closeSelf = (result?: unknown) => {
    if (route) navigator.popRoute(route, result)
    else navigator.pop(result)
  }
  const backToHome = () => navigator.popUntil(isHome)
  const restartAt = (name: 'HomePage' | 'AccountPage') =>
    void navigator.pushAndRemoveUntil(lazyPage(name), isHome, { name })
  const fire = (t: NoDataEventType) => eventBus.fire(new EventRefreshData(t))
  const waitingExit = () => {
    if (IsFirstRouterHome()) restartAt('HomePage')
    else backToHome()
  }

  const success = 'assets/images/success_green_55.png'
  let icon = success
  let title = '支付成功'
  let note: string[] = []
  let left = '返回'
  let right = '查看详情'
  let onLeft = () => closeSelf()
  let onRight = () => undefined as void
  switch (type) {
    case PayResultType.pay:
      onLeft = onLeftTap ?? (() => closeSelf())
      onRight =
        onRightTap ??
        (() => {
          if (billType === BillType.repair) {
            fire(EventRefreshPageType.repaireDetail)
            closeSelf()
          } else if (billType === BillType.charge) {
            navigator.popUntil((r) => r.isFirst || r.name === 'app://rechargeRecord')
          }
        })
      break
    case PayResultType.recharge:
      title = '充值成功'
      left = '充值记录'
      right = '余额查询'
      onLeft = () => {
        closeSelf()
        fire(EventRefreshPageType.refreshRecordList)
        void navigator.push(lazyPage('ComTabBarPage', { type: 'rechargeRecord', segmentIndex: 0 }), {
          name: 'ComTabBarPage',
        })
      }
      onRight = () => restartAt('AccountPage')
      break
    case PayResultType.recharge_bill:
      title = '充值成功'
      onLeft = () => restartAt('AccountPage')
      onRight = () => {
        closeSelf()
        fire(EventRefreshPageType.refreshOrderDetail)
        fire(EventRefreshPageType.refreshOrderManageLise)
      }
      break
    case PayResultType.in_out_detail_success:
      onLeft = backToHome
      onRight = () => closeSelf('detail')
      break
    case PayResultType.in_out_detail_error:
      icon = 'assets/images/success_wait_55.png'
      title = '等待中'
      note = ['正在处理中…', '请在15分钟内完成付款，否则订单会被取消']
      left = '取消支付'
      right = '重新支付'
      onLeft = waitingExit
      onRight = () => closeSelf()
      break
  }

  return (
    <div className={styles.page}>
      <CustomNavBar
        title=""
        onPressed={() => leaving(type === PayResultType.recharge ? () => closeSelf() : backToHome)}
        rightAction={
          type === PayResultType.in_out_detail_error ? (
            <button type="button" className={styles.done} onClick={() => leaving(waitingExit)}>
              完成
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <img className={styles.icon} src={assetUrl(icon)} alt="" />
        <div className={styles.title}>{title}</div>
        {note.length > 0 && (
          <div className={styles.note}>
            {note.map((n) => (
              <div key={n}>{n}</div>
            ))}
          </div>
        )}
        <div className={styles.buttons}>
          <button type="button" className={styles.left} onClick={() => leaving(onLeft)}>
            {left}
          </button>
          <button type="button" className={styles.right} onClick={() => leaving(onRight)}>
            {right}
          </button>
        </div>
      </div>
    </div>
  )
}

export const PayResultPage = definePage('PayResultPage', PayResultPageView)
