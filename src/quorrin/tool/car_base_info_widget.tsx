// The content of the "选择用车需求" sheet: use type, box length and up to three body
// specifications, with a reference freight price, a fixed price per trip or "电话面议".
import { useEffect, useRef, useState } from 'react'
import { useInput } from '../../platform/page_inputs'
import { AddressRequest } from '../a_network/address_request'
import { NumberFieldInput } from '../base_widget/number_field_input'
import { loadRoad } from '../a_network/network_tool'
import { FigureWait, InputFailure } from '../../platform/input_view'
import { DecimalTextInputFormatter } from '../a_utils/input_formatters'
import { transToNumberFormat } from '../a_utils/number_tools'
import { showCustomToast } from '../base_widget/toast'
import { CustomDialog } from './custom_dialog'
import type { DialogHandle } from './dialog_host'
import { BasketIcon } from '../base_widget/basket_icons'
import styles from './car_base_info_widget.module.css'
import { useLatest } from '../../platform/use_latest'

export class SectionItem {
  /** Positions in `options` of the chosen labels. */
  chosen: number[] = [0]

  constructor(
    readonly title: string,
    readonly options: readonly string[],
  ) {}
}

export const USE_TYPE = '用车类型'
export const BOX_LENGTH = '车型厢长'
export const SPECIFICATION = '车型规格'
const MAX_SPECIFICATIONS = 3

export function carSections(): SectionItem[] {
  return [
    new SectionItem(USE_TYPE, ['整车', '拼车']),
    new SectionItem(BOX_LENGTH, ['1.8', '2.2', '2.4', '2.6', '2.8', '3.0', '3.2', '3.4']),
    new SectionItem(SPECIFICATION, [
      '厢式',
      '平板',
      '高栏',
      '带尾板',
      '双排车',
      '冷藏车',
      '新能源',
      '保温车',
      '高顶',
      '集装箱',
      '轻货',
      '面包车',
    ]),
  ]
}

/** The query that describes a choice: 整车 1, 拼车 2; the length in metres; the specifications joined by ",". */
export function truckQuery(sections: readonly SectionItem[]): Record<string, string | number> {
  const [use, length, specs] = sections
  const labels = (s: SectionItem | undefined) =>
    [...(s?.chosen ?? [])].sort((a, b) => a - b).map((i) => s?.options[i] ?? '')
  return {
    truck_type: (use?.chosen[0] ?? 0) + 1,
    truck_length: Number(labels(length)[0] ?? 0),
    truck_specification: labels(specs).join(','),
  }
}

/** What a tap on an option does to its group; false when the tap is refused. */
export function tapOption(section: SectionItem, index: number): boolean {
  if (section.title !== SPECIFICATION) {
    section.chosen = [index]
    return true
  }
  const at = section.chosen.indexOf(index)
  if (at >= 0) {
    if (section.chosen.length > 1) section.chosen.splice(at, 1)
    return true
  }
  if (section.chosen.length >= MAX_SPECIFICATIONS) return false
  section.chosen.push(index)
  return true
}

// The fixed price keeps its decimal point: 12.5 stays 12.5, a third decimal or a second point is
// refused and the field keeps what it showed.
const FIXED_PRICE = new DecimalTextInputFormatter(7, 2)

export enum PriceMode {
  reference,
  fixed,
  phone,
}

export interface CarBaseInfoWidgetProps {
  /** Told of every change: the picker's own sections and the price of the current mode. */
  onChanged: (sections: SectionItem[], price: number) => void
}

