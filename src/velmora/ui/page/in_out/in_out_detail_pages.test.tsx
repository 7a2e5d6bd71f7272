// The appointment records and the two detail pages against a stand-in API.
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import {
  fail,
  suiteKitServer,
  ok,
  renderPushed,
  settle,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { InOutAddOneDetailPage } from './in_out_add_one_detail_page'
import { InOutAddOneRecordDetailPage } from './in_out_add_one_record_detail_page'
import { InOutAddOneRecordPage } from './in_out_add_one_record_page'

const api = suiteKitServer()

describe('the appointment records', () => {
  it('ask page 1 of everything, then the status chosen in the sheet', async () => {
    api.route(
      'userEntryRegisterList',
      ok([{ main_id: 1, status: 7, car_number: '浙A1', location_name: 'A区/A-018' }]),
    )
    renderPushed(<InOutAddOneRecordPage />)
    await screen.findByText('浙A1')
    // A status the page does not know reads as expired.
    screen.getByText('已失效')
    expect(api.posted[0].body).toEqual({
      page_index: 1,
      page_size: 20,
      status: 0,
      start_time: 0,
      end_time: 0,
    })
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }))
    const sheet = await screen.findByRole('form', { name: '筛选' })
    fireEvent.click(within(sheet).getByRole('button', { name: '已出门' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(api.posted).toHaveLength(2))
    expect(api.posted[1].body).toMatchObject({ page_index: 1, status: 3 })
  })
})

describe('the order detail', () => {
  it('a refused cancel shows the message and keeps the page with its button', async () => {
    api.route('userEntryRegisterDetails', ok([{ main_id: 5, status: 1, nums: '', weight: 1500 }]))
    api.route('userEntryRegisterCancel', fail(4206, '车辆已进门，无法取消预约'))
    const fired = vi.fn()
    const off = eventBus.listen(EventRefreshPageType.refreshInOutLise, fired)
    renderPushed(<InOutAddOneDetailPage id="5" />)
    await screen.findByText('预约详情')
    screen.getByText('1500KG')
    screen.getByText('无')
    fireEvent.click(screen.getByText('取消预约'))
    const dialog = await screen.findByRole('dialog')
    fireEvent.click(within(dialog).getByText('确定'))
    await screen.findByText('车辆已进门，无法取消预约')
    screen.getByText('取消预约')
    expect(api.posted.at(-1)).toEqual({ path: 'userEntryRegisterCancel', body: { main_id: '5' } })
    expect(fired).not.toHaveBeenCalled()
    off()
  })

  it('"取消预约" and its "确定", each tapped twice at once, open one dialog and cancel once', async () => {
    api.route('userEntryRegisterDetails', ok([{ main_id: 5, status: 1, nums: '', weight: 1500 }]))
    api.route('userEntryRegisterCancel', ok(null, '取消成功'))
    renderPushed(<InOutAddOneDetailPage id="5" />)
    await screen.findByText('预约详情')
    tapTwice(screen.getByRole('button', { name: '取消预约' }))
    await screen.findByRole('dialog')
    await settle()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    tapTwice(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByText('预约详情')).toBeNull())
    expect(api.posted.filter((p) => p.path === 'userEntryRegisterCancel')).toHaveLength(1)
  })

  it('an expired order: "订单详情", "已失效", "登记商品", no creation time and no cancel', async () => {
    api.route('userEntryRegisterDetails', ok([{ main_id: 5, status: 4, timestamp: 1718700000 }]))
    renderPushed(<InOutAddOneDetailPage id="5" />)
    await screen.findByText('订单详情')
    screen.getByText('已失效')
    screen.getByText('登记商品')
    expect(screen.queryByText('创建时间')).toBeNull()
    expect(screen.queryByText('取消预约')).toBeNull()
    expect(screen.getAllByText('未上传')).toHaveLength(2)
  })
})

describe('the appointment detail', () => {
  it('asks as booked; status 3 shows the entry and exit times; the weight has separators', async () => {
    api.route('userEntryRegisterDetails', ok([{ main_id: 5, status: 3, weight: 1500, nums: '' }]))
    renderPushed(<InOutAddOneRecordDetailPage id="5" />)
    await screen.findByText('已出门')
    expect(api.posted[0].body).toEqual({ main_id: '5', type: '1' })
    screen.getByText('进门时间')
    screen.getByText('出门时间')
    screen.getByText('1,500KG')
    screen.getByText('-')
  })
})

describe('a detail whose load fails', () => {
  const pages = [
    ['the order', () => <InOutAddOneDetailPage id="5" />, { status: 1 }, '1500KG'],
    ['the appointment', () => <InOutAddOneRecordDetailPage id="5" />, { status: 3 }, '1,500KG'],
  ] as const
  const faults: [string, ApiAnswer, string][] = [
    ['a refusal', fail(4040, '订单不存在'), '订单不存在'],
    ['code 2000 without data', ok(null), '请检查网络连接'],
    ['an answer that is no list', ok('x'), '请检查网络连接'],
    ['an answer without the order', ok([]), '加载失败，请重试'],
  ]
  const cases = pages.flatMap((p) => faults.map((f) => [p[0], f[0], p, f] as const))
  it.each(cases)(
    '%s, %s: the failure with "重试", which loads it',
    async (_n, _f, [, page, over, shown], [, answer, text]) => {
      api.route('userEntryRegisterDetails', answer)
      renderPushed(page())
      await settle(5)
      expect(screen.getByRole('alert').textContent).toContain(text)
      expect(screen.queryByText(shown)).toBeNull()
      api.route('userEntryRegisterDetails', ok([{ main_id: 5, weight: 1500, nums: '', ...over }]))
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await settle(5)
      expect(screen.queryByRole('alert')).toBeNull()
      expect(screen.getByText(shown)).toBeTruthy()
    },
  )
})
