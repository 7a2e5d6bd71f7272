// The regions of the home page: the navigation bar over the teal background, the assets card and
// the labour-service row (the function grid and the to-do list have files of their own, beside this
// one, that draw on its badge and props). Their pictures load lazily: each
// drawing is an SVG the browser builds a document for, and loaded at once they hold back the first
// paint of the page's text by a frame of several hundred milliseconds on a slow phone.
import { useRef } from 'react'
import type { ServiceType } from '../../../models/service_type'
import type { MyRoute } from '../../../route/my_route'
import { closeModuleScreen } from '../../../../platform/host_bridge'
import { RetryButton } from '../../../../platform/load_failed_view'
import { devLog } from '../../../../platform/log'
import { useNavigator } from '../../../../platform/navigator'
import type { SingleFlight } from '../../../../platform/single_flight'
import { assetUrl } from '../../../assets/asset_images'
import { AssetPicture } from '../../common/asset_picture'
import { LazyCommonDialog } from '../../common/common_dialog_lazy'
import { moneyText } from '../../../utils/money_text'
import { NoticeWidget } from '../../widget/notice_widget'
import { GradientButton } from '../../widget/gradient_button'
import type { HomeState } from './home_state'
import { jumpBulletinDetail, openPage } from '../../../route/open_page'
import styles from './home_regions.module.css'

/** The unread badge: "99+" above 99. */
export function tipNumText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

export function TipNum({ count }: { count: number }) {
  return <span className={styles.badge}>{tipNumText(count)}</span>
}

export interface RegionProps {
  state: HomeState
  route: MyRoute
  /**
   * The home's one flight for what its regions open (a page, a dialog): a task returns the push's
   * promise or the dialog's handle, so nothing opens twice and nothing else opens meanwhile.
   */
  open: SingleFlight
}

export function NavigatorRegion({
  state,
  route,
  open,
  onMarket,
  onScan,
}: RegionProps & { onMarket: () => void; onScan: () => void }) {
  const navigator = useNavigator()
  const bean = state.homeBean
  const name = state.currentMarket?.market_name ?? bean?.market_name ?? ''
  const several = (bean?.market_list ?? []).length >= 2
  const informCount = bean?.inform_count ?? 0
  return (
    <div className={styles.nav}>
      <AssetPicture
        className={styles.navIcon}
        role="button"
        aria-label="返回"
        src={assetUrl('assets/images/nav_white_back.png')}
        onClick={() => {
          closeModuleScreen()
          if (navigator.canPop()) navigator.pop()
        }}
      />
      <div className={styles.marketRow} role="button" onClick={onMarket}>
        <span className={styles.marketName}>{name}</span>
        {several ? (
          <AssetPicture className={styles.navIcon} src={assetUrl('assets/images/ic_check_home.png')} />
        ) : null}
      </div>
      <AssetPicture
        className={styles.navIcon}
        role="button"
        aria-label="帮助"
        src={assetUrl('assets/images/ic_home_help.png')}
        onClick={() =>
          open(() =>
            openPage(route, 'HelpPage', {
              userAgreement: bean?.user_agreement ?? null,
              serviceAgreement: '',
            }),
          )
        }
      />
      <AssetPicture
        className={styles.navIcon}
        role="button"
        aria-label="扫一扫"
        src={assetUrl('assets/images/ic_scan.png')}
        onClick={onScan}
      />
      <span
        className={styles.mail}
        role="button"
        aria-label={informCount > 0 ? `${tipNumText(informCount)} 消息通知` : '消息通知'}
        onClick={() => open(() => openPage(route, 'MessageHomeListPage'))}
      >
        <AssetPicture className={styles.navIcon} src={assetUrl('assets/images/ic_mail.png')} />
        {informCount > 0 ? <TipNum count={informCount} /> : null}
      </span>
    </div>
  )
}

