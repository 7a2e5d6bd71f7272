// "选择仓库站点": pick the station by city or by name. The page closes with it; unless it only
// picks (a form's own choice), the choice is also stored for every basket page and announced with
// `wareHouseSelected`.
import { loadRoad } from '../a_network/network_tool'
import { useRef, useState } from 'react'
import { devLog } from '../../platform/log'
import { useSingleFlight } from '../../platform/single_flight'
import { SpKeys } from '../a_constants/sp_keys'
import { HomePagesRequest } from './home_pages_request'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { useBaseRoute, useClosePage } from '../base_widget/base_route'
import type { BasketPageProps, BasketResult } from '../page_registry'
import { AreaPickModel } from '../model/area_pick_model'
import { CityPicker, type CityPick } from '../tool/city_picker'
import { isJsonMap } from '../model/json_read'
import { BasketIcon } from '../base_widget/basket_icons'
import type { WarehouseModel } from '../model/warehouse_model'
import styles from './ware_house_choose_list.module.css'

/** The stored city node, or undefined when none is stored or it cannot be read. */
export function readStoredCity(text: string): AreaPickModel | undefined {
  if (text === '') return undefined
  try {
    const v: unknown = JSON.parse(text)
    // `fromJson` runs inside the `try`, so a node it throws on counts as none stored, just as
    // broken JSON does.
    return isJsonMap(v) ? AreaPickModel.fromJson(v) : undefined
  } catch {
    return undefined
  }
}

/** The stored picker position [province, city, county]; empty when none is stored. */
export function readStoredIndexes(text: string): number[] {
  if (text === '') return []
  try {
    const v: unknown = JSON.parse(text)
    // One entry that is not an integer drops the whole position, since the three numbers only mean
    // something together.
    return Array.isArray(v) && v.every((n) => Number.isInteger(n)) ? (v as number[]) : []
  } catch {
    return []
  }
}

/**
 * The page sets one or the other: a search by name does not carry the city. `''` stands for no
 * city chosen.
 */
type StationQuery = { name: string } | { city: number | '' }

/** Stations chosen before come first, in the order the server gave them. */
function historyFirst(rows: WarehouseModel[], codes: string[]): WarehouseModel[] {
  const list: WarehouseModel[] = []
  for (const w of rows) {
    if (w.houseCode !== undefined && codes.includes(w.houseCode)) list.unshift(w)
    else list.push(w)
  }
  return list
}

/**
 * What is listed follows `query`: the first load takes the city from the store, and a picked city
 * or a search sets a new query, which loads again. `cityId` stays through a search, so emptying
 * the field brings back the city's list.
 */
