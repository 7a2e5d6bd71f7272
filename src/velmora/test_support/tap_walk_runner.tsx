// The merchant pages walked as a hurried person walks them: from a first page, every control is
// tapped twice within one task on a fresh copy of the page, answered by the stand-in's samples;
// a tap that opened a page leads on to that page, whose controls are walked the same way.
import { it } from 'vitest'
import { act, render } from '@testing-library/react'
import { AppNavigator, NavigatorView, type PageRoute } from '../../platform/navigator'
import { pageLayerOf } from '../../platform/page_layers'
import { BaseDio } from '../net/base_dio'
import { RequestConfig } from '../net/request_config'
import { lazyPage, preloadPages, type MerchantPageName, type PageArgs } from '../route/page_registry'
import { pageTable } from '../route/page_table'
import { sandboxBridge, type SandboxBridge } from '../../test/sandbox_bridge'
import {
  closeWhatOpened,
  controlKeys,
  findControl,
  propsText,
  tapTwiceAndCount,
  type ControlKey,
} from '../../test/tap_walk'
import { ifChatSocketLoaded } from '../net/chat_socket'

/** A first page of a walk and the props it opens with. */
export type WalkRoot = {
  [N in MerchantPageName]: { page: N; args: PageArgs<N>; title?: string }
}[MerchantPageName]

export interface WalkOptions {
  /** How many pages deep a walk goes from its first page. */
  depth?: number
  /** Pages not walked into, with the reason (their own tests hold them). */
  skip?: Partial<Record<MerchantPageName, string>>
}

interface Opened {
  nav: AppNavigator
  unmount: () => void
}

async function open(
  bridge: SandboxBridge,
  root: WalkRoot,
  steps: readonly ControlKey[],
): Promise<Opened | string> {
  BaseDio.getInstance().addHeaders(await bridge.reset())
  // The walk counts what taps ask, not what the chat socket brings: without a chat server the
  // socket stays away, where one that opens and is then turned away (another run's stand-in on
  // the configured port) would come back and read the open room's newest page a second time.
  RequestConfig.webSocketBase = ''
  const nav = new AppNavigator()
  nav.setHome(lazyPage(root.page, ...(root.args as [never])), { name: root.page })
  const { unmount } = render(<NavigatorView navigator={nav} />)
  await bridge.idle()
  for (const step of steps) {
    const el = findControl(topLayer(nav), step)
    if (!el) return `no "${step.label}" to tap on the way`
    act(() => el.click())
    await bridge.idle()
  }
  return { nav, unmount }
}

function topLayer(nav: AppNavigator): Element {
  const top = nav.top as PageRoute
  return pageLayerOf(top) ?? document.body
}

async function close(o: Opened): Promise<void> {
  await closeWhatOpened()
  act(() => o.nav.dispose())
  o.unmount()
  // Each copy starts as a new start: the chat socket of the last copy does not come back under
  // the next one (its comeback would read the next room's newest page a second time).
  ifChatSocketLoaded((ws) => ws.shutdown())
}

/** Registers one test per first page: every control reached holds two taps to one action. */
export function describeTapWalk(roots: readonly WalkRoot[], options: WalkOptions = {}): void {
  const bridge = sandboxBridge()
  const depth = options.depth ?? 2
  const visited = new Set<string>()
  for (const root of roots) {
    it(`${root.title ?? root.page}: two quick taps on any control start one dialog, one page, one request`, async () => {
      await preloadPages(Object.keys(pageTable) as MerchantPageName[])
      const faults: string[] = []
      const queue: { steps: ControlKey[]; name: string }[] = [{ steps: [], name: root.page }]
      visited.add(root.page)
      while (queue.length > 0) {
        const { steps, name } = queue.shift()!
        const first = await open(bridge, root, steps)
        if (typeof first === 'string') {
          faults.push(`${name}: ${first}`)
          continue
        }
        const keys = controlKeys(topLayer(first.nav))
        await close(first)
        for (const key of keys) {
          const o = await open(bridge, root, steps)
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
              next in pageTable &&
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
