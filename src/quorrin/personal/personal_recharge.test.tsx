/*
 * Drives the recharge page through its rendered field and button and checks what leaves it: the
 * request body, the host call, the toast and the `rechargeComplete` event. Each case sets the
 * server's answer for the recharge path, renders the page, types an amount and presses the button.
 * Where the host matters, its channel is replaced by a spy whose answer the test can hold back.
 * Cases that expect nothing to happen first wait for a visible toast or for `settle`.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { eventBus, EventManagerType } from '../a_utils/event_manager'
import { FlutterNativeChannel } from '../a_utils/flutter_native_channel'
import { suiteBasketServer, fail, ok, renderPushed, settle } from '../test_support/basket_harness'
import { PersonalRecharge, RECHARGE_ZERO_TEXT, readAmount } from './personal_recharge'

const api = suiteBasketServer()

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '充值金额' })
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const recharge = () => fireEvent.click(screen.getByRole('button', { name: '充值' }))

/**
 * Replaces the host jump by a promise that stays pending until `answer()` is called, so a test can
 * look at the page while the cashier is still open.
 */
function hostCashier() {
  let answer: (v: string | undefined) => void = () => undefined
  const spy = vi
    .spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity')
    .mockImplementation(() => new Promise((r) => (answer = r)))
  // The wrapper reads `answer` when it is called. Returning the variable itself would hand out the
  // initial empty function, since the real resolver is assigned only once the host is invoked.
  return { spy, answer: () => answer(undefined) }
}

describe('PersonalRecharge', () => {
  // Ten whole digits and two decimals fit: the eleventh digit and the third decimal are dropped.
  // For "-1" the minus is refused while the field is empty, so the following 1 stands alone.
  it.each([
    ['100', '100'],
    ['12345678901', '1234567890'],
    ['1.234', '1.23'],
    ['-1', '1'],
    ['5.', '5.'],
  ])('typing "%s" keeps "%s"', (typed, kept) => {
    renderPushed(<PersonalRecharge />)
    // One change per character, because the page formats the new text against the previous amount.
    // The field is read again each time, so a refused character is not carried on: "1.23" plus "4"
    // leaves "1.23".
    for (const ch of typed) type(field().value + ch)
    expect(field().value).toBe(kept)
  })

  it('an empty amount asks for one; 100 goes as a number to the cashier, then rechargeComplete once', async () => {
    const host = hostCashier()
    const events: EventManagerType[] = []
    const off = eventBus.listen((e) => events.push(e.type))
    api.route('/app/appmy/recharge/', ok({ code: 200, msg: '', data: 'https://cashier/1' }))
    renderPushed(<PersonalRecharge />)
    recharge()
    expect(await screen.findByText('请输入充值金额')).toBeTruthy()
    expect(api.of('/app/appmy/recharge/')).toHaveLength(0)
    type('100')
    recharge()
    await waitFor(() =>
      expect(host.spy).toHaveBeenCalledWith('lkl_pay', { arguments: { url: 'https://cashier/1' } }),
    )
    // `toEqual` tells 100 from "100", so this also proves that the text was converted.
    expect(api.of('/app/appmy/recharge/')[0].body).toEqual({ money: 100 })
    // One recharge while the cashier is open.
    recharge()
    // Gives a second request time to show up. Counted at once, the single request could pass
    // before a wrong second one had arrived.
    await settle()
    expect(api.of('/app/appmy/recharge/')).toHaveLength(1)
    expect(events).not.toContain(EventManagerType.rechargeComplete)
    host.answer()
    await waitFor(() => expect(events.filter((e) => e === EventManagerType.rechargeComplete)).toHaveLength(1))
    off()
  })

  it('an inner refusal shows its message and calls no host; a refused envelope shows the server message', async () => {
    const host = hostCashier()
    // The envelope succeeds and the refusal sits in the inner code, so the page's own callback has
    // to show the message. The later `fail` route refuses the envelope itself, and its request
    // also shows that the first refusal released the button.
    api.route('/app/appmy/recharge/', ok({ code: 500, msg: '通道维护', data: null }))
    renderPushed(<PersonalRecharge />)
    type('100')
    recharge()
    expect(await screen.findByText('通道维护')).toBeTruthy()
    api.route('/app/appmy/recharge/', fail(4001, '充值暂停'))
    recharge()
    expect(await screen.findByText('充值暂停')).toBeTruthy()
    expect(host.spy).not.toHaveBeenCalled()
  })

  // Covers values that are no string, an empty or plain text, schemes other than web ones, and an
  // https address that carries credentials.
  it.each<[unknown]>([
    [null],
    [7],
    [''],
    ['LKLCZ1'],
    ['javascript:alert(1)'],
    ['intent://pay#Intent;end'],
    ['https://user:pw@cashier.example/'],
  ])('a cashier address %j that is no web address is told and never reaches the host', async (url) => {
    const host = hostCashier()
    api.route('/app/appmy/recharge/', ok({ code: 200, msg: '', data: url }))
    renderPushed(<PersonalRecharge />)
    type('100')
    recharge()
    expect(await screen.findByText('支付信息有误，请稍后重试')).toBeTruthy()
    expect(host.spy).not.toHaveBeenCalled()
    // The recharge is free again.
    recharge()
    // A second request can go out only if the refused address ended the single flight.
    await waitFor(() => expect(api.of('/app/appmy/recharge/')).toHaveLength(2))
  })

  // "00" passes the formatter as well, so the page has to judge the number and not the text.
  it.each([['0'], ['0.0'], ['0.00'], ['00']])(
    'an amount of %s is refused on the page: nothing goes',
    async (typed) => {
      const host = hostCashier()
      renderPushed(<PersonalRecharge />)
      for (const ch of typed) type(field().value + ch)
      recharge()
      expect(await screen.findByText(RECHARGE_ZERO_TEXT)).toBeTruthy()
      await settle()
      expect(api.of('/app/appmy/recharge/')).toHaveLength(0)
      expect(host.spy).not.toHaveBeenCalled()
    },
  )

  // Zero must stay 0 and not become undefined, since the page answers the two with different
  // messages.
  it('reads amounts as numbers; a lone point is none', () => {
    expect([readAmount('0.01'), readAmount('5.'), readAmount('0'), readAmount('.')]).toEqual([
      0.01,
      5,
      0,
      undefined,
    ])
  })
})
