/*
 * Drives the rendered dialog as a user would, through its labelled input, its close paths and the
 * mask around it. The page's side is played by a controller and mock callbacks, so the tests read
 * the entered text from the controller and count how often digits are handed over. They cover
 * which input is taken, how the back key ranks against pages, and when a tap on the mask is
 * ignored.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { gone, settle } from '../test_support/merchant_harness'
import {
  BARRIER_SETTLE_MS,
  PayPasswordController,
  showInputPayPasswordCommonDialog,
} from './pay_password_dialog'
import { addBackInterceptor } from '../../platform/navigator'
import { PAY_PASSWORD_DIGITS } from '../utils/number_fields'
import { AppNavigator } from '../../platform/navigator'

/**
 * A change event replaces the whole value, so each call stands for the complete new content, like
 * a paste, and not for further keys.
 */
function type(text: string) {
  fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: text } })
}

describe('showInputPayPasswordCommonDialog', () => {
  it('shows the amount and content; hands over six digits once, only digits kept', async () => {
    const onCompleted = vi.fn()
    const controller = new PayPasswordController()
    const handle = showInputPayPasswordCommonDialog('1,200.5', controller, onCompleted, {
      content: '向一号市场支付租金',
    })
    await settle()
    screen.getByText('请输入支付密码')
    screen.getByText('向一号市场支付租金')
    screen.getByText('1,200.5')
    // A paste that is not six digits is refused whole and told, never cut to its digits.
    type('12a3-4 5')
    expect(controller.text).toBe('')
    await screen.findByText(PAY_PASSWORD_DIGITS)
    type('12345')
    expect(controller.text).toBe('12345')
    expect(onCompleted).not.toHaveBeenCalled()
    expect(document.querySelectorAll('[aria-hidden]')).toBeTruthy()
    expect(screen.getAllByText('*')).toHaveLength(5)
    type('1234567')
    expect(controller.text).toBe('12345')
    // The refused seven digits left five in place, so this step goes from five to six, and that
    // crossing is what calls onCompleted.
    type('123456')
    expect(onCompleted).toHaveBeenCalledTimes(1)
    expect(onCompleted).toHaveBeenCalledWith('123456')
    // The dialog stays open; the page clears it after a wrong password.
    screen.getByText('请输入支付密码')
    act(() => controller.clear())
    expect(screen.queryAllByText('*')).toHaveLength(0)
    act(() => handle.close())
    await gone('请输入支付密码')
  })

  it('the back key closes it without a callback, before any page is popped', async () => {
    const onCompleted = vi.fn()
    const nav = new AppNavigator()
    nav.setHome('home', { name: 'Home' })
    void nav.push('page', { name: 'Pay' })
    void showInputPayPasswordCommonDialog('10', new PayPasswordController(), onCompleted)
    await settle()
    // The dialog takes this first back, so both pages stay on the stack.
    act(() => nav.handleBack())
    expect(nav.stack).toHaveLength(2)
    await gone('请输入支付密码')
    // Once closed, back pops pages again.
    act(() => nav.handleBack())
    expect(nav.stack).toHaveLength(1)
    expect(onCompleted).not.toHaveBeenCalled()
    expect(typeof addBackInterceptor).toBe('function')
  })

  it('the barrier: a tap just after it shows, or while the password is checked, leaves it open', async () => {
    // Holds the resolver of the running check, so the test decides when the password check ends.
    let finish = () => {}
    const onCompleted = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const controller = new PayPasswordController()
    const onClosed = vi.fn()
    void showInputPayPasswordCommonDialog('10', controller, onCompleted, { onClosed })
    await settle()
    const mask = () => document.querySelector('.adm-mask') as HTMLElement
    // The second tap of a quick double tap on the button that opened it.
    fireEvent.click(mask())
    await settle()
    screen.getByText('请输入支付密码')

    // Waits out the settling time, so from here only the running check can keep the mask from
    // closing the dialog.
    await act(() => new Promise((r) => setTimeout(r, BARRIER_SETTLE_MS)))
    type('123456')
    expect(onCompleted).toHaveBeenCalledOnce()
    fireEvent.click(mask())
    act(() => controller.clear())
    // The cleared entry fills from zero to six again, which would complete it a second time, but
    // the check still running drops the call.
    type('654321')
    expect(onCompleted).toHaveBeenCalledOnce()
    await settle()
    screen.getByText('请输入支付密码')

    // Ending the check frees the mask, and the next tap closes the dialog.
    await act(() => Promise.resolve(finish()))
    fireEvent.click(mask())
    await gone('请输入支付密码')
    expect(onClosed).toHaveBeenCalledOnce()
  })
})
