// The pieces the detection detail and the report share: label-value rows that break anywhere,
// the tested items with their verdict badges, picture tiles and the gate-entry card.
import type { ReactNode } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import { measuredValue, verdictColor, type DetectionProject } from '../../../models/detection_product'
import { autoLineWrapStr } from '../../common/common_utils'
import { openImagePreview } from '../../common/image_preview'
import type { DetectionEntry, DetectionHandling } from './market_detection_model'
import styles from './detection.module.css'

/** A present value that may break between any two characters; "-" for none. */
export const shown = (v: string | null | undefined): string =>
  v === null || v === undefined || v === '' ? '-' : autoLineWrapStr(v)

export function DetectionRow({
  label,
  value,
  centre = false,
}: {
  label: string
  value: ReactNode
  /** The value centred against its label rather than starting at the top. */
  centre?: boolean
}) {
  return (
    <div className={`${styles.row} ${centre ? styles.rowCentre : ''}`}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{value}</div>
    </div>
  )
}

export function SectionHead({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div className={styles.sectionHead}>
      <span>{title}</span>
      {right}
    </div>
  )
}

/** The tested items; nothing without any. */
export function ProjectCard({ items }: { items: DetectionProject[] | null }) {
  if (!items || items.length === 0) return null
  return (
    <>
      <div className={styles.subTitle}>检测项目</div>
      <div className={styles.projectBox}>
        {items.map((p, i) => (
          <div key={i} className={styles.projectTile}>
            <div className={styles.projectHead}>
              <span className={styles.projectName}>{p.detectionName ?? ''}</span>
              <span
                className={styles.badge}
                style={{ color: verdictColor(p.result), borderColor: verdictColor(p.result) }}
              >
                {p.result ?? ''}
              </span>
            </div>
            <div className={styles.projectValue}>{measuredValue(p)}</div>
          </div>
        ))}
      </div>
    </>
  )
}

/** Picture tiles three to a row; a tap opens the viewer at the first tile of that address. */
export function ThumbnailList({
  title,
  images,
  grid = false,
}: {
  title: string
  images: string[]
  grid?: boolean
}) {
  const navigator = useNavigator()
  if (images.length === 0) return null
  return (
    <>
      {title !== '' && <div className={styles.subTitle}>{title}</div>}
      <div className={grid ? styles.grid : styles.thumbs} aria-label={title || undefined}>
        {images.map((src, i) => (
          <img
            key={`${i}-${src}`}
            src={src}
            alt=""
            role="button"
            className={grid ? styles.gridTile : styles.thumb}
            onClick={() =>
              openImagePreview(navigator, images, { defaultImage: grid ? i : images.indexOf(src) })
            }
          />
        ))}
      </div>
    </>
  )
}

/** "进门信息": the vehicle, its time, and the certificate and origin pictures. */
export function EnterInfoCard({ d }: { d: DetectionEntry }) {
  return (
    <section className={styles.card} aria-label="进门信息">
      <div className={styles.boldTitle}>进门信息</div>
      <div className={styles.divider} />
      <DetectionRow label="进门车辆" value={shown(d.car_number)} />
      <DetectionRow label="进门时间" value={shown(d.enter_time)} />
      <DetectionRow label="合格证" value={d.certificate_image.length === 0 ? '未上传' : ' '} />
      <ThumbnailList title="" images={d.certificate_image} grid />
      <DetectionRow label="产地证明" value={d.region_image.length === 0 ? '未上传' : ' '} />
      <ThumbnailList title="" images={d.region_image} grid />
    </section>
  )
}

/** "商品处理": shown only once the goods have a handling time. */
export function HandlingBlock({ d }: { d: DetectionHandling }) {
  if ((d.result_time ?? '') === '') return null
  return (
    <>
      <SectionHead title="商品处理" />
      <DetectionRow label="处理结果" value={shown(d.result)} />
      {d.result_url.length > 0 && (
        <DetectionRow label="" value={<ThumbnailList title="" images={d.result_url} />} />
      )}
      <DetectionRow label="处理人" value={shown(d.result_user)} />
      <DetectionRow label="处理时间" value={shown(d.result_time)} />
    </>
  )
}
