import { describe, expect, it, vi } from 'vitest'
import { EventRefreshData, EventRefreshPageType, eventBus } from './event_bus'

const tick = () => new Promise<void>((r) => setTimeout(r, 0))

describe('eventBus', () => {
  it('has the 34 event types', () => {
    expect(Object.keys(EventRefreshPageType)).toHaveLength(34)
    expect(EventRefreshPageType.RefreshServiceRecordPage).toBeDefined()
    expect(EventRefreshPageType.finishSelectServicePage).toBeDefined()
  })

  it('delivers later, in firing order, to every subscriber (including the firer)', async () => {
    const a: string[] = []
    const b: string[] = []
    const offA = eventBus.on((e) => a.push(`${e.type}:${String(e.data)}`))
    const offB = eventBus.on((e) => b.push(e.type))
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome, 1))
    eventBus.fire(new EventRefreshData(EventRefreshPageType.typeString, 'x', 'k'))
    expect(a).toEqual([])
    await tick()
    expect(a).toEqual(['refreshHome:1', 'typeString:x'])
    expect(b).toEqual(['refreshHome', 'typeString'])
    offA()
    offB()
  })

  it('drops an event nobody listens to, and never hands it to a later subscriber', async () => {
    expect(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshTabBar))).not.toThrow()
    const got = vi.fn()
    const off = eventBus.on(got)
    await tick()
    expect(got).not.toHaveBeenCalled()
    off()
  })

  it('still reaches the other pages when the firer leaves in the same step', async () => {
    const other = vi.fn()
    const offOther = eventBus.on(other)
    const firer = vi.fn()
    const offFirer = eventBus.on(firer)
    eventBus.fire(new EventRefreshData(EventRefreshPageType.decorateDetailClose))
    offFirer()
    await tick()
    expect(other).toHaveBeenCalledTimes(1)
    expect(firer).not.toHaveBeenCalled()
    offOther()
  })

  it('keeps delivering to the others when one listener throws', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const off1 = eventBus.on(() => {
      throw new Error('boom')
    })
    const ok = vi.fn()
    const off2 = eventBus.on(ok)
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome))
    await tick()
    expect(ok).toHaveBeenCalledTimes(1)
    expect(err).toHaveBeenCalled()
    off1()
    off2()
    err.mockRestore()
  })
})
