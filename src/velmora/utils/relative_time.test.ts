/*
 * Compares the short list time with a clock frozen at 10:00 on 5 March 2024, so "today",
 * "yesterday" and "this year" mean the same on every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { timeFormatHome } from './relative_time'

/**
 * Months count from 1 here but from 0 in Date; the result is in seconds, as timeFormatHome
 * expects.
 */
const sec = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000

describe('timeFormatHome', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['no time', 0, ''],
    ['today, single digits padded', sec(2024, 3, 5, 9, 7), '09:07'],
    ['today, a fraction of a second dropped', sec(2024, 3, 5, 9, 7) + 0.9, '09:07'],
    ['yesterday just before midnight', sec(2024, 3, 4, 23, 59), '昨天23:59'],
    ['two days ago', sec(2024, 3, 3, 23, 59), '03月03日 23:59'],
    ['another year', sec(2023, 12, 31, 20, 0), '2023年12月31日 20:00'],
    ['a year that cannot be drawn', 9e15, 'Invalid Date'],
  ])('%s', (_name, seconds, text) => {
    expect(timeFormatHome(seconds)).toBe(text)
  })
})
