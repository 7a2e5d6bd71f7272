// "计价规则" opened from the rent and return pages and their order pages.
import type { BaseRoute } from '../base_widget/base_route'
import { basketPage } from '../page_registry'

/** Opens the pricing rules on a tab with an optional published basket first; settles when they close. */
export function openPriceRules(
  route: BaseRoute,
  tab: number,
  publishBasketId: number | undefined,
  basketType: number | undefined,
): Promise<unknown> {
  const page = basketPage('PriceRulesPage', { tabIndex: tab, publishBasketId, basketType })
  return route.push(page, { name: 'PriceRulesPage' })
}
