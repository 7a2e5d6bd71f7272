// The regions of the home page: the navigation bar over the teal background, the assets card,
// the function grid, the labour-service row and the to-do list. Their pictures load lazily: each
// drawing is an SVG the browser builds a document for, and loaded at once they hold back the first
// paint of the page's text by a frame of several hundred milliseconds on a slow phone.
import { useRef } from 'react'
import type { ModelList, UpcomingList } from '../../../models/home_bean'
import type { ServiceType } from '../../../models/service_type'
import { RequestConfig } from '../../../net/request_config'
import type { MyRoute, PageTarget } from '../../../route/my_route'
import type { MerchantRouteName } from '../../../route/my_routers'
import { closeModuleScreen } from '../../../../platform/host_bridge'
import { devLog } from '../../../../platform/log'
import { useNavigator } from '../../../../platform/navigator'
import { assetUrl } from '../../common/asset_images'
import { AssetPicture } from '../../common/asset_picture'
import { LazyCommonDialog } from '../../common/common_dialog_lazy'
import { transToNumberFormat } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { CommonWidget } from '../../widget/common_widget'
import { GradientButton } from '../../widget/gradient_button'
import { NODataPage } from '../../widget/no_data_page'
import type { HomeState } from './home_page'
import { COMING_SOON, jumpBulletinDetail, openPage } from '../../../route/open_page'
import styles from './home_regions.module.css'

/** The unread badge: "99+" above 99. */
export function tipNumText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

function TipNum({ count }: { count: number }) {
  return <span className={styles.badge}>{tipNumText(count)}</span>
}

interface RegionProps {
  state: HomeState
  route: MyRoute
}

export function NavigatorRegion({
  state,
  route,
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
          void openPage(route, 'HelpPage', {
            userAgreement: bean?.user_agreement ?? null,
            serviceAgreement: '',
          })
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
        onClick={() => void openPage(route, 'MessageHomeListPage')}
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
  onEye,
  onEyeLong,
}: RegionProps & { onEye: () => void; onEyeLong: () => void }) {
  const bean = state.homeBean
  const total = bean?.total_assets ?? null
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const longFired = useRef(false)
  const negative = !state.hideMoney && total !== null && total < 0
  const amount = state.hideMoney ? '****' : total === null ? '' : transToNumberFormat(total)
  const bulletins = bean?.bulletin_board ?? []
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
          onClick={() => void openPage(route, 'AccountPage')}
        >
          {amount}
        </span>
        {negative ? (
          <AssetPicture
            className={styles.icon16}
            role="button"
            aria-label="余额提示"
            src={assetUrl('assets/images/ic_tips_e8541e.png')}
            onClick={() => LazyCommonDialog.showTipsDialog({ content: '请及时充值，以保证您正常使用水电！' })}
          />
        ) : null}
        <AssetPicture
          className={styles.icon16}
          src={assetUrl('assets/images/array_point_right.png')}
          onClick={() => void openPage(route, 'AccountPage')}
        />
      </div>
      {bean?.recharge_role === 1 ? (
        <div className={styles.recharge}>
          <GradientButton radius={15} height="100%" onTap={() => openPage(route, 'ChargeCenter')}>
            <span className={styles.rechargeText}>充值</span>
          </GradientButton>
        </div>
      ) : null}
      {bulletins.length > 0 ? (
        <div className={styles.adBar}>
          {CommonWidget.getInstance().AdBar(
            bulletins,
            (b) => jumpBulletinDetail(route, b.bulletin_id ?? -1),
            {
              getContent: (i) => bulletins[i]?.bulletin_title ?? '',
            },
          )}
        </div>
      ) : null}
    </div>
  )
}

/** What a grid tile opens: a page with its arguments, a named route, or the toast. */
export type GridTarget = PageTarget | { named: MerchantRouteName } | { toast: string } | { toggle: true }

