/*
 * Renders the document layout with four goods lines and plain placeholder rows, then drives it
 * through its buttons, found by their visible text. One case walks the goods toggle and the data
 * toggle, which keep separate state; the other swaps the action list by a rerender and checks
 * which buttons are drawn and which callback a tap runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { DocumentLayout, type DocumentLayoutProps } from './document_layout'

afterEach(cleanup)

/**
 * Four lines is the smallest count that folds: the goods card cuts to three only above three, so
 * 筐四 is the one line hidden at first.
 */
const goods: DocumentLayoutProps<string>['goods'] = {
  icon: 'huan',
  warehouse: undefined,
  lines: ['一', '二', '三', '四'],
  line: (l) => <div key={l}>{`筐${l}`}</div>,
}

describe('the document layout', () => {
  it('shows three lines until 剩余商品, and the rows under 查看更多 only when there are some', () => {
    const { rerender } = render(
      <DocumentLayout
        goods={goods}
        fees={<div>应退</div>}
        info={<div>订单编号</div>}
        more={<div>备注信息</div>}
      />,
    )
    expect(screen.queryByText('筐四')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '剩余商品' }))
    expect(screen.getByText('筐四')).toBeTruthy()

    expect(screen.queryByText('备注信息')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }))
    expect(screen.getByText('备注信息')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '收起' }))
    expect(screen.queryByText('备注信息')).toBeNull()

    // Leaving out "more" takes the toggle away although the layout stays mounted; the fixed data
    // rows must survive that.
    rerender(<DocumentLayout goods={goods} fees={<div>应退</div>} info={<div>订单编号</div>} />)
    expect(screen.queryByRole('button', { name: '查看更多' })).toBeNull()
    expect(screen.getByText('订单编号')).toBeTruthy()
  })

  it('draws a bottom bar only for actions, each tap running its own', () => {
    const cancel = vi.fn()
    const pay = vi.fn()
    // An empty list draws no bar, just like no list at all.
    const { rerender } = render(<DocumentLayout goods={goods} fees={null} info={null} actions={[]} />)
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(['联系站点', '剩余商品'])
    rerender(
      <DocumentLayout
        goods={goods}
        fees={null}
        info={null}
        actions={[
          { key: 'cancel', text: '取消订单', onTap: cancel },
          { key: 'pay', text: '付款', onTap: pay },
        ]}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '付款' }))
    expect([cancel.mock.calls.length, pay.mock.calls.length]).toEqual([0, 1])
  })
})
