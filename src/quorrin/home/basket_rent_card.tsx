// One published line on the rent tab: its prices, its figures, the tick and, while it is open,
// the editor of its quantity and days. The line is a value the tab holds: every change is handed
// to the tab as a step on the line, and the tab asks the quote when the card says so.
import type { ReactNode } from 'react'
import type Big from 'big.js'
import { useSingleFlight } from '../../platform/single_flight'
import { NumberStepWidget } from '../base_widget/number_step_widget'
import { useBaseRoute } from '../base_widget/base_route'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { BasketIcon } from '../base_widget/basket_icons'
import { openPriceRules } from '../tool/price_rules'
import type { BasketInfo } from '../model/basket_models'
import {
  availableCount,
  big,
  firstTierDayPrice,
  getSelDay,
  lineDayPrice,
  lineDeposit,
  lineQuote,
  lineRent,
  lineSubtotal,
  money,
  quoteFailureText,
  tierDayPrice,
  unitPrice,
  withAmount,
  withCustomDays,
  withTier,
} from './rent_line'
import { FigureFailure, FigureText } from './figure_text'
import { levelTag, seasonDate } from './rent_card_texts'
import styles from './basket_rent_card.module.css'
import editorStyles from './rent_line_editor.module.css'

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

type EditorProps = Pick<CardProps, 'line' | 'row' | 'seasonal' | 'onEdit' | 'quote'>

function priceChip(line: BasketInfo): ReactNode {
  const days = getSelDay(line)
  let shown: Big
  let discounted: Big | undefined
  if (line.amount === undefined || days < 1) {
    // A tier's price is for its days; the chip is the day price charged.
    if (line.tenancyPrice) shown = firstTierDayPrice(line)
    else shown = big(line.realTimePrice?.rentUnitPrice)
  } else {
    shown = big(line.realTimePrice?.rentUnitPrice)
    discounted = big(line.realTimePrice?.rentAfterUnitPrice)
  }
  if ((discounted === undefined || !shown.eq(discounted)) && (line.amount ?? 0) > 0)
    return (
      <>
        租筐价：<s className={styles.struck}>{unitPrice(shown)}</s>
        {discounted !== undefined && ` ${unitPrice(discounted)}元/天·个`}
      </>
    )
  return <>租筐价：{unitPrice(shown)}元/天·个</>
}

function RentLineEditor({ line, row, seasonal, onEdit, quote }: EditorProps) {
  const tiers = line.tenancyPrice ?? []
  const customIndex = tiers.length - 1
  const labels = tiers.map((t, i) => (i === customIndex ? '' : `${t.days ?? ''}天`))
  return (
    <div className={editorStyles.editor} onClick={(e) => e.stopPropagation()}>
      <div className={editorStyles.editRow}>
        <span className={editorStyles.editLabel}>选择数量</span>
        <NumberStepWidget
          height={28}
          inputWidth={100}
          buttonWidth={32}
          text={(line.amount ?? 0) >= 1 ? String(line.amount) : ''}
          stock={availableCount(line, seasonal)}
          label={`${line.basketName ?? ''}数量`}
          onChanged={(n) => {
            // The totals follow the quantity while it is typed.
            onEdit(line, (b) => withAmount(b, n))
            void quote(line)
          }}
          onCommit={(n) => {
            onEdit(line, (b) => withAmount(b, n))
            void quote(line)
          }}
        />
      </div>
      <div className={editorStyles.editLabel}>选择天数</div>
      <div className={editorStyles.chips}>
        {tiers.map((t, i) => {
          const index = i === customIndex ? customIndex : labels.indexOf(labels[i])
          const chosen = index === line.selDayIndex
          if (i === customIndex) {
            return (
              <div
                key={`c${row}`}
                className={chosen ? `${editorStyles.chip} ${editorStyles.chipOn}` : editorStyles.chip}
                onClick={(e) => {
                  // A tap into the field itself must keep its focus (and the keyboard).
                  if (e.target instanceof HTMLInputElement) return
                  onEdit(line, (b) => withTier(b, customIndex))
                  resignFirstRespond()
                }}
              >
                {chosen && t.days !== undefined && (
                  <span className={editorStyles.bubble}>
                    <FigureText figure={lineDayPrice(line)} format={unitPrice} after="元/天·个" />
                  </span>
                )}
                <span className={editorStyles.customRow}>
                  <input
                    className={editorStyles.customInput}
                    aria-label={`${line.basketName ?? ''}自定义天数`}
                    inputMode="numeric"
                    placeholder="自定义"
                    value={t.days === undefined ? '' : String(t.days)}
                    onFocus={() => {
                      onEdit(line, (b) => withTier(b, customIndex))
                      void quote(line)
                    }}
                    onChange={(e) => {
                      const digits = e.target.value.replace(/[^0-9]/g, '').slice(0, 5)
                      const days = digits === '' ? undefined : Number(digits)
                      onEdit(line, (b) => withCustomDays(withTier(b, customIndex), days))
                      void quote(line)
                    }}
                  />
                  天
                </span>
              </div>
            )
          }
          return (
            <button
              type="button"
              key={i}
              className={chosen ? `${editorStyles.chip} ${editorStyles.chipOn}` : editorStyles.chip}
              onClick={() => {
                onEdit(line, (b) => withAmount(withTier(b, index), b.amount ?? 0))
                resignFirstRespond()
                void quote(line)
              }}
            >
              <span className={editorStyles.chipLabel}>{labels[i]}</span>
              <span className={editorStyles.chipPrice}>{unitPrice(tierDayPrice(t))}元/天·个</span>
            </button>
          )
        })}
      </div>
    </div>
  )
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
          <BasketIcon name={count < 1 ? 'disabled' : line.isSelected ? 'select' : 'noSelect'} size="100%" />
        </button>
      </div>
      <div className={styles.priceChips}>
        <span className={styles.priceChip}>
          {priceChip(line)}
          <button type="button" className={styles.q} aria-label="计价规则" onClick={openRules}>
            <BasketIcon name="question" color="#9EA4B3" size="100%" />
          </button>
        </span>
        <span className={styles.priceChip}>押金单价：{money(line.earnestMoney ?? 0)}元/个</span>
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
            <FigureText figure={lineRent(line)} after="元" />
          </div>
          <div>
            押金：
            <FigureText figure={lineDeposit(line)} after="元" />
          </div>
          <div>
            租期量：{line.amount ?? 0}个，{getSelDay(line)}天
          </div>
        </div>
      </div>
      {asked.kind === 'failed' && (
        <FigureFailure text={quoteFailureText(asked.msg)} onRetry={() => quote(line)} />
      )}
      {line.isExpanded && (
        <RentLineEditor line={line} row={row} seasonal={seasonal} onEdit={onEdit} quote={quote} />
      )}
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
            <FigureText figure={lineSubtotal(line)} after="元" />
            <span className={styles.fold}>
              {line.isExpanded ? '收起' : '展开'}
              <BasketIcon name={line.isExpanded ? 'arrowUp' : 'arrowDown'} color="#9EA4B3" size={16} />
            </span>
          </div>
        </div>
      )}
      {count < 1 && <span className={styles.stamp}>已租完</span>}
    </div>
  )
}
