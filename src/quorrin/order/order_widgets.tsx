// Pieces the order pages share: the crate picture, section titles, information rows, the
// "查看更多" toggle, the charge explanations, copying an order number and the invoice pages. The
// rows, links and marks that react run their tap once at a time: a returned promise (a page's,
// a dialog's handle, a request's) keeps them deaf until it settles.
import { useState, type ReactNode } from 'react'
import { useGuardedTap, type FlightTask } from '../../platform/single_flight'
import { UrlConstants } from '../a_constants/url_constants'
import { copyText } from '../../platform/clipboard'
import { transToNumberFormat } from '../a_utils/number_tools'
import { BasketIcon } from '../base_widget/basket_icons'
import { showCustomToast } from '../base_widget/toast'
import { CustomDialog } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'
import styles from './order_widgets.module.css'

/** An amount with grouped thousands and two decimals, rounded; absent gives ''. */
export const money = (v: unknown): string => transToNumberFormat(v)
/** The same, cut to two decimals instead of rounded. */
export const moneyCut = (v: unknown): string => transToNumberFormat(v, { floor: true })
/** A unit price: two to four decimals, cut. */
export const unitPrice = (v: unknown): string =>
  transToNumberFormat(v, { floor: true, newPattern: '#,###.####' })

const PLACEHOLDER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="#EFF1F4"/><path d="M18 30h44l-5 30H23z" fill="none" stroke="#C5CAD5" stroke-width="3"/><path d="M26 30l6-10h16l6 10" fill="none" stroke="#C5CAD5" stroke-width="3"/></svg>',
  )

export interface CratePictureProps {
  /** A path under the basket web base. */
  path: string | undefined
  size: 56 | 72 | 80 | 88
  /** Written on a dark band across the picture's foot. */
  spec?: string
  seasonal?: boolean
  /** An empty box instead of the placeholder when there is no path. */
  emptyWithoutPath?: boolean
}

/** A crate picture; a picture that fails to load shows the crate placeholder. */
export function CratePicture({ path, size, spec, seasonal, emptyWithoutPath }: CratePictureProps) {
  const [failed, setFailed] = useState(false)
  const hasPath = path !== undefined && path !== ''
  const src = hasPath && !failed ? UrlConstants.baseWebUrl + path : PLACEHOLDER
  return (
    <div className={`${styles.pic} ${styles[`pic${size}`]}`}>
      {(hasPath || !emptyWithoutPath) && <img src={src} alt="" onError={() => setFailed(true)} />}
      {spec !== undefined && <span className={styles.band}>{spec}</span>}
      {seasonal && <span className={styles.ji}>季</span>}
    </div>
  )
}

export function SectionTitle({ title }: { title: string }) {
  return <div className={styles.sectionTitle}>{title}</div>
}

export function OrderCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>
}

export interface InfoRowProps {
  label: string
  value?: ReactNode
  /** The action text after the value (green, or grey with `linkGrey`). */
  link?: string
  linkGrey?: boolean
  onLink?: FlightTask
  arrow?: boolean
  /** The whole row reacts (the action text then needs no handler of its own). */
  onTap?: FlightTask
  line?: boolean
}

/** A label 85 wide, the value at the right, an optional action text and arrow. */
export function InfoRow({ label, value, link, linkGrey, onLink, arrow, onTap, line = true }: InfoRowProps) {
  const row = useGuardedTap(onTap)
  const linked = useGuardedTap(onLink)
  return (
    <div
      className={line ? `${styles.row} ${styles.rowLine}` : styles.row}
      role={onTap ? 'button' : undefined}
      aria-busy={(onTap && row.busy) || undefined}
      onClick={onTap ? row.tap : undefined}
    >
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
      {link !== undefined && link !== '' && (
        <button
          type="button"
          className={linkGrey ? `${styles.rowLink} ${styles.rowLinkGrey}` : styles.rowLink}
          aria-busy={(onLink && linked.busy) || undefined}
          onClick={
            onLink
              ? (e) => {
                  e.stopPropagation()
                  linked.tap()
                }
              : undefined
          }
        >
          {link}
        </button>
      )}
      {arrow && (
        <span className={styles.arrow}>
          <BasketIcon name="arrowRight" size="100%" />
        </span>
      )}
    </div>
  )
}

/** "查看更多" with a down arrow, "收起" with an up arrow (or one label both ways). */
export function ExpandToggle({
  expanded,
  onTap,
  label,
  bordered = false,
}: {
  expanded: boolean
  onTap: () => void
  /** One label for both states ("剩余商品"); by default "查看更多" / "收起". */
  label?: string
  bordered?: boolean
}) {
  return (
    <button
      type="button"
      className={bordered ? `${styles.toggle} ${styles.toggleBordered}` : styles.toggle}
      onClick={onTap}
    >
      {label ?? (expanded ? '收起' : '查看更多')}
      <BasketIcon name={expanded ? 'arrowUp' : 'arrowDown'} color="#9EA4B3" size={14} />
    </button>
  )
}

/** The explanations of the charges: 0 return charge, 1 overdue rent, 2 low-grade fine, 3 forfeit. */
export const CHARGE_EXPLANATIONS: readonly string[] = [
  '根据还筐站点设置的阶梯还筐价以及所归还筐子出库站点的逾期租价，计算应收的还筐费用；',
  [
    '* 逾期租金 = 取大值(逾期阶梯租金，最低逾期租金)',
    '* 逾期阶梯租金 = 对应租期的逾期阶梯租价A * 逾期天数B * 逾期筐子数量C',
    '- 逾期阶梯租价A：根据配置，由租期天数确定对应的逾期租价；',
    '- 逾期天数B：以10天为一个阶梯，取实际逾期天数除以10的整数部分+1；',
    '- 逾期筐子数量C：以还筐时检测出的逾期筐子数量为准；',
    '',
    '* 最低逾期租金 = 对应租期的最低逾期租价D * 逾期筐子数量C',
  ].join('\n'),
  '如果筐子在客户使用过程中发生损坏，需要按照还筐站点的定损规则支付相对应的次筐罚金。',
  '针对季节筐的取消，将根据与预定提货日的时间长短，收取不同的租金比例作为违约金。',
]

