// The pieces the sublease screens share: the numbered step header of the applications, the lit
// progress of the detail pages, kind tags, section titles, label-value rows, the dashed signing
// box, the speech bubble, the phone icon and the bottom-bar buttons.
import type { CSSProperties, ReactNode } from 'react'
import '../../../assets/sublease_assets'
import { assetUrl } from '../../../assets/asset_images'
import { showToastMsg } from '../../common/toast'
import { useGuardedTap } from '../../../../platform/single_flight'
import type { Label } from './sublease_texts'
import styles from './sublease_widgets.module.css'
import { dialPhone } from '../../../../platform/phone_dial'

/** Opens the dialler on the number, or says there is none. */
export function callPhone(mobile: string | null | undefined): void {
  if (!mobile) {
    showToastMsg('暂无联系方式')
    return
  }
  dialPhone(mobile)
}

/** The four numbered steps over their labels; the first is the current one. */
export function StepHeader({ labels }: { labels: readonly string[] }) {
  return (
    <div className={styles.stepCard}>
      <div className={styles.stepRow}>
        {labels.map((_, i) => (
          <div key={i} className={styles.stepCell}>
            {i > 0 && <span className={styles.stepLine} />}
            <span className={styles.stepCircle}>
              <img
                src={assetUrl(
                  i === 0 ? 'assets/images/ic_lessee_flow_on.png' : 'assets/images/ic_lessee_flow_off.png',
                )}
                alt=""
              />
              <span className={styles.stepNumber}>{i + 1}</span>
            </span>
          </div>
        ))}
      </div>
      <div className={styles.stepLabels}>
        {labels.map((l, i) => (
          <span key={l} className={i === 0 ? styles.stepLabelOn : styles.stepLabel}>
            {l}
          </span>
        ))}
      </div>
    </div>
  )
}

export interface ProgressStep {
  label: string
  lit: boolean
  /** The line after this step is lit. */
  lineLit: boolean
}

/** The progress of a detail page: numbered circles, lit in teal, joined by lines. */
export function ProgressSteps({ steps }: { steps: readonly ProgressStep[] }) {
  return (
    <div className={styles.progressCard} role="list" aria-label="进度">
      {steps.map((s, i) => (
        <div key={s.label} className={styles.progressCell} role="listitem" aria-current={s.lit || undefined}>
          <div className={styles.progressTrack}>
            <span
              className={
                i === 0 ? styles.progressLineHidden : steps[i - 1].lineLit ? styles.lineOn : styles.lineOff
              }
            />
            <span className={s.lit ? styles.dotOn : styles.dotOff}>{i + 1}</span>
            <span
              className={
                i === steps.length - 1
                  ? styles.progressLineHidden
                  : s.lineLit
                    ? styles.lineOn
                    : styles.lineOff
              }
            />
          </div>
          <span className={s.lit ? styles.progressLabelOn : styles.progressLabelOff}>{s.label}</span>
        </div>
      ))}
    </div>
  )
}

/** A small rounded tag in white on its colour; an empty label still takes its place when `keep`. */
export function KindTag({ tag, keep = false }: { tag: Label | null; keep?: boolean }) {
  if (!tag || (tag.text === '' && !keep)) return keep ? <span className={styles.tag} /> : null
  return (
    <span className={styles.tag} style={{ background: tag.color }}>
      {tag.text}
    </span>
  )
}

/** A status in its colour on white, framed in the same colour, with round ends. */
export function StatusBadge({ state }: { state: Label | null }) {
  if (!state) return null
  return (
    <span className={styles.badge} style={{ color: state.color, borderColor: state.color }}>
      {state.text}
    </span>
  )
}

/** A section's title after a short teal bar. */
export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionBar} />
      <span className={styles.sectionText}>{title}</span>
      {trailing}
    </div>
  )
}

export interface InfoRowProps {
  label: string
  value?: string | null
  /** Takes the place of the value. */
  custom?: ReactNode
  /** Label column width in design units: 74, 80 or 90. */
  labelW?: 74 | 80 | 90
  multiline?: boolean
  /** A red "*" before the label. */
  showStar?: boolean
  /** The value in the smaller 14 size. */
  small?: boolean
  grey?: boolean
}

/** A label in grey in a fixed column, its value beside it: one line with an ellipsis unless multiline. */
export function InfoRow({
  label,
  value,
  custom,
  labelW = 74,
  multiline = false,
  showStar,
  small,
  grey,
}: InfoRowProps) {
  const width = labelW === 90 ? styles.label90 : labelW === 80 ? styles.label80 : styles.label74
  return (
    <div className={`${styles.infoRow} ${multiline ? styles.top : ''} ${grey ? styles.greyRow : ''}`}>
      <span className={`${styles.infoLabel} ${width}`}>
        {showStar && <span className={styles.star}>*</span>}
        {label}
      </span>
      {custom ?? (
        <span
          className={`${multiline ? styles.valueWrap : styles.valueLine} ${small ? styles.valueSmall : ''}`}
        >
          {value ?? ''}
        </span>
      )}
    </div>
  )
}

/**
 * The dashed red box "点击" / "签名" that opens the signature board; a returned promise (the board
 * and its upload) keeps it deaf until it settles.
 */
export function SignBox({ onTap, label }: { onTap: () => Promise<unknown> | void; label: string }) {
  const { tap } = useGuardedTap(onTap)
  return (
    <button type="button" className={styles.signBox} aria-label={label} onClick={tap}>
      点击
      <br />
      签名
    </button>
  )
}

/** A signature picture, 80 x 40; a tap shows it full screen. */
export function SignatureImage({
  url,
  onPreview,
  fit = 'cover',
  label = '签名',
}: {
  url: string
  onPreview: () => void
  fit?: 'cover' | 'contain'
  label?: string
}) {
  return (
    <img
      className={fit === 'cover' ? styles.signImage : styles.signImageFit}
      src={url}
      alt={label}
      role="button"
      onClick={onPreview}
    />
  )
}

/** A text over a light grey bubble whose tip points up near its left end. */
export function SpeechBubble({ text }: { text: string }) {
  return (
    <div className={styles.bubble}>
      <div className={styles.bubbleBody}>{text}</div>
    </div>
  )
}

/** The green phone icon; a tap dials the number or says there is none. */
export function PhoneIcon({ mobile, label = '拨打电话' }: { mobile: string; label?: string }) {
  return (
    <button type="button" className={styles.phone} aria-label={label} onClick={() => callPhone(mobile)}>
      <img src={assetUrl('assets/images/ic_phone_green.png')} alt="" />
    </button>
  )
}

export type ActionLook = 'outlined' | 'filled' | 'grey'

/**
 * A bottom-bar button 44 high with round ends; the grey one takes no tap. A returned promise (the
 * dialog or page it opened) keeps it deaf until it settles.
 */
export function ActionButton({
  text,
  look,
  onTap,
  style,
}: {
  text: string
  look: ActionLook
  onTap?: () => Promise<unknown> | void
  style?: CSSProperties
}) {
  const { tap, busy } = useGuardedTap(onTap)
  const cls = look === 'outlined' ? styles.outlined : look === 'filled' ? styles.filled : styles.grey
  return (
    <button
      type="button"
      className={`${styles.action} ${cls}`}
      style={style}
      aria-disabled={look === 'grey' || undefined}
      aria-busy={busy || undefined}
      onClick={() => {
        if (look !== 'grey') tap()
      }}
    >
      {text}
    </button>
  )
}
