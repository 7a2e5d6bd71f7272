// The specification layer of the service selection: one package, the choice of its specification
// (when it has several), the number of units, the estimate, and "确定" that puts the choice in.
// A count changed for a specification already chosen changes the choice at once.
import { useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import { CommonTool } from '../../../utils/common_tool'
import { useMerchantNumberInput } from '../../../utils/number_fields'
import { assetUrl } from '../../../assets/asset_images'
import { toastIfCut } from './cut_text'
import {
  chipColumns,
  chosenSpec,
  confirmSpec,
  countOf,
  estimateOf,
  typedCount,
  type SelectedSpecMap,
} from './selected_specs'
import type { PackageInfo, ServiceSpecification, ServiceType } from './service_models'
import '../../../assets/service_assets'
import styles from './select_service.module.css'

export interface ServiceSelectTypePageProps {
  /**
   * The layer starts on the first entry of service_specification_info. An empty list is allowed:
   * there is then no current specification, and neither the count nor "确定" changes the selection.
   */
  packageInfo: PackageInfo
  serviceType: ServiceType
  selectedSpecs: SelectedSpecMap
  /**
   * Called with a full new map on count edits and chip taps as well as on "确定", so the owner must
   * expect it many times while the layer is open.
   */
  onChanged: (specs: SelectedSpecMap) => void
  onClose: () => void
}

function Starred({ text }: { text: string }) {
  return (
    <span className={styles.starred}>
      <span className={styles.star}>*</span>
      {text}
    </span>
  )
}

/**
 * Two pieces of local state drive the layer: the current specification and the count as text. The
 * selection itself stays with the owner. "取消" only closes, so whatever updateCount has already
 * handed up is not taken back.
 */
export function ServiceSelectTypePage({
  packageInfo: pkg,
  serviceType,
  selectedSpecs,
  onChanged,
  onClose,
}: ServiceSelectTypePageProps) {
  const route = useMyRoute()
  // Guards the opening of the remark page, so that the tip button's taps go through one flight at
  // a time.
  const reading = useSingleFlight()
  const typeKey = serviceType.order_number
  // Read once, when the layer mounts. A different packageInfo passed to the same mounted layer
  // would leave the old specification current, so a new package needs a fresh mount.
  const [current, setCurrent] = useState<ServiceSpecification | undefined>(pkg.service_specification_info[0])
  // The field opens with the stored count of the first specification, so one already chosen with
  // count 3 shows "3". With no stored choice it starts empty and the placeholder shows.
  const [text, setText] = useState(() => {
    const first = pkg.service_specification_info[0]
    const stored = first ? chosenSpec(selectedSpecs, typeKey, first.id) : undefined
    return stored ? String(stored.count) : ''
  })

  /** A new count text: for a chosen specification it changes the choice at once. */
  const updateCount = (spec: ServiceSpecification | undefined, next: string) => {
    // The text is set even when there is no specification, so the field keeps following the
    // typing. The selection is touched only when there is one.
    setText(next)
    // The new map is built from the selectedSpecs of this render, so the owner has to pass each
    // result back before the next edit, or that edit starts from the older map.
    if (spec) onChanged(typedCount(selectedSpecs, typeKey, spec, next))
  }

  // The tapped specification is passed to updateCount by hand because current still holds the
  // previous one until the next render. With "3" in the field, tapping a chip stored with 5 shows
  // "5", while tapping an unchosen one keeps "3" and offers that count for the new chip.
  const tapChip = (spec: ServiceSpecification) => {
    setCurrent(spec)
    const stored = chosenSpec(selectedSpecs, typeKey, spec.id)
    // A chosen chip brings its count; an unchosen one takes over what the field holds.
    updateCount(spec, stored ? String(stored.count) : text)
  }

  const countInput = useMerchantNumberInput('serviceEstimateCount', {
    value: text,
    // Typed text takes the same road as the stepper buttons and the chips, so all three keep the
    // field and the selection in step.
    onText: (typed) => updateCount(current, typed),
  })
  // The count as a number, for the stepper only. What is stored and estimated is worked out from
  // the text itself.
  const n = countOf(text)
  // Worked out anew on each render from the current specification and the text, so it follows both
  // the chips and the field. A zero estimate is shown as "-" and not as an amount.
  const price = estimateOf(current, text)
  // Status 2 shows the chips and the price of the current specification. Any other status hides
  // the choice and shows the package's own rates, while the count still applies to the first
  // specification.
  const several = pkg.specification_status === 2
  const columns = chipColumns(pkg)
  // Belongs to the current specification, so the tip button can come and go as chips are tapped.
  // No specification counts as no remark.
  const remark = current?.remark ?? ''
  // Built once and placed after the price in whichever of the two fee rows is drawn. A non-empty
  // remark implies a current specification; the check inside the handler repeats that for the type
  // checker.
  const tip =
    remark !== '' ? (
      <button
        type="button"
        className={styles.tipButton}
        aria-label="收费说明"
        onClick={() =>
          reading(
            () =>
              current && openPage(route, 'ServiceRemarkPage', { packageInfo: pkg, specification: current }),
          )
        }
      >
        <img className={styles.tipIcon} src={assetUrl('assets/images/ic_tips_666666.png')} alt="" />
      </button>
    ) : null

  return (
    <div className={styles.specLayer}>
      <div className={styles.specCard} role="dialog" aria-label={pkg.name}>
        <div className={styles.specHead} onClick={(e) => toastIfCut(e.currentTarget, pkg.name)}>
          {pkg.name}
        </div>
        <div className={styles.specBody}>
          {several ? (
            <>
              <div className={styles.specRow}>
                <Starred text="规格:" />
                <div
                  className={styles.chips}
                  style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
                >
                  {pkg.service_specification_info.map((s) => {
                    // Marks the specification being edited, not the ones already in the selection.
                    // A chip chosen earlier looks plain again once another is tapped.
                    const on = s.id === current?.id
                    return (
                      <button
                        key={s.id}
                        type="button"
                        aria-pressed={on}
                        className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                        onClick={(e) => {
                          // The inner span holds the name, so it is the element checked for cut
                          // text, not the button around it. The full name is passed along for the
                          // toast, and the chip is selected whether or not the name was cut.
                          const label = e.currentTarget.querySelector('span')
                          if (label) toastIfCut(label, s.name)
                          tapChip(s)
                        }}
                      >
                        <span className={styles.chipText}>{s.name}</span>
                      </button>
                    )
                  })}
                </div>
              </div>
              <div className={styles.fee}>
                收费：<b>{current?.price ?? ''}</b>元{tip}
              </div>
            </>
          ) : (
            <div className={styles.fee}>
              收费标准：<b>{pkg.rates}</b>元{tip}
            </div>
          )}
          <div className={styles.specRow}>
            <Starred text="预估数量:" />
            <div className={styles.countRow}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="减少"
                onClick={() => {
                  // Stops at zero: from 1 the text becomes "0", and from 0 the tap does nothing,
                  // so the buttons cannot produce a negative count. The greyed icon below uses the
                  // matching test, n < 1.
                  if (n > 0) updateCount(current, String(n - 1))
                }}
              >
                <img
                  className={styles.numIcon}
                  src={assetUrl(
                    n < 1 ? 'assets/images/ic_num_sub_999999.png' : 'assets/images/ic_num_sub.png',
                  )}
                  alt=""
                />
              </button>
              <input
                className={styles.countField}
                aria-label="预估数量"
                placeholder="请输入数量"
                {...countInput}
              />
              <button
                type="button"
                className={styles.iconButton}
                aria-label="增加"
                onClick={() => updateCount(current, String(n + 1))}
              >
                <img className={styles.numIcon} src={assetUrl('assets/images/ic_num_add.png')} alt="" />
              </button>
            </div>
          </div>
          <div className={styles.estimate}>
            <span className={styles.hiddenStar}>*</span>
            {'预估价格:  '}
            {price.eq(0) ? '-' : `${CommonTool.numFormat(price.toFixed())}元`}
          </div>
        </div>
        <div className={styles.specButtons}>
          <button type="button" className={styles.outlined} onClick={onClose}>
            取消
          </button>
          <button
            type="button"
            className={styles.filled}
            onClick={() => {
              // Unlike updateCount, this passes the package too, which the stored line needs for
              // its parent package name and status. Without a current specification the layer just
              // closes.
              if (current) onChanged(confirmSpec(selectedSpecs, typeKey, pkg, current, text))
              onClose()
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  )
}
