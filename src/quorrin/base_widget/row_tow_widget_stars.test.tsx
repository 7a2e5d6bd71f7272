/*
 * Renders one form row and checks its padding, arrow, star and the text it reports on mount.
 */
import { expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import { RowTowWidgetStars } from './row_tow_widget_stars'

it('a form row with onPressed gets the arrow and 6 of right padding; rightText reaches onInputText', () => {
  const onInputText = vi.fn()
  const { container } = render(
    <div>
      <RowTowWidgetStars label="姓名" rightText="王" onInputText={onInputText} onPressed={vi.fn()} isStarts />
    </div>,
  )
  const row = container.firstElementChild!.firstElementChild as HTMLElement
  // `onPressed` turns the default right padding of 10 into 6, which is expected here as 1.6vw.
  expect(row.style.paddingRight).toBe('1.6vw')
  expect(row.querySelector('svg')).not.toBeNull()
  expect(screen.getByText('*')).toBeTruthy()
  expect(onInputText).toHaveBeenCalledWith('王')
})
