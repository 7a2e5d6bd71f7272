// The editor of a ticked rent line: its quantity and its days, a tier or custom days, with the day
// price of each. It comes with the rent cards' later code (`rent_card_code.ts`), not with the first
// cards.
import { NumberFieldInput } from '../base_widget/number_field_input'
import { NumberStepWidget } from '../base_widget/number_step_widget'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import type { BasketInfo } from '../model/basket_models'
import { FigureText } from './figure_text'
import { lineDayPrice, tierDayPrice, unitPrice } from './rent_figures'
import { availableCount, withAmount, withCustomDays, withTier, type RentQuotes } from './rent_line'
import editorStyles from './rent_line_editor.module.css'

export interface RentLineEditorProps {
  line: BasketInfo
  /** The line's place in the list. */
  row: number
  /** The seasonal segment: the stepper's limit is the quota. */
  seasonal: boolean
  /** A change of the editor, as a step on the line. */
  onEdit: (line: BasketInfo, change: (b: BasketInfo) => BasketInfo) => void
  /** Asks the line's quote for its current quantity and days; settles once it has answered. */
  quote: (line: BasketInfo) => Promise<unknown>
  /** The lines' quotes. */
  quotes: RentQuotes
}

export function RentLineEditor({ line, row, seasonal, onEdit, quote, quotes }: RentLineEditorProps) {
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
          numberField="rentCrateCount"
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
                    <FigureText figure={lineDayPrice(line, quotes)} format={unitPrice} after="元/天·个" />
                  </span>
                )}
                <span className={editorStyles.customRow}>
                  <NumberFieldInput
                    className={editorStyles.customInput}
                    aria-label={`${line.basketName ?? ''}自定义天数`}
                    field="rentCustomDays"
                    placeholder="自定义"
                    value={t.days === undefined ? '' : String(t.days)}
                    onFocus={() => {
                      onEdit(line, (b) => withTier(b, customIndex))
                      void quote(line)
                    }}
                    onText={(digits) => {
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
