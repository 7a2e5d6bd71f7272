// The sheet in which the merchant picks the locations a renovation covers; the form gets the new
// choice on "确定" only.
import { useState, useSyncExternalStore } from 'react'
import type { AreaModel } from '../../../models/area_model'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog, useDialogClose } from '../../common/common_dialog'
import { showToastMsg } from '../../common/toast'
import { Lookup, LookupView } from '../../common/lookup'
import '../../../assets/property_assets'
import styles from './decorate.module.css'

export interface DecorateAreaPageProps {
  /** A lookup still on its way or failed shows its spinner or its failure with "重试" in place of the rows. */
  allAreas: readonly AreaModel[] | Lookup<AreaModel>
  selectList: readonly AreaModel[]
  onConfirm: (list: AreaModel[]) => void
}

const sameLocation = (a: AreaModel, b: AreaModel) => a.location_number === b.location_number

/** A tap on a row outside its name: off when chosen (every entry of that location), else appended. */
export function toggleArea(chosen: readonly AreaModel[], area: AreaModel): AreaModel[] {
  return chosen.some((c) => sameLocation(c, area))
    ? chosen.filter((c) => !sameLocation(c, area))
    : [...chosen, area]
}

/** "全选": all chosen becomes none, anything else all in the market's order. */
export function selectAllAreas(chosen: readonly AreaModel[], all: readonly AreaModel[]): AreaModel[] {
  return chosen.length === all.length ? [] : [...all]
}

export function DecorateAreaPage({ allAreas, selectList, onConfirm }: DecorateAreaPageProps) {
  const close = useDialogClose()
  const [chosen, setChosen] = useState<AreaModel[]>(() => [...selectList])
  const [areas] = useState(() => (allAreas instanceof Lookup ? allAreas : Lookup.of(allAreas)))
  useSyncExternalStore(areas.subscribe, areas.getState)
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <button
          type="button"
          className={styles.sheetAll}
          onClick={() => setChosen((c) => (areas.items.length > 0 ? selectAllAreas(c, areas.items) : c))}
        >
          全选
        </button>
        <span className={styles.sheetTitle}>装修位置</span>
        <button
          type="button"
          className={styles.sheetSure}
          onClick={() => {
            close()
            onConfirm(chosen)
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.sheetList} style={{ maxHeight: CommonDialog.getBottomSheetMaxHeight() }}>
        <LookupView lookup={areas}>
          {(all) =>
            all.map((area, i) => {
              const on = chosen.some((c) => sameLocation(c, area))
              return (
                <div
                  key={`${area.location_number ?? ''}-${i}`}
                  role="option"
                  aria-selected={on}
                  className={styles.areaRow}
                  onClick={() => setChosen((c) => toggleArea(c, area))}
                >
                  <img
                    className={styles.roundIcon}
                    src={assetUrl(
                      on ? 'assets/images/nav_round_select.png' : 'assets/images/nav_round_unselect.png',
                    )}
                    alt=""
                  />
                  <span className={styles.typePill} style={{ background: area.labelColor ?? undefined }}>
                    {area.typeStr ?? ''}
                  </span>
                  <span
                    className={`${styles.areaRowName} ${on ? styles.on : ''}`}
                    onClick={(e) => {
                      // The name does not toggle; a name cut short shows whole.
                      e.stopPropagation()
                      const el = e.currentTarget
                      if (el.scrollWidth > el.clientWidth) showToastMsg(area.displayName)
                    }}
                  >
                    {area.displayName}
                  </span>
                </div>
              )
            })
          }
        </LookupView>
      </div>
    </div>
  )
}
