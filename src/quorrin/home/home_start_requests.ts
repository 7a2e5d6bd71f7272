// The home tab's first requests, described without the HTTP client: for the home request helper,
// and, those of the first cards, for a start to send before the client has loaded.
import { NetMethod, warehouseBasketOf, type EarlyRequest } from '../a_network/early_requests'

// As they go out, for the home request helper's methods.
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

/**
 * What the rent tab's first cards need of a chosen station: its basket kinds and its ordinary line.
 * A start sends only these ahead; the tab's other requests wait until the cards are painted.
 */
export function firstCardsRequests(warehouseId: number): EarlyRequest[] {
  return [classifyListOf(warehouseId), warehouseBasketOf({ warehouse_id: warehouseId, basket_type: 1 })]
}
