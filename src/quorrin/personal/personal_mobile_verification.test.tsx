/*
 * Renders the phone check page through the test harness, scripts the server's answer for each path
 * and reads back the request bodies it received. Each test first waits for the masked mobile,
 * because the page reads the stored user asynchronously and its requests carry the number from
 * that read. The tests then follow the texted code through the check to the new-password page,
 * covering a refused send and a refused reset on the way.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { PIN_DIGITS } from '../a_utils/number_fields'
import { SpManager } from '../a_utils/sp_manager'
import { UserInfo } from '../model/user_info'
import { suiteBasketServer, fail, ok, renderPushed, settle } from '../test_support/basket_harness'
import { PersonalMobileVerification } from './personal_mobile_verification'

const api = suiteBasketServer()
// The page takes its number from the stored user, so one must be saved before each render; the
// masked text and the request bodies below all derive from it.
beforeEach(async () => {
  await SpManager.setUser(UserInfo.fromJson({ mobile: '13800000000' }))
})

const code = () => screen.getByRole<HTMLInputElement>('textbox', { name: '验证码' })

describe('the SMS check and the new trade password', () => {
  it('shows the masked mobile; a refused send keeps the control active, a sent one starts the wait', async () => {
    api.route('/app/appmy/send_sms/', fail(4120, '发送太频繁'))
    renderPushed(<PersonalMobileVerification />)
    expect(await screen.findByText('138****0000')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    expect(await screen.findByText('发送太频繁')).toBeTruthy()
    api.route('/app/appmy/send_sms/', ok(null))
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    // The countdown starts only in the success callback, so the label changes after the second
    // send and not after the refused one.
    expect(await screen.findByRole('button', { name: '重新获取(59s)' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '重新获取(59s)' }))
    // Gives a stray third request time to go out before the requests are counted.
    await settle()
    // Three taps, two requests: the refused send and the accepted one. The tap during the wait
    // sends nothing.
    expect(api.of('/app/appmy/send_sms/').map((s) => s.body)).toEqual([
      { mobile: '13800000000' },
      { mobile: '13800000000' },
    ])
  })

  it('refuses a code that is not digits, never keeping a part; an empty code asks for one; a good code opens the new password, whose success closes both with true', async () => {
    api.route('/app/appmy/varify_code/', ok({ token: 'T1' }))
    api.route('/app/appmy/reset/', ok(null))
    const { nav, result } = renderPushed(<PersonalMobileVerification />)
    await screen.findByText('138****0000')
    fireEvent.click(screen.getByRole('button', { name: '验证' }))
    expect(await screen.findByText('请输入验证码')).toBeTruthy()
    // The mixed text is dropped whole. Stripping it to "2468" would send a code the customer never
    // typed.
    fireEvent.change(code(), { target: { value: '24a6-8' } })
    expect(code().value).toBe('')
    fireEvent.change(code(), { target: { value: '2468' } })
    expect(code().value).toBe('2468')
    fireEvent.click(screen.getByRole('button', { name: '验证' }))
    expect(await screen.findByText('请设置密码，用于支付验证')).toBeTruthy()
    expect(api.of('/app/appmy/varify_code/')[0].body).toEqual({ mobile: '13800000000', code: '2468' })
    fireEvent.change(screen.getByLabelText('新支付密码'), { target: { value: '65a43' } })
    expect(await screen.findByText(PIN_DIGITS)).toBeTruthy()
    fireEvent.change(screen.getByLabelText('新支付密码'), { target: { value: '6543' } })
    // The check page stays mounted beneath the new-password page, so two "验证" buttons match; the
    // last one belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: '验证' }).at(-1)!)
    expect(await screen.findByText('设置成功')).toBeTruthy()
    // A PIN of fewer than six digits goes unchanged; the server judges it.
    expect(api.of('/app/appmy/reset/')[0].body).toEqual({
      mobile: '13800000000',
      password: '6543',
      token: 'T1',
    })
    expect(await result).toBe(true)
    // Both pages are gone and only the harness's bottom page is left.
    await waitFor(() => expect(nav.stack).toHaveLength(1))
  })

  it('a refused reset shows its message and the new-password page stays with its PIN', async () => {
    // A successful answer without a token still opens the new-password page, and the reset then
    // carries `token: null`.
    api.route('/app/appmy/varify_code/', ok({}))
    api.route('/app/appmy/reset/', fail(4123, '验证已失效，请重新获取验证码'))
    const { nav } = renderPushed(<PersonalMobileVerification />)
    await screen.findByText('138****0000')
    fireEvent.change(code(), { target: { value: '1111' } })
    fireEvent.click(screen.getByRole('button', { name: '验证' }))
    await screen.findByText('请设置密码，用于支付验证')
    fireEvent.change(screen.getByLabelText('新支付密码'), { target: { value: '654321' } })
    fireEvent.click(screen.getAllByRole('button', { name: '验证' }).at(-1)!)
    expect(await screen.findByText('验证已失效，请重新获取验证码')).toBeTruthy()
    expect(api.of('/app/appmy/reset/')[0].body).toMatchObject({ token: null })
    // The bottom page, the check page and the new-password page: the refusal closed none of them.
    expect(nav.stack).toHaveLength(3)
    expect(screen.getByLabelText<HTMLInputElement>('新支付密码').value).toBe('654321')
    // Closes the new-password page, which the check page's verify is still awaiting.
    act(() => void nav.pop())
  })
})
