// The basket pages walked as a hurried person walks them: from a first page, every control is
// tapped twice within one task on a fresh copy of the page, answered by the stand-in's samples
// for a signed-in customer; a tap that opened a page leads on to that page.
import { it } from 'vitest'
import { act, render, waitFor } from '@testing-library/react'
import { AppNavigator, NavigatorView, type PageRoute } from '../../platform/navigator'
import { pageLayerOf } from '../../platform/page_layers'
import { CommonRequest } from '../a_network/common_request'
import { NetworkTool } from '../a_network/network_tool'
import { SpManager } from '../a_utils/sp_manager'
import { navigatorKey } from '../base_widget/navigator_key'
import { closeAllDialogs } from '../tool/dialog_host'
import {
  basketPage,
  basketPagesArrived,
  preloadBasketPages,
  type BasketPageName,
  type BasketPageProps,
} from '../page_registry'
import { HomePage } from '../home/home_page'
import { pageTable } from '../page_table'
import { sandboxBridge, type SandboxBridge } from '../../test/sandbox_bridge'
import {
  closeWhatOpened,
  controlKeys,
  findControl,
  propsText,
  tapTwiceAndCount,
  type ControlKey,
} from '../../test/tap_walk'

// The home tab comes with the application's root, as the start hands it over.
basketPagesArrived({ HomePage })

export type BasketWalkRoot = {
  [N in BasketPageName]: { page: N; props: BasketPageProps[N]; title?: string }
}[BasketPageName]

/** The order documents of every kind the samples hold: rent orders waiting, unpaid and seasonal. */
export const SAMPLE_DOCUMENTS: readonly BasketWalkRoot[] = [
  ...[12, 15, 18].map((id) => ({
    page: 'OrderRentDetailPage' as const,
    props: { id },
    title: `租筐单 ${id}`,
  })),
  { page: 'OrderReturnDetailPage', props: { id: 16 }, title: '还筐单 16' },
  { page: 'OrderListAdjustDetailPage', props: { id: 17 }, title: '调整单 17' },
]

export interface BasketWalkOptions {
  depth?: number
  skip?: Partial<Record<BasketPageName, string>>
  mobile?: string
}

interface Opened {
  nav: AppNavigator
  unmount: () => void
}

/** Signs the customer in as the start does: a fresh client carrying the token the stand-in hands out. */
export async function signIn(mobile: string): Promise<void> {
  NetworkTool.resetForTest()
  await CommonRequest.myDetail(mobile, (user) => {
    NetworkTool.instance.addHeaders(user.token ?? '')
    void SpManager.setUser(user)
  })
}

/** Every page's code, the tabs' with the table's: a walk times no loading. */
export function preloadEveryBasketPage(): Promise<void> {
  return preloadBasketPages([
    ...(Object.keys(pageTable) as BasketPageName[]),
    'HomePage',
    'OrderHomePage',
    'PersonalMainPage',
    'StatisticHomePage',
  ])
}

function topLayer(nav: AppNavigator): Element {
  return pageLayerOf(nav.top as PageRoute) ?? document.body
}

async function open(
  bridge: SandboxBridge,
  root: BasketWalkRoot,
  steps: readonly ControlKey[],
  mobile: string,
): Promise<Opened | string> {
  await bridge.reset()
  await signIn(mobile)
  const nav = new AppNavigator()
  navigatorKey.current = nav
  nav.setHome(basketPage(root.page, root.props as never), { name: root.page })
  const { unmount } = render(<NavigatorView navigator={nav} />)
  await bridge.idle()
  for (const step of steps) {
    // The requests have settled, but on a busy machine the page may still be drawing their answer.
    const el = await waitFor(() => {
      const found = findControl(topLayer(nav), step)
      if (!found) throw new Error('not drawn yet')
      return found
    }).catch(() => null)
    if (!el) return `no "${step.label}" to tap on the way`
    act(() => el.click())
    await bridge.idle()
  }
  return { nav, unmount }
}

async function close(o: Opened): Promise<void> {
  await closeWhatOpened()
  act(() => closeAllDialogs())
  act(() => o.nav.dispose())
  o.unmount()
  if (navigatorKey.current === o.nav) navigatorKey.current = null
}

export function describeBasketTapWalk(
  roots: readonly BasketWalkRoot[],
  options: BasketWalkOptions = {},
): void {
  const bridge = sandboxBridge()
  const depth = options.depth ?? 2
  const mobile = options.mobile ?? '13800000000'
  const visited = new Set<string>()
  for (const root of roots) {
    it(`${root.title ?? root.page}: two quick taps on any control start one dialog, one page, one request`, async () => {
      await preloadEveryBasketPage()
      const faults: string[] = []
      const queue: { steps: ControlKey[]; name: string }[] = [{ steps: [], name: root.page }]
      visited.add(root.page)
      while (queue.length > 0) {
        const { steps, name } = queue.shift()!
        const first = await open(bridge, root, steps, mobile)
        if (typeof first === 'string') {
          faults.push(`${name}: ${first}`)
          continue
        }
        const keys = controlKeys(topLayer(first.nav))
        await close(first)
        for (const key of keys) {
          const o = await open(bridge, root, steps, mobile)
          if (typeof o === 'string') break
          const el = findControl(topLayer(o.nav), key)
          if (el) {
            const before = o.nav.stack.length
            const seen = await tapTwiceAndCount(
              el,
              { sent: () => bridge.sent, pages: () => o.nav.stack.length },
              () => bridge.idle(),
            )
            if (seen.length > 0) faults.push(`${name} "${key.label}": ${seen.join(', ')}`)
            const next = o.nav.top?.name
            const seenKey = next === undefined ? '' : `${next} ${propsText(o.nav.top?.element)}`
            if (
              o.nav.stack.length === before + 1 &&
              next !== undefined &&
              (next in pageTable || next.endsWith('Page')) &&
              !visited.has(seenKey) &&
              !(next in (options.skip ?? {})) &&
              steps.length + 1 <= depth
            ) {
              visited.add(seenKey)
              queue.push({ steps: [...steps, key], name: next })
            }
          }
          await close(o)
        }
      }
      if (faults.length > 0) throw new Error(`${faults.length} controls did not hold:\n${faults.join('\n')}`)
    }, 600_000)
  }
}
