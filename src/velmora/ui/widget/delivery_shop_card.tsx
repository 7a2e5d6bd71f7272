// The handover record of one stall, which the move-in confirmation, the handover records and the
// pending return handovers share: the premises with photos, the other items, the handover
// subtotal, the water and electricity meters (one shown at a time) and who started it. What is
// unfolded and which meter shows is the owner's, handed back through `onUi`.
import type { DeliveryShop, MeterInfo } from '../../models/lease_record_models'
import { useNavigator } from '../../../platform/navigator'
import '../../assets/lease_assets'
import { assetUrl } from '../../assets/asset_images'
import { CommonDialog } from '../common/common_dialog'
import { timestampToDateStr, DateFormateType, transToNumberFormat } from '../common/common_utils'
import { openImagePreview } from '../common/image_preview'
import { DetailRow } from './detail_row'
import { deliverySubtotal, labelCentred } from './delivery_shop_texts'
import { leaseTypeOf } from './lease_type_tag'
import styles from './delivery_shop_card.module.css'

const DARK = 'var(--merchant-text)'
/**
 * Used for both the meter reading times and the handover time, so they read alike.
 */
const ymdhms = (t: number | null) => timestampToDateStr(DateFormateType.ymdhms, t)

/**
 * The view state of one card, kept by its owner. The card does not change it in place but hands a
 * changed copy to `onUi`. `water` and `electric` are zero-based positions in the stall's two meter
 * lists, independent of each other.
 */
export interface DeliveryShopUi {
  expanded: boolean
  water: number
  electric: number
}

/** A stall as first shown: its first meter of each kind, unfolded unless told otherwise. */
export const freshDeliveryUi = (expanded = true): DeliveryShopUi => ({ expanded, water: 0, electric: 0 })

/**
 * Both explanations in the card open through here, so they share the title, the single button and
 * the `isDismissible: false` setting.
 */
function hint(content: string) {
  return CommonDialog.showTipsDialog({ title: '提示', content, sureText: '确定', isDismissible: false })
}

/**
 * Reports a tapped photo by its URL and leaves finding its position to the caller. The keys are
 * positions, so a URL listed twice does not give two children the same key.
 */
function Photos({ images, onTap }: { images: readonly string[]; onTap: (url: string) => void }) {
  return (
    <div className={styles.photos}>
      {images.map((url, i) => (
        <button
          key={i}
          type="button"
          className={styles.photo}
          aria-label="查看图片"
          onClick={() => onTap(url)}
        >
          <img src={url} alt="" />
        </button>
      ))}
    </div>
  )
}

/**
 * Holds no state of its own: a tapped chip goes out through `onPick`, the card passes it on to
 * `onUi`, and it comes back as a new `shown`. Chips appear from two meters up and count from 1, so
 * index 1 with the prefix 水表 reads 水表2.
 */
