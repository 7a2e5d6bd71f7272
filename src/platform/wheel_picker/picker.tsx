// The module's wheel picker engine, which both applications' pickers build on: a row of wheels
// ("columns") whose items come from an adapter. Columns are linked: after a selection the adapter may rebuild the columns
// to the right (or all of them, for layouts whose day column stands left of month or year).
import { type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { PickerWidget } from './picker_widget'

export type PickerSelectCallback = (picker: Picker, column: number, selecteds: number[]) => void

/** What the live view gives the picker: a way to redraw one or all columns. */
export interface PickerViewHandle {
  refreshColumn(column: number): void
  refreshAll(): void
  hasColumn(column: number): boolean
}

export interface PickerOptions {
  adapter: PickerAdapter<unknown>
  height: number
  itemExtent: number
  textStyle: CSSProperties
  selectedTextStyle: CSSProperties
  onSelect?: PickerSelectCallback
  selecteds?: number[]
}

/** The words the wheels show that are not numbers; AM/PM is always the English pair. */
export const PickerLocalizations = {
  ampm: ['AM', 'PM'] as const,
}

export class Picker {
  adapter: PickerAdapter<unknown>
  selecteds: number[]
  height: number
  itemExtent: number
  textStyle: CSSProperties
  selectedTextStyle: CSSProperties
  onSelect?: PickerSelectCallback
  maxLevel = 1
  /** The live view, set while it is shown. */
  state: PickerViewHandle | null = null
  widget: ReactElement | null = null

  constructor(options: PickerOptions) {
    this.adapter = options.adapter
    this.height = options.height
    this.itemExtent = options.itemExtent
    this.textStyle = options.textStyle
    this.selectedTextStyle = options.selectedTextStyle
    this.onSelect = options.onSelect
    this.selecteds = options.selecteds ?? []
  }

  /** The shown view reports itself here; the returned function lets it go again. */
  attachView(handle: PickerViewHandle): () => void {
    this.state = handle
    return () => {
      if (this.state === handle) this.state = null
    }
  }

  /** Binds the adapter, fills the selection and returns the view to place in a sheet. */
  makePicker(): ReactElement {
    this.maxLevel = this.adapter.maxLevel
    this.adapter.picker = this
    this.adapter.initSelects()
    this.widget = <PickerWidget key={pickerKey(this)} picker={this} />
    return this.widget
  }

  /** Rebuilds one column; nothing while the view is gone. */
  updateColumn(index: number): void {
    const state = this.state
    if (!state || !state.hasColumn(index)) return
    this.adapter.setColumn(index - 1)
    state.refreshColumn(index)
  }

  getSelectedValues(): unknown[] {
    return this.adapter.getSelectedValues()
  }

  /** A wheel settled on a row: store it, let the adapter apply it, tell the caller, rebuild. */
  selectRow(column: number, row: number): void {
    this.adapter.setColumn(column - 1)
    const length = this.adapter.length
    if (length <= 0) return
    const r = ((row % length) + length) % length
    this.selecteds[column] = r
    this.adapter.doSelect(column, r)
    this.onSelect?.(this, column, this.selecteds)
    const state = this.state
    if (!state) return
    if (this.adapter.needUpdatePrev(column)) {
      for (let j = 0; j < this.maxLevel; j++) {
        if (j === column || !state.hasColumn(j)) continue
        this.adapter.setColumn(j - 1)
        state.refreshColumn(j)
      }
    } else {
      if (state.hasColumn(column)) state.refreshColumn(column)
      for (let j = column + 1; j < this.maxLevel; j++) {
        if (!state.hasColumn(j)) continue
        this.adapter.setColumn(j - 1)
        state.refreshColumn(j)
      }
    }
  }
}

const keys = new WeakMap<Picker, number>()
let nextKey = 1
function pickerKey(picker: Picker): number {
  let k = keys.get(picker)
  if (k === undefined) {
    k = nextKey++
    keys.set(picker, k)
  }
  return k
}

/** The column source of a picker. */
export abstract class PickerAdapter<T> {
  picker: Picker | null = null

  abstract get length(): number
  abstract get maxLevel(): number
  abstract getLength(): number
  abstract setColumn(index: number): void
  abstract initSelects(): void
  abstract buildItem(index: number): ReactNode

  doShow(): void {}
  doSelect(_column: number, _index: number): void {}
  needUpdatePrev(_column: number): boolean {
    return false
  }
  getColumnFlex(_column: number): number {
    return 1
  }
  getSelectedValues(): T[] {
    return []
  }
  /** The data adapter keeps its selection; other adapters first derive it from their value. */
  get showsFromValue(): boolean {
    return true
  }

  /** Makes every wheel jump to the selection (after the adapter corrected its value). */
  notifyDataChanged(): void {
    const picker = this.picker
    if (!picker || !picker.state) return
    if (this.showsFromValue) this.doShow()
    this.initSelects()
    picker.state.refreshAll()
  }

  /** One wheel row: the text centred on one line, the selected style laid over the normal one. */
  makeText(text: string | null | undefined, isSelected: boolean): ReactNode {
    const picker = this.picker
    const style: CSSProperties = {
      display: 'block',
      textAlign: 'center',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      ...(picker?.textStyle ?? {}),
      ...(isSelected ? (picker?.selectedTextStyle ?? {}) : {}),
    }
    return <span style={style}>{text ?? ''}</span>
  }
}

export class PickerItem<T> {
  value: T
  children: PickerItem<T>[] | null

  constructor(value: T, children: PickerItem<T>[] | null = null) {
    this.value = value
    this.children = children
  }
}

/** A picker over a tree of items; the application passes flat lists of texts (one column). */
export class PickerDataAdapter<T> extends PickerAdapter<T> {
  data: PickerItem<T>[] = []
  private current: PickerItem<T>[] | null = null
  private col = 0
  private levels = -1

  constructor(list: readonly T[] = []) {
    super()
    this.parseData(list)
  }

  private parseData(list: readonly T[]): void {
    if (list.length === 0 || this.data.length > 0) return
    for (const value of list) this.data.push(new PickerItem(value))
  }

  get length(): number {
    return this.current?.length ?? 0
  }

  get maxLevel(): number {
    if (this.levels === -1) this.levels = checkLevel(this.data, 1)
    return this.levels
  }

  override get showsFromValue(): boolean {
    return false
  }

  getLength(): number {
    return this.length
  }

  setColumn(index: number): void {
    if (this.current !== null && this.col === index + 1) return
    this.col = index + 1
    let list: PickerItem<T>[] | null = this.data
    if (index >= 0) {
      const selecteds = this.picker?.selecteds ?? []
      for (let k = 0; k <= index; k++) {
        const row = selecteds[k] ?? 0
        if (list === null || row >= list.length) {
          list = null
          break
        }
        list = list[row].children
      }
    }
    this.current = list
  }

  initSelects(): void {
    const picker = this.picker
    if (!picker) return
    if (picker.selecteds.length === 0) {
      for (let i = 0; i < this.maxLevel; i++) picker.selecteds.push(0)
    }
  }

  buildItem(index: number): ReactNode {
    const item = this.current?.[index]
    const selected = index === this.picker?.selecteds[this.col]
    return this.makeText(item === undefined ? '' : String(item.value), selected)
  }

  override getSelectedValues(): T[] {
    const out: T[] = []
    const selecteds = this.picker?.selecteds ?? []
    let list: PickerItem<T>[] | null = this.data
    for (let col = 0; list && col < selecteds.length; col++) {
      const row = selecteds[col]
      if (row < 0 || row >= list.length) break
      const item: PickerItem<T> = list[row]
      out.push(item.value)
      if (!item.children || item.children.length === 0) break
      list = item.children
    }
    return out
  }

  override toString(): string {
    return JSON.stringify(this.getSelectedValues())
  }
}

function checkLevel<T>(items: PickerItem<T>[], level: number): number {
  let max = level
  for (const item of items) {
    if (item.children && item.children.length > 0) max = Math.max(max, checkLevel(item.children, level + 1))
  }
  return max
}
