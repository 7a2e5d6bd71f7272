/*
 * Checks that the hold a connection attempt puts on the printer page belongs to that attempt
 * alone. A hand-made transport keeps each connect promise pending until the test ends it with a
 * chosen status, while fake timers let the hold run out on demand. Printer A is tried and outlasts
 * its hold, B is tried next, and only then does A fail; the progress cover must stay until B
 * connects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import type { FoundPrinter, PrinterStatus, PrinterTransport } from '../../../../platform/printer_transport'
import { renderPushed } from '../../../test_support/merchant_harness'
import { PrinterDevicePage } from './printer_device_page'
import { PrinterTool } from './printer_tool'

/** A connection whose attempts end when the test says, each with the status it gives. */
function heldTransport() {
  // Does nothing until the page calls discover on mounting, so find has an effect only after the
  // page is rendered.
  let found: (p: FoundPrinter) => void = () => undefined
  const listeners: ((s: PrinterStatus) => void)[] = []
  let status: PrinterStatus = 'none'
  const attempts = new Map<string, (s: PrinterStatus) => void>()
  const transport: PrinterTransport = {
    discover: (onFound) => {
      found = onFound
      return () => undefined
    },
    scan: () => Promise.resolve(),
    connect: (address) =>
      new Promise<void>((done) =>
        attempts.set(address, (s) => {
          // The status is set before the listeners and the waiting connect hear of it, because the
          // page asks status() as soon as connect resolves.
          status = s
          for (const l of listeners) l(s)
          done()
        }),
      ),
    disconnect: () => Promise.resolve(true),
    onStatus: (l) => {
      listeners.push(l)
      return () => undefined
    },
    status: () => Promise.resolve(status),
    write: () => Promise.resolve(true),
  }
  return {
    transport,
    find: (p: FoundPrinter) => act(() => found(p)),
    end: (address: string, s: PrinterStatus) =>
      act(async () => {
        attempts.get(address)?.(s)
        await Promise.resolve()
      }),
  }
}

const flush = () =>
  act(async () => {
    // The page awaits scan, connect and status one after another, and each needs its own microtask
    // turn before the next can start.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })

afterEach(() => {
  vi.useRealTimers()
  PrinterTool.resetForTest()
})

describe('PrinterDevicePage', () => {
  it("an attempt that fails after its hold ran out leaves the next attempt's hold in place", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const fake = heldTransport()
    // Put in place before rendering, as the page takes its tool from PrinterTool.getInstance()
    // while it renders.
    PrinterTool.resetForTest(new PrinterTool(() => fake.transport))
    renderPushed(<PrinterDevicePage />)
    fake.find({ name: 'A', address: 'AA' })
    fake.find({ name: 'B', address: 'BB' })
    act(() => screen.getByText('A').click())
    await flush()
    expect(screen.getByRole('progressbar', { name: '连接中' })).toBeTruthy()
    // A's attempt outlasts its hold: the page lets the person choose another printer.
    act(() => {
      // Equal to the page's CONNECT_GUARD_MS, so A's guard fires. Time does not advance again, so
      // B's hold can end only through its own result.
      vi.advanceTimersByTime(5000)
    })
    await flush()
    expect(screen.queryByRole('progressbar', { name: '连接中' })).toBeNull()
    act(() => screen.getByText('B').click())
    await flush()
    // A's late failure runs A's own finish, which must leave B's guard and B's entry in
    // connectOver alone.
    await fake.end('AA', 'none')
    await flush()
    expect(screen.getByRole('progressbar', { name: '连接中' })).toBeTruthy()
    await fake.end('BB', 'connected')
    await flush()
    expect(screen.queryByRole('progressbar', { name: '连接中' })).toBeNull()
  })
})
