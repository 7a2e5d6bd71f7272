/*
 * Drives the truck requirement picker and its sheet against a mock server that plays the freight
 * cost endpoint. The handler records each query in costQueries and asks costReply for the answer,
 * so a test steers a reply by reassigning that function before the tap that sends the request. The
 * answer 'hold' parks a request until the test calls its resolver from held, which is how loading
 * and late replies are staged. Cleanup empties the queries and restores the default reply but
 * leaves held alone, so a test that holds a reply releases it itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { requestsIdle } from '../test_support/basket_harness'
import { closeAllDialogs } from './dialog_host'
import { CarBaseInfoWidget, SectionItem, showCarBaseInfoSheet, truckQuery } from './car_base_info_widget'

type Reply = { code: number; msg: string; data: unknown } | 'hold'
const costQueries: URLSearchParams[] = []
/**
 * The default price follows the box length, so an expected price tells which choice was asked for:
 * 1.8 gives 118, 2.2 gives 122 and 2.6 gives 126.
 */
let costReply: (q: URLSearchParams) => Reply = (q) => ({
  code: 2000,
  msg: '',
  data: { transportation_cost: 100 + Number(q.get('truck_length')) * 10 },
})
const held: (() => void)[] = []

const server = setupServer(
  http.get('*/app/appmy/transportation_cost/', async ({ request }) => {
    const q = new URL(request.url).searchParams
    // Recorded before any wait, so a test can count a request whose reply is still held.
    costQueries.push(q)
    const r = costReply(q)
    if (r === 'hold') await new Promise<void>((resolve) => held.push(resolve))
    // A released reply carries 999, which the default formula yields for none of the offered
    // lengths, so it can't be mistaken for an ordinary price.
    return HttpResponse.json(r === 'hold' ? { code: 2000, msg: '', data: { transportation_cost: 999 } } : r)
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => {
  act(() => closeAllDialogs())
  // Emptied in place because the handler keeps pushing to this same array; each test can then
  // count its requests from one.
  costQueries.length = 0
  costReply = (q) => ({
    code: 2000,
    msg: '',
    data: { transportation_cost: 100 + Number(q.get('truck_length')) * 10 },
  })
})

const chip = (group: string, label: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name: label })

/**
 * Lists the pressed labels in the order the options are drawn, not the order they were tapped.
 */
const chosen = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent)