export function WareHouseChooseList({ pickOnly = false }: BasketPageProps['WareHouseChooseList']) {
  const close = useClosePage<BasketResult<'WareHouseChooseList'>>()
  const [cityLabel, setCityLabel] = useState('选择城市')
  // A ref, not state: `cityQuery` reads the id right after it is set in the same callback, where a
  // state value would still be the old one.
  const cityId = useRef<number | undefined>(undefined)
  const areaIndexes = useRef<number[]>([])
  const baseRoute = useBaseRoute()
  const [search, setSearch] = useState('')
  const [history, setHistory] = useState<string[]>([])
  // undefined: the stored city, read as the page opens; a new city or a search asks again.
  const [query, setQuery] = useState<StationQuery | undefined>()
  const cityQuery = (): StationQuery => ({ city: cityId.current ?? '' })

  // A list that fails or cannot be read shows its failure with "重试", never "no station found".
  const load = useFirstLoad<WarehouseModel[]>(
    async (done, fail) => {
      // `query` stays undefined after this branch, so a load that runs again before any pick or
      // search reads the store once more.
      let q = query
      if (!q) {
        const city = readStoredCity(await SpManager.getString(SpKeys.wareHouseCity))
        if (city) {
          setCityLabel(city.pname ?? '')
          cityId.current = city.pid
        }
        areaIndexes.current = readStoredIndexes(await SpManager.getString(SpKeys.wareHouseAreaIndexs))
        q = cityQuery()
      }
      // Read on each load, before the stations are asked, because the rows are ordered by these
      // codes as they arrive.
      const codes = (await SpManager.getStringList(SpKeys.wareHouseCodes)) ?? []
      setHistory(codes)
      return HomePagesRequest.warehouseList(q, (rows) => done(historyFirst(rows, codes)), loadRoad(fail))
    },
    [query],
  )
  const shown = load.value ?? []
  // `historyFirst` moves such stations to the front, so the first row alone tells whether the list
  // has one.
  const firstHistory = shown[0]?.houseCode
  // An index only holds for the list it was clicked in, so both are kept. Row 1 picked among two
  // stations lapses when a new query brings a single row; without the list check it would point
  // past the end.
  const [picked, setPicked] = useState<{ list: WarehouseModel[]; index: number }>()
  // A fresh list starts on the station chosen before, when it is there.
  const selected =
    picked && picked.list === shown
      ? picked.index
      : firstHistory !== undefined && history.includes(firstHistory)
        ? 0
        : -1

  // The city picker and the choice are one action each: one picker, one choice.
  const picking = useSingleFlight()
  const choosing = useSingleFlight()
  const pickCity = () =>
    baseRoute
      .push<CityPick>(<CityPicker type={0} initialIndexes={areaIndexes.current} />, { name: 'CityPicker' })
      .then((pick) => {
        // Leaving the picker without a choice changes nothing here, a typed search included.
        if (!pick) return
        const { areas, indexes } = pick
        setSearch('')
        if (areas.length !== 3) return
        // `areas` runs province, city, county, and stations are asked by the middle one. Picking
        // 浙江省, 宁波市, 鄞州区 with the indexes [0, 1, 0] asks for the city 330200.
        const city = areas[1]
        areaIndexes.current = indexes
        cityId.current = city.pid
        setCityLabel(city.pname ?? '')
        // Stored as soon as it is picked, not on "确认选择": the page opens on this city next time
        // even when it is left without a station.
        void SpManager.setString(SpKeys.wareHouseCity, JSON.stringify(city.toJson()))
        void SpManager.setString(SpKeys.wareHouseAreaIndexs, JSON.stringify(indexes))
        setQuery(cityQuery())
      })

  const confirm = () => {
    const station = selected >= 0 ? shown[selected] : undefined
    if (pickOnly) {
      if (station) close(station)
      return
    }
    // Rows with none ticked: the button waits for a choice. With an empty list there is nothing to
    // tick, so it goes on, stores nothing and closes without a station.
    if (shown.length > 0 && !station) return
    if (station) {
      const code = station.houseCode ?? ''
      // A new code replaces the remembered ones: `['C-11']` and a choice of C-21 give `['C-21']`.
      // A code already there, or none, leaves the list as it was.
      const codes = code !== '' && !history.includes(code) ? [code] : history
      void SpManager.setString(SpKeys.wareHouseModel, JSON.stringify(station.toJson()))
      void SpManager.setStringList(SpKeys.wareHouseCodes, codes)
      void SpManager.setInt(SpKeys.wareHouseId, station.id ?? -1)
      void SpManager.setString(SpKeys.wareHouseName, station.name ?? '')
    }
    close(station)
    // The event carries no station: the rent tab reads the id from the store when it hears it, so
    // the writes above have to be started first.
    eventBus.fire(new EventManager(EventManagerType.wareHouseSelected))
  }

  return (
    <BaseScaffold appBar={<BaseTopNavBar title="选择仓库站点" />}>
      <div className={styles.searchRow}>
        <button type="button" className={styles.city} onClick={() => picking(pickCity)}>
          {cityLabel}
          <BasketIcon name="arrowDown" size={14} color="#262C3A" />
        </button>
        <input
          className={styles.search}
          type="search"
          enterKeyHint="search"
          aria-label="搜索仓库站点"
          placeholder="请输入要查询的仓库站点"
          value={search}
          onChange={(e) => {
            setSearch(e.target.value)
            // Typing asks nothing until Enter; only emptying the field after a search by name goes
            // back to the city's list.
            if (e.target.value === '' && query && 'name' in query) setQuery(cityQuery())
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return
            devLog('搜索')
            resignFirstRespond()
            if (search !== '') setQuery({ name: search })
            else if (query && 'name' in query) setQuery(cityQuery())
          }}
        />
      </div>
      <div className={styles.list}>
        <LoadGate
          load={load}
          isEmpty={(list) => list.length === 0}
          emptyText="没有找到您查询的仓库，请尝试重新输入或通过选择左侧的城市来查找"
        >
          {(list) =>
            list.map((w, i) => (
              <div
                key={`${w.id}-${i}`}
                role="option"
                aria-selected={i === selected}
                className={styles.row}
                onClick={() => setPicked({ list, index: i })}
              >
                <div className={styles.rowText}>
                  <div className={styles.name}>
                    {w.name}
                    {w.houseCode !== undefined && history.includes(w.houseCode) && (
                      <span className={styles.tag}>历史选择</span>
                    )}
                  </div>
                  {((w.linkman ?? '') !== '' || (w.mobile ?? '') !== '') && (
                    <div className={styles.sub}>
                      {w.linkman ?? ''} {w.mobile ?? ''}
                    </div>
                  )}
                  <div className={styles.sub}>{w.address}</div>
                </div>
                <BasketIcon name={i === selected ? 'select' : 'noSelect'} size={22} />
              </div>
            ))
          }
        </LoadGate>
      </div>
      {load.state.kind === 'ready' && (
        <div className={styles.bottom}>
          <button type="button" className={styles.confirm} onClick={() => choosing(confirm)}>
            确认选择
          </button>
        </div>
      )}
    </BaseScaffold>
  )
}
