// The selection sheets: one list (take a row and close), a two-level list (parent, child,
// "确定"), and a place of the market (stalls or a place of a loading area, "确定"): the arrival
// location of a gate booking, the service location of a labour order.
import { useState, type ReactNode } from 'react'
import type { AreaModel } from '../../models/area_model'
import { NODataPage } from '../widget/no_data_page'
import { assetUrl } from './asset_images'
import './control_assets'
import { CommonDialog } from './common_dialog'
import { showToastMsg } from './toast'
import { scanStallTag } from '../widget/lease_type_tag'
import { measureText } from '../widget/wx_text'
import { MerchantColor } from '../../tokens'
import styles from './element_list_sheet.module.css'

export class ElementListSheetModel<T> {
  readonly value: T
  readonly label: string
  constructor(value: T, label: string) {
    this.value = value
    this.label = label
  }
}

export enum ElementType {
  LocationType = 'LocationType',
  RepaireType = 'RepaireType',
  carType2 = 'carType2',
  account = 'account',
  merchantWithdraw = 'merchantWithdraw',
  feedType = 'feedType',
  CleanLocationType = 'CleanLocationType',
  CleanPublicLocationType = 'CleanPublicLocationType',
  inLocation = 'inLocation',
  select_services3_0 = 'select_services3_0',
  normal = 'normal',
}

type Obj = Record<string, unknown>

function field(item: unknown, key: string): unknown {
  return item && typeof item === 'object' ? (item as Obj)[key] : undefined
}