/**
 * The explanation dialog ("提示", the text, a green " 更多>" and "我知道了"); "更多>" runs `onMore`
 * when given (the dialog stays open under what it opens) and does nothing otherwise.
 */
export function showWeiyuejinAlert(kind: number, onMore?: FlightTask): DialogHandle {
  const handle: DialogHandle = CustomDialog.showMidCustomDialog(
    <div className={styles.explain}>
      {CHARGE_EXPLANATIONS[kind] ?? ''}
      <MoreLink kind={kind} onMore={onMore} />
    </div>,
    {
      titleWidget: <div className={styles.explainTitle}>提示</div>,
      rightBtnStr: '我知道了',
      rightAction: () => handle.close(),
    },
  )
  return handle
}

/** The explanation's "更多>": what it opens opens once, until it closes. */
function MoreLink({ kind, onMore }: { kind: number; onMore?: FlightTask }) {
  const { tap } = useGuardedTap(onMore)
  return (
    <button type="button" className={styles.more} onClick={tap}>
      {kind === 3 ? '更多>' : ' 更多>'}
    </button>
  )
}

/** Copies an order number and says so. */
export function copyOrderNumber(text: string | undefined): void {
  void copyText(text ?? '').then((ok) => showCustomToast(ok ? '已复制' : '复制失败'))
}

/** The text of an invoice state: 0 "未开票", 2 "已开票", anything else none. */
export function invoiceText(status: number | undefined): string {
  if (status === 0) return '未开票'
  if (status === 2) return '已开票'
  return ''
}

export interface CrateLineProps {
  name: string | undefined
  spec: string | undefined
  /** The grey price chips under the name. */
  chips: ReactNode[]
  picture: string | undefined
  pictureSize?: 80 | 88
  seasonal?: boolean
  /** One text a row beside the picture. */
  texts: ReactNode[]
}

/** One crate line of a document: name and spec, price chips, picture and amounts. */
export function CrateLine({ name, spec, chips, picture, pictureSize = 80, seasonal, texts }: CrateLineProps) {
  return (
    <div className={styles.line}>
      <div className={styles.lineTop}>
        <span className={styles.lineName}>{name ?? ''}</span>
        <span className={styles.specTag}>{spec ?? ''}</span>
      </div>
      <div className={styles.chips}>
        {chips.map((c, i) => (
          <span key={i} className={styles.chip}>
            {c}
          </span>
        ))}
      </div>
      <div className={styles.lineBody}>
        <CratePicture path={picture} size={pictureSize} seasonal={seasonal} />
        <div className={styles.lineTexts}>
          {texts.map((t, i) => (
            <div key={i}>{t}</div>
          ))}
        </div>
      </div>
    </div>
  )
}

/** A small "?" that opens an explanation or the pricing rules. */
export function QuestionMark({ onTap, label = '说明' }: { onTap: FlightTask; label?: string }) {
  const { tap, busy } = useGuardedTap(onTap)
  return (
    <button
      type="button"
      className={styles.question}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={(e) => {
        e.stopPropagation()
        tap()
      }}
    >
      <BasketIcon name="question" color="#9EA4B3" size="100%" />
    </button>
  )
}

/** The head of a goods card: the document icon, the station and "联系站点". */
export function StationHead({
  icon,
  name,
  onContact,
}: {
  icon: 'zu' | 'huan' | 'tui' | 'tiao'
  name: string | undefined
  onContact?: FlightTask
}) {
  const contact = useGuardedTap(onContact)
  return (
    <div className={styles.stationHead}>
      <BasketIcon name={icon} size={20} />
      <span className={styles.stationName}>{name ?? ''}</span>
      {onContact && (
        <button type="button" className={styles.contact} onClick={contact.tap}>
          联系站点
        </button>
      )}
    </div>
  )
}

/** A label and an amount at the right ("总租金 … 元"), optionally tappable with an arrow. */
export function FeeRow({
  label,
  value,
  onTap,
  arrow,
  indent,
  extra,
}: {
  label: ReactNode
  value: ReactNode
  onTap?: FlightTask
  arrow?: 'up' | 'down' | 'right'
  indent?: boolean
  extra?: ReactNode
}) {
  const { tap } = useGuardedTap(onTap)
  return (
    <div
      className={indent ? `${styles.fee} ${styles.feeIndent}` : styles.fee}
      role={onTap ? 'button' : undefined}
      onClick={onTap ? tap : undefined}
    >
      <span className={styles.feeLabel}>
        {label}
        {extra}
      </span>
      <span className={styles.feeValue}>
        {value}
        {arrow && (
          <BasketIcon
            name={arrow === 'up' ? 'arrowUp' : arrow === 'down' ? 'arrowDown' : 'arrowRight'}
            color="#9EA4B3"
            size={14}
          />
        )}
      </span>
    </div>
  )
}

/**
 * The red amount at the right ("应付：300.00元"); `children` stand in its place while the amount
 * cannot be told yet (the input it rests on is on its way or failed).
 */
export function AmountLine({
  label,
  amount,
  extra,
  children,
}: {
  label: string
  amount?: string
  extra?: ReactNode
  children?: ReactNode
}) {
  return (
    <div className={styles.amountLine}>
      {label}
      {children ?? <span className={styles.amountRed}>{amount}元</span>}
      {extra}
    </div>
  )
}
