// The order settings (set_list) of each station whose orders a page shows: a seasonal order's
// amount due rests on their "earnest_money" setting, so it waits for them, and their failure is
// told with "重试" instead of charging the whole amount.
import { AskStore } from '../../platform/inputs'
import { StationRequest } from '../a_network/station_request'
import { loadRoad } from '../a_network/network_tool'
import type { SysConfigData, SysConfigRentAppoint } from '../model/sys_config_data'
import { askWithRetry } from '../tool/retry_dialog'

/** Each station's "earnest_money" setting (undefined when its settings have none), by station id. */
export type StationSettings = AskStore<number, SysConfigRentAppoint | undefined>

export const SETTINGS_FAILED_TITLE = '站点设置获取失败'

export function stationSettings(): StationSettings {
  return new AskStore<number, SysConfigRentAppoint | undefined>(
    (id) => (done, fail) => StationRequest.setList(id, (c) => done(c.earnestConfig), loadRoad(fail)),
  )
}

/** Each station's whole settings (the appointment window and hours too), by station id. */
export type StationConfigs = AskStore<number, SysConfigData>

export function stationConfigs(): StationConfigs {
  return new AskStore<number, SysConfigData>(
    (id) => (done, fail) => StationRequest.setList(id, done, loadRoad(fail)),
  )
}

/**
 * A station's settings for an action that rests on them: as they stand, and after each failure
 * told with "重试" asked again; undefined once the person gave up.
 */
export function settingsOf<T>(settings: AskStore<number, T>, id: number): Promise<{ value: T } | undefined> {
  return askWithRetry(SETTINGS_FAILED_TITLE, (again) => (again ? settings.ask(id) : settings.current(id)))
}

interface Payable {
  basketType?: number
  orderStatus?: number
  warehouse?: { warehouseId?: number }
}

/**
 * The station whose settings the order's amount rests on: a seasonal order in one of `statuses`
 * (those whose amount the advance setting splits); undefined for any other order, or one without
 * a station to ask.
 */
export function settingsStation(o: Payable, statuses: readonly number[]): number | undefined {
  if (o.basketType !== 2 || !statuses.includes(o.orderStatus ?? -1)) return undefined
  return o.warehouse?.warehouseId
}

/**
 * The setting an amount due is made from: none needed, the one that came, or after the person's
 * "重试" of a failure; undefined once they gave up.
 */
export function earnestFor(
  settings: StationSettings,
  o: Payable,
  statuses: readonly number[],
): Promise<{ value: SysConfigRentAppoint | undefined } | undefined> {
  const id = settingsStation(o, statuses)
  if (id === undefined) return Promise.resolve({ value: undefined })
  return settingsOf(settings, id)
}
