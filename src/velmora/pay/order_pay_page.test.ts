/*
 * Checks that readPaid of useOrderLoad judges the order brought by its own new read, not the one
 * loaded on opening, and passes a failed read on as its message.
 */
import { describe, expect, it } from 'vitest'
import { renderHook, waitFor } from '@testing-library/react'
import { useOrderLoad } from './order_pay_page'

type Order = { status: number }

describe('useOrderLoad readPaid', () => {
  it.each<[string, Array<Order | string>, boolean | string]>([
    ['the order read again says paid', [{ status: 2 }], true],
    ['the order read again says unpaid', [{ status: 1 }], false],
    ['the read again fails: told as a failure, never as unpaid', ['请检查网络连接'], '请检查网络连接'],
  ])('%s', async (_, again, expected) => {
    const answers: Array<Order | string> = [{ status: 1 }, ...again]
    const fetch = (_key: string, take: (o: Order) => void, fail: (msg?: string) => void) => {
      // The opening load takes the first entry, { status: 1 }, and the read again takes the
      // second; a string stands for a failure.
      const a = answers.shift()
      if (typeof a === 'string') fail(a)
      else if (a) take(a)
      return Promise.resolve()
    }
    const { result } = renderHook(() => useOrderLoad<string, Order>('O1', fetch))
    await waitFor(() => expect(result.current.load.value).toEqual({ status: 1 }))
    // A value neither callback gives, so a read that told nothing fails the comparison.
    let told: boolean | string = 'nothing'
    await result.current.readPaid((o) => o.status === 2)(
      (paid) => (told = paid),
      (msg) => (told = msg),
    )
    expect(told).toBe(expected)
  })
})
