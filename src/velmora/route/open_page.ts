// Opening a page by name from any feature (home, notices, "me", help). A page that is not part
// of the module yet opens the notice page "敬请期待" instead of a blank screen.
import { COMING_SOON } from '../../platform/coming_soon'
import type { MyRoute } from './my_route'
import type { PageResult } from './page_props'
import type { MerchantPageName, PageArgs } from './page_registry'

export { COMING_SOON }

/** Settles with what the page closed with (`PageResult`), or nothing when it was left otherwise. */
export function openPage<N extends MerchantPageName>(
  route: MyRoute,
  name: N,
  ...args: PageArgs<N>
): Promise<PageResult<N> | undefined> {
  return route.pushPage(name, ...args)
}

/**
 * Loads a bulletin and shows it as "公告详情"; an id of -1 or below opens nothing. Settles when the
 * page has closed again, so the tap that opened it holds its flight until then.
 */
export function jumpBulletinDetail(
  route: MyRoute,
  bulletinId: number,
  onClickText?: (text: string) => void,
): Promise<void> {
  if (!(bulletinId > -1)) return Promise.resolve()
  return openPage(route, 'HtmlPage', { bulletinId, showNavBar: true, title: '公告详情' }).then((result) => {
    const text =
      typeof result === 'string'
        ? result
        : result === undefined || result === null
          ? undefined
          : JSON.stringify(result)
    if (text !== undefined && onClickText) onClickText(text)
  })
}
