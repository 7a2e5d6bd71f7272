// Steps of the "选择时间" sheet that component tests share.
import { expect } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'

/** On a sheet of March 2024: turns the end back to February (before the start) and taps "确定". */
export async function confirmEndInFebruary(sheet: HTMLElement): Promise<void> {
  const end = () => within(sheet).getByRole('button', { name: '结束日期' })
  fireEvent.click(end())
  fireEvent.click(await within(sheet).findByText('2月'))
  await waitFor(() => expect(end().textContent).toContain('2024-02-29'))
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
}

/** Waits for the refusal of a reversed range; the toast's code loads on its first use, slowly on a busy machine. */
export async function refusalShown(): Promise<void> {
  expect(await screen.findByText('结束日期不能早于开始日期')).toBeTruthy()
}

/**
 * Takes the first time the order page's "预约时间" sheet offers. The sheet offers the station's
 * hours: a tap before its settings came is told to wait, and a person taps again.
 */
export async function pickAppointment(): Promise<void> {
  const sheet = () => screen.queryByRole('dialog', { name: '选择时间' })
  await waitFor(() => {
    if (!sheet()) fireEvent.click(screen.getByRole('button', { name: /预约时间/ }))
    expect(sheet()).not.toBeNull()
  })
  fireEvent.click(within(sheet()!).getByRole('button', { name: '确定' }))
  await waitFor(() => expect(sheet()).toBeNull())
}
