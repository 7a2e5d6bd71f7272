// Opens a basket page by name on a route; settles with the page's result when it closes.
import type { BaseRoute } from '../base_widget/base_route'
import {
  basketPage,
  type BasketOpenOptions,
  type BasketPageName,
  type BasketPageProps,
  type BasketResult,
} from '../page_registry'

export function openBasketPage<N extends BasketPageName>(
  route: BaseRoute,
  name: N,
  props: BasketPageProps[N],
  options: BasketOpenOptions = {},
): Promise<BasketResult<N> | undefined> {
  return route.push<BasketResult<N>>(basketPage(name, props, options), { name })
}