export function TopRegion({
  state,
  route,
  open,
  onEye,
  onEyeLong,
}: RegionProps & { onEye: () => void; onEyeLong: () => void }) {
  const bean = state.homeBean
  const total = bean?.total_assets ?? null
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const longFired = useRef(false)
  const negative = !state.hideMoney && total !== null && total < 0
  const amount = state.hideMoney ? '****' : total === null ? '' : moneyText(total)
  const bulletins = bean?.bulletin_board ?? []
  const openAccount = () => open(() => openPage(route, 'AccountPage'))
  return (
    <div className={styles.card}>
      <div className={styles.assetsTitle}>
        <span>总资产(元)</span>
        <AssetPicture
          className={styles.eye}
          role="button"
          aria-label={state.hideMoney ? '显示金额' : '隐藏金额'}
          src={assetUrl(state.hideMoney ? 'assets/images/array_eye_hied.png' : 'assets/images/array_eye.png')}
          onPointerDown={() => {
            longFired.current = false
            pressTimer.current = setTimeout(() => {
              longFired.current = true
              onEyeLong()
            }, 600)
          }}
          onPointerUp={() => clearTimeout(pressTimer.current)}
          onPointerLeave={() => clearTimeout(pressTimer.current)}
          onContextMenu={(e) => e.preventDefault()}
          onClick={() => {
            if (!longFired.current) onEye()
          }}
        />
      </div>
      <div className={styles.amountRow}>
        <span
          className={negative ? styles.amountNegative : styles.amount}
          role="button"
          aria-label={amount === '' ? '总资产' : undefined}
          onClick={openAccount}
        >
          {amount}
        </span>
        {negative ? (
          <AssetPicture
            className={styles.icon16}
            role="button"
            aria-label="余额提示"
            src={assetUrl('assets/images/ic_tips_e8541e.png')}
            onClick={() =>
              open(() => LazyCommonDialog.showTipsDialog({ content: '请及时充值，以保证您正常使用水电！' }))
            }
          />
        ) : null}
        <AssetPicture
          className={styles.icon16}
          src={assetUrl('assets/images/array_point_right.png')}
          onClick={openAccount}
        />
      </div>
      {bean?.recharge_role === 1 ? (
        <div className={styles.recharge}>
          <GradientButton
            radius={15}
            height="100%"
            flight={open}
            onTap={() => openPage(route, 'ChargeCenter')}
          >
            <span className={styles.rechargeText}>充值</span>
          </GradientButton>
        </div>
      ) : null}
      {bulletins.length > 0 ? (
        <div className={styles.adBar}>
          <NoticeWidget
            items={bulletins}
            onTap={(b) => open(() => jumpBulletinDetail(route, b.bulletin_id ?? -1))}
            getContent={(i) => bulletins[i]?.bulletin_title ?? ''}
            radius={13}
          />
        </div>
      ) : null}
    </div>
  )
}

/** Photos of 150 px with 8 px between them: the third shows in part on the design's 375 px. */
const FIRST_SCREEN_PHOTOS = 3

export function ServiceTypeRow({
  types,
  failed,
  pending,
  onRetry,
  route,
  open,
}: {
  types: readonly ServiceType[]
  /** Why the types did not come, while there are no cards. */
  failed: string | null
  /** The first answer has not come yet: the row's place is kept empty. */
  pending: boolean
  onRetry: () => unknown
  route: MyRoute
  open: SingleFlight
}) {
  if (types.length === 0 && pending)
    return <div className={`${styles.card} ${styles.servicePending}`} aria-busy="true" />
  if (types.length === 0)
    return failed === null ? null : (
      <div className={`${styles.card} ${styles.serviceFailed}`} role="alert">
        {failed}
        <RetryButton onRetry={onRetry} />
      </div>
    )
  return (
    <div className={styles.card}>
      <div className={styles.serviceRow}>
        {types.map((t, i) => (
          <button
            key={i}
            type="button"
            className={styles.serviceCard}
            onClick={() => open(() => openPage(route, 'SelectServicePage', { orderNumber: t.order_number }))}
          >
            <img
              // The photos the first screen shows come at once (the row is the home's largest
              // paint); only those scrolled to wait for their place.
              loading={i < FIRST_SCREEN_PHOTOS ? 'eager' : 'lazy'}
              className={styles.servicePhoto}
              src={t.photo ?? ''}
              alt=""
              onError={(e) => {
                devLog('图片加载失败 ', t.photo)
                const img = e.currentTarget
                if (!img.dataset.fallback) {
                  img.dataset.fallback = '1'
                  img.src = assetUrl('assets/images/array_car.png')
                }
              }}
            />
            <span className={styles.serviceName}>{t.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  )
}
