/*
 * Drives the repair form and the repair records page through rendered screens, with server answers
 * set per test and posted requests read back. The form's tests cover its opening requests, a
 * category list that fails and is retried from inside the sheet, and double taps that must open
 * one sheet or page. The records test follows a tap into a repair and back. Pages opened by name
 * come from the page registry, so the tests register simple views whose text shows what was
 * opened.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { fail, kitServer, ok, renderPushed, settle, tapTwice } from '../../../test_support/merchant_harness'
import { registerPage } from '../../../route/page_registry'
import { showToastMsg } from '../../common/toast'
import { MalfunctionApplyPage } from './malfunction_apply_page'
import { MalfunctionRecordPage } from './malfunction_record_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
// The popups take time to close, and one still on screen would be found by the next test's
// queries. The 450 ms wait runs inside act so that state changes during the closing are flushed.
afterEach(async () => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
  // Let the sheets of a test finish closing.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

// The form opens the records by name, so this view is what appears when the test taps through to
// them.
registerPage('MalfunctionRecordPage', () => Promise.resolve(() => <div>报修记录页</div>))

describe('repair application', () => {
  it('asks the three lists; a category list that cannot be read is told', async () => {
    // The row has no cost, unlike the row in the retry test below, which is read and can be
    // chosen. It leads to the network message although the server answered with success.
    api.route('serviceCareTypeList', ok([{ service_id: 1, name: '门禁故障' }]))
    api.route('marketLocationList', ok([]))
    api.route('userUnReadTips', ok({ count: 2 }))
    renderPushed(<MalfunctionApplyPage />, 'MalfunctionApplyPage')
    await settle()
    // The order counts as well as the bodies: the two lookups go out before the unread count,
    // which the page asks for in its own effect.
    expect(api.posted.map((p) => [p.path, p.body])).toEqual([
      ['serviceCareTypeList', {}],
      ['marketLocationList', { model_type: 5 }],
      ['userUnReadTips', { model_type: 5 }],
    ])
    expect(within(screen.getByRole('button', { name: /报修记录/ })).getByLabelText('未读')).toBeTruthy()
    expect(showToastMsg).toHaveBeenCalledWith('请检查网络连接')
    // No locations came: nothing to pick.
    fireEvent.click(screen.getByText('报修位置'))
    expect(showToastMsg).toHaveBeenLastCalledWith('暂无数据')
    // With nothing filled in, the missing visit time is the problem reported, and the check stops
    // the report before a request is made.
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(showToastMsg).toHaveBeenLastCalledWith('请选择上门时间')
    expect(api.posted.some((p) => p.path === 'addRepairManage')).toBe(false)
  })

  // The faults are functions because the table is built while tests are collected, before the
  // server starts; running them inside the test also puts them after the previous test's reset.
  it.each([
    ['HTTP 500', () => api.httpError('serviceCareTypeList', 500), '请检查网络连接'],
    ['a refusal', () => api.route('serviceCareTypeList', fail(5000, '系统繁忙')), '系统繁忙'],
  ])(
    'categories that failed (%s): the sheet shows why with "重试" in place, which brings the rows; the form stays',
    async (_, fault, text) => {
      fault()
      api.route('marketLocationList', ok([]))
      renderPushed(<MalfunctionApplyPage />, 'MalfunctionApplyPage')
      await settle()
      // Twice at once: one sheet.
      tapTwice(screen.getByText('报修类别'))
      await settle()
      // Looks the popup up afresh at each use, and limits the queries to it, since the form behind
      // it stays rendered with texts of its own.
      const sheet = () => screen.getByText('取消').closest('.adm-popup') as HTMLElement
      expect(screen.getAllByRole('alert')).toHaveLength(1)
      expect(within(sheet()).getByRole('alert').textContent).toContain(text)
      api.route('serviceCareTypeList', ok([{ service_id: 2, name: '水电维修', cost: 50 }]))
      tapTwice(within(sheet()).getByRole('button', { name: '重试' }))
      await settle(5)
      // Two requests in total: the failed one from opening the form and a single retry, although
      // "重试" was tapped twice.
      expect(api.posted.filter((p) => p.path === 'serviceCareTypeList')).toHaveLength(2)
      fireEvent.click(within(sheet()).getByRole('option', { name: /水电维修/ }))
      await settle()
      // The cost row is rendered once a category with a name is chosen, so its presence shows the
      // choice reached the form.
      expect(screen.getByText('预计维修金额')).toBeTruthy()
      // The choice stands in the form's own field once the sheet has gone.
      await waitFor(() => expect(screen.queryByRole('option', { name: /水电维修/ })).toBeNull())
      expect(screen.getByLabelText<HTMLInputElement>('报修类别').value).toBe('水电维修')
    },
  )

  it('"添加图片" and "报修记录" tapped twice at once: one sheet, one page', async () => {
    api.route('serviceCareTypeList', ok([]))
    api.route('marketLocationList', ok([]))
    const { nav } = renderPushed(<MalfunctionApplyPage />, 'MalfunctionApplyPage')
    await settle()
    tapTwice(screen.getByRole('button', { name: '添加图片' }))
    await settle()
    expect(screen.getAllByRole('button', { name: '相册' })).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    // The sheet must have finished closing before the next button is tapped.
    await act(() => new Promise((r) => setTimeout(r, 450)))
    tapTwice(screen.getByRole('button', { name: /报修记录/ }))
    await settle()
    // The records page appears once in the stack, so the second tap pushed nothing.
    expect(nav.stack.map((r) => r.name)).toEqual([
      'TestHome',
      'MalfunctionApplyPage',
      'MalfunctionRecordPage',
    ])
  })
})

describe('repair records', () => {
  // The row arrives with is_read 0 and loses its dot on the tap. Popping the detail page sends a
  // second list request, again for page 1 rather than for a following page.
  it('a tap clears the dot and opens the repair; its closing reloads page 1', async () => {
    registerPage('MalfunctionRecordDetailPage', () =>
      Promise.resolve((p: { id?: number }) => <div>{`报修详情 ${p.id}`}</div>),
    )
    api.route(
      'repairManageList',
      ok([{ repair_id: 2202, repair_status: 1, content: '插座跳闸', is_read: 0 }]),
    )
    const { nav } = renderPushed(<MalfunctionRecordPage />, 'MalfunctionRecordPage')
    await settle()
    expect(screen.getByText('待上门')).toBeTruthy()
    fireEvent.click(screen.getByText('插座跳闸'))
    await settle()
    expect(screen.queryByLabelText('未读')).toBeNull()
    expect(screen.getByText('报修详情 2202')).toBeTruthy()
    nav.pop()
    await settle()
    expect(api.posted.filter((p) => p.path === 'repairManageList').map((p) => p.body.page_index)).toEqual([
      1, 1,
    ])
  })
})