export function CarBaseInfoWidget({ onChanged }: CarBaseInfoWidgetProps) {
  // The groups and their chosen options; a tap changes them through `tapOption`, then redraws.
  const [sections] = useState(carSections)
  const report = useLatest(onChanged)
  const [mode, setMode] = useState(PriceMode.reference)
  const fixedPrice = useRef(0)
  const [fieldText, setFieldText] = useState('0')
  const [, setVersion] = useState(0)

  // A rebuild refills the fixed-price field with the price written as a number.
  const rebuild = () => {
    setFieldText(String(fixedPrice.current))
    setVersion((v) => v + 1)
  }

  // The reference price of the choice shown, asked afresh at each accepted tap (the option that
  // was already chosen too): "计算中..." stands in its place while it is asked, never a 0 or the
  // previous choice's price, whose late answer is dropped.
  const [taps, setTaps] = useState(0)
  const query = truckQuery(sections)
  const referencePrice = useInput<number>([query, taps], (done, fail) =>
    AddressRequest.transportationCost(
      query,
      (cost) => (cost === undefined ? fail() : done(cost)),
      loadRoad(fail),
    ),
  )
  const priceState = referencePrice.state
  useEffect(() => {
    if (priceState.kind !== 'ready') return
    report.current(sections, priceState.value)
    rebuild()
  }, [priceState, report, sections])

  const tap = (section: SectionItem, index: number) => {
    if (!tapOption(section, index)) {
      showCustomToast('最多选择3项')
      return
    }
    setTaps((n) => n + 1)
    rebuild()
  }

  const toggleMode = () => {
    if (mode === PriceMode.phone) {
      setMode(PriceMode.fixed)
      report.current(sections, fixedPrice.current)
    } else {
      setMode(PriceMode.phone)
      report.current(sections, 0)
    }
    rebuild()
  }

  return (
    <div className={styles.scroll}>
      <div className={styles.groups}>
        {sections.map((s) => (
          <div key={s.title} className={styles.group} role="group" aria-label={s.title}>
            <div className={styles.title}>
              {s.title}
              {s.title === SPECIFICATION && <span className={styles.note}>(必填，最多3项)</span>}
            </div>
            <div className={styles.chips}>
              {s.options.map((label, i) => {
                const on = s.chosen.includes(i)
                return (
                  <button
                    key={label}
                    type="button"
                    aria-pressed={on}
                    className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                    onClick={() => tap(s, i)}
                  >
                    {label}
                  </button>
                )
              })}
            </div>
          </div>
        ))}
      </div>
      <div className={styles.price}>
        <div className={styles.line}>
          {mode === PriceMode.reference && (
            <>
              <span className={styles.unit}>参考价 </span>
              {priceState.kind === 'ready' ? (
                <>
                  <span className={styles.amount} aria-label="参考价">
                    {transToNumberFormat(priceState.value)}
                  </span>
                  <span className={styles.unit}> 元 </span>
                </>
              ) : priceState.kind === 'loading' ? (
                <span aria-label="参考价">
                  <FigureWait />
                </span>
              ) : (
                <InputFailure text={priceState.msg} retry={referencePrice.retry} />
              )}
              <button
                type="button"
                className={styles.pencil}
                aria-label="填写一口价"
                onClick={() => {
                  setMode(PriceMode.fixed)
                  rebuild()
                }}
              >
                <BasketIcon name="pencil" size="100%" />
              </button>
            </>
          )}
          {mode === PriceMode.fixed && (
            <div className={styles.fixedBox}>
              <span className={styles.fixedLabel}>一口价</span>
              <NumberFieldInput
                className={styles.fixedField}
                aria-label="一口价"
                field="carFixedPrice"
                value={fieldText}
                onText={(typed) => {
                  const text = FIXED_PRICE.format(fieldText, typed)
                  setFieldText(text)
                  const n = Number(text)
                  fixedPrice.current = text === '' || !Number.isFinite(n) ? 0 : n
                  report.current(sections, fixedPrice.current)
                }}
              />
              <span className={styles.fixedUnit}>元/趟</span>
            </div>
          )}
          {mode === PriceMode.phone && <span className={styles.phone}>电话面议</span>}
        </div>
        <button type="button" className={styles.modeBtn} onClick={toggleMode}>
          {mode === PriceMode.phone ? '一口价' : '转电询'}
        </button>
        {mode === PriceMode.reference && (
          <div className={styles.hint}>该参考价为根据线路信息及车型计算的基础运价</div>
        )}
      </div>
    </div>
  )
}

/**
 * Opens the picker the way the order pages do: the last reported sections are pending, "确定"
 * hands them to `onConfirm` (which sends the order update) and the close icon drops them. The
 * update `onConfirm` returns keeps the sheet's buttons, and its handle, busy until it is over.
 */
export function showCarBaseInfoSheet(onConfirm: (sections: SectionItem[]) => unknown): DialogHandle {
  let pending: SectionItem[] | undefined
  const handle = CustomDialog.showBottomSheet(
    <CarBaseInfoWidget
      onChanged={(s) => {
        pending = s
      }}
    />,
    {
      titleMiddleText: '选择用车需求',
      needScroll: false,
      titleRightTap: () => {
        pending = undefined
        handle.close()
      },
      bottomTap: () => {
        const sent = pending ? onConfirm(pending) : undefined
        handle.close()
        return sent
      },
    },
  )
  return handle
}