export function gridTarget(entry: Pick<ModelList, 'permission_id' | 'count'>): GridTarget {
  const id = entry.permission_id
  if (id === null || !Number.isInteger(id)) return { toast: COMING_SOON }
  const count = entry.count
  switch (id) {
    case 1:
      return { page: 'InOutAddOnePage' }
    case 2:
      return { page: 'ComTabBarPage', props: { type: 'inOutManager', segmentIndex: 0 } }
    case 3:
      return {
        page: 'ComTabBarPage',
        props: { type: 'ReservationRecord', segmentIndex: 0, extra: count ?? undefined },
      }
    case 4:
      return { named: 'app://orderListPage' }
    case 5:
      return { named: 'app://malfunctionApplyPage' }
    case 6:
      return { page: 'CarManagePage', props: { modelType: 1 } }
    case 7:
      return { page: 'ComTabBarPage', props: { type: 'lease', segmentIndex: 0 } }
    case 8:
      return { named: 'app://decorateApplyPage' }
    case 9:
      return { page: 'TransactionRecordPage' }
    case 10:
      return { page: 'MarketDetectionListPage' }
    case 14:
      return { page: 'CleanRemindPage', props: { count: count ?? 0 } }
    case 15:
      return { page: 'SuggestFeedbackPage', props: { count: count ?? 0 } }
    case 16:
      return { page: 'BasketReturnApplyPage', props: { kind: 1 } }
    case 17:
      return { page: 'SubLeaseHomePage' }
    case 18:
      return { page: 'WuyeContractListPage' }
    case 19:
      return { page: 'MarketCampaignHome' }
    case 30001:
      return { page: 'ComTabBarPage', props: { type: 'ReservationRecord_3_0', segmentIndex: 0 } }
    case -111:
      return { toggle: true }
    default:
      return { toast: COMING_SOON }
  }
}

/** The tiles shown: more than 8 entries collapse to 7 and "更多", or show all and "收起". */
export function gridTiles(
  list: readonly ModelList[],
  expanded: boolean,
): Pick<ModelList, 'permission_id' | 'permission_name' | 'permission_image' | 'count'>[] {
  if (list.length <= 8) return [...list]
  const more = {
    permission_id: -111,
    count: null,
    permission_name: expanded ? '收起' : '更多',
    permission_image: `${RequestConfig.apiBase}static/images/app/home/${expanded ? 'gd.png' : 'gdx.png'}`,
  }
  return [...(expanded ? list : list.slice(0, 7)), more]
}

export function JingGangRegion({ state, route, onToggle }: RegionProps & { onToggle: () => void }) {
  const navigator = useNavigator()
  const list = state.homeBean?.model_list ?? []
  if (list.length === 0) return null
  const tiles = gridTiles(list, state.gridExpanded)
  const tap = (t: (typeof tiles)[number]) => {
    const target = gridTarget(t)
    if ('toggle' in target) onToggle()
    else if ('toast' in target) showToastMsg(target.toast)
    else if ('named' in target) void navigator.pushNamed(target.named)
    else void route.pushTarget(target, { title: t.permission_name ?? undefined })
  }
  return (
    <div className={styles.card}>
      <div className={styles.grid}>
        {tiles.map((t, i) => {
          const image = t.permission_image ?? ''
          const src = image.startsWith('http') ? image : assetUrl(image)
          const count = t.count ?? 0
          return (
            <div key={i} className={styles.tile} role="button" onClick={() => tap(t)}>
              {/* The name leads in the markup, so that the tile is named "账单查询 2"; drawn under the icon. */}
              <span className={styles.tileName}>{t.permission_name ?? ''}</span>{' '}
              <span className={styles.tileIconBox}>
                <AssetPicture className={styles.tileIcon} src={src} />
                {count > 0 ? <TipNum count={count} /> : null}
              </span>
            </div>
          )
        })}
      </div>
    </div>
  )
}

