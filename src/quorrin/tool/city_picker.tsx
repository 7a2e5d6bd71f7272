// The area picker page: mode 0 picks a city that has stations (counts shown, two columns),
// mode 1 a full province-city-county address. The tree is loaded every time the page opens; a
// failed load says so with "重试" in place of the columns. "确认选择" closes it with the choice.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { useClosePage } from '../../platform/navigator'
import { useSingleFlight } from '../../platform/single_flight'
import { AddressRequest } from '../a_network/address_request'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { AreaPickModel } from '../model/area_pick_model'
import styles from './city_picker.module.css'

export interface CityPickerProps {
  type: 0 | 1
  initialIndexes?: number[]
}

/** What the picker closes with: the province, city and county, and their column indexes. */
export interface CityPick {
  areas: [AreaPickModel, AreaPickModel, AreaPickModel]
  indexes: [number, number, number]
}

const hasCount = (a: AreaPickModel) => (a.count ?? 0) >= 1
const positive = (a: AreaPickModel) => (a.count ?? 0) > 0
const inRange = (i: number, list: unknown[]) => (i >= 0 && i < list.length ? i : 0)

/** The three columns and the indexes in use, with indexes past a list's end taken as 0. */
export function dealCurrentArea(
  type: 0 | 1,
  provinces: AreaPickModel[],
  indexes: [number, number, number],
): { cities: AreaPickModel[]; counties: AreaPickModel[]; indexes: [number, number, number] } {
  let [p, c, k] = indexes
  let cities: AreaPickModel[] = []
  if (provinces.length > 0) {
    p = inRange(p, provinces)
    const children = provinces[p].children ?? []
    cities = type === 1 ? children : children.filter(positive)
  }
  c = inRange(c, cities)
  const counties = cities[c]?.children ?? []
  k = inRange(k, counties)
  return { cities, counties, indexes: [p, c, k] }
}

export function CityPicker({ type, initialIndexes }: CityPickerProps) {
  const close = useClosePage<CityPick>()
  const [sel, setSel] = useState<[number, number, number]>(() =>
    initialIndexes && initialIndexes.length === 3
      ? [initialIndexes[0], initialIndexes[1], initialIndexes[2]]
      : [0, 0, 0],
  )

  const load = useFirstLoad<AreaPickModel[]>(
    (done, fail) =>
      AddressRequest.area((all) => done(type === 0 ? all.filter(hasCount) : all), loadRoad(fail)),
    [type],
  )
  const provinces = load.value ?? []

  const { cities, counties, indexes } = dealCurrentArea(type, provinces, sel)
  const [p, c, k] = indexes
  // "取消" and "确认选择" both close the picker: once, and the choice is handed over once.
  const closing = useSingleFlight()
  const confirm = () => {
    const province = provinces[p]
    const city = cities[c]
    // In mode 0 the county comes from the city's unfiltered children, though no column shows it.
    const county = counties[k]
    if (!province) {
      close()
      return
    }
    close({
      areas: [province, city ?? new AreaPickModel(), county ?? new AreaPickModel()],
      indexes: [p, c, k],
    })
  }

  const row = (
    a: AreaPickModel,
    selected: boolean,
    tint: 'white' | 'green',
    onTap: () => void,
    i: number,
  ) => (
    <button
      key={`${a.pid ?? 'x'}-${i}`}
      type="button"
      className={`${styles.row} ${selected ? (tint === 'white' ? styles.selWhite : styles.selGreen) : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.mark} style={{ visibility: selected ? 'visible' : 'hidden' }} />
      <span className={styles.name}>
        {a.pname ?? ''}
        {type === 0 ? ` (${a.count ?? 0})个` : ''}
      </span>
    </button>
  )

  return (
    <div className={styles.page}>
      <BaseTopNavBar title="选择地区" bottomLine />
      <LoadGate load={load}>
        {() => (
          <>
            {type === 0 && (
              <div className={styles.result}>
                <div className={styles.resultLabel}>所选城市</div>
                <div className={styles.resultValue}>
                  {provinces.length > 0 ? `${provinces[p]?.pname ?? ''}-${cities[c]?.pname ?? ''}` : ''}
                </div>
              </div>
            )}
            <div className={styles.columns}>
              <div
                className={`${styles.provinces} ${type === 0 ? styles.provincesWide : styles.provincesNarrow}`}
              >
                {provinces.map((a, i) => row(a, i === p, 'white', () => setSel([i, 0, 0]), i))}
              </div>
              <div className={type === 1 ? `${styles.list} ${styles.listFixed}` : styles.list}>
                {cities.map((a, i) => row(a, i === c, 'green', () => setSel([p, i, 0]), i))}
              </div>
              {type === 1 && (
                <div className={styles.list}>
                  {counties.map((a, i) => row(a, i === k, 'green', () => setSel([p, c, i]), i))}
                </div>
              )}
            </div>
          </>
        )}
      </LoadGate>
      <div className={styles.bottom}>
        <button type="button" className={styles.cancel} onClick={() => closing(close)}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={() => closing(confirm)}>
          确认选择
        </button>
      </div>
    </div>
  )
}
