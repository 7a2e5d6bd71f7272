/*
 * Mounts a component that records the signal of each render, plainly and in strict mode, and reads
 * the latest before and after unmounting.
 */
import { StrictMode } from 'react'
import { act, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { useClosedSignal } from './use_closed_signal'

function Probe({ seen }: { seen: AbortSignal[] }) {
  seen.push(useClosedSignal())
  return null
}

/**
 * The abort sits in a zero-delay timer, so both checks wait past it; the first would otherwise
 * miss an abort that strict mode's remount failed to cancel.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)))

describe('useClosedSignal', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('%s: stays open while mounted and aborts once unmounted', async (_, strict) => {
    const seen: AbortSignal[] = []
    const view = render(
      strict ? (
        <StrictMode>
          <Probe seen={seen} />
        </StrictMode>
      ) : (
        <Probe seen={seen} />
      ),
    )
    await tick()
    const signal = seen[seen.length - 1]
    expect(signal.aborted).toBe(false)
    view.unmount()
    await tick()
    expect(signal.aborted).toBe(true)
  })
})
