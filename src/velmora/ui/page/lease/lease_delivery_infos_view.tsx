// The move-in handover of a paid lease application (statuses 4 and 5): the record of each stall the
// market sent for confirmation, with its meters and other items, the merchant's signature, the
// links to the application, contract, payments and handover records, and the waiting notice.
// Mounted anew on each reload of the application, so the stalls unfold and show their first meters.
import { useState } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import type { LeaseDetailModel } from '../../../models/lease_models'
import type { DeliveryShop, MeterInfo } from '../../../models/lease_record_models'
import '../../../assets/lease_assets'
import { assetUrl } from '../../common/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { openImagePreview } from '../../common/image_preview'
import { DetailRow } from '../../widget/detail_row'
import { leaseTypeOf } from '../../widget/lease_type_tag'
import { NODataPage } from '../../widget/no_data_page'
import { SectionTitleView } from './lease_detail_rows'
import { deliveryProgress, deliveryWaiting, labelCentred, money, ymdhms } from './lease_texts'
import type { SignatureSlot } from './signature_slots'
import styles from './lease_delivery_infos_view.module.css'
import sections from './lease_sections.module.css'

const DARK = 'var(--merchant-text)'

export interface LeaseDeliveryInfosViewProps {
  model: LeaseDetailModel
  /** The merchant's handover signature. */
  signature: SignatureSlot
  onDraw: () => void
  onDeleteSignature: () => void
  onApplyDetail: () => void
  onContract: () => void
  onFeeRecords: () => void
  onDeliveryRecords: () => void
}

interface StallUi {
  expanded: boolean
  water: number
  electric: number
}

function hint(content: string) {
  CommonDialog.showTipsDialog({ title: '提示', content, sureText: '确定', isDismissible: false })
}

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
  if (meters.length === 0) return null
  const meter = meters[shown] ?? meters[0]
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
          <div>{`抄表数值：${money(meter.value)}`}</div>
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

function DeliveryCard({
  shop,
  ui,
  onUi,
}: {
  shop: DeliveryShop
  ui: StallUi
  onUi: (next: StallUi) => void
}) {
  const navigator = useNavigator()
  const type = leaseTypeOf(shop.leaseType)
  const condition = shop.housingConditionImg ?? []
  const preview = (list: string[], url: string) =>
    openImagePreview(navigator, list, { defaultImage: Math.max(0, list.indexOf(url)) })
  return (
    <div className={styles.stall}>
      <div className={styles.stallHead}>
        <DetailRow
          label=""
          value={shop.areaName}
          horAlign="start"
          tagName={type?.name}
          tagColor={type?.color}
          verAlign={labelCentred(shop.areaName) ? 'center' : 'start'}
        />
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
            const images = item.image ?? []
            return (
              <div key={i}>
                <DetailRow label={item.name ?? ''} value={item.value} showLine />
                {images.length > 0 && <Photos images={images} onTap={(url) => preview(images, url)} />}
              </div>
            )
          })}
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
  const shops = model.deliveryConfirmInfo ?? []
  const [ui, setUi] = useState<StallUi[]>(() => shops.map(() => ({ expanded: true, water: 0, electric: 0 })))
  const waiting = deliveryWaiting(model)
  const signed = signature.drawing !== 0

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
            <DeliveryCard
              key={i}
              shop={shop}
              ui={ui[i] ?? { expanded: true, water: 0, electric: 0 }}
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