export function ServiceTypeRow({ types, route }: { types: readonly ServiceType[]; route: MyRoute }) {
  if (types.length === 0) return null
  return (
    <div className={styles.card}>
      <div className={styles.serviceRow}>
        {types.map((t, i) => (
          <button
            key={i}
            type="button"
            className={styles.serviceCard}
            onClick={() => void openPage(route, 'SelectServicePage', { orderNumber: t.order_number })}
          >
            <img
              loading="lazy"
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

const TODO_TAGS: Record<number, string> = { 1: '账单', 2: '租赁', 3: '账户', 4: '维修', 5: '服务' }
const LABEL1: Record<string, string> = {
  '1': '账单类型',
  '2': '租赁商位',
  '4': '报修类型',
  '5': '服务地点',
  '': '未知',
}
const LABEL2: Record<string, string> = {
  '1': '账单金额',
  '2': '申请时间',
  '4': '报修地址',
  '5': '服务项目',
  '': '未知',
}

export function todoTexts(item: UpcomingList): {
  tag: string
  label1: string
  label2: string
  value2: string
} {
  const kind = item.upcoming_type
  const tag = kind !== null && Number.isInteger(kind) ? (TODO_TAGS[kind] ?? '未知') : '未知'
  const k = kind === null ? '' : String(kind)
  let value2: string
  if (k === '1') value2 = `${transToNumberFormat(Number(item.remark2 ?? '0'))}元`
  else if (k === '2') value2 = DateUtilsApp.getTimeFormatHome(Math.trunc(Number(item.remark2 ?? '0')) || 0)
  else value2 = item.remark2 ?? ''
  return { tag, label1: LABEL1[k] ?? '', label2: LABEL2[k] ?? '', value2 }
}

export function todoTarget(item: UpcomingList): PageTarget | { toast: string } {
  const id = item.order_id === null ? -1 : Number.parseInt(item.order_id, 10)
  switch (item.upcoming_type ?? -1) {
    case 1:
      return { page: 'OrderDetailPage', props: { bill_id: id } }
    case 3:
      return { page: 'AccountPage' }
    case 4:
      return { page: 'MalfunctionRecordDetailPage', props: { id } }
    case 5:
      return { page: 'ReservationDetailPage', props: { reservationId: id } }
    default:
      return { toast: `${item.title ?? ''} 开发中` }
  }
}

export function TodoRegion({ state, route, onMore }: RegionProps & { onMore: () => void }) {
  const all = state.todoAll
  const n = all?.length ?? 0
  return (
    <div className={styles.todo}>
      <div className={styles.todoHeader}>待办事项{n >= 1 ? `（${n}）` : ''}</div>
      {all === null ? null : n === 0 ? (
        <NODataPage msg="暂无数据" />
      ) : (
        <>
          {state.todoShown.map((item, i) => {
            const t = todoTexts(item)
            return (
              <div
                key={i}
                className={styles.todoCard}
                role="button"
                onClick={() => {
                  const target = todoTarget(item)
                  if ('toast' in target) showToastMsg(target.toast)
                  else void route.pushTarget(target)
                }}
              >
                <div className={styles.todoFirst}>
                  <span className={styles.todoTitle}>
                    [{t.tag}] {item.title ?? ''}
                  </span>
                  <span className={styles.todoTime}>
                    {DateUtilsApp.getTimeFormatHome(item.timestamp ?? 0)}
                  </span>
                </div>
                <div className={styles.todoLine} />
                <div className={styles.todoBody}>
                  {item.upcoming_type === 3 ? (
                    <span className={styles.todoValues}>{item.remark1 ?? ''}</span>
                  ) : (
                    <>
                      <span className={styles.todoLabels}>
                        <span>{t.label1}：</span>
                        <span>{t.label2}：</span>
                      </span>
                      <span className={styles.todoValues}>
                        <span>{item.remark1 ?? ''}</span>
                        <span>{t.value2}</span>
                      </span>
                    </>
                  )}
                  <AssetPicture
                    className={styles.todoArrow}
                    src={assetUrl('assets/images/ic_staff_group_more.png')}
                  />
                </div>
              </div>
            )
          })}
          {state.todoShown.length < n ? (
            <div className={styles.todoMore} role="button" onClick={onMore}>
              上拉加载
            </div>
          ) : (
            <div className={styles.todoMore}>已经到底了~</div>
          )}
        </>
      )}
    </div>
  )
}
