/*
 * Drives the address list, alone and inside its sheet, against a mock server with a single
 * endpoint. Each request calls `addressReply`, the handler wraps the result in an envelope, and
 * the tests read the outcome from the rows on screen. A test that needs another answer replaces
 * `addressReply` before it renders, and `afterEach` puts the full list back. The last test also
 * needs a navigator, because the pencil leads to another page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { closeAllDialogs } from './dialog_host'
import { AddressModel } from '../model/address_model'
import { AddressChoiceWidget, showAddressChoiceSheet } from './address_choice_widget'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { navigatorKey } from '../base_widget/navigator_key'
import { registerBasketPage } from '../page_registry'

/**
 * The body reads `addresses` only when a request comes in, so it may stand above that constant.
 */
let addressReply: () => unknown = () => ({ address_list: addresses })

/**
 * The third entry has no `linkman` and no `is_default`, which covers a row with missing fields.
 */
const addresses = [
  {
    id: 1,
    linkman: '李秀英',
    mobile: '13800000000',
    is_default: 1,
    county_address: '浙江省杭州市',
    detailed_address: '石祥路88号',
  },
  {
    id: 2,
    linkman: '王海',
    mobile: '13900003333',
    is_default: 0,
    county_address: '浙江省宁波市',
    detailed_address: '中山路1号',
  },
  { id: 3, mobile: '13900004444', county_address: '浙江省温州市', detailed_address: '人民路2号' },
]

const server = setupServer(
  http.get('*/app/appmy/address_list/', () => {
    const data = addressReply()
    // 'refused' is a marker of these tests: it becomes code 4001 with null data, and any other
    // value is sent as the data of a 2000 answer.
    return data === 'refused'
      ? HttpResponse.json({ code: 4001, msg: '地址暂不可用', data: null })
      : HttpResponse.json({ code: 2000, msg: '', data })
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => {
  // The sheets are opened by a call and not through `render`, so they are closed here, before the
  // next test looks for rows.
  act(() => closeAllDialogs())
  addressReply = () => ({ address_list: addresses })
})

/**
 * Queries afresh on each call and gives an empty array when nothing matches, so it serves both the
 * waits and the checks for zero rows.
 */
const rows = () => screen.queryAllByRole('option')

describe('delivery address choice', () => {
  it('marks the current address once the list arrives; shows "默认" only for is_default 1', async () => {
    const current = AddressModel.fromJson(addresses[1])
    render(<AddressChoiceWidget address={current} onChoice={() => undefined} />)
    await waitFor(() => expect(rows()).toHaveLength(3))
    expect(rows().map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(rows()[0].textContent).toContain('浙江省杭州市石祥路88号')
    expect(rows().map((r) => within(r).queryByText('默认') !== null)).toEqual([true, false, false])
    // With no `linkman` the two spaces before the number remain, and the row must not print a word
    // such as "undefined".
    expect(rows()[2].textContent).toContain('  13900004444')
  })

  it('without a current address nothing is marked; a tap marks the row and reports it', async () => {
    const onChoice = vi.fn()
    render(<AddressChoiceWidget onChoice={onChoice} />)
    await waitFor(() => expect(rows()).toHaveLength(3))
    expect(rows().some((r) => r.getAttribute('aria-selected') === 'true')).toBe(false)
    fireEvent.click(rows()[2])
    expect(rows()[2].getAttribute('aria-selected')).toBe('true')
    expect((onChoice.mock.calls[0][0] as AddressModel).fullAddress).toBe('浙江省温州市人民路2号')
  })

  it('an answer without a list shows no rows', async () => {
    addressReply = () => ({ address_list: 'none' })
    render(<AddressChoiceWidget onChoice={() => undefined} />)
    // Zero rows is also true before the answer arrives, so the check comes after a pause.
    await new Promise((r) => setTimeout(r, 50))
    expect(rows()).toHaveLength(0)
  })

  it('a refused list shows its message with "重试" in the sheet; "重试" brings the rows, the current one marked', async () => {
    let asked = 0
    // Only the first request is refused. "重试" makes `asked` 2 and gets the list, and the final
    // count shows that it sent exactly one request.
    addressReply = () => (++asked === 1 ? 'refused' : { address_list: addresses })
    act(() => void showAddressChoiceSheet(AddressModel.fromJson(addresses[2]), () => undefined))
    const sheet = await screen.findByRole('dialog', { name: '选择收货地址' })
    expect((await within(sheet).findByRole('alert')).textContent).toContain('地址暂不可用')
    expect(rows()).toHaveLength(0)
    fireEvent.click(within(sheet).getByRole('button', { name: '重试' }))
    await waitFor(() => expect(rows()).toHaveLength(3))
    expect(rows().map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true'])
    expect(asked).toBe(2)
  })

  it('the sheet refuses "确定" until an address is tapped, then hands it over', async () => {
    const onConfirm = vi.fn()
    act(() => void showAddressChoiceSheet(undefined, onConfirm))
    const sheet = await screen.findByRole('dialog', { name: '选择收货地址' })
    expect(within(sheet).getByText('新增地址')).toBeTruthy()
    await waitFor(() => expect(rows()).toHaveLength(3))
    fireEvent.click(within(sheet).getByText('确定'))
    expect(await screen.findByText('请先选择地址')).toBeTruthy()
    // The refused tap must also leave the sheet open, since the next steps use the same `sheet`
    // element.
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(rows()[0])
    fireEvent.click(within(sheet).getByText('确定'))
    expect((onConfirm.mock.calls[0][0] as AddressModel).id).toBe(1)
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择收货地址' })).toBeNull())
  })

  it("a row's pencil closes the sheet and opens the address form on that address", async () => {
    const opened: unknown[] = []
    // A stub takes the form's place under its page name and records the props of each render, so
    // `opened.at(-1)` is the latest set.
    registerBasketPage('PersonalAddressAdd', () =>
      Promise.resolve((props: { mode: number; address?: AddressModel }) => {
        opened.push(props)
        return <p>地址表单</p>
      }),
    )
    const nav = new AppNavigator()
    nav.setHome(<p>首页</p>)
    navigatorKey.current = nav
    render(<NavigatorView navigator={nav} />)
    act(() => void showAddressChoiceSheet(undefined, () => undefined))
    await waitFor(() => expect(rows()).toHaveLength(3))
    // Index 1 is the second row, hence the address with id 2 below.
    fireEvent.click(screen.getAllByRole('button', { name: '编辑地址' })[1])
    expect(await screen.findByText('地址表单')).toBeTruthy()
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择收货地址' })).toBeNull())
    expect(opened.at(-1)).toMatchObject({ mode: 1, address: { id: 2, mobile: '13900003333' } })
    // `afterEach` closes dialogs but leaves this shared key alone, so the test clears it itself.
    navigatorKey.current = null
  })
})
