// The option blocks of the "筛选" panel, apart from the panel, so that list logic and page props
// can hold them without the panel's code.

export interface FilterSectionInit {
  itemIds?: readonly unknown[]
  selectIndex?: number
  selectName?: string
  selectedIndices?: Set<number>
  supportMultiSelect?: boolean
}

const NO_IDS: readonly unknown[] = []

/** One block of options; by convention item 0 is "全部". */
export class FilterSection {
  title: string
  items: string[]
  /** For the caller only; the panel never reads them. */
  itemIds: readonly unknown[]
  selectIndex: number
  selectName: string
  /** Insertion-ordered chosen indices of a multiple-choice block. */
  selectedIndices: Set<number>
  supportMultiSelect: boolean

  constructor(title: string, items: string[], init: FilterSectionInit = {}) {
    this.title = title
    this.items = items
    this.itemIds = init.itemIds ?? NO_IDS
    this.selectIndex = init.selectIndex ?? 0
    this.selectName = init.selectName ?? ''
    this.selectedIndices = init.selectedIndices ?? new Set<number>()
    this.supportMultiSelect = init.supportMultiSelect ?? false
  }

  /** A new section with a new item list and a new set; `itemIds` is shared. */
  copy(): FilterSection {
    return new FilterSection(this.title, [...this.items], {
      itemIds: this.itemIds,
      selectIndex: this.selectIndex,
      selectName: this.selectName,
      selectedIndices: new Set(this.selectedIndices),
      supportMultiSelect: this.supportMultiSelect,
    })
  }
}
