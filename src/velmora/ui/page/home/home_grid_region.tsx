// The function grid of the home: a tile a permission, more than eight folding to seven and "更多".
import type { ModelList } from '../../../models/home_bean'
import { RequestConfig } from '../../../net/request_config'
import type { PageTarget } from '../../../route/my_route'
import type { MerchantRouteName } from '../../../route/my_routers'
import { useNavigator } from '../../../../platform/navigator'
import { assetUrl } from '../../../assets/asset_images'
import { AssetPicture } from '../../common/asset_picture'
import { showToastMsg } from '../../common/toast'
import { COMING_SOON } from '../../../route/open_page'
import { TipNum, type RegionProps } from './home_regions'
import regions from './home_regions.module.css'
import styles from './home_grid_region.module.css'

/** What a grid tile opens: a page with its arguments, a named route, or the toast. */
export type GridTarget = PageTarget | { named: MerchantRouteName } | { toast: string } | { toggle: true }

/**
 * Maps a tile's permission_id to what a tap does, without doing it; JingGangRegion carries the
 * result out. The tap handler there tells the kinds apart by the key they hold, so a new kind of
 * target needs its own branch in both places.
 */
export function gridTarget(entry: Pick<ModelList, 'permission_id' | 'count'>): GridTarget {
  const id = entry.permission_id
  // Number.isInteger also turns away NaN and the infinities, so the switch sees whole numbers
  // only.
  if (id === null || !Number.isInteger(id)) return { toast: COMING_SOON }
  const count = entry.count
  switch (id) {
    case 1:
      return { page: 'InOutAddOnePage' }
    case 2:
      return { page: 'ComTabBarPage', props: { type: 'inOutManager', segmentIndex: 0 } }
    case 3:
      // A null count becomes undefined here, while 0 is passed on as 0; cases 14 and 15 turn null
      // into 0 instead.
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
    // The id gridTiles gives its own added tile; the two literals must stay equal, or tapping that
    // tile would show the default toast.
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
  // Up to eight entries come back as a new array, whatever expanded says.
  if (list.length <= 8) return [...list]
  // The null count keeps a badge off this tile.
  const more = {
    permission_id: -111,
    count: null,
    permission_name: expanded ? '收起' : '更多',
    permission_image: `${RequestConfig.apiBase}static/images/app/home/${expanded ? 'gd.png' : 'gdx.png'}`,
  }
  // Nine entries give 7 + 1 = 8 tiles folded and 9 + 1 = 10 expanded; the toggle comes last either
  // way.
  return [...(expanded ? list : list.slice(0, 7)), more]
}

/**
 * The fold state lives in state.gridExpanded: this component only reads it and reports a toggle
 * through onToggle, so the owner has to pass the new value back down.
 */
export function JingGangRegion({ state, route, open, onToggle }: RegionProps & { onToggle: () => void }) {
  const navigator = useNavigator()
  const list = state.homeBean?.model_list ?? []
  if (list.length === 0) return null
  const tiles = gridTiles(list, state.gridExpanded)
  const tap = (t: (typeof tiles)[number]) => {
    const target = gridTarget(t)
    // Toggle and toast act at once, as they push no page. The other two kinds hand their push to
    // open as a callback; the home page's test expects a double tap on a tile to open one page.
    if ('toggle' in target) onToggle()
    else if ('toast' in target) showToastMsg(target.toast)
    else if ('named' in target) open(() => navigator.pushNamed(target.named))
    else open(() => route.pushTarget(target, { title: t.permission_name ?? undefined }))
  }
  return (
    <div className={regions.card}>
      <div className={styles.grid}>
        {tiles.map((t, i) => {
          const image = t.permission_image ?? ''
          const src = image.startsWith('http') ? image : assetUrl(image)
          const count = t.count ?? 0
          // Keys are positions: expanding nine entries reuses the eighth element, which turns from
          // the toggle into the eighth entry.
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
