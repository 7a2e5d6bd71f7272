// The place of the market sheet: a stall, or a place of a loading area, taken on "确定": the
// arrival location of a gate booking, the service location of a labour order.
import { useState } from 'react'
import type { AreaModel } from '../../models/area_model'
import { NODataPage } from '../widget/no_data_page'
import { MerchantColor } from '../../tokens'
import { CommonDialog } from './common_dialog'
import { ElementListSheetModel, childrenOf, text, type Obj } from './element_list_model'
import { Header, Tick, TwoColumns, toastIfCut } from './element_sheet_parts'
import parts from './element_sheet_parts.module.css'
import styles from './element_select_tow_list_sheet.module.css'
import { showToastMsg } from './toast'

/** [stall, missing], [area row, place] or [area row or missing, missing]. */
export type ArrivalResult = [AreaModel | ElementListSheetModel<Obj> | undefined, Obj | undefined]

/**
 * Tells the two kinds of choice apart by class, so an area must stay wrapped in the model. A plain
 * area object in the first slot of a result would be treated as a stall.
 */
function isAreaRow(v: unknown): v is ElementListSheetModel<Obj> {
  return v instanceof ElementListSheetModel
}

/**
 * Holds the choice in two states: current is a stall or an area row, chosen is the place within
 * that area. Together they are the result. The tab is only a view, so switching it does not alter
 * what "确定" returns. The children state feeds the right column and has to be changed along with
 * the area it belongs to.
 */
