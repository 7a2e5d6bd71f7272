// The wheel picker tests' helpers: a picker on an adapter, and the rows its wheels show.
import { act, fireEvent } from '@testing-library/react'
import { Picker } from '../platform/wheel_picker/picker'

/**
 * A tapped wheel row shows as chosen at once but reaches the picker on the next task (the wheel
 * hands its change over on a timer of 0): that task runs before this one, so a confirm after it
 * confirms the row.
 */
export function rowHandedOver(): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, 0)))
}

export function makePicker(
  adapter: Picker['adapter'],
  extra: Partial<ConstructorParameters<typeof Picker>[0]> = {},
) {
  return new Picker({
    adapter,
    height: 135,
    itemExtent: 45,
    textStyle: { color: 'rgba(51,51,51,0.6)' },
    selectedTextStyle: { color: '#333333' },
    ...extra,
  })
}

/** The texts of one column's rows, in order. */
export function columnTexts(container: HTMLElement, column: number): string[] {
  const cols = container.querySelectorAll('.adm-picker-view-column')
  return [...cols[column].querySelectorAll('.adm-picker-view-column-item')].map((el) => el.textContent ?? '')
}

export function activeText(container: HTMLElement, column: number): string | undefined {
  const cols = container.querySelectorAll('.adm-picker-view-column')
  return cols[column].querySelector('.adm-picker-view-column-item-active')?.textContent ?? undefined
}

export function dt(y: number, m: number, d: number, h = 0, min = 0, s = 0) {
  return new Date(y, m - 1, d, h, min, s, 0)
}

/** The wheels on screen, left to right (a sheet's, or a picker's). */
function shownColumns(): Element[] {
  return [...document.querySelectorAll('.adm-picker-view-column')]
}

/** Taps the row of this text on a wheel on screen, as a person turns the wheel to it. */
export function turnWheel(column: number, text: string): void {
  const item = [...shownColumns()[column].querySelectorAll('.adm-picker-view-column-item')].find(
    (el) => el.textContent === text,
  )
  if (!item) throw new Error(`no row ${text} on wheel ${column}`)
  fireEvent.click(item)
}

/** The row a wheel on screen shows as chosen. */
export function wheelRow(column: number): string | null | undefined {
  return shownColumns()[column].querySelector('.adm-picker-view-column-item-active')?.textContent
}
