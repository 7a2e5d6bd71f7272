// The pieces the in/out detail pages share: cards, section titles, label-value rows, the goods box,
// the weight tip label, the bill link and the traceability card.
import type { ReactNode } from 'react'
import { PhotoChooseMoreDetailWidget } from '../../widget/photo_choose_widget'
import { CommonWidget } from '../../widget/common_widget'
import { DottedLine } from '../../widget/custom_painter/dotted_line_painter'
import { dpToPx } from '../../common/design_units'
import { DevicesUtil } from '../../../utils/devices_util'
import { assetUrl } from '../../common/asset_images'
import '../../../assets/in_out_assets'
import styles from './in_out.module.css'

export function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className={styles.card} aria-label={label}>
      {children}
    </section>
  )
}

export function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionText}>{title}</span>
      {right}
    </div>
  )
}

export const Divider = () => <div className={styles.divider} />

export interface InfoRowProps {
  label: ReactNode
  value?: ReactNode
  /** The label in dark text (amounts). */
  dark?: boolean
  /** At most this many lines of the value; default 1. */
  lines?: number
}

/** A label on the left, the value (text or a view) ending at the right edge. */
export function InfoRow({ label, value, dark = false, lines = 1 }: InfoRowProps) {
  return (
    <div className={styles.infoRow}>
      <span className={`${styles.infoLabel} ${dark ? styles.dark : ''}`}>{label}</span>
      <span className={styles.infoValue} style={{ WebkitLineClamp: lines }}>
        {value}
      </span>
    </div>
  )
}

/** "进门毛重" / "出门毛重" with the tips icon that explains the weighing terms. */
export const weightTipLabel = (text: string): ReactNode => CommonWidget.getInstance().getTextRightIcon(text)

/** An amount that opens its bill: teal with an arrow. */
export function BillLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button type="button" className={styles.billLink} onClick={onOpen}>
      {text}
      <img src={assetUrl('assets/images/nav_right_0ba198.png')} alt="" className={styles.linkArrow} />
    </button>
  )
}

/** The bordered goods box: goods on a grey head, then weight and count. */
export function GoodsBox({ goods, weight, count }: { goods: string; weight: string; count: string }) {
  return (
    <div className={styles.goodsBox}>
      <div className={styles.goodsHead}>
        <span className={styles.goodsLabel}>商品</span>
        <span className={styles.goodsText}>{goods}</span>
      </div>
      <div className={styles.goodsLine}>
        <span className={styles.goodsLabel}>重量</span>
        <span>{weight}</span>
      </div>
      <div className={styles.dashed}>
        <DottedLine width={DevicesUtil.getScreenWidth() - dpToPx(60)} />
      </div>
      <div className={styles.goodsLine}>
        <span className={styles.goodsLabel}>数量</span>
        <span>{count}</span>
      </div>
    </div>
  )
}

function Trace({ label, images }: { label: string; images: string[] | null }) {
  const list = images ?? []
  return (
    <>
      <InfoRow label={label} value={list.length === 0 ? '未上传' : ' '} />
      {list.length > 0 && (
        <div className={styles.traceGrid}>
          <PhotoChooseMoreDetailWidget
            images={list}
            imageHeight={64}
            mainAxisSpacing={8}
            crossAxisSpacing={10}
          />
        </div>
      )}
    </>
  )
}

/** "溯源信息": the certificate and origin-proof photos. */
export function TraceCard({
  certificates,
  regions,
}: {
  certificates: string[] | null
  regions: string[] | null
}) {
  return (
    <Card label="溯源信息">
      <SectionTitle title="溯源信息" />
      <Divider />
      <Trace label="合格证" images={certificates} />
      <Trace label="产地证明" images={regions} />
    </Card>
  )
}
