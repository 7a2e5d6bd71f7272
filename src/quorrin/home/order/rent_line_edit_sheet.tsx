// The "编辑" sheet of a rent order line: quantity and tier (or own days) with a fresh quote.
import { useReducer, useState } from 'react'
import { NumberStepWidget } from '../../base_widget/number_step_widget'
import { resignFirstRespond } from '../../base_widget/resign_first_respond'
import { showCustomToast } from '../../base_widget/toast'
import { CustomDialog } from '../../tool/custom_dialog'
import type { DialogHandle } from '../../tool/dialog_host'
import type { BasketInfo, RealTimeBasketPrice } from '../../model/basket_models'
import { getRealTimeRentPrice, getSelDay, tierDayPrice, unitPrice } from '../rent_line'
import styles from '../rent_line_editor.module.css'

/** The sheet's changes, applied to the line by its opener. */
interface LineEdits {
  /** The pending quantity (`editAmount`; the line's amount changes only on "确认"). */
  amount(n: number | undefined): void
  /** A tier chosen (the custom-days tier is the last). */
  tier(index: number): void
  /** Days typed into the custom tier. */
  customDays(days: number | undefined): void
}

interface SheetProps {
  line: BasketInfo
  rentType: number
  latest: { quote?: RealTimeBasketPrice }
  edits: LineEdits
}

function EditSheet({ line, rentType, latest, edits }: SheetProps) {
  const [, redraw] = useReducer((x: number) => x + 1, 0)
  const tiers = line.tenancyPrice ?? []
  const customIndex = tiers.length - 1
  const labels = tiers.map((t, i) => (i === customIndex ? '自定义' : `${t.days ?? ''}天`))
  const [custom, setCustom] = useState(
    tiers[customIndex]?.days !== undefined ? String(tiers[customIndex].days) : '',
  )
  const quote = () =>
    void getRealTimeRentPrice(line, {
      basketType: rentType === 1 ? 1 : 2,
      detached: true,
      onQuote: (q) => {
        latest.quote = q
      },
      onSettled: redraw,
    })
  return (
    <div className={`${styles.editor} ${styles.editorSheet}`}>
      <div className={styles.editRow}>
        <span className={styles.editLabel}>选择数量</span>
        <NumberStepWidget
          height={28}
          inputWidth={100}
          buttonWidth={32}
          text={(line.editAmount ?? 0) >= 1 ? String(line.editAmount) : ''}
          stock={line.availableStock ?? 0}
          label="编辑数量"
          onChanged={(n) => {
            edits.amount(n)
            redraw()
          }}
          onCommit={(n) => {
            edits.amount(n)
            redraw()
          }}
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
                  edits.tier(customIndex)
                  resignFirstRespond()
                  redraw()
                }}
              >
                {chosen && t.days !== undefined && (
                  <span className={styles.bubble}>{unitPrice(latest.quote?.rentUnitPrice ?? 0)}元/天·个</span>
                )}
                <span className={styles.customRow}>
                  <input
                    className={styles.customInput}
                    aria-label="编辑自定义天数"
                    inputMode="numeric"
                    placeholder="自定义"
                    value={custom}
                    onFocus={() => {
                      edits.tier(customIndex)
                      redraw()
                    }}
                    onChange={(e) => {
                      const digits = e.target.value.replace(/[^0-9]/g, '').slice(0, 5)
                      setCustom(digits)
                      edits.tier(customIndex)
                      edits.customDays(digits === '' ? undefined : Number(digits))
                      quote()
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
                edits.tier(index)
                redraw()
                quote()
                resignFirstRespond()
              }}
            >
              <span className={styles.chipLabel}>{labels[i]}</span>
              <span className={styles.chipPrice}>{unitPrice(tierDayPrice(t.rentPrice, t.days))}元/天·个</span>
            </button>
          )
        })}
      </div>
    </div>
  )
}

/**
 * Fetches a quote for the line as it stands, then opens the edit sheet; `onDone` redraws the page.
 * Settles once the quote has come and the sheet it opened has closed.
 */
export async function showModifyAlert(line: BasketInfo, rentType: number, onDone: () => void): Promise<void> {
  const latest: { quote?: RealTimeBasketPrice } = {}
  let sheet: DialogHandle | undefined
  await getRealTimeRentPrice(line, {
    basketType: rentType === 1 ? 1 : 2,
    detached: true,
    onQuote: (q) => {
      latest.quote = q
      line.editAmount = line.amount
      // The line belongs to the order page: the sheet reports its changes and they are made here,
      // at once (the quantity waits for "确认").
      const edits: LineEdits = {
        amount: (n) => (line.editAmount = n),
        tier: (index) => (line.selDayIndex = index),
        customDays: (days) => {
          const tiers = line.tenancyPrice ?? []
          const custom = tiers[tiers.length - 1]
          if (custom) custom.days = days
        },
      }
      const handle = (sheet = CustomDialog.showBottomSheet(
        <EditSheet line={line} rentType={rentType} latest={latest} edits={edits} />,
        {
          titleMiddleText: '编辑',
          bottomText: '确认',
          needScroll: false,
          bottomTap: () => {
            if (!((line.editAmount ?? 0) > 0)) {
              showCustomToast('数量必须大于0')
              return
            }
            if (!(getSelDay(line) > 0)) {
              showCustomToast('天数必须大于0')
              return
            }
            handle.close()
            line.amount = line.editAmount
            void getRealTimeRentPrice(line, { basketType: rentType === 1 ? 1 : 2, onSettled: onDone })
            onDone()
          },
        },
      ))
    },
  })
  await sheet
}
