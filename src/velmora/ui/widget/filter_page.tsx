// The "筛选" panel of the merchant lists: chip blocks of single or multiple choice, a view of the
// caller's below them, and "重置" / "确定". It edits copies; the caller gets them only on "确定".

import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react'
import { CommonDialog } from '../common/common_dialog'
import { useDialogClose } from '../common/dialog_close'
import { showToastMsg } from '../common/toast'
import { dpToPx } from '../common/design_units'
import { FilterSection } from './filter_section'
import { ImageButton } from './market_campaign_dialog_widget'
import styles from './filter_page.module.css'

/** What a caller reaches through `globalKey`: the working sections and `refresh`. */
export interface FilterPageState {
  sections: FilterSection[]
  /** Merges the caller's current sections into the working ones and redraws. */
  refresh: () => void
}

export interface FilterPageProps {
  sections: FilterSection[]
  globalKey?: Ref<FilterPageState>
  onSelect?: (section: FilterSection) => void
  onConfirm: (sections: FilterSection[]) => void
  /** Why "确定" is refused (shown as a toast, the panel stays), or undefined to go on. */
  refusal?: () => string | undefined
  onReset?: () => void
  extraWidget: ReactNode
}

// The working copy shares the caller's item list object; only the set is new.
function workingCopy(s: FilterSection): FilterSection {
  const c = new FilterSection(s.title, s.items, {
    itemIds: s.itemIds,
    selectIndex: s.selectIndex,
    selectName: s.selectName,
    selectedIndices: new Set(s.selectedIndices),
    supportMultiSelect: s.supportMultiSelect,
  })
  return c
}

/** Applies a chip tap at index i to a section. */
export function tapChip(section: FilterSection, i: number): void {
  if (!section.supportMultiSelect) {
    section.selectIndex = i
    section.selectName = section.items[i] ?? ''
    return
  }
  const set = section.selectedIndices
  if (i === 0) {
    set.clear()
    set.add(0)
  } else if (set.has(i)) {
    set.delete(i)
    if (set.size === 0) set.add(0)
  } else {
    set.delete(0)
    set.add(i)
  }
  const first = set.values().next().value ?? 0
  section.selectIndex = first
  section.selectName = section.items[first] ?? ''
}

/** "重置" on a section: back to item 0 with nothing chosen. */
export function resetSection(section: FilterSection): void {
  section.selectIndex = 0
  section.selectName = ''
  section.selectedIndices = new Set()
}

/** Merges the caller's sections into the working ones, matched by title. */
export function mergeSections(working: FilterSection[], caller: FilterSection[]): FilterSection[] {
  const titles = new Set(working.map((w) => w.title))
  const merged: FilterSection[] = []
  for (const s of caller) {
    if (!titles.has(s.title)) {
      merged.push(s)
      continue
    }
    const c = working.find((w) => w.title === s.title)!
    const label = c.selectIndex >= 0 && c.selectIndex < c.items.length ? c.items[c.selectIndex] : ''
    c.items = s.items
    if (s.items.includes(label)) {
      c.selectName = label
    } else {
      c.selectIndex = 0
      c.selectedIndices = new Set()
    }
    merged.push(c)
  }
  return merged.map(workingCopy)
}

// Height of the on-screen keyboard, from the visual viewport where the browser has one.
function useKeyboardHeight(): number {
  const [h, setH] = useState(0)
  useEffect(() => {
    const vv = window.visualViewport
    if (!vv) return
    const update = () => setH(Math.max(0, Math.round(window.innerHeight - vv.height)))
    vv.addEventListener('resize', update)
    return () => vv.removeEventListener('resize', update)
  }, [])
  return h
}

/** The bottom inset for a keyboard of this height: 50 less once it is taller than 100. */
export function keyboardInset(height: number): number {
  return height > 100 ? height - 50 : height
}

export function FilterPage({
  sections,
  globalKey,
  onSelect,
  onConfirm,
  refusal,
  onReset,
  extraWidget,
}: FilterPageProps) {
  const close = useDialogClose()
  const [working, setWorking] = useState<FilterSection[]>(() => sections.map(workingCopy))
  const [, redraw] = useState(0)
  const keyboard = useKeyboardHeight()

  useImperativeHandle(
    globalKey,
    () => ({
      sections: working,
      refresh: () => setWorking((w) => mergeSections(w, sections)),
    }),
    [working, sections],
  )

  const tap = (section: FilterSection, i: number) => {
    tapChip(section, i)
    onSelect?.(section)
    redraw((n) => n + 1)
  }

  const reset = () => {
    for (const s of working) resetSection(s)
    onReset?.()
    redraw((n) => n + 1)
  }

  const confirm = () => {
    const refused = refusal?.()
    if (refused) {
      showToastMsg(refused)
      return
    }
    close()
    onConfirm(working)
  }

  const maxHeight = CommonDialog.getBottomSheetMaxHeight() - dpToPx(100)
  return (
    <div
      className={styles.panel}
      style={{ paddingBottom: keyboardInset(keyboard) }}
      role="form"
      aria-label="筛选"
    >
      <div className={styles.header}>
        <div className={styles.blank} />
        <div className={styles.title}>筛选</div>
        <ImageButton
          className={styles.close}
          width={24}
          height={24}
          assetName="assets/images/ic_close.png"
          label="关闭"
          onPressed={close}
        />
      </div>
      <div className={styles.blocks} style={{ maxHeight }}>
        {working.map((s, si) => (
          <section key={`${si}-${s.title}`} aria-label={s.title}>
            <div className={styles.sectionTitle}>{s.title}</div>
            <div className={styles.chips}>
              {s.items.map((item, i) => {
                const chosen = s.supportMultiSelect ? s.selectedIndices.has(i) : s.selectIndex === i
                return (
                  <button
                    key={i}
                    type="button"
                    className={`${styles.chip} ${chosen ? styles.chosen : ''}`}
                    aria-pressed={chosen}
                    onClick={() => tap(s, i)}
                  >
                    {item}
                  </button>
                )
              })}
            </div>
          </section>
        ))}
        {extraWidget}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.reset} onClick={reset}>
          重置
        </button>
        <button type="button" className={styles.sure} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  )
}

/** Opens the panel in a bottom sheet that does not close by dragging. */
export function showFilterSheet(props: FilterPageProps) {
  return CommonDialog.showBottomSheet(<FilterPage {...props} />, { enableDrag: false })
}
