// Each personal form's submit goes out once for two taps within one task; a refusal frees it.
import { beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { SpManager } from '../a_utils/sp_manager'
import { AddressModel } from '../model/address_model'
import { UserInfo } from '../model/user_info'
import { fail, ok, renderPushed, settle, suiteBasketServer, tapTwice } from '../test_support/basket_harness'
import { PersonalAddCard } from './personal_add_card'
import { PersonalAddressAdd } from './personal_address_add'
import { PersonalMobileVerification } from './personal_mobile_verification'
import { PersonalPaymentVertifyPassword } from './personal_payment_vertify_password'

const api = suiteBasketServer()
beforeEach(async () => {
  // The last test waits for 138****0000, which is this mobile with its middle four digits masked.
  await SpManager.setUser(UserInfo.fromJson({ mobile: '13800000000', linkman: '李秀英' }))
  api.route('/app/appmy/my_bank_account/', ok({ bank_account: '6222000011116789', open_bank: '中国银行' }))
})

const address = () =>
  new AddressModel({
    id: 7,
    linkman: '周强',
    mobile: '13700001234',
    county_address: '浙江省宁波市鄞州区',
    detailed_address: '天童南路500号',
  })

/**
 * Each row holds the case title, a function building the page, the name of its submit button, the
 * path that button posts to, and a wait to finish before tapping. The page is a function so that
 * its element is made inside the test that renders it.
 */
const roads: [string, () => ReactElement, string, string, () => Promise<void>][] = [
  [
    'the bank card',
    () => <PersonalAddCard />,
    '保存',
    '/app/appmy/my_detail_update/',
    () =>
      // The card's details come from the profile read; a busy machine takes its time.
      waitFor(() =>
        expect(screen.getByRole<HTMLInputElement>('textbox', { name: '银行卡号' }).value).not.toBe(''),
      ),
  ],
  [
    // A new address takes the same save as an edited one.
    'an edited address',
    () => <PersonalAddressAdd mode={1} address={address()} />,
    '保存地址',
    '/app/appmy/address_create/',
    settle,
  ],
  [
    'deleting an address',
    () => <PersonalAddressAdd mode={1} address={address()} />,
    '删除',
    '/app/appmy/address_delete/',
    settle,
  ],
  [
    'the new trade password',
    () => <PersonalPaymentVertifyPassword mobile="13800000000" token="t" />,
    '验证',
    '/app/appmy/reset/',
    settle,
  ],
]

describe('personal submits', () => {
  it.each(roads)(
    '%s: two quick taps send once; after a refusal a tap sends again',
    async (_, page, name, path, ready) => {
      // The path refuses from the start: a success could close the page and leave no button for
      // the third tap.
      api.route(path, fail(4001, '操作失败'))
      renderPushed(page())
      await ready()
      const button = screen.getByRole('button', { name })
      tapTwice(button)
      await screen.findByText('操作失败')
      // The message proves only that one answer has come. Waiting a little longer gives a second
      // request time to reach the log, so the count of 1 below means something.
      await settle()
      expect(api.of(path)).toHaveLength(1)
      // The refusal is still routed and the log keeps the first request, so this single tap must
      // take the count from 1 to 2. A guard that stayed shut after the refusal would leave it at
      // 1.
      fireEvent.click(button)
      await waitFor(() => expect(api.of(path)).toHaveLength(2))
    },
  )

  it('"验证" checks the code once and opens one "新支付密码" page', async () => {
    api.route('/app/appmy/varify_code/', ok({ token: 'tk' }))
    api.route('/app/appmy/reset/', ok(null))
    const { nav } = renderPushed(<PersonalMobileVerification />)
    await screen.findByText('138****0000')
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: '1234' } })
    tapTwice(screen.getByRole('button', { name: '验证' }))
    await screen.findByRole('heading', { name: '新支付密码' })
    await settle()
    expect(api.of('/app/appmy/varify_code/')).toHaveLength(1)
    expect(screen.getAllByRole('heading', { name: '新支付密码' })).toHaveLength(1)
    // A page from renderPushed stands on a stack of 2, so 3 means exactly one password page was
    // added; a second opening would make it 4.
    expect(nav.stack).toHaveLength(3)
  })
})
