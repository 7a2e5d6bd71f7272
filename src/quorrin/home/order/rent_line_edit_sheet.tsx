// The "编辑" sheet of a rent order line: quantity and tier (or own days) with a fresh quote. The
// sheet draws a line of its own and reports each change as the step it made, which the order page
// makes to its line too; the quantity waits for "确认".
import { useState } from 'react'
import type { LoadState } from '../../../platform/first_load'
import { useLatest } from '../../../platform/use_latest'
import { NumberFieldInput } from '../../base_widget/number_field_input'
import { NumberStepWidget } from '../../base_widget/number_step_widget'
import { resignFirstRespond } from '../../base_widget/resign_first_respond'
import { showCustomToast } from '../../base_widget/toast'
import { CustomDialog } from '../../tool/custom_dialog'
import type { DialogHandle } from '../../tool/dialog_host'
import type { BasketInfo, RealTimeBasketPrice } from '../../model/basket_models'
import {
  askRentQuote,
  getSelDay,
  quoteFailureText,
  quoteStillAsked,
  withCustomDays,
  withTier,
  type QuoteAnswer,
} from '../rent_line'
import { big, tierDayPrice, unitPrice } from '../rent_figures'
import { LOADING, failed, mapState, ready } from '../../../platform/inputs'
import { FigureFailure, FigureText } from '../figure_text'
import styles from '../rent_line_editor.module.css'

type LineStep = (line: BasketInfo) => BasketInfo

/** What the sheet tells its opener. */
export interface LineEdits {
  /** A tier or own days chosen: the step, made to the page's line at once. */
  change(step: LineStep): void
  /** "确认" with the quantity chosen: the page's line takes it and is quoted. */
  confirm(amount: number): void
}

/** The sheet's own: its line and pending quantity, told to the opener's "确认". */
interface SheetState {
  line(line: BasketInfo): void
  amount(n: number | undefined): void
}

interface SheetProps {
  line: BasketInfo
  basketType: number
  quote: RealTimeBasketPrice
  edits: LineEdits
  state: SheetState
}

function EditSheet({ line: given, basketType, quote, edits, state }: SheetProps) {
  const [line, setLine] = useState(given)
  const [editAmount, setEditAmount] = useState(given.amount)
  const [latest, setLatest] = useState<LoadState<RealTimeBasketPrice>>(() => ready(quote))
  const shown = useLatest(line)
  const tiers = line.tenancyPrice ?? []
  const customIndex = tiers.length - 1
  const labels = tiers.map((t, i) => (i === customIndex ? '自定义' : `${t.days ?? ''}天`))
  const [custom, setCustom] = useState(
    tiers[customIndex]?.days !== undefined ? String(tiers[customIndex].days) : '',
  )
  /** Makes a step to the sheet's line and the page's; the changed line. */
  const change = (step: LineStep): BasketInfo => {
    const next = step(line)
    setLine(next)
    state.line(next)
    edits.change(step)
    return next
  }
  // The quote of the stored quantity and the chosen days, taken while the sheet still has those;
  // until it comes, or once it failed, the own days' price says so.
  const ask = (asked: BasketInfo) => {
    setLatest(LOADING)
    void askRentQuote(asked, basketType).then((a: QuoteAnswer) => {
      if (!quoteStillAsked(shown.current, a)) return
      setLatest('price' in a.outcome ? ready(a.outcome.price) : failed(a.outcome.error))
    })
  }
  const ownDaysShown = line.selDayIndex === customIndex && tiers[customIndex]?.days !== undefined
  const amountChanged = (n: number) => {
    setEditAmount(n)
    state.amount(n)
  }
  return (
    <div className={`${styles.editor} ${styles.editorSheet}`}>
      <div className={styles.editRow}>
        <span className={styles.editLabel}>选择数量</span>
        <NumberStepWidget
          height={28}
          inputWidth={100}
          buttonWidth={32}
          text={(editAmount ?? 0) >= 1 ? String(editAmount) : ''}
          stock={line.availableStock ?? 0}
          label="编辑数量"
          numberField="rentCrateCount"
          onChanged={amountChanged}
          onCommit={amountChanged}
        />
      </div>
      <div className={styles.editLabel}>选择天数</div>
      <div className={styles.chips}>
        {tiers.map((t, i) => {
          const index = labels.indexOf(labels[i])
          const chosen = index === line.selDayIndex
          if (i === customIndex)
            return (
              <div
                key="custom"
                className={chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onClick={(e) => {
                  // A tap into the field itself must keep its focus (and the keyboard).
                  if (e.target instanceof HTMLInputElement) return
                  change((b) => withTier(b, customIndex))
                  resignFirstRespond()
                }}
              >
                {chosen && t.days !== undefined && (
                  <span className={styles.bubble}>
                    <FigureText
                      figure={mapState(latest, (q) => big(q.rentAfterUnitPrice))}
                      format={unitPrice}
                      after="元/天·个"
                    />
                  </span>
                )}
                <span className={styles.customRow}>
                  <NumberFieldInput
                    className={styles.customInput}
                    aria-label="编辑自定义天数"
                    field="rentCustomDays"
                    placeholder="自定义"
                    value={custom}
                    onFocus={() => change((b) => withTier(b, customIndex))}
                    onText={(digits) => {
                      const days = digits === '' ? undefined : Number(digits)
                      setCustom(digits)
                      ask(change((b) => withCustomDays(withTier(b, customIndex), days)))
                    }}
                  />
                  天
                </span>
              </div>
            )
          return (
            <button
              type="button"
              key={i}
              className={chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => {
                ask(change((b) => withTier(b, index)))
                resignFirstRespond()
              }}
            >
              <span className={styles.chipLabel}>{labels[i]}</span>
              <span className={styles.chipPrice}>{unitPrice(tierDayPrice(t))}元/天·个</span>
            </button>
          )
        })}
      </div>
      {ownDaysShown && latest.kind === 'failed' && (
        <FigureFailure text={quoteFailureText(latest.msg)} onRetry={() => ask(shown.current)} />
      )}
    </div>
  )
}

/**
 * Fetches a quote for the line as it stands, then opens the edit sheet. A failed quote is told and
 * opens nothing. Settles once the quote has come and the sheet it opened has closed.
 */
export async function showModifyAlert(line: BasketInfo, basketType: number, edits: LineEdits): Promise<void> {
  const first = await askRentQuote(line, basketType)
  if ('error' in first.outcome) {
    showCustomToast(`价格获取失败（${first.outcome.error}），请稍后重试`)
    return
  }
  let shown = line
  let editAmount = line.amount
  const state: SheetState = {
    line: (l) => (shown = l),
    amount: (n) => (editAmount = n),
  }
  const handle: DialogHandle = CustomDialog.showBottomSheet(
    <EditSheet line={line} basketType={basketType} quote={first.outcome.price} edits={edits} state={state} />,
    {
      titleMiddleText: '编辑',
      bottomText: '确认',
      needScroll: false,
      bottomTap: () => {
        if (!((editAmount ?? 0) > 0)) {
          showCustomToast('数量必须大于0')
          return
        }
        if (!(getSelDay(shown) > 0)) {
          showCustomToast('天数必须大于0')
          return
        }
        handle.close()
        edits.confirm(editAmount ?? 0)
      },
    },
  )
  await handle
}
