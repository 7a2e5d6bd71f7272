// The one-list selection sheet: a title, "取消", and the rows of one kind; a tap on a row takes it
// and closes the sheet.
import type { AreaModel } from '../../models/area_model'
import { scanStallTag } from '../widget/lease_type_tag'
import { MerchantColor } from '../../tokens'
import { CommonDialog } from './common_dialog'
import { ElementListSheetModel, ElementType, field, isChosen, labelOf } from './element_list_model'
import { Tick, createCarListWidget } from './element_sheet_parts'
import parts from './element_sheet_parts.module.css'
import styles from './element_list_sheet.module.css'
import { showToastMsg } from './toast'
import { Lookup, LookupView, nothingToPick } from './lookup'

/**
 * The sheet's type alone decides whether rows carry a coloured tag; the item's own fields only
 * fill in its text and colour. Types other than the two handled here get null, and the row is then
 * drawn without a tag.
 */
function pillOf(type: ElementType, item: unknown): { text: string; color: string } | null {
  if (type === ElementType.LocationType) {
    const area = item as AreaModel
    // The fallbacks apply to null and undefined only. An area with neither field yields an empty
    // text on amber, which is still an object, so the row draws the tag element.
    return { text: area.typeStr ?? '', color: area.labelColor ?? MerchantColor.amber }
  }
  if (type === ElementType.CleanLocationType) {
    // Number() lets a lease type of 1 and one of "1" lead to the same tag.
    return scanStallTag(Number(field(item, 'lease_type')))
  }
  return null
}

export interface ShowElementListOptions {
  isDismissible?: boolean
  /** Replaces the "取消" button's action (the sheet stays open until the callback closes it). */
  disMissCallBack?: (close: () => void) => void
}

export const ElementListSheetDialogPage = {
  /**
   * `items` may be a lookup still on its way or failed: the sheet then shows its spinner or its
   * failure with "重试" in place of the rows, and the rows once they come.
   */
  ShowElementListDialog<T>(
    type: ElementType,
    items: readonly T[] | Lookup<T>,
    selected: unknown,
    onSelected: (item: T) => void,
    title: string,
    { isDismissible = true, disMissCallBack }: ShowElementListOptions = {},
  ): Promise<void> {
    // Returning a resolved promise lets a caller await this call the same way whether or not a
    // sheet was opened; onSelected is not called on this path.
    if (nothingToPick(items)) return Promise.resolve()
    // Shared by the plain array and the lookup branch below, so both draw identical rows. It takes
    // close as an argument because that function exists only once the bottom sheet calls its
    // builder.
    const rowsOf = (rows: readonly T[], close: () => void) =>
      rows
        .map((item) => new ElementListSheetModel(item, labelOf(type, item)))
        .map((row, i) => {
          // The tick follows the selected value given at opening. No state is kept here, since a
          // tap ends the sheet instead of moving the tick.
          const chosen = isChosen(type, row.value, selected)
          // Only carType2 rows can be disabled. Both 0 and "0" disable the row, and so would null,
          // which Number() turns into 0; undefined becomes NaN and leaves the row tappable.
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
                // A disabled row ignores the tap and leaves the sheet open, so the user can pick
                // another one.
                if (disabled) return
                // Closing is requested before the callback runs, so whatever onSelected does, even
                // throwing, comes after the sheet was told to close.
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
                    // A scroll width above the client width means the label is cut, say 240 px of
                    // text in 180 px. That tap must not reach the row's own handler, or the sheet
                    // would close before the full text could be read. A tap elsewhere on the row
                    // still selects it.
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
        })
    return CommonDialog.showBottomSheet(
      (close) => (
        <div className={parts.sheet}>
          <div className={styles.header}>
            <span className={styles.title}>{title}</span>
            <button
              type="button"
              className={parts.cancel}
              onClick={() => (disMissCallBack ? disMissCallBack(close) : close())}
            >
              取消
            </button>
          </div>
          <div className={styles.list} style={{ maxHeight: CommonDialog.getBottomSheetMaxHeight() }}>
            {items instanceof Lookup ? (
              <LookupView lookup={items}>{(rows) => rowsOf(rows, close)}</LookupView>
            ) : (
              rowsOf(items, close)
            )}
          </div>
        </div>
      ),
      { isDismissible },
    )
  },
}
