// "账单筛选": one document group (or one bill type under "更多") and one time range. "确定" hands
// the choice back; a custom range confirmed in "选择时间" reaches the bill book at once.
import { useEffect, useRef, useState } from 'react'
import { showCustomToast } from '../base_widget/toast'
import { CustomDialog } from '../tool/custom_dialog'
import { rangeRefusal } from '../../platform/date_range_check'
import { showDateRangeSheet } from '../tool/date_range_sheet'
import { useDialogFlight, type DialogHandle } from '../tool/dialog_host'
import { BillRequest } from './bill_request'
import { AskStore, useAskStore } from '../../platform/inputs'
import { loadRoad } from '../a_network/network_tool'
import { LoadGate } from '../base_widget/load_gate'
import {
  BILL_CUSTOM_TIME_INDEX,
  BILL_TYPE_TITLES,
  billTimeRange,
  billTimeTitles,
  billTypeCodes,
  FilterParams,
  MORE_INDEX,
  type BillType,
} from './model/bill_filter_params'
import { rangeText } from './filter_params'
import { Chip } from './personal_balance_filter_widget'
import buttons from '../base_widget/bottom_button_bar.module.css'
import styles from './personal_balance_filter_widget.module.css'

/**
 * What opens the sheet and where its results go. The component doesn't close itself, so whoever
 * shows it has to do that in onConfirm.
 */
export interface PersonalMyBillFilterWidgetProps {
  /**
   * Fills the draft once, at mount. A later value reaches the effect and the code fallback in
   * confirm, but not the chips already drawn.
   */
  filterParams?: FilterParams
  /** A custom range confirmed in "选择时间". */
  onRangeConfirmed?: (start: Date | undefined, end: Date | undefined) => void
  /**
   * Gets a new FilterParams with its own arrays, and isn't called while the range is refused.
   */
  onConfirm: (params: FilterParams) => void
}

/**
 * The draft behind the chips. typeIndexes point into BILL_TYPE_TITLES, while moreIndex is a
 * position in the loaded type list. -1 means nothing chosen, both there and in timeIndex.
 */
interface Working {
  timeIndex: number
  startTime?: Date
  endTime?: Date
  typeIndexes: number[]
  typeNames: string[]
  moreIndex: number
  moreTitle: string
  customTitle: string
}

/**
 * Builds the draft from the filter in force. With typeIndexes [MORE_INDEX] and typeNames ['X'],
 * the last type chip reads X straight away, but moreIndex still starts at -1, because only the
 * loaded list can tell the position of X.
 */
function opening(p: FilterParams | undefined): Working {
  return {
    timeIndex: p?.timeIndex ?? -1,
    startTime: p?.startTime,
    endTime: p?.endTime,
    typeIndexes: [...(p?.typeIndexes ?? [])],
    typeNames: [...(p?.typeNames ?? [])],
    moreIndex: -1,
    moreTitle: p?.typeIndexes[0] === MORE_INDEX ? (p.typeNames[0] ?? '') : BILL_TYPE_TITLES[MORE_INDEX],
    customTitle: p?.timeIndex === BILL_CUSTOM_TIME_INDEX ? rangeText(p.startTime, p.endTime) : '自定义',
  }
}