function text(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

/** The text form rows compare by: a model's toJson, a map's entries, a string itself. */
function contentOf(item: unknown): string {
  if (item === undefined || item === null) return ''
  if (typeof item === 'string') return item
  const toJson = field(item, 'toJson')
  if (typeof toJson === 'function') return JSON.stringify((toJson as () => unknown).call(item))
  return JSON.stringify(item)
}

export function labelOf(type: ElementType, item: unknown): string {
  switch (type) {
    case ElementType.LocationType:
      return `${text(field(item, 'area_name'))} ${text(field(item, 'location_no'))}`
    case ElementType.carType2:
      return text(field(item, 'carno'))
    case ElementType.account:
      return text(field(item, 'account_name'))
    case ElementType.merchantWithdraw:
      return text(field(item, 'name'))
    case ElementType.CleanLocationType:
      return text(field(item, 'location_name'))
    case ElementType.select_services3_0:
      return text(field(item, 'name'))
    case ElementType.RepaireType:
    case ElementType.feedType:
      return text(field(item, 'name'))
    default:
      return text(item)
  }
}

/** Whether `item` is the preselected one, by the kind's rule. */
export function isChosen(type: ElementType, item: unknown, selected: unknown): boolean {
  if (selected === undefined || selected === null) return false
  switch (type) {
    case ElementType.carType2:
      return text(field(item, 'carno')) === text(field(selected, 'carno'))
    case ElementType.account:
      return text(field(item, 'account_id')) === text(field(selected, 'account_id'))
    case ElementType.select_services3_0:
      return text(field(item, 'company_id')) === text(field(selected, 'company_id'))
    case ElementType.normal:
      return text(item) === text(selected)
    default:
      return contentOf(item) === contentOf(selected)
  }
}

function pillOf(type: ElementType, item: unknown): { text: string; color: string } | null {
  if (type === ElementType.LocationType) {
    const area = item as AreaModel
    return { text: area.typeStr ?? '', color: area.labelColor ?? MerchantColor.amber }
  }
  if (type === ElementType.CleanLocationType) {
    return scanStallTag(Number(field(item, 'lease_type')))
  }
  return null
}

/** Toasts the whole label when it is wider than the room it is shown in. */
function toastIfCut(label: string, shownWidth: number, fontSize: number): void {
  if (measureText(label, fontSize) > shownWidth + 0.5) showToastMsg(label)
}

function Tick({ on }: { on: boolean }) {
  return on ? (
    <img className={styles.tick} src={assetUrl('assets/images/ic_select_green.png')} alt="已选" />
  ) : (
    <span className={styles.tick} />
  )
}

/** The middle of a vehicle row: car number, its kind and its certification. */
export function createCarListWidget(car: unknown, chosen = false): ReactNode {
  const common = Number(field(car, 'car_nature')) === 1
  const approved = Number(field(car, 'is_approved')) === 1
  return (
    <div className={styles.car}>
      <div className={styles.carBlock}>
        <span className={styles.carNo} style={{ color: chosen ? MerchantColor.primary : MerchantColor.text }}>
          {text(field(car, 'carno'))}
        </span>
        <span
          className={styles.carPill}
          style={{ background: common ? MerchantColor.primary : MerchantColor.blue }}
        >
          {common ? '常用车' : '临时车'}
        </span>
      </div>
      <span className={styles.carRule} />
      <img
        className={styles.vip}
        src={assetUrl(approved ? 'assets/images/ic_vip_green.png' : 'assets/images/ic_vip_gray.png')}
        alt=""
      />
      <span
        className={styles.carState}
        style={{ color: approved ? MerchantColor.green : MerchantColor.textWeak }}
      >
        {approved ? '已认证' : '未认证'}
      </span>
    </div>
  )
}

export interface ShowElementListOptions {
  isDismissible?: boolean
  /** Replaces the "取消" button's action (the sheet stays open until the callback closes it). */
  disMissCallBack?: (close: () => void) => void
}

export const ElementListSheetDialogPage = {
  ShowElementListDialog<T>(
    type: ElementType,
    items: readonly T[],
    selected: unknown,
    onSelected: (item: T) => void,
    title: string,
    { isDismissible = true, disMissCallBack }: ShowElementListOptions = {},
  ): void {
    if (items.length === 0) {
      showToastMsg('暂无数据')
      return
    }
    const elements = items.map((item) => new ElementListSheetModel(item, labelOf(type, item)))
    CommonDialog.showBottomSheet(
      (close) => (
        <div className={styles.sheet}>
          <div className={styles.header}>
            <span className={styles.title}>{title}</span>
            <button
              type="button"
              className={styles.cancel}
              onClick={() => (disMissCallBack ? disMissCallBack(close) : close())}
            >
              取消
            </button>
          </div>
          <div className={styles.list} style={{ maxHeight: CommonDialog.getBottomSheetMaxHeight() }}>
            {elements.map((row, i) => {
              const chosen = isChosen(type, row.value, selected)
              const disabled = type === ElementType.carType2 && Number(field(row.value, 'is_in_floor')) === 0
              const pill = pillOf(type, row.value)
              return (
                <div
                  key={i}
                  role="option"
                  aria-selected={chosen}
                  aria-disabled={disabled || undefined}
                  className={styles.row}
                  style={{ background: disabled ? MerchantColor.background : MerchantColor.white }}
                  onClick={() => {
                    if (disabled) return
                    close()
                    onSelected(row.value)
                  }}
                >
                  {pill && (
                    <span className={styles.pill} style={{ background: pill.color }}>
                      {pill.text}
                    </span>
                  )}
                  {type === ElementType.carType2 ? (
                    createCarListWidget(row.value, chosen)
                  ) : (
                    <span
                      className={styles.label}
                      style={{ color: chosen ? MerchantColor.primary : MerchantColor.text }}
                      onClick={(e) => {
                        const el = e.currentTarget
                        if (el.scrollWidth > el.clientWidth) {
                          e.stopPropagation()
                          showToastMsg(row.label)
                        }
                      }}
                    >
                      {row.label}
                    </span>
                  )}
                  <Tick on={chosen} />
                </div>
              )
            })}
          </div>
        </div>
      ),
      { isDismissible },
    )
  },
}

type ParentMap = Obj & { child_list?: unknown }

function childrenOf(parent: unknown, key = 'child_list'): Obj[] | null {
  const list = field(parent, key)
  return Array.isArray(list) ? (list as Obj[]) : null
}

function TwoColumns({
  parents,
  currentId,
  idKey,
  nameKey,
  children,
  chosenId,
  onParent,
  onChild,
}: {
  parents: Obj[]
  currentId: unknown
  idKey: string
  nameKey: string
  children: Obj[] | null
  chosenId: unknown
  onParent: (p: Obj) => void
  onChild: (c: Obj, labelWidth: number) => void
}) {
  return (
    <div className={styles.columns}>
      <div className={styles.left}>
        {parents.map((p, i) => {
          const on = currentId !== undefined && text(field(p, idKey)) === text(currentId)
          return (
            <div
              key={i}
              role="tab"
              aria-selected={on}
              className={styles.parent}
              style={{ background: on ? MerchantColor.white : 'transparent' }}
              onClick={() => onParent(p)}
            >
              <span
                className={styles.bar}
                style={{ background: on ? MerchantColor.primary : 'transparent' }}
              />
              <span
                className={styles.parentLabel}
                style={{ color: on ? MerchantColor.primary : MerchantColor.text }}
              >
                {text(field(p, nameKey))}
              </span>
            </div>
          )
        })}
      </div>
      <div className={styles.right}>
        {!children || children.length === 0 ? (
          <NODataPage msg="暂无数据" />
        ) : (
          children.map((c, i) => {
            const on = chosenId !== undefined && text(field(c, idKey)) === text(chosenId)
            return (
              <div
                key={i}
                role="option"
                aria-selected={on}
                className={styles.child}
                onClick={(e) => {
                  const label = e.currentTarget.querySelector('span')
                  onChild(c, label ? label.clientWidth : 0)
                }}
              >
                <span
                  className={styles.childLabel}
                  style={{ color: on ? MerchantColor.primary : MerchantColor.text }}
                >
                  {text(field(c, nameKey))}
                </span>
                <Tick on={on} />
              </div>
            )
          })
        )}
      </div>
    </div>
  )
}

function Header({ title, onCancel, onSure }: { title: string; onCancel: () => void; onSure: () => void }) {
  return (
    <div className={styles.header3}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <span className={styles.title3}>{title}</span>
      <button type="button" className={styles.sure} onClick={onSure}>
        确定
      </button>
    </div>
  )
}

function TwoLevelSheet({
  parents,
  given,
  onSure,
  close,
}: {
  parents: ParentMap[]
  given: Obj | undefined
  onSure: (child: Obj | undefined) => void
  close: () => void
}) {
  const [start] = useState(() => {
    if (!given)
      return {
        select: parents[0],
        children: childrenOf(parents[0]),
        chosen: undefined as Obj | undefined,
      }
    const holder = parents.find((p) => (childrenOf(p) ?? []).some((c) => text(c.id) === text(given.id)))
    if (holder) return { select: holder, children: childrenOf(holder), chosen: given }
    return { select: given, children: null, chosen: undefined }
  })
  const [select, setSelect] = useState<Obj>(start.select)
  const [children, setChildren] = useState<Obj[] | null>(start.children)
  const [chosen, setChosen] = useState<Obj | undefined>(start.chosen)
  return (
    <div className={styles.sheet}>
      <Header
        title="选择位置"
        onCancel={close}
        onSure={() => {
          onSure(chosen)
          close()
        }}
      />
      <div className={styles.rule} />
      <div className={`${styles.body} ${styles.twoColumnBody}`}>
        <TwoColumns
          parents={parents}
          currentId={select.id}
          idKey="id"
          nameKey="name"
          children={children}
          chosenId={chosen?.id}
          onParent={(p) => {
            setSelect(p)
            setChildren(childrenOf(p))
          }}
          onChild={(c, width) => {
            toastIfCut(text(c.name), width, 16)
            setChosen(c)
          }}
        />
      </div>
    </div>
  )
}

export const ElementTowListSheetDialogPage = {
  /** Parents with "id", "name", "child_list"; hands back the chosen child map on "确定". */
  ShowElementListDialog(
    items: readonly ParentMap[],
    select: Obj | null | undefined,
    onSelected: (child: Obj | undefined) => void,
  ): void {
    if (items.length === 0) {
      showToastMsg('暂无数据')
      return
    }
    CommonDialog.showBottomSheet((close) => (
      <TwoLevelSheet parents={[...items]} given={select ?? undefined} onSure={onSelected} close={close} />
    ))
  },
}

/** [stall, missing], [area row, place] or [area row or missing, missing]. */
export type ArrivalResult = [AreaModel | ElementListSheetModel<Obj> | undefined, Obj | undefined]

function isAreaRow(v: unknown): v is ElementListSheetModel<Obj> {
  return v instanceof ElementListSheetModel
}

function ArrivalSheet({
  title,
  rows,
  stalls,
  previous,
  onSure,
  close,
}: {
  title: string
  rows: ElementListSheetModel<Obj>[]
  stalls: AreaModel[]
  previous: ArrivalResult | undefined
  onSure: (r: ArrivalResult) => void
  close: () => void
}) {
  const [init] = useState(() => {
    let tab: 'sw' | 'zxq' = stalls.length > 0 ? 'sw' : 'zxq'
    let current: ArrivalResult[0] = undefined
    let children: Obj[] | null = null
    let chosen: Obj | undefined
    const first = previous?.[0]
    if (previous && first && !isAreaRow(first)) {
      current = first
      tab = 'sw'
    } else if (previous && isAreaRow(first)) {
      // Only a place of the area that holds it is kept, so the result names one area.
      const row = rows.find((r) => text(r.value.location_id) === text(first.value.location_id)) ?? first
      current = row
      children = childrenOf(row.value)
      const place = previous[1]
      chosen =
        place && (children ?? []).some((c) => text(c.location_id) === text(place.location_id))
          ? place
          : undefined
      tab = 'zxq'
    } else if (!previous && stalls.length > 0) {
      current = stalls[0]
    } else if (stalls.length === 0) {
      children = rows[0] ? childrenOf(rows[0].value) : null
    }
    return { tab, current, children, chosen }
  })
  const [tab, setTab] = useState(init.tab)
  const [current, setCurrent] = useState<ArrivalResult[0]>(init.current)
  const [children, setChildren] = useState<Obj[] | null>(init.children)
  const [chosen, setChosen] = useState<Obj | undefined>(init.chosen)

  const currentArea = isAreaRow(current) ? current : rows[0]
  return (
    <div className={styles.sheet}>
      <Header
        title={title}
        onCancel={close}
        onSure={() => {
          onSure([current, chosen])
          close()
        }}
      />
      <div className={styles.rule} />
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
      <div className={styles.rule} />
      <div style={{ height: CommonDialog.getBottomSheetMaxHeight({ ratio: 0.6 }) }} className={styles.body}>
        {tab === 'sw' ? (
          stalls.length === 0 ? (
            <NODataPage msg="暂无数据" />
          ) : (
            <div className={styles.scrollList}>
              {stalls.map((s, i) => {
                // The ticked stall is the current choice; the stall records are not written.
                const ticked = s === current
                const label = `${s.area_name ?? ''}/${s.location_no ?? ''}`
                return (
                  <div
                    key={i}
                    role="option"
                    aria-selected={ticked}
                    className={styles.stall}
                    onClick={() => {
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
              const row = rows.find((r) => r.value === p)
              setCurrent(row)
              setChildren(childrenOf(p))
              // A place belongs to one area: moving to another area drops it.
              if (row !== current) setChosen(undefined)
            }}
            onChild={(c, width) => {
              toastIfCut(text(c.location_name), width, 16)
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
  ): void {
    if (areas.length === 0 && stalls.length === 0) {
      showToastMsg('暂无数据')
      return
    }
    const rows = areas.map((a) => new ElementListSheetModel(a, text(a.location_name)))
    CommonDialog.showBottomSheet((close) => (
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
