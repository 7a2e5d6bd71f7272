// One published line on the rent tab: its prices, its figures, the tick and, while it is open,
// the editor of its quantity and days. The line is a value the tab holds: every change is handed
// to the tab as a step on the line, and the tab asks the quote when the card says so.
import type { ReactNode } from 'react'
import type { LoadState } from '../../platform/first_load'
import { LoadingView } from '../../platform/load_failed_view'
import { useSingleFlight } from '../../platform/single_flight'
import { useBaseRoute } from '../base_widget/base_route'
import { HomeIcon } from '../base_widget/home_icons'
import { openPriceRules } from '../tool/price_rules'
import type { BasketInfo } from '../model/basket_models'
import { availableCount, getSelDay, lineQuote, quoteFailureText } from './rent_line'
import { figureBy, loadRentCardCode, useRentCardCode, type RentCardCode } from './rent_card_code'
import { ready } from '../../platform/inputs'
import { FigureFailure, FigureText } from './figure_text'
import { levelTag, seasonDate } from './rent_card_texts'
import styles from './basket_rent_card.module.css'

interface CardProps {
  line: BasketInfo
  /** The line's place in the list. */
  row: number
  /** The seasonal segment: quota, seasonal prices and the window are shown. */
  seasonal: boolean
  onTick: (line: BasketInfo) => void
  /** A change of the editor, as a step on the line. */
  onEdit: (line: BasketInfo, change: (b: BasketInfo) => BasketInfo) => void
  /** Asks the line's quote for its current quantity and days; settles once it has answered. */
  quote: (line: BasketInfo) => Promise<unknown>
  /** Opens the line's editor. */
  onExpand: (line: BasketInfo) => void
  /** Folds or unfolds the line's editor. */
  onToggle: (line: BasketInfo) => void
}

function priceChip(code: LoadState<RentCardCode>, line: BasketInfo): ReactNode {
  // While the figures' code or the line's quote has not come, the chip waits as the figures do.
  const prices = code.kind === 'ready' ? code.value.figures.chipPrices(line) : code
  if (prices.kind !== 'ready')
    return (
      <>
        租筐价：
        <FigureText figure={prices} />
      </>
    )
  const { shown, discounted, struck } = prices.value
  if (struck)
    return (
      <>
        租筐价：<s className={styles.struck}>{shown}</s>
        {discounted !== undefined && ` ${discounted}元/天·个`}
      </>
    )
  return <>租筐价：{shown}元/天·个</>
}

export function BasketRentCard({
  line,
  row,
  seasonal,
  onTick,
  onEdit,
  quote,
  onExpand,
  onToggle,
}: CardProps) {
  const route = useBaseRoute()
  const count = availableCount(line, seasonal)
  const asked = lineQuote(line)
  const code = useRentCardCode()
  // The question mark and the picture open the rules once, until they close.
  const opening = useSingleFlight()
  const openRules = () => opening(() => openPriceRules(route, 0, line.publishBasketId, line.basketType))
  return (
    <div className={styles.card} data-line={line.basketName}>
      <div className={styles.titleRow}>
        <span className={styles.name}>{line.basketName}</span>
        <span className={styles.spec}>{line.spe_name}</span>
        {(line.customerLevel ?? '') !== '' && <span className={styles.level}>{levelTag(line)}</span>}
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.check}
          aria-label={`选择${line.basketName ?? ''}`}
          aria-pressed={line.isSelected}
          disabled={count < 1}
          onClick={() => onTick(line)}
        >
          <HomeIcon name={count < 1 ? 'disabled' : line.isSelected ? 'select' : 'noSelect'} size="100%" />
        </button>
      </div>
      <div className={styles.priceChips}>
        <span className={styles.priceChip}>
          {priceChip(code, line)}
          <button type="button" className={styles.q} aria-label="计价规则" onClick={openRules}>
            <HomeIcon name="question" color="#9EA4B3" size="100%" />
          </button>
        </span>
        <span className={styles.priceChip}>
          押金单价：
          <FigureText figure={figureBy(code, (f) => ready(f.big(line.earnestMoney)))} after="元/个" />
        </span>
        {seasonal && (
          <span className={styles.priceChip}>
            {seasonDate(line.startTime)}-{seasonDate(line.endTime)}
          </span>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.infoRow}>
        <div className={styles.pic} onClick={openRules}>
          <img
            src={line.imgUrl}
            alt=""
            onError={(e) => {
              e.currentTarget.style.visibility = 'hidden'
            }}
          />
          {seasonal && <span className={styles.ji}>季</span>}
        </div>
        <div className={styles.texts}>
          <div>
            租金：
            <FigureText figure={figureBy(code, (f) => f.lineRent(line))} after="元" />
          </div>
          <div>
            押金：
            <FigureText figure={figureBy(code, (f) => f.lineDeposit(line))} after="元" />
          </div>
          <div>
            租期量：{line.amount ?? 0}个，{getSelDay(line)}天
          </div>
        </div>
      </div>
      {code.kind === 'failed' ? (
        <FigureFailure text={code.msg} onRetry={loadRentCardCode} />
      ) : (
        asked.kind === 'failed' && (
          <FigureFailure text={quoteFailureText(asked.msg)} onRetry={() => quote(line)} />
        )
      )}
      {line.isExpanded &&
        (code.kind === 'ready' ? (
          <code.value.Editor line={line} row={row} seasonal={seasonal} onEdit={onEdit} quote={quote} />
        ) : (
          code.kind === 'loading' && <LoadingView />
        ))}
      {line.showSubtotal && (
        <div className={styles.subtotalArea} onClick={() => onExpand(line)}>
          <div className={styles.divider} />
          <div
            className={styles.subtotal}
            role="button"
            onClick={(e) => {
              e.stopPropagation()
              onToggle(line)
            }}
          >
            小计：
            <FigureText figure={figureBy(code, (f) => f.lineSubtotal(line))} after="元" />
            <span className={styles.fold}>
              {line.isExpanded ? '收起' : '展开'}
              <HomeIcon name={line.isExpanded ? 'arrowUp' : 'arrowDown'} color="#9EA4B3" size={16} />
            </span>
          </div>
        </div>
      )}
      {count < 1 && <span className={styles.stamp}>已租完</span>}
    </div>
  )
}