function MeterBlock({
  title,
  prefix,
  meters,
  shown,
  onPick,
  onPhoto,
}: {
  title: string
  prefix: string
  meters: readonly MeterInfo[]
  shown: number
  onPick: (index: number) => void
  onPhoto: (images: string[]) => void
}) {
  // Without a meter of this kind the whole block goes, title included. The lines below rely on
  // this check, since `meters[0]` must exist for the fallback.
  if (meters.length === 0) return null
  // The owner's index can lie past the end of the list: with `shown` 2 and two meters, `meters[2]`
  // is undefined and the first meter's reading is drawn.
  const meter = meters[shown] ?? meters[0]
  // Only the first photo is drawn, while a tap hands over the full list. The count badge needs at
  // least two photos, and with none the button is left out.
  const images = meter.image ?? []
  return (
    <div className={styles.meter}>
      <div className={styles.meterTitle}>
        <span>{title}</span>
        {meters.length >= 2 && (
          <div className={styles.chips} role="tablist" aria-label={title}>
            {meters.map((_, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === shown}
                className={`${styles.chip} ${i === shown ? styles.chipOn : ''}`}
                onClick={() => onPick(i)}
              >
                {`${prefix}${i + 1}`}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.meterBox}>
        <div className={styles.meterRows}>
          <div>{`设备编号：${meter.number ?? ''}`}</div>
          <div>{`抄表时间：${ymdhms(meter.timestamp)}`}</div>
          <div>{`抄表数值：${transToNumberFormat(meter.value)}`}</div>
        </div>
        {images.length > 0 && (
          <button
            type="button"
            className={styles.meterPhoto}
            aria-label={`${title}照片`}
            onClick={() => onPhoto(images)}
          >
            <img src={images[0]} alt="" />
            {images.length >= 2 && <span className={styles.badge}>{images.length}</span>}
          </button>
        )}
      </div>
    </div>
  )
}

export interface DeliveryShopCardProps {
  shop: DeliveryShop
  ui: DeliveryShopUi
  /**
   * Gets the complete next state, with the untouched fields copied from `ui`, so the owner can
   * store it as it comes.
   */
  onUi: (next: DeliveryShopUi) => void
  /** The fold arrow in the head. Default true. */
  foldable?: boolean
  /** The photos of the other handed-over items. Default true. */
  itemPhotos?: boolean
  /** The handover subtotal row (return handovers). Default false. */
  subtotal?: boolean
}

/**
 * Draws entirely from `shop` and `ui`. Folding removes everything below the head, but the chosen
 * meters survive because they live in `ui`, so unfolding shows the same ones again. With
 * `foldable` false there is no arrow, and the owner must pass `expanded` as true for the body to
 * appear.
 */
export function DeliveryShopCard({
  shop,
  ui,
  onUi,
  foldable = true,
  itemPhotos = true,
  subtotal = false,
}: DeliveryShopCardProps) {
  const navigator = useNavigator()
  // May be missing, hence the `?.` where the tag's name and colour are read; the row then gets
  // undefined for both.
  const type = leaseTypeOf(shop.leaseType)
  const condition = shop.housingConditionImg ?? []
  // The preview starts from an index, so the tapped URL is looked up in its own list. `indexOf`
  // gives -1 for a URL that is not there, and `Math.max` turns that into 0, the first photo.
  const preview = (list: string[], url: string) =>
    openImagePreview(navigator, list, { defaultImage: Math.max(0, list.indexOf(url)) })
  // Null when the owner did not ask for a subtotal, and the row further down is drawn only for a
  // value that is not null.
  const sub = subtotal ? deliverySubtotal(shop.deliveryCostAmount) : null
  return (
    <div className={styles.stall}>
      <div className={`${styles.stallHead} ${foldable ? styles.withFold : ''}`}>
        <DetailRow
          label=""
          value={shop.areaName}
          horAlign="start"
          tagName={type?.name}
          tagColor={type?.color}
          verAlign={labelCentred(shop.areaName) ? 'center' : 'start'}
        />
        {foldable && (
          <button
            type="button"
            className={styles.fold}
            aria-label={ui.expanded ? '收起' : '展开'}
            onClick={() => onUi({ ...ui, expanded: !ui.expanded })}
          >
            <img
              src={assetUrl(
                ui.expanded ? 'assets/images/arrow_up_grey.png' : 'assets/images/arrow_down_grey.png',
              )}
              alt=""
            />
          </button>
        )}
      </div>
      {ui.expanded && (
        <>
          <div className={styles.line} />
          <DetailRow
            label="房屋及物品查验交接情况"
            leftColor={DARK}
            leftWeight={500}
            onTip={() => hint('租金按合同计算，水电费按管理员发起交割开始计费')}
          />
          <DetailRow
            label="房屋状况"
            value={shop.housingCondition}
            onTip={() => hint('包含顶面、墙体、门窗、水电设施、室内设备用品、楼梯、消防施设等')}
          />
          {condition.length > 0 && <Photos images={condition} onTap={(url) => preview(condition, url)} />}
          <div className={styles.line} />
          {(shop.fieldsetList ?? []).map((item, i) => {
            // Switched-off item photos and an item without photos both end as an empty list, so
            // the one length check below covers both cases. The item's name and value are shown
            // either way.
            const images = itemPhotos ? (item.image ?? []) : []
            return (
              <div key={i}>
                <DetailRow label={item.name ?? ''} value={item.value} showLine />
                {images.length > 0 && <Photos images={images} onTap={(url) => preview(images, url)} />}
              </div>
            )
          })}
          {sub && (
            <div className={styles.subtotal}>
              <DetailRow label={sub.label} value={sub.value} showLine />
            </div>
          )}
          <MeterBlock
            title="水表抄录"
            prefix="水表"
            meters={shop.waterMeter ?? []}
            shown={ui.water}
            onPick={(i) => onUi({ ...ui, water: i })}
            onPhoto={(images) => openImagePreview(navigator, images)}
          />
          <MeterBlock
            title="电表抄录"
            prefix="电表"
            meters={shop.electricMeter ?? []}
            shown={ui.electric}
            onPick={(i) => onUi({ ...ui, electric: i })}
            onPhoto={(images) => openImagePreview(navigator, images)}
          />
          <DetailRow label="发起交割人员" value={shop.operator} />
          <DetailRow label="发起交割时间" value={ymdhms(shop.timestamp)} />
        </>
      )}
    </div>
  )
}
