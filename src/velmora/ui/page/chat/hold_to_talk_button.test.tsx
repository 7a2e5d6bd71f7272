// "按住说话" with a recorder stand-in: what a hold, a slide and a release report, a start that the
// finger outran, and a refused microphone.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HoldToTalkButton, type Recording, type VoiceRecorder } from './hold_to_talk_button'

const RECORDING: Recording = {
  blob: new Blob([new Uint8Array(10)], { type: 'audio/mp4' }),
  type: 'audio/mp4',
  extension: 'm4a',
}

/**
 * Logs each call by name, in order. Permission is granted unless an option says otherwise, and
 * startGate keeps the start pending until the test resolves it.
 */
function fakeRecorder(options: { permission?: boolean; startGate?: Promise<void> } = {}) {
  const calls: string[] = []
  const recorder: VoiceRecorder = {
    hasPermission: () => {
      calls.push('permission')
      return Promise.resolve(options.permission ?? true)
    },
    start: async () => {
      // Logged before the wait, so a start that is still held at the gate already shows in the
      // calls.
      calls.push('start')
      await options.startGate
    },
    stop: () => {
      calls.push('stop')
      return Promise.resolve(RECORDING)
    },
    cancel: () => {
      calls.push('cancel')
      return Promise.resolve()
    },
    // The button disposes of its recorder when it unmounts, so this entry doesn't appear in the
    // lists compared while it is on screen.
    dispose: () => calls.push('dispose'),
  }
  return { calls, recorder }
}

/**
 * Renders the button with every reporting callback logged as its name followed by its arguments.
 * onRecordStart agrees each time and leaves no entry.
 */
function setup(recorder: VoiceRecorder) {
  const events: unknown[][] = []
  const cb =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args])
  render(
    <HoldToTalkButton
      onRecordStart={() => Promise.resolve(true)}
      onRecordComplete={cb('complete')}
      onRecordCancel={cb('cancel')}
      onRecordingChanged={cb('recording')}
      onCancelStateChanged={cb('willCancel')}
      onRelease={cb('release')}
      makeRecorder={() => recorder}
    />,
  )
  // Found by its aria-label, which stays the same while the visible text changes to "正在录音...".
  return { events, button: screen.getByRole('button', { name: '按住说话' }) }
}

/**
 * Advancing by 0 ms lets the awaited recorder promises settle, inside act so that React applies
 * the resulting state.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0))

/**
 * The first 500 ms make the press a long press and start the recorder; only then does ms count.
 * The recording therefore lasts ms, not 500 + ms.
 */
async function holdFor(button: HTMLElement, ms: number, y = 300) {
  fireEvent.pointerDown(button, { clientY: y, pointerId: 1 })
  await act(() => vi.advanceTimersByTimeAsync(500))
  await flush()
  await act(() => vi.advanceTimersByTimeAsync(ms))
}

// The fake clock also drives Date.now, from which the button works out the seconds, so durations
// come out exact.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('hold to talk', () => {
  it('a hold of 2.7 s reports its steps in order and completes with 2 seconds', async () => {
    const { recorder } = fakeRecorder()
    const { events, button } = setup(recorder)
    await holdFor(button, 2700)
    expect(screen.getByText('正在录音...')).toBeTruthy()
    fireEvent.pointerUp(button, { clientY: 300, pointerId: 1 })
    await flush()
    // 2700 ms is cut down to 2 seconds, not rounded to 3. The release is reported before the
    // recorder stops, the end of recording after it.
    expect(events).toEqual([
      ['recording', true],
      ['release', false],
      ['recording', false],
      ['complete', RECORDING, 2],
    ])
    expect(screen.getByText('按住说话')).toBeTruthy()
  })

  it('a hold of 0.9 s is too short', async () => {
    const { recorder } = fakeRecorder()
    const { events, button } = setup(recorder)
    await holdFor(button, 900)
    fireEvent.pointerUp(button, { pointerId: 1 })
    await flush()
    // 900 ms gives 0 whole seconds, below the minimum of 1. The recording is still handed over,
    // for the caller to discard.
    expect(events.at(-1)).toEqual(['cancel', RECORDING, 'tooShort'])
  })

  it('61 px up arms the cancel, 59 px disarms it; released armed, the recording is thrown away', async () => {
    const { calls, recorder } = fakeRecorder()
    const { events, button } = setup(recorder)
    await holdFor(button, 2000)
    // From a start at 300, y 239 is 61 px of travel and y 241 is 59, either side of the 60 px
    // limit. Each crossing is reported once.
    fireEvent.pointerMove(button, { clientY: 239, pointerId: 1 })
    fireEvent.pointerMove(button, { clientY: 241, pointerId: 1 })
    fireEvent.pointerMove(button, { clientY: 239, pointerId: 1 })
    fireEvent.pointerUp(button, { clientY: 239, pointerId: 1 })
    await flush()
    expect(events).toEqual([
      ['recording', true],
      ['willCancel', true],
      ['willCancel', false],
      ['willCancel', true],
      ['release', true],
    ])
    expect(calls).toContain('cancel')
    expect(calls).not.toContain('stop')
  })

  it('exactly 60 px up still sends', async () => {
    const { recorder } = fakeRecorder()
    const { events, button } = setup(recorder)
    await holdFor(button, 1500)
    // 300 - 240 = 60, and the cancel needs more than 60. The 1500 ms count as 1 second, just
    // enough to be sent.
    fireEvent.pointerMove(button, { clientY: 240, pointerId: 1 })
    fireEvent.pointerUp(button, { clientY: 240, pointerId: 1 })
    await flush()
    expect(events.at(-1)).toEqual(['complete', RECORDING, 1])
  })

  it('a finger lifted before the recorder runs calls the start off', async () => {
    // The promise runs its function at once, so open is already the real resolver when the test
    // calls it.
    let open: () => void = () => undefined
    const gate = new Promise<void>((r) => (open = r))
    const { calls, recorder } = fakeRecorder({ startGate: gate })
    const { events, button } = setup(recorder)
    fireEvent.pointerDown(button, { clientY: 300, pointerId: 1 })
    await act(() => vi.advanceTimersByTimeAsync(500))
    // The start is still pending here, so the release can only mark it as called off. The recorder
    // is cancelled after open() lets the start come back, and no "recording, true" is ever
    // reported.
    fireEvent.pointerUp(button, { pointerId: 1 })
    await flush()
    open()
    await flush()
    expect(calls).toEqual(['permission', 'start', 'cancel'])
    expect(events).toEqual([
      ['release', false],
      ['recording', false],
    ])
    expect(screen.getByText('按住说话')).toBeTruthy()
  })

  it('a refused microphone records nothing; a short tap does nothing at all', async () => {
    const { calls, recorder } = fakeRecorder({ permission: false })
    const { events, button } = setup(recorder)
    await holdFor(button, 2000)
    fireEvent.pointerUp(button, { pointerId: 1 })
    await flush()
    expect(calls).toEqual(['permission'])
    // A refused long press still reports its release, so the caller can put away whatever the hold
    // had shown.
    expect(events).toEqual([
      ['release', false],
      ['recording', false],
    ])
    // 200 ms is short of a long press. The unchanged count also shows that the button left its
    // refused state; otherwise this release would have added two more events.
    fireEvent.pointerDown(button, { pointerId: 1 })
    await act(() => vi.advanceTimersByTimeAsync(200))
    fireEvent.pointerUp(button, { pointerId: 1 })
    await flush()
    expect(events).toHaveLength(2)
    expect(calls).toEqual(['permission'])
    expect(screen.getByText('按住说话')).toBeTruthy()
  })
})
