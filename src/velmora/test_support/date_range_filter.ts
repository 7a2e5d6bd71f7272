// The date block of a record filter, as a person fills it: each field opens the "选择时间" sheet,
// whose day wheel turns to the day asked for.
import { expect, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { END_BEFORE_START_TEXT } from '../../platform/date_range_check'
import { rowHandedOver, turnWheel, wheelRow } from '../../test/wheel_picker'

/** Where a filter's two day fields are, and what they are called. */
export interface RangeFields {
  /** Done first, on the test's day: a choice that shows the date block. */
  first?: () => Promise<void> | void
  /** The block that holds the two fields; the whole sheet unless given. */
  block?: () => HTMLElement
  /** The fields' names: "开始时间" and "结束时间" unless given. */
  names?: readonly [string, string]
}

/** Opens the field's date sheet, turns its day wheel to `day` (when given) and confirms. */
export async function pickDay(block: HTMLElement, field: string, day?: number): Promise<void> {
  fireEvent.click(within(block).getByRole('button', { name: field }))
  const sure = await screen.findByText('确认选择')
  if (day !== undefined) {
    turnWheel(2, `${day}日`)
    await waitFor(() => expect(wheelRow(2)).toBe(`${day}日`))
    await rowHandedOver()
  }
  fireEvent.click(sure)
  await waitFor(() => expect(screen.queryByText('确认选择')).toBeNull())
}

/**
 * On 15 June 2024: a start of that day and an end five days before stay as chosen, and "确定"
 * refuses them with the one range rule, asking nothing; an end five days after it goes out.
 * `asked` counts the list's requests.
 */
export async function refusesEndBeforeStart(
  sheet: HTMLElement,
  asked: () => number,
  fields: RangeFields = {},
): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 5, 15, 10))
  try {
    await endBeforeStart(sheet, asked, fields)
  } finally {
    vi.useRealTimers()
  }
}

async function endBeforeStart(
  sheet: HTMLElement,
  asked: () => number,
  { first, block = () => sheet, names = ['开始时间', '结束时间'] }: RangeFields,
): Promise<void> {
  const before = asked()
  const today = 15
  const [startName, endName] = names
  await first?.()
  await pickDay(block(), startName, today)
  await pickDay(block(), endName, today - 5)
  const shown = (field: string) => within(block()).getByRole('button', { name: field }).textContent
  expect([shown(startName), shown(endName)]).toEqual(['2024-06-15', '2024-06-10'])
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
  await screen.findByText(END_BEFORE_START_TEXT)
  expect(asked()).toBe(before)
  expect(sheet.isConnected).toBe(true)

  await pickDay(block(), endName, today + 5)
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
  await waitFor(() => expect(asked()).toBe(before + 1))
}
