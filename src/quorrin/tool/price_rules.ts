// "计价规则" opened from the rent and return pages and their order pages.
import type { BaseRoute } from '../base_widget/base_route'
import { showCustomToast } from '../base_widget/toast'
import { basketPage, isBasketPageBuilt } from '../page_registry'

/** Opens the pricing rules on a tab with an optional published basket first. */
export function openPriceRules(
  route: BaseRoute,
  tab: number,
  publishBasketId: number | undefined,
  basketType: number | undefined,
): void {
  if (!isBasketPageBuilt('PriceRulesPage')) {
    showCustomToast('计价规则暂不可查看')
    return
  }
  const page = basketPage('PriceRulesPage', { index: tab, publishBasketId, basketType })
  if (page) void route.push(page, { name: 'PriceRulesPage' })
}
