// The sections of "新增租筐订单": one chosen line with its menu, the totals under the lines, and
// the bottom bar with the amount due and "提交".
import type { ReactNode } from 'react'
import { Popover } from 'antd-mobile'
import { useSingleFlight, type FlightTask } from '../../../platform/single_flight'
import { BasketIcon } from '../../base_widget/basket_icons'
import type { BasketInfo } from '../../model/basket_models'
import { BasketColor, basketLayer } from '../../tokens'
import type { Figure } from '../figure'
import { FigureFailure, FigureText } from '../figure_text'
import { getSelDay, quoteFailureText, useLineQuote, type RentQuotes } from '../rent_line'
import { lineDayPrice, money, unitPrice } from '../rent_figures'
import { orderLineDeposit, orderLineRent, type OrderFigures } from './rent_order_amounts'
import styles from './basket_rent_order_page.module.css'
import bar from '../rent_bar.module.css'

export interface RentOrderLineProps {
  line: BasketInfo
  /** The menu's actions and the rules: each returns what it opened (a sheet, a dialog, a page). */
  onEdit: FlightTask
  onDelete: FlightTask
  onRules: FlightTask
  /** The lines' quotes: a failed one is asked again by its "重试". */
  quotes: RentQuotes
}

/**
 * One chosen line: name and spec, "编辑" and "删除" under "更多", the prices and its figures; a
 * quote that failed is told under them with "重试".
 */
export function RentOrderLine({ line, onEdit, onDelete, onRules, quotes }: RentOrderLineProps) {
  // One of the line's actions at a time, until the sheet, dialog or page it opened has closed.
  const acting = useSingleFlight()
  const days = getSelDay(line)
  const needsEdit = (line.amount ?? 0) < 1 || days < 1
  const quote = useLineQuote(line, quotes)
  return (
    <div className={styles.cell} data-line={line.basketName}>
      <div className={styles.cellTop}>
        <span className={styles.name}>{line.basketName}</span>
        <span className={styles.spec}>{line.spe_name}</span>
        <span className={styles.flex} />
        {needsEdit && <span className={styles.hint}>请编辑租期和数量</span>}
        <Popover.Menu
          actions={[
            { key: 'edit', text: '编辑' },
            { key: 'delete', text: '删除' },
          ]}
          trigger="click"
          placement="bottom-end"
          getContainer={basketLayer}
          onAction={(a) => acting(a.key === 'edit' ? onEdit : onDelete)}
        >
          <button type="button" className={styles.more} aria-label={`${line.basketName ?? ''}更多`}>
            <BasketIcon name="more" color={needsEdit ? '#F5A623' : '#9EA4B3'} size="100%" />
          </button>
        </Popover.Menu>
      </div>
      <div className={styles.chips}>
        <span className={styles.chip}>
          租筐价：
          <FigureText figure={lineDayPrice(line, quotes)} format={unitPrice} after="元/天·个" />
          <button type="button" className={styles.q} aria-label="计价规则" onClick={() => acting(onRules)}>
            <BasketIcon name="question" color="#9EA4B3" size="100%" />
          </button>
        </span>
        <span className={styles.chip}>押金单价：{money(line.earnestMoney ?? 0)}元/个</span>
      </div>
      <div className={styles.info}>
        <div className={styles.pic}>
          <img src={line.imgUrl} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
          {line.basketType === 2 && <span className={styles.ji}>季</span>}
        </div>
        <div className={styles.texts}>
          <div>
            租金：
            <FigureText figure={orderLineRent(line, quotes)} after="元" />
          </div>
          <div>
            押金：
            <FigureText figure={orderLineDeposit(line)} format={money} after="元" />
          </div>
          <div style={{ color: needsEdit ? BasketColor.red : BasketColor.textSecondary }}>
            租期量：{line.amount ?? 0}个，{days}天
          </div>
        </div>
      </div>
      {quote.state.kind === 'failed' && (
        <FigureFailure text={quoteFailureText(quote.state.msg)} onRetry={quote.retry} />
      )}
    </div>
  )
}

/**
 * The totals under the lines; the advance in advance mode, or while the setting that says whether
 * it is due has not come. `children` tells a failed setting or rule.
 */
export function RentOrderTotals({ figures, children }: { figures: OrderFigures; children?: ReactNode }) {
  const { R, D, T, shownAdvance } = figures
  return (
    <div className={styles.totals}>
      <div>
        总租金 <FigureText figure={R} after="元" /> 总押金 <FigureText figure={D} after="元" />
      </div>
      <div className={styles.rule} />
      {shownAdvance && (
        <div className={styles.right}>
          定金：
          <FigureText figure={shownAdvance} after="元" />
        </div>
      )}
      <div className={`${styles.right} ${styles.red}`}>
        合计：
        <FigureText figure={T} after="元" />
      </div>
      {children}
    </div>
  )
}

export interface RentOrderBarProps {
  lines: readonly BasketInfo[]
  due: Figure
  /** The balance share of a combined payment, shown under the amount due; none for other ways. */
  balanceShare: number | undefined
  onSubmit: () => void
  /** Whether "提交" is under way. */
  busy?: boolean
}

/** The strip with the kinds and crates chosen, the amount due and "提交". */
export function RentOrderBar({ lines, due, balanceShare, onSubmit, busy }: RentOrderBarProps) {
  const crates = lines.reduce((n, b) => n + (b.amount ?? 0), 0)
  return (
    <div className={bar.bottom}>
      {lines.length > 0 && (
        <div className={bar.strip}>
          已选{lines.length}种筐子，共{crates}个
        </div>
      )}
      <div className={bar.bottomRow}>
        <div className={styles.due}>
          <div>
            合计{' '}
            <span className={styles.red}>
              <FigureText figure={due} before="￥" />
            </span>
          </div>
          {balanceShare !== undefined && <div className={styles.small}>余额付款 ￥{money(balanceShare)}</div>}
        </div>
        <button type="button" className={bar.submit} aria-busy={busy || undefined} onClick={onSubmit}>
          提交
        </button>
      </div>
    </div>
  )
}
