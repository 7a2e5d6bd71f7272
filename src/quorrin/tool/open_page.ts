// Opens a basket page by name on a route; settles with the page's result when it closes.
import type { BaseRoute } from '../base_widget/base_route'
import {
  basketPage,
  type BasketOpenOptions,
  type BasketPageName,
  type BasketPageProps,
} from '../page_registry'

export function openBasketPage<N extends BasketPageName, T = unknown>(
  route: BaseRoute,
  name: N,
  props: BasketPageProps[N],
  options: BasketOpenOptions = {},
): Promise<T | undefined> {
  return route.push<T>(basketPage(name, props, options), { name })
}