function ArrivalSheet({
  title,
  rows,
  stalls,
  previous,
  onSure,
  close,
}: {
  title: string
  /**
   * Wrappers made anew for each opening; identity comparisons hold only within one opening.
   */
  rows: ElementListSheetModel<Obj>[]
  stalls: AreaModel[]
  previous: ArrivalResult | undefined
  onSure: (r: ArrivalResult) => void
  close: () => void
}) {
  // The initializer works out all four starting values together, so they agree with each other on
  // the first render. Later changes to the props do not reset the user's choice.
  const [init] = useState(() => {
    let tab: 'sw' | 'zxq' = stalls.length > 0 ? 'sw' : 'zxq'
    let current: ArrivalResult[0] = undefined
    let children: Obj[] | null = null
    let chosen: Obj | undefined
    const first = previous?.[0]
    if (previous && first && !isAreaRow(first)) {
      // The earlier stall is taken as it is. Its row is ticked by object identity, so the tick
      // shows only if the caller passes the same stall objects again.
      current = first
      tab = 'sw'
    } else if (previous && isAreaRow(first)) {
      // Only a place of the area that holds it is kept, so the result names one area.
      const row = rows.find((r) => text(r.value.location_id) === text(first.value.location_id)) ?? first
      // The area is matched by id because the wrapper in an earlier result is not one of the
      // current rows. Using the current row makes the identity check in onParent work: tapping the
      // same area again keeps its place. An area no longer listed falls back to the row from the
      // earlier result.
      current = row
      children = childrenOf(row.value)
      // The earlier place survives only if its id is among this area's children. With A1 chosen
      // before and only A2 listed now, the area stays and the place starts out missing.
      const place = previous[1]
      chosen =
        place && (children ?? []).some((c) => text(c.location_id) === text(place.location_id))
          ? place
          : undefined
      tab = 'zxq'
    } else if (!previous && stalls.length > 0) {
      // On a first opening the first stall counts as chosen, so "确定" without a tap returns
      // [stalls[0], undefined].
      current = stalls[0]
    } else if (stalls.length === 0) {
      // The first area's places are shown, but current stays undefined. Confirming before any tap
      // therefore returns two missing values.
      children = rows[0] ? childrenOf(rows[0].value) : null
    }
    return { tab, current, children, chosen }
  })
  const [tab, setTab] = useState(init.tab)
  const [current, setCurrent] = useState<ArrivalResult[0]>(init.current)
  const [children, setChildren] = useState<Obj[] | null>(init.children)
  const [chosen, setChosen] = useState<Obj | undefined>(init.chosen)

  // For display only: while a stall or nothing is chosen, the first area is highlighted without
  // becoming the choice. With no areas at all this is undefined, hence the optional access where
  // it is used.
  const currentArea = isAreaRow(current) ? current : rows[0]
  return (
    <div className={parts.sheet}>
      <Header
        title={title}
        onCancel={close}
        onSure={() => {
          // The result is handed over before the sheet is closed; "取消" takes the other path and
          // never calls onSure.
          onSure([current, chosen])
          close()
        }}
      />
      <div className={parts.rule} />
      <div className={styles.tabs} role="tablist">
        {(
          [
            ['sw', '商位'],
            ['zxq', '装卸区'],
          ] as const
        ).map(([key, label]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === key}
            className={styles.tab}
            style={{ color: tab === key ? MerchantColor.primary : MerchantColor.textSecondary }}
            onClick={() => {
              setTab(key)
              // With a stall current, the left column highlights the first area, so the right
              // column must be loaded with that area's places. When an area is already current,
              // its children and chosen place are left alone.
              if (key === 'zxq' && !isAreaRow(current) && rows.length > 0)
                setChildren(childrenOf(rows[0].value))
            }}
          >
            {label}
            <span
              className={styles.tabBar}
              style={{ background: tab === key ? MerchantColor.primary : 'transparent' }}
            />
          </button>
        ))}
      </div>
      <div className={parts.rule} />
      <div style={{ height: CommonDialog.getBottomSheetMaxHeight({ ratio: 0.6 }) }} className={parts.body}>
        {tab === 'sw' ? (
          stalls.length === 0 ? (
            <NODataPage msg="暂无数据" />
          ) : (
            <div className={styles.scrollList}>
              {stalls.map((s, i) => {
                // The ticked stall is the current choice; the stall records are not written.
                const ticked = s === current
                // Missing parts become empty strings but the slash stays: area "一号楼" without a
                // number reads "一号楼/".
                const label = `${s.area_name ?? ''}/${s.location_no ?? ''}`
                return (
                  <div
                    key={i}
                    role="option"
                    aria-selected={ticked}
                    className={styles.stall}
                    onClick={() => {
                      // A stall has no place. Without this reset, a place picked earlier would be
                      // returned together with the stall.
                      setChosen(undefined)
                      setCurrent(s)
                    }}
                  >
                    {s.typeStr ? (
                      <span
                        className={styles.stallPill}
                        style={{ background: s.labelColor ?? MerchantColor.amber }}
                      >
                        {s.typeStr}
                      </span>
                    ) : (
                      <span className={styles.stallBlank} />
                    )}
                    <span
                      className={styles.stallLabel}
                      style={{ color: ticked ? MerchantColor.primary : MerchantColor.text }}
                      onClick={(e) => {
                        e.stopPropagation()
                        toastIfCut(label, e.currentTarget.clientWidth, 14)
                      }}
                    >
                      {label}
                    </span>
                    <Tick on={ticked} />
                  </div>
                )
              })}
            </div>
          )
        ) : (
          <TwoColumns
            parents={rows.map((r) => r.value)}
            currentId={currentArea?.value.location_id}
            idKey="location_id"
            nameKey="location_name"
            children={children}
            chosenId={chosen?.location_id}
            onParent={(p) => {
              // The columns work on the bare area objects, so the wrapper is found again by
              // identity of its value.
              const row = rows.find((r) => r.value === p)
              setCurrent(row)
              setChildren(childrenOf(p))
              // A place belongs to one area: moving to another area drops it.
              if (row !== current) setChosen(undefined)
            }}
            onChild={(c, width) => {
              toastIfCut(text(c.location_name), width, 16)
              // With no area current, the places on show are those of the first area, so that area
              // becomes current together with the tapped place. Otherwise the result would pair a
              // place with a stall or with nothing.
              if (!isAreaRow(current)) setCurrent(rows[0])
              setChosen(c)
            }}
          />
        )}
      </div>
    </div>
  )
}

export const ElementSelectTowListSheetDialogPage = {
  /**
   * Stalls or a place of a loading area; `onSelected` gets [current, chosen] on "确定". Titled
   * "到达位置" unless told otherwise.
   */
  ShowElementListDialog(
    areas: readonly Obj[],
    stalls: AreaModel[],
    previous: ArrivalResult | null | undefined,
    onSelected: (result: ArrivalResult) => void,
    { title = '到达位置' }: { title?: string } = {},
  ): Promise<void> {
    // Only when both lists are empty is there nothing to open. If just one is empty the sheet
    // still opens, starting on the area tab when there are no stalls.
    if (areas.length === 0 && stalls.length === 0) {
      showToastMsg('暂无数据')
      return Promise.resolve()
    }
    const rows = areas.map((a) => new ElementListSheetModel(a, text(a.location_name)))
    return CommonDialog.showBottomSheet((close) => (
      <ArrivalSheet
        title={title}
        rows={rows}
        stalls={stalls}
        previous={previous ?? undefined}
        onSure={onSelected}
        close={close}
      />
    ))
  },
}
