/*
 * Renders the bar on a page pushed over another one, then tells from the length of the navigator's
 * stack whether the back button closed that page.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { CustomNavBar } from './custom_nav_bar'
import { renderPushed } from '../../test_support/merchant_harness'

describe('CustomNavBar', () => {
  it('pops its page on back without onPressed', async () => {
    const { nav, result } = renderPushed(<CustomNavBar title="故障报修" />)
    expect(screen.getByText('故障报修')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(nav.stack).toHaveLength(1)
    // Closing by the back button hands over no value, so the pushed page's result settles with
    // undefined.
    await expect(result).resolves.toBeUndefined()
  })

  it('runs onPressed instead of popping', () => {
    const onPressed = vi.fn()
    const { nav } = renderPushed(<CustomNavBar title="租赁详情" onPressed={onPressed} />)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(onPressed).toHaveBeenCalledOnce()
    // Both pages remain, because a given `onPressed` returns before the navigator is reached.
    expect(nav.stack).toHaveLength(2)
  })

  it('shows the title view instead of the text, and the actions in order', () => {
    renderPushed(
      <CustomNavBar
        title="不显示"
        titleWidget={<b>自定义标题</b>}
        rightAction={[<span key="a">一</span>, <span key="b">二</span>]}
      />,
    )
    expect(screen.queryByText('不显示')).toBeNull()
    expect(screen.getByText('自定义标题')).toBeTruthy()
    // Matches come in document order, so the array also proves the order of the actions.
    const actions = screen.getAllByText(/^[一二]$/).map((e) => e.textContent)
    expect(actions).toEqual(['一', '二'])
  })
})
