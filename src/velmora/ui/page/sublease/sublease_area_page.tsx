// The sheet "选择租赁位置": own property on one tab, stalls the merchant leases on the other. Own
// locations are choosable when the server marks them so; a leased stall only when its lease
// covers the whole period of the application.
import { useState } from 'react'
import type { SubletLocationList } from './sublease_models'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog, type SheetHandle } from '../../common/common_dialog'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import {
  choosable,
  confirmedChoice,
  inPeriod,
  isChosen,
  normalisedStall,
  selectAll,
  toggle,
} from './area_choice'
import { KindTag } from './sublease_widgets'
import { locationKindTag } from './sublease_texts'
import styles from './sublease_sheets.module.css'

/**
 * The period given here is the application's; it is tested against leased stalls in the rows and
 * passed on again at confirmation. `selectedLocations` is the earlier choice the sheet starts
 * from, and may hold locations of both tabs.
 */
export interface SubleaseAreaPageProps {
  selfLocations: SubletLocationList[]
  leaseLocations: SubletLocationList[]
  selectedLocations: SubletLocationList[]
  startTime: Date
  endTime: Date
  onConfirm: (locations: SubletLocationList[]) => void
  /** Closes the sheet. */
  close: () => void
}

/**
 * Shown when a leased stall outside the period is tapped, in place of ticking it.
 */
export const OUT_OF_PERIOD = '该位置租赁时间不在本次选择范围内'

/**
 * One selection serves both tabs, so switching tabs keeps the ticks. The caller hears nothing
 * until "确定"; if the sheet goes away in another manner, the changes are dropped with its state.
 */
export function SubleaseAreaPage({
  selfLocations,
  leaseLocations,
  selectedLocations,
  startTime,
  endTime,
  onConfirm,
  close,
}: SubleaseAreaPageProps) {
  // A copy taken once at opening. Ticks therefore leave the caller's array alone, and a later
  // change of the prop does not reach an open sheet.
  const [selection, setSelection] = useState<SubletLocationList[]>(() => [...selectedLocations])
  const [tab, setTab] = useState(0)
  // Normalised once and kept, so the rows drawn, the ticks and the final choice all work on the
  // same stall objects.
  const [leased] = useState(() => leaseLocations.map(normalisedStall))

  // Starts from the latest selection, so two quick taps on different rows both count.
  const tick = (loc: SubletLocationList) => setSelection((s) => toggle(s, loc))

  // `choosable` outranks the selection for the icon: a location that cannot be chosen shows the
  // disabled tick even if it is in the selection, while `aria-selected` still follows the
  // selection. The `|| undefined` leaves `aria-disabled` off altogether for rows that can be
  // chosen.
  const ownRow = (loc: SubletLocationList) => {
    const on = isChosen(selection, loc)
    const icon = choosable(loc)
      ? on
        ? 'assets/images/nav_round_select.png'
        : 'assets/images/nav_round_unselect.png'
      : 'assets/images/ic_select_disabled.png'
    return (
      <div
        key={loc.shopId}
        className={styles.locationRow}
        role="option"
        aria-selected={on}
        aria-disabled={!choosable(loc) || undefined}
        onClick={() => {
          // An own location that cannot be chosen ignores the tap silently, unlike a leased stall,
          // which explains itself with a toast.
          if (choosable(loc)) tick(loc)
        }}
      >
        <img className={choosable(loc) ? styles.tick : styles.tickDisabled} src={assetUrl(icon)} alt="" />
        <KindTag tag={locationKindTag(loc.contactType)} keep />
        <span className={on ? styles.nameOn : styles.name}>{loc.displayName}</span>
      </div>
    )
  }

  // Rows outside the period stay clickable although announced as disabled, since the tap is what
  // brings up the reason. The lease dates under the name let the user compare them with the
  // application's period.
  const leasedRow = (loc: SubletLocationList) => {
    const ok = inPeriod(loc, startTime, endTime)
    const on = isChosen(selection, loc)
    const icon = ok
      ? on
        ? 'assets/images/nav_round_select.png'
        : 'assets/images/nav_round_unselect.png'
      : 'assets/images/nav_round_ban_select.png'
    return (
      <div
        key={loc.shopId}
        className={styles.locationRow}
        role="option"
        aria-selected={on}
        aria-disabled={!ok || undefined}
        onClick={() => (ok ? tick(loc) : showToastMsg(OUT_OF_PERIOD))}
      >
        <img className={styles.tick} src={assetUrl(icon)} alt="" />
        <KindTag tag={locationKindTag(loc.contactType)} keep />
        <div className={styles.column}>
          <span className={styles.name}>{loc.displayName}</span>
          <span className={styles.period}>
            {`${timestampToDateStr(DateFormateType.ymd2, loc.startTime)}至${timestampToDateStr(DateFormateType.ymd2, loc.endTime)}`}
          </span>
        </div>
      </div>
    )
  }

  // "全选" works on the own locations whichever tab is open, and starts from the current selection;
  // leased stalls have to be ticked one by one.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.headerButton}
          onClick={() => setSelection((s) => selectAll(s, selfLocations))}
        >
          全选
        </button>
        <span className={styles.headerTitle}>选择租赁位置</span>
        <button
          type="button"
          className={styles.headerButton}
          onClick={() => {
            // The sheet is closed before the caller is told, so this close comes ahead of anything
            // `onConfirm` opens.
            close()
            // The selection is not handed over raw: it goes through `confirmedChoice` with both
            // lists and the period.
            onConfirm(confirmedChoice(selection, selfLocations, leased, startTime, endTime))
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {[`自有房产(${selfLocations.length})`, `租赁商位(${leaseLocations.length})`].map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? styles.tabOn : styles.tab}
            onClick={() => setTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={styles.list} role="listbox">
        {tab === 0 ? selfLocations.map(ownRow) : leased.map(leasedRow)}
      </div>
    </div>
  )
}

/** Opens the sheet over the page; `onConfirm` gets the choice after "确定". */
export function showSubleaseArea(props: Omit<SubleaseAreaPageProps, 'close'>): SheetHandle {
  // The props are captured at opening, so the sheet does not follow later changes of the page.
  // `close` is left out of them because the bottom sheet supplies it.
  return CommonDialog.showBottomSheet((close) => <SubleaseAreaPage {...props} close={close} />)
}
