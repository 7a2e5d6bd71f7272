// The pieces the selection sheets are drawn from: the tick, the vehicle row, the header with
// "取消" and "确定", and the two columns of parents and children.
import type { ReactNode } from 'react'
import { NODataPage } from '../widget/no_data_page'
import { measureText } from '../widget/wx_text'
import { MerchantColor } from '../../tokens'
import { assetUrl } from '../../assets/asset_images'
import '../../assets/control_assets'
import { field, text, type Obj } from './element_list_model'
import styles from './element_sheet_parts.module.css'
import { showToastMsg } from './toast'

/** Toasts the whole label when it is wider than the room it is shown in. */
export function toastIfCut(label: string, shownWidth: number, fontSize: number): void {
  // The half pixel absorbs rounding, since callers pass a whole-number clientWidth: text of 120.4
  // px in 120 px stays quiet, 121 px toasts. The font size must match the one the label is drawn
  // in, or the comparison means nothing.
  if (measureText(label, fontSize) > shownWidth + 0.5) showToastMsg(label)
}

/**
 * The unticked state draws an empty element with the same class instead of nothing, so both states
 * take the same styling in the row.
 */
export function Tick({ on }: { on: boolean }) {
  return on ? (
    <img className={styles.tick} src={assetUrl('assets/images/ic_select_green.png')} alt="已选" />
  ) : (
    <span className={styles.tick} />
  )
}

/** The middle of a vehicle row: car number, its kind and its certification. */
export function createCarListWidget(car: unknown, chosen = false): ReactNode {
  // Accepts 1 or "1". Other values, a missing one included, show the vehicle as "临时车".
  const common = Number(field(car, 'car_nature')) === 1
  // The same strict test decides the badge image, the colour and the wording, so the three cannot
  // disagree.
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

/**
 * Draws two lists and keeps no state. Highlight and tick are derived from the ids passed in, and
 * taps are only reported, so the caller must supply the new id and the new children after
 * onParent. The key names are parameters because one sheet identifies its records by "location_id"
 * and the other by "id".
 */
export function TwoColumns({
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
  /**
   * Null and an empty list look the same: both show "暂无数据".
   */
  children: Obj[] | null
  chosenId: unknown
  onParent: (p: Obj) => void
  /**
   * The label's visible width goes along with the child so that the caller can toast a name that
   * is cut.
   */
  onChild: (c: Obj, labelWidth: number) => void
}) {
  return (
    <div className={styles.columns}>
      <div className={styles.left}>
        {parents.map((p, i) => {
          // The undefined check matters: without it, a parent lacking an id would match when
          // nothing is current, as both sides would become the same text.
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
            // Ids are compared, not objects, so a place kept from an earlier opening is ticked
            // even if the list was loaded again. Children sharing one id would be ticked together.
            const on = chosenId !== undefined && text(field(c, idKey)) === text(chosenId)
            return (
              <div
                key={i}
                role="option"
                aria-selected={on}
                className={styles.child}
                onClick={(e) => {
                  // Takes the first span of the row, which is the label because the tick comes
                  // after it. A span placed ahead of the label would be measured in its stead.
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

/**
 * The buttons only call back. Neither closes the sheet by itself, so the owner has to close it in
 * both handlers.
 */
export function Header({
  title,
  onCancel,
  onSure,
}: {
  title: string
  onCancel: () => void
  onSure: () => void
}) {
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
