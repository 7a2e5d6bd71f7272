// The move-in handover of a paid lease application (statuses 4 and 5): the record of each stall the
// market sent for confirmation, with its meters and other items, the merchant's signature, the
// links to the application, contract, payments and handover records, and the waiting notice.
// Mounted anew on each reload of the application, so the stalls unfold and show their first meters.
import { useState } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import type { LeaseDetailModel } from '../../../models/lease_models'
import '../../../assets/lease_assets'
import { assetUrl } from '../../../assets/asset_images'
import { openImagePreview } from '../../common/image_preview'
import { DeliveryShopCard, freshDeliveryUi, type DeliveryShopUi } from '../../widget/delivery_shop_card'
import { NODataPage } from '../../widget/no_data_page'
import { SectionTitleView } from '../../widget/section_title_view'
import { deliveryProgress, deliveryWaiting } from './lease_texts'
import type { SignatureSlot } from './signature_slots'
import styles from './lease_delivery_infos_view.module.css'
import sections from './lease_sections.module.css'

/**
 * The signature and the actions come from the opener; the view itself keeps only how each stall
 * card is unfolded.
 */
export interface LeaseDeliveryInfosViewProps {
  model: LeaseDetailModel
  /** The merchant's handover signature. */
  signature: SignatureSlot
  /**
   * Drawing and deleting share one button: it calls onDraw while there is no signature and
   * onDeleteSignature once there is one.
   */
  onDraw: () => void
  onDeleteSignature: () => void
  onApplyDetail: () => void
  onContract: () => void
  onFeeRecords: () => void
  /**
   * Reachable only when the model's isDelivery is 1 or more; null counts as 0 and hides the row.
   */
  onDeliveryRecords: () => void
}

/**
 * Two parts depend on the model separately. The confirmation card with the signature appears only
 * when there are stalls to confirm, while the links card is always there. Waiting adds a progress
 * row to the links and the notice below them.
 */
export function LeaseDeliveryInfosView({
  model,
  signature,
  onDraw,
  onDeleteSignature,
  onApplyDetail,
  onContract,
  onFeeRecords,
  onDeliveryRecords,
}: LeaseDeliveryInfosViewProps) {
  const navigator = useNavigator()
  // A null list counts as empty, which leaves out the whole confirmation card, the signature
  // included.
  const shops = model.deliveryConfirmInfo ?? []
  // One entry per stall, matched by index and built only on mount. A change in one card replaces
  // its own entry and keeps the others, so with three stalls unfolding the second leaves the first
  // and third as they were. Without a new mount, a reloaded list would meet the entries of the old
  // one.
  const [ui, setUi] = useState<DeliveryShopUi[]>(() => shops.map(() => freshDeliveryUi()))
  // Read once for both the progress row and the notice, so the two appear and disappear together.
  const waiting = deliveryWaiting(model)
  // A drawing value of 0 means there is no signature. The picture also needs a preview, so a
  // signature without one leaves the box empty while the button already offers to delete it.
  const signed = signature.drawing !== 0

  // The card's status is "已入驻" in green for status 5 only; any other status that reaches this view
  // reads "待入驻" in purple.
  return (
    <>
      {shops.length > 0 && (
        <div className={styles.card}>
          <SectionTitleView
            title="交割确认"
            showLine={false}
            status={
              model.status === 5
                ? { text: '已入驻', color: 'var(--merchant-green)' }
                : { text: '待入驻', color: 'var(--merchant-purple)' }
            }
          />
          <div className={styles.line} />
          {shops.map((shop, i) => (
            <DeliveryShopCard
              key={i}
              shop={shop}
              ui={ui[i] ?? freshDeliveryUi()}
              onUi={(next) => setUi((all) => all.map((u, j) => (j === i ? next : u)))}
            />
          ))}
          <div className={styles.signature}>
            <span className={styles.signLabel}>
              <span className={styles.star}>*</span>签名
            </span>
            {signed && signature.preview ? (
              <button
                type="button"
                className={sections.signPicture}
                aria-label="交割签名"
                onClick={() => {
                  // The small picture is drawn from the preview, but the full-size view needs the
                  // url. While the slot has no url, a tap does nothing.
                  if (signature.url) openImagePreview(navigator, [signature.url])
                }}
              >
                <img src={signature.preview} alt="" />
              </button>
            ) : (
              <span className={sections.signPicture} />
            )}
            <span className={styles.signFill} />
            <button
              type="button"
              className={styles.signIcon}
              aria-label={signed ? '删除签名' : '签名'}
              onClick={signed ? onDeleteSignature : onDraw}
            >
              <img
                src={assetUrl(signed ? 'assets/images/ic_delete.png' : 'assets/images/ic_pencil.png')}
                alt=""
              />
            </button>
          </div>
        </div>
      )}
      <div className={`${styles.card} ${styles.links}`}>
        <SectionTitleView title="申请信息" right="查看详情 >" onRightTap={onApplyDetail} showLine={false} />
        <SectionTitleView title="合同信息" right="查看详情 >" onRightTap={onContract} showLine={false} />
        <SectionTitleView title="缴费记录" right="查看详情 >" onRightTap={onFeeRecords} showLine={false} />
        {(model.isDelivery ?? 0) >= 1 && (
          <SectionTitleView
            title="交割记录"
            right="查看详情 >"
            onRightTap={onDeliveryRecords}
            showLine={false}
          />
        )}
        {waiting && (
          <SectionTitleView
            title="交割确认"
            right={deliveryProgress(model)}
            rightColor="var(--merchant-text-weak)"
            status={{ text: '待入驻', color: 'var(--merchant-purple)' }}
            showLine={false}
          />
        )}
      </div>
      {waiting && (
        <div className={styles.waiting}>
          <NODataPage msg="等待管理员发送交割确认信息" />
        </div>
      )}
    </>
  )
}
