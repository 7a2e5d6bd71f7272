import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, within } from '@testing-library/react'
import { cleanUpPages } from '../test_support/basket_harness'
import { OrderFilterWidget } from './order_filter_widget'

afterEach(cleanUpPages)

const start = new Date(2026, 0, 5)
const end = new Date(2026, 2, 9)

describe('order filter sheet', () => {
  it('opened on a custom range shows it; the date sheet starts from it; "近一年" shows "自定义" again', async () => {
    const confirm = vi.fn()
    render(
      <OrderFilterWidget
        start={start}
        end={end}
        timeChoice={4}
        onConfirm={confirm}
        close={() => undefined}
      />,
    )
    const custom = screen.getByRole('checkbox', { name: '2026.01.05-2026.03.09' })
    expect(custom.getAttribute('aria-checked')).toBe('true')
    fireEvent.click(custom)
    const sheet = await screen.findByRole('dialog', { name: '选择时间' })
    expect(within(sheet).getByRole('button', { name: '开始日期' }).textContent).toContain('2026-01-05')
    expect(within(sheet).getByRole('button', { name: '结束日期' }).textContent).toContain('2026-03-09')
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    fireEvent.click(screen.getByRole('checkbox', { name: '近一年' }))
    expect(screen.getByRole('checkbox', { name: '自定义' })).toBeTruthy()
  })

  it('a document tapped twice is no document; "确定" hands back the choice', () => {
    const confirm = vi.fn()
    const close = vi.fn()
    render(<OrderFilterWidget start={start} end={end} timeChoice={1} onConfirm={confirm} close={close} />)
    fireEvent.click(screen.getByRole('checkbox', { name: '退款单' }))
    fireEvent.click(screen.getByRole('checkbox', { name: '退款单' }))
    fireEvent.click(screen.getByRole('checkbox', { name: String(new Date().getFullYear() - 1) }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(close).toHaveBeenCalledTimes(1)
    const year = new Date().getFullYear() - 1
    expect(confirm).toHaveBeenCalledWith({
      start: new Date(year, 0, 1, 0, 0, 0),
      end: new Date(year, 11, 31, 23, 59, 59),
      timeChoice: 3,
      documentChoice: undefined,
    })
  })
})
