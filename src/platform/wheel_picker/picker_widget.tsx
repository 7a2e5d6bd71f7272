// The wheels of a picker: one antd-mobile PickerView a column, redrawn when the picker asks.
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { PickerView } from 'antd-mobile'
import type { Picker, PickerViewHandle } from './picker'
import { dp as designPx } from '../design_units'
import { dragOwner } from '../drag_owner'
import styles from './picker_widget.module.css'

interface PickerColumnItem {
  label: ReactNode
  value: number
  key: number
}

interface ColumnModel {
  items: PickerColumnItem[]
  length: number
  /** The row shown: the selection, or the last row while the selection lies beyond the list. */
  shown: number
  flex: number
}

function buildColumns(picker: Picker): ColumnModel[] | null {
  const adapter = picker.adapter
  adapter.setColumn(-1)
  if (adapter.length <= 0) return null
  const out: ColumnModel[] = []
  for (let i = 0; i < picker.maxLevel; i++) {
    adapter.setColumn(i - 1)
    const length = adapter.length
    const items: PickerColumnItem[] = []
    for (let r = 0; r < length; r++) {
      adapter.setColumn(i - 1)
      items.push({ value: r, key: r, label: adapter.buildItem(r) })
    }
    const sel = picker.selecteds[i] ?? 0
    out.push({
      items,
      length,
      shown: length === 0 ? 0 : Math.min(Math.max(sel, 0), length - 1),
      flex: adapter.getColumnFlex(i),
    })
  }
  return out
}

/** The view of a picker; the wheels follow `picker.selecteds`. */
export function PickerWidget({ picker }: { picker: Picker }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Once, before the first columns are built: an adapter that shows its value sets its rows.
  useState(() => {
    if (picker.adapter.showsFromValue) picker.adapter.doShow()
    return true
  })

  const columns = buildColumns(picker)
  const lengths = useRef<number[]>([])

  useLayoutEffect(() => {
    const handle: PickerViewHandle = {
      refreshColumn: () => redraw(),
      refreshAll: () => redraw(),
      hasColumn: (column) => column >= 0 && column < picker.maxLevel,
    }
    return picker.attachView(handle)
  }, [picker])

  // A selection at or beyond a column's end moves to its last row a moment after the column is built.
  useEffect(() => {
    if (!columns) return
    const timers: ReturnType<typeof setTimeout>[] = []
    columns.forEach((col, i) => {
      const wasEmpty = (lengths.current[i] ?? -1) === 0 && col.length > 0
      const beyond = (picker.selecteds[i] ?? 0) >= col.length
      if (!wasEmpty && !beyond) return
      const noted = col.length
      timers.push(
        setTimeout(() => {
          if (!picker.state) return
          picker.adapter.setColumn(i - 1)
          const target = Math.min(picker.adapter.length, noted) - 1
          if (target >= 0 && picker.selecteds[i] !== target) picker.selectRow(i, target)
        }, 100),
      )
    })
    lengths.current = columns.map((c) => c.length)
    return () => timers.forEach(clearTimeout)
  })

  const rowStyle: CSSProperties = { height: designPx(picker.height) }
  if (!columns)
    return (
      <div className={styles.empty} style={rowStyle} onClick={(e) => e.stopPropagation()} {...dragOwner} />
    )
  const wheelStyle = {
    '--height': designPx(picker.height),
    '--item-height': designPx(picker.itemExtent),
  } as CSSProperties
  return (
    <div className={styles.row} style={rowStyle} onClick={(e) => e.stopPropagation()} {...dragOwner}>
      {columns.map((col, i) => (
        <div key={i} className={styles.cell} style={{ flex: col.flex }}>
          <PickerView
            style={wheelStyle}
            columns={[col.items]}
            value={[col.shown]}
            renderLabel={(item) => item.label}
            onChange={(value) => {
              const row = value[0]
              if (typeof row === 'number' && row !== col.shown) picker.selectRow(i, row)
            }}
          />
        </div>
      ))}
    </div>
  )
}
