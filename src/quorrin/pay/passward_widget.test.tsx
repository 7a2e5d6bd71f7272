/*
 * Drives the trade-password dialog through PayTool, as a paying page would, rather than rendering
 * its content alone. One test types into the PIN field and follows the digits to the callback; the
 * other leaves for the phone check and reads the navigator's stack. Each renders a pushed page
 * first, and the pages are cleaned up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { registerBasketPage } from '../page_registry'
import { cleanUpPages, renderPushed } from '../test_support/basket_harness'
import { PayTool } from './pay_tool'

afterEach(() => cleanUpPages())

describe('the trade-password dialog', () => {
  it('hands over the six digits once and shows only "*"', async () => {
    renderPushed(<p>支付页</p>)
    const done = vi.fn()
    act(() => void PayTool.showPasswardAlert(0, done, 12.5))
    expect(await screen.findByText('12.50元')).toBeTruthy()
    const field = screen.getByLabelText<HTMLInputElement>('交易密码输入')
    expect(field.type).toBe('password')
    // A letter or a seventh digit is refused whole: no part of a paste becomes the password.
    fireEvent.change(field, { target: { value: '12a34' } })
    expect(screen.queryAllByText('*')).toHaveLength(0)
    fireEvent.change(field, { target: { value: '1234' } })
    expect(screen.getAllByText('*')).toHaveLength(4)
    // Cut to six digits, this value would become 123456 and fire the callback already.
    fireEvent.change(field, { target: { value: '1234567' } })
    expect(done).not.toHaveBeenCalled()
    fireEvent.change(field, { target: { value: '123456' } })
    expect(done).toHaveBeenCalledWith('123456')
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('"找回密码" closes the dialog (its close action runs) and opens the phone check above the page', async () => {
    // The button looks this page up by name, so it is registered before the click.
    registerBasketPage('PersonalMobileVerification', () => Promise.resolve(() => <p>手机验证页</p>))
    const { nav } = renderPushed(<p>支付页</p>)
    const closed = vi.fn()
    act(() => void PayTool.showPasswardAlert(0, () => undefined, 10, { closeAction: closed }))
    fireEvent.click(await screen.findByRole('button', { name: '找回密码' }))
    expect(await screen.findByText('手机验证页')).toBeTruthy()
    // With no onLeave passed, the button falls back to closeAction, which closes the dialog and
    // then calls this mock.
    expect(closed).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(screen.queryByText('请输入交易密码')).toBeNull())
    // The paying page stays beneath the phone check, and the dialog leaves no entry.
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome', 'Pushed', 'PersonalMobileVerification'])
  })
})