describe('truck requirement picker', () => {
  it('opens with the first options, "计算中..." until the reply, then reports the reference price', async () => {
    costReply = () => 'hold'
    const onChanged = vi.fn()
    render(<CarBaseInfoWidget onChanged={onChanged} />)
    expect([chosen('用车类型'), chosen('车型厢长'), chosen('车型规格')]).toEqual([
      ['整车'],
      ['1.8'],
      ['厢式'],
    ])
    expect(screen.getByLabelText('参考价').textContent).toBe('计算中...')
    await waitFor(() => expect(costQueries).toHaveLength(1))
    expect(Object.fromEntries(costQueries[0])).toEqual({
      truck_type: '1',
      truck_length: '1.8',
      truck_specification: '厢式',
    })
    act(() => held.shift()?.())
    await waitFor(() => expect(screen.getByLabelText('参考价').textContent).toBe('999.00'))
    // Nothing is reported while the price is loading, so the first call already carries the
    // released 999.
    const [sections, price] = onChanged.mock.calls[0] as [SectionItem[], number]
    expect(price).toBe(999)
    expect(sections.map((s) => s.title)).toEqual(['用车类型', '车型厢长', '车型规格'])
  })

  it('specifications: the last one stays, a fourth is refused; single groups take exactly the tapped option', async () => {
    render(<CarBaseInfoWidget onChanged={() => undefined} />)
    await waitFor(() => expect(costQueries).toHaveLength(1))
    // A tap on the only chosen specification leaves it chosen but still counts as accepted, so it
    // sends a request.
    fireEvent.click(chip('车型规格', '厢式'))
    expect(chosen('车型规格')).toEqual(['厢式'])
    for (const s of ['平板', '冷藏车']) fireEvent.click(chip('车型规格', s))
    // The group already holds three, so this tap is refused with a toast and adds no request. The
    // total below is 1 on opening, 1 for 厢式, 2 for the added specifications, 2 for 拼车 and 1 for
    // 2.6, which makes 7.
    fireEvent.click(chip('车型规格', '高顶'))
    expect(await screen.findByText('最多选择3项')).toBeTruthy()
    expect(chosen('车型规格')).toEqual(['厢式', '平板', '冷藏车'])
    fireEvent.click(chip('用车类型', '拼车'))
    fireEvent.click(chip('用车类型', '拼车'))
    fireEvent.click(chip('车型厢长', '2.6'))
    expect([chosen('用车类型'), chosen('车型厢长')]).toEqual([['拼车'], ['2.6']])
    // One request on opening and one per accepted tap, the repeated use type included.
    await waitFor(() => expect(costQueries).toHaveLength(7))
    expect(Object.fromEntries(costQueries[6])).toEqual({
      truck_type: '2',
      truck_length: '2.6',
      truck_specification: '厢式,平板,冷藏车',
    })
    await waitFor(() => expect(screen.getByLabelText('参考价').textContent).toBe('126.00'))
  })

  it('a late answer for an earlier choice does not overwrite the current price', async () => {
    // Only the opening choice is held. The length goes out as a number, so 3.0 arrives as "3" and
    // takes the immediate 150.
    costReply = (q) =>
      q.get('truck_length') === '1.8' ? 'hold' : { code: 2000, msg: '', data: { transportation_cost: 150 } }
    const onChanged = vi.fn()
    render(<CarBaseInfoWidget onChanged={onChanged} />)
    await waitFor(() => expect(costQueries).toHaveLength(1))
    fireEvent.click(chip('车型厢长', '3.0'))
    await waitFor(() => expect(screen.getByLabelText('参考价').textContent).toBe('150.00'))
    act(() => held.shift()?.())
    // The price already reads 150.00, so a waitFor on it would pass at once and prove nothing; the
    // late 999 needs time to arrive before the check.
    await requestsIdle()
    expect(screen.getByLabelText('参考价').textContent).toBe('150.00')
    expect(onChanged.mock.calls.map((c) => c[1] as number)).toEqual([150])
  })

  it('a failed or malformed reply: its failure with "重试", never 0 or the price of the choice before', async () => {
    const onChanged = vi.fn()
    render(<CarBaseInfoWidget onChanged={onChanged} />)
    await waitFor(() => expect(screen.getByLabelText('参考价').textContent).toBe('118.00'))
    // Set before the tap, since the handler calls costReply when the request arrives.
    costReply = () => ({ code: 5000, msg: '运价服务繁忙', data: null })
    fireEvent.click(chip('车型厢长', '2.2'))
    expect(screen.getByLabelText('参考价').textContent).toBe('计算中...')
    expect((await screen.findByRole('alert')).textContent).toContain('运价服务繁忙')
    expect(screen.queryByLabelText('参考价')).toBeNull()
    // A price sent as a string is not converted to 120: it ends in the failure view, this time
    // with the general text because the reply brings no message.
    costReply = () => ({ code: 2000, msg: '', data: { transportation_cost: '120' } })
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重试' }))
    await waitFor(() => expect(costQueries).toHaveLength(3))
    // The retry repeats the query of the choice on screen, not that of the last price that loaded.
    expect(Object.fromEntries(costQueries[2])).toMatchObject({ truck_length: '2.2' })
    expect((await screen.findByRole('alert')).textContent).toContain('加载失败，请重试')
    costReply = () => ({ code: 2000, msg: '', data: { transportation_cost: 122 } })
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重试' }))
    await waitFor(() => expect(screen.getByLabelText('参考价').textContent).toBe('122.00'))
    // Neither failure reported a price; only the two loaded ones reached the callback.
    expect(onChanged.mock.calls.map((c) => c[1] as number)).toEqual([118, 122])
  })

  it('price modes: fixed price as the decimal typed, phone reports 0, back to fixed reports the last fixed price', async () => {
    const onChanged = vi.fn()
    render(<CarBaseInfoWidget onChanged={onChanged} />)
    // The reference reply must land first: its arrival reports a price and refills the fixed-price
    // field, which would disturb the typing below.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1))
    fireEvent.click(screen.getByLabelText('填写一口价'))
    const field = screen.getByLabelText<HTMLInputElement>('一口价')
    expect(field.value).toBe('0')
    // Never another number: the point stays, the leading zero goes; a unit is refused, not dropped.
    fireEvent.change(field, { target: { value: '0350.5元' } })
    expect(field.value).toBe('0')
    fireEvent.change(field, { target: { value: '0350.5' } })
    expect(field.value).toBe('350.5')
    expect(onChanged).toHaveBeenLastCalledWith(expect.any(Array), 350.5)
    // A third decimal or a second point is refused: the field and the price stay.
    for (const refused of ['350.505', '350.5.5']) {
      fireEvent.change(field, { target: { value: refused } })
      expect(field.value).toBe('350.5')
    }
    expect(onChanged).toHaveBeenLastCalledWith(expect.any(Array), 350.5)
    // An emptied field stands for a price of 0, not for the last number typed.
    fireEvent.change(field, { target: { value: '' } })
    expect(onChanged).toHaveBeenLastCalledWith(expect.any(Array), 0)
    fireEvent.change(field, { target: { value: '080' } })
    expect(field.value).toBe('80')
    // A rebuild refills the field with the number.
    fireEvent.click(chip('车型规格', '平板'))
    expect(screen.getByLabelText<HTMLInputElement>('一口价').value).toBe('80')
    // Phone mode reports 0 without touching the stored fixed price, which is why switching back
    // can report 80 again.
    fireEvent.click(screen.getByRole('button', { name: '转电询' }))
    expect(screen.getByText('电话面议')).toBeTruthy()
    expect(onChanged).toHaveBeenLastCalledWith(expect.any(Array), 0)
    fireEvent.click(screen.getByRole('button', { name: '一口价' }))
    expect(onChanged).toHaveBeenLastCalledWith(expect.any(Array), 80)
  })

  it('the sheet hands over the last reported sections on "确定" and drops them on close', async () => {
    const onConfirm = vi.fn()
    // The handle has a then method; void keeps act from receiving it and waiting for the sheet to
    // close.
    act(() => void showCarBaseInfoSheet(onConfirm))
    const sheet = await screen.findByRole('dialog', { name: '选择用车需求' })
    await waitFor(() => expect(costQueries).toHaveLength(1))
    fireEvent.click(chip('用车类型', '拼车'))
    await waitFor(() => expect(costQueries).toHaveLength(2))
    // The sheet hands over only sections that were reported, and a report comes with a loaded
    // price, so the replies have to settle before the confirming tap.
    await requestsIdle()
    fireEvent.click(within(sheet).getByText('确定'))
    expect(truckQuery(onConfirm.mock.calls[0][0] as SectionItem[]).truck_type).toBe(2)

    act(() => void showCarBaseInfoSheet(onConfirm))
    // The first sheet may still be on its way out under the same name, and the lookup by role
    // below needs exactly one match.
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: '选择用车需求' })).toHaveLength(1))
    await waitFor(() => expect(costQueries).toHaveLength(3))
    fireEvent.click(within(screen.getByRole('dialog', { name: '选择用车需求' })).getByLabelText('关闭'))
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })
})
