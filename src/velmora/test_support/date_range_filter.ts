// The date block of a record filter, as a person fills it: each field opens the "选择时间" sheet,
// whose day wheel turns to the day asked for.
import { expect, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { END_BEFORE_START_TEXT } from '../../platform/date_range_check'
import { rowHandedOver, turnWheel, wheelRow } from '../../test/wheel_picker'

/** Opens the field's date sheet, turns its day wheel to `day` (when given) and confirms. */
export async function pickDay(
  sheet: HTMLElement,
  field: '开始时间' | '结束时间',
  day?: number,
): Promise<void> {
  fireEvent.click(within(sheet).getByRole('button', { name: field }))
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
export async function refusesEndBeforeStart(sheet: HTMLElement, asked: () => number): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 5, 15, 10))
  try {
    await endBeforeStart(sheet, asked)
  } finally {
    vi.useRealTimers()
  }
}

async function endBeforeStart(sheet: HTMLElement, asked: () => number): Promise<void> {
  const before = asked()
  const today = 15
  await pickDay(sheet, '开始时间')
  await pickDay(sheet, '结束时间', today - 5)
  const shown = (field: string) => within(sheet).getByRole('button', { name: field }).textContent
  expect([shown('开始时间'), shown('结束时间')]).toEqual(['2024-06-15', '2024-06-10'])
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
  await screen.findByText(END_BEFORE_START_TEXT)
  expect(asked()).toBe(before)
  expect(sheet.isConnected).toBe(true)

  await pickDay(sheet, '结束时间', today + 5)
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
  await waitFor(() => expect(asked()).toBe(before + 1))
}
