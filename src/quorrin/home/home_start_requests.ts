// The home tab's first requests, described without the HTTP client so that a start can send them
// before the client has loaded.
import { NetMethod, type EarlyRequest } from '../a_network/early_requests'

// As they go out, for the home request helper's methods and for sending them ahead.
export const MESSAGE = { path: '/app/apphome/message/', method: NetMethod.get as const }
export const HOUSE_CODES = {
  path: '/app/apphome/warehouse_list/',
  method: NetMethod.get as const,
  params: { page_size: 'all' },
}
export const USER_STATUS = { path: '/app/appmy/user_status/', method: NetMethod.get as const }
export const classifyListOf = (warehouseId: number | undefined) => ({
  path: '/app/apphome/classify_list/',
  method: NetMethod.get as const,
  params: { warehouse_id: warehouseId },
})

/** The home tab's own first requests: messages, station codes, account status, the station's basket kinds. */
export function homeStartRequests(warehouseId: number | undefined): EarlyRequest[] {
  return warehouseId === undefined
    ? [MESSAGE, HOUSE_CODES, USER_STATUS]
    : [MESSAGE, HOUSE_CODES, USER_STATUS, classifyListOf(warehouseId)]
}
