/*
 * Keeps one mounted strip and moves it from no items to one, so the same click handler first
 * ignores a tap and then reports it.
 */
import { expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { NoticeWidget } from './notice_widget'

it('a tap on the notice strip reports the item on show; an empty strip reports nothing', () => {
  const onTap = vi.fn()
  const { rerender } = render(<NoticeWidget items={[]} onTap={onTap} />)
  // With no items the strip's aria-label gives it this name.
  fireEvent.click(screen.getByRole('button', { name: '公告' }))
  expect(onTap).not.toHaveBeenCalled()
  rerender(<NoticeWidget items={[{ t: '停水通知' }]} onTap={onTap} getContent={() => '停水通知'} />)
  // The strip is named by the notice it shows.
  fireEvent.click(screen.getByRole('button', { name: /停水通知/ }))
  expect(onTap).toHaveBeenCalledWith({ t: '停水通知' }, 0)
})