export function PersonalMyBillFilterWidget({
  filterParams,
  onRangeConfirmed,
  onConfirm,
}: PersonalMyBillFilterWidgetProps) {
  const [work, setWork] = useState<Working>(() => opening(filterParams))
  // The inner sheets' callbacks read the latest choice through this.
  const latest = useRef(work)
  // The ref is written first and synchronously, so a second callback that runs before the next
  // render builds on this change instead of overwriting it with an older draft.
  const update = (next: Working) => {
    latest.current = next
    setWork(next)
  }
  // The bill types "更多" offers: their sheet shows them once they came, or their failure with "重试".
  const [typeStore] = useState(billTypes)
  // Read at call time, not captured, so a sheet opened before the answer still sees the types when
  // its button is tapped. Without a value the list is empty and a lookup in it gives undefined.
  const loadedTypes = () => typeStore.value(0) ?? []

  // Turns the stored bill codes back into a list position, so that "更多" opens with its earlier
  // type marked. It does this only for a filter that was set through "更多".
  useEffect(() => {
    void typeStore.ask(0).then((r) => {
      if (!r.ok || filterParams?.typeIndexes[0] !== MORE_INDEX) return
      let at = -1
      // There is no early exit, so the last matching type wins. A type without a code is compared
      // as NaN, which equals no ordinary code.
      r.value.forEach((t, i) => {
        if (filterParams.billTypes.includes(t.billType ?? Number.NaN)) at = i
      })
      // Only the ref changes: no chip is drawn from moreIndex, so no render is needed, and the
      // next update carries it into the state.
      latest.current = { ...latest.current, moreIndex: at }
    })
  }, [filterParams, typeStore])

  // A sheet opened from this one opens once, until it closes; "确定" hands the filter over once.
  const flight = useDialogFlight()
  // One type at a time: a plain group replaces the earlier choice and puts the "更多" chip back to
  // its own title. The "更多" branch changes nothing yet and returns the sheet's handle.
  const chooseType = (i: number) => {
    if (i === MORE_INDEX) return showMoreTypeAlert()
    update({
      ...latest.current,
      typeIndexes: [i],
      typeNames: [BILL_TYPE_TITLES[i]],
      moreIndex: -1,
      moreTitle: BILL_TYPE_TITLES[MORE_INDEX],
    })
  }

  const showMoreTypeAlert = () => {
    // Holds the tapped position while the sheet is up. Taps alter only this variable; the draft
    // changes when one of the sheet's buttons is used.
    let picked = latest.current.moreIndex
    const handle: DialogHandle = CustomDialog.showBottomSheet(
      <MoreTypes types={typeStore} chosen={picked} onPick={(i) => (picked = i)} />,
      {
        titleMiddleText: '更多',
        needScroll: false,
        titleRightTap: () => {
          update({ ...latest.current, moreIndex: picked })
          handle.close()
        },
        bottomTap: () => {
          handle.close()
          const t = loadedTypes()[picked]
          // With nothing picked, or no loaded type at that position, the group and the chip title
          // stay as they were.
          if (picked < 0 || !t) {
            update({ ...latest.current, moreIndex: picked })
            return
          }
          const name = t.name ?? ''
          update({
            ...latest.current,
            moreIndex: picked,
            moreTitle: name,
            typeNames: [name],
            typeIndexes: [MORE_INDEX],
          })
        },
      },
    )
    return handle
  }

  const openTimeSheet = () =>
    showDateRangeSheet({
      start: latest.current.startTime,
      end: latest.current.endTime,
      // Each turn of the wheel moves the dates in the draft, but the custom chip keeps its old
      // text until the sheet is confirmed.
      onChange: (startTime, endTime) => update({ ...latest.current, startTime, endTime }),
      onConfirm: () => {
        const { startTime, endTime } = latest.current
        const refusal = rangeRefusal(startTime, endTime)
        if (refusal) {
          showCustomToast(refusal)
          return
        }
        // Passes the bounds as picked, so either may be undefined here; the fill with the current
        // time comes afterwards and stays in the draft.
        onRangeConfirmed?.(startTime, endTime)
        // One instant serves both ends, so two missing bounds become the same moment and not two
        // slightly different ones.
        const now = new Date()
        update({
          ...latest.current,
          startTime: startTime ?? now,
          endTime: endTime ?? now,
          customTitle: rangeText(startTime ?? now, endTime ?? now),
        })
      },
    })

  const chooseTime = (i: number) => {
    if (i === BILL_CUSTOM_TIME_INDEX) {
      const w = latest.current
      const now = new Date()
      // Today is filled in only when both ends are missing. A range with just a start keeps its
      // open end until the time sheet is confirmed.
      const both = w.startTime === undefined && w.endTime === undefined
      update({ ...w, timeIndex: i, startTime: both ? now : w.startTime, endTime: both ? now : w.endTime })
      return openTimeSheet()
    }
    const { start, end } = billTimeRange(i)
    update({ ...latest.current, timeIndex: i, startTime: start, endTime: end, customTitle: '自定义' })
  }

  const reset = () => {
    // Goes back to the time choice at index 1 with no type chosen. This touches only the draft;
    // the caller hears of it through "确定".
    const { start, end } = billTimeRange(1)
    update({
      ...latest.current,
      timeIndex: 1,
      startTime: start,
      endTime: end,
      customTitle: '自定义',
      moreTitle: BILL_TYPE_TITLES[MORE_INDEX],
      moreIndex: -1,
      typeIndexes: [],
      typeNames: [],
    })
  }

  const confirm = () => {
    const w = latest.current
    // The wheel edits the range as it turns: one left reversed is refused here too.
    const refusal = rangeRefusal(w.startTime, w.endTime)
    if (refusal) {
      showCustomToast(refusal)
      return
    }
    const out = new FilterParams()
    out.startTime = w.startTime
    out.endTime = w.endTime
    out.timeIndex = w.timeIndex
    out.typeIndexes = [...w.typeIndexes]
    out.typeNames = [...w.typeNames]
    // Undefined when nothing was picked or the types never loaded, which is what sends the next
    // step to the stored codes.
    const more = w.moreIndex >= 0 ? loadedTypes()[w.moreIndex] : undefined
    // "更多" without a loaded type keeps the codes it was opened with.
    out.billTypes =
      w.typeIndexes[0] === MORE_INDEX && !more
        ? [...(filterParams?.billTypes ?? [])]
        : billTypeCodes(w.typeIndexes[0], more)
    onConfirm(out)
  }

  // The "更多" title is swapped for the picked type's name in the same position, so a chip's index
  // still equals its type index.
  const typeTitles = [...BILL_TYPE_TITLES.slice(0, MORE_INDEX), work.moreTitle]
  const timeTitles = billTimeTitles()
  timeTitles[BILL_CUSTOM_TIME_INDEX] = work.customTitle
  return (
    <div className={styles.sheet}>
      <div className={styles.heading}>按单据选择</div>
      <div className={styles.chips} role="group" aria-label="按单据选择">
        {typeTitles.map((t, i) => (
          <Chip
            key={i}
            text={t}
            chosen={work.typeIndexes.includes(i)}
            onTap={() => (i === MORE_INDEX ? flight(() => chooseType(i)) : chooseType(i))}
          />
        ))}
      </div>
      <div className={styles.heading}>按时间选择</div>
      <div className={styles.chips} role="group" aria-label="按时间选择">
        {timeTitles.map((t, i) => (
          <Chip
            key={i}
            text={t}
            chosen={work.timeIndex === i}
            wide={i === BILL_CUSTOM_TIME_INDEX}
            onTap={() => (i === BILL_CUSTOM_TIME_INDEX ? flight(() => chooseTime(i)) : chooseTime(i))}
          />
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={buttons.outlineButton} onClick={reset}>
          重置
        </button>
        <button type="button" className={buttons.primaryButton} onClick={() => flight(confirm)}>
          确定
        </button>
      </div>
    </div>
  )
}

/** The bill types, asked once as the filter opens; "重试" of the "更多" sheet asks again. */
function billTypes(): AskStore<0, BillType[]> {
  // There is a single list to ask for, so 0 is the only key this store is used with.
  return new AskStore<0, BillType[]>(() => (done, fail) => BillRequest.billType(done, loadRoad(fail)))
}

function MoreTypes({
  types,
  chosen,
  onPick,
}: {
  types: AskStore<0, BillType[]>
  chosen: number
  onPick: (i: number) => void
}) {
  // The opener's variable can't trigger a render, so the highlight needs its own state, started
  // from the same position.
  const [at, setAt] = useState(chosen)
  const store = useAskStore(types)
  // Before the store has any state for the key, the gate is told that it is loading.
  const load = { state: store.state(0) ?? { kind: 'loading' as const }, retry: () => store.ask(0) }
  return (
    <div className={styles.sheet}>
      <LoadGate load={load} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <div className={styles.chips} role="group" aria-label="更多">
            {list.map((t, i) => (
              <Chip
                key={i}
                text={t.name ?? ''}
                chosen={at === i}
                onTap={() => {
                  // The first call moves the highlight, the second records the position for the
                  // sheet's buttons.
                  setAt(i)
                  onPick(i)
                }}
              />
            ))}
          </div>
        )}
      </LoadGate>
    </div>
  )
}
