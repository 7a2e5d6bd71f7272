// The goods picker's cart: the bottom bar shared with the page, and the sheet that lists the picked
// goods. The sheet works on the page's own pick list and tells the page what to change.
import { useState } from 'react'
import type { CategoryClassifyModel } from '../../models/category_classify_model'
import { assetUrl } from '../../assets/asset_images'
import { BottomWidget } from '../common/bottom_widget'
import { CommonDialog } from '../common/common_dialog'
import { useDialogClose } from '../common/dialog_close'
import '../../assets/control_assets'
import styles from './select_dialog_widget.module.css'

/** "first/second/name", the label of a goods item outside the tree. */
export function goodsPathLabel(goods: CategoryClassifyModel): string {
  return `${goods.first_name ?? ''}/${goods.second_name ?? ''}/${goods.category_name ?? ''}`
}

export interface SelectDialogCall {
  isAll?: boolean
  isOk?: boolean
  /** The goods item to take out of the pick. */
  model?: CategoryClassifyModel | null
}

export interface GoodsCartBarProps {
  count: number
  /** Whether a tap on the cart does anything. */
  onCart?: () => void
  /** Shows the badge with no goods too (in the sheet). */
  alwaysBadge?: boolean
  onClear: () => void
  onOk: () => void
}

/** Cart button with its count, "清空已选商品" and "确定". */
export function GoodsCartBar({ count, onCart, alwaysBadge = false, onClear, onOk }: GoodsCartBarProps) {
  const empty = count === 0
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.cart}
        aria-label="已选商品"
        onClick={() => {
          if (!empty) onCart?.()
        }}
      >
        <img src={assetUrl('assets/images/ic_car.png')} alt="" className={styles.cartIcon} />
        {(alwaysBadge || !empty) && (
          <span className={styles.badge} aria-label="已选数量">
            {count}
          </span>
        )}
      </button>
      {!empty && (
        <button type="button" className={styles.clear} onClick={onClear}>
          清空已选商品
        </button>
      )}
      <div className={styles.ok}>
        <BottomWidget caption="确定" height={46} isClick={!empty} onTap={onOk} />
      </div>
    </div>
  )
}

export interface SelectDialogWidgetProps {
  /** The page's pick list itself: the page changes it through `call`. */
  selectList: readonly CategoryClassifyModel[]
  call: (args: SelectDialogCall) => void
}

/** The list of picked goods in the cart sheet; shown through `showSelectDialog`. */
export function SelectDialogWidget({ selectList, call }: SelectDialogWidgetProps) {
  const close = useDialogClose()
  // The rows shown: the sheet drops a tapped one itself and tells the caller through `call`.
  const [rows, setRows] = useState(selectList)
  const clearAll = () => {
    call({ isAll: true })
    close()
  }
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.headerTitle}>已选商品</span>
        <button type="button" className={styles.clearAll} onClick={clearAll}>
          <img src={assetUrl('assets/images/ic_delete.png')} alt="" className={styles.deleteIcon} />
          清空
        </button>
      </div>
      <div
        className={styles.list}
        style={{ maxHeight: CommonDialog.getBottomSheetMaxHeight({ ratio: 0.6 }) }}
        role="group"
        aria-label="已选商品列表"
      >
        {rows.map((goods, i) => (
          <button
            // Goods compare by identity; the position tells equal names apart.
            key={`${goods.category_id ?? ''}-${i}`}
            type="button"
            className={styles.row}
            onClick={() => {
              call({ model: goods })
              const left = rows.filter((g) => g !== goods)
              setRows(left)
              if (left.length === 0) close()
            }}
          >
            <span className={styles.rowName}>{goodsPathLabel(goods)}</span>
            <img src={assetUrl('assets/images/ic_add_delete.png')} alt="" className={styles.rowIcon} />
          </button>
        ))}
      </div>
      <GoodsCartBar
        count={rows.length}
        alwaysBadge
        onClear={clearAll}
        onOk={() => {
          close()
          call({ isOk: true })
        }}
      />
    </div>
  )
}

/** Opens the cart sheet over the picker page. */
export function showSelectDialog(
  selectList: readonly CategoryClassifyModel[],
  call: (args: SelectDialogCall) => void,
) {
  return CommonDialog.showBottomSheet(<SelectDialogWidget selectList={selectList} call={call} />)
}
