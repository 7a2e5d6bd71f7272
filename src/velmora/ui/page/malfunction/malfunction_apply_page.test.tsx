import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, within } from '@testing-library/react'
import { kitServer, ok, renderPushed, settle } from '../../../test_support/merchant_harness'
import { registerPage } from '../../../route/page_registry'
import { showToastMsg } from '../../common/toast'
import { MalfunctionApplyPage } from './malfunction_apply_page'
import { MalfunctionRecordPage } from './malfunction_record_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

registerPage('MalfunctionRecordPage', () => Promise.resolve(() => <div>报修记录页</div>))

describe('repair application', () => {
  it('asks the three lists; a category list that cannot be read is told', async () => {
    api.route('serviceCareTypeList', ok([{ service_id: 1, name: '门禁故障' }]))
    api.route('marketLocationList', ok([]))
    api.route('userUnReadTips', ok({ count: 2 }))
    renderPushed(<MalfunctionApplyPage />, 'MalfunctionApplyPage')
    await settle()
    expect(api.posted.map((p) => [p.path, p.body])).toEqual([
      ['serviceCareTypeList', {}],
      ['marketLocationList', { model_type: 5 }],
      ['userUnReadTips', { model_type: 5 }],
    ])
    expect(within(screen.getByRole('button', { name: /报修记录/ })).getByLabelText('未读')).toBeTruthy()
    expect(showToastMsg).toHaveBeenCalledWith('请检查网络连接')
    fireEvent.click(screen.getByText('报修类别'))
    expect(showToastMsg).toHaveBeenLastCalledWith('暂无数据')
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(showToastMsg).toHaveBeenLastCalledWith('请选择上门时间')
    expect(api.posted.some((p) => p.path === 'addRepairManage')).toBe(false)
  })
})

describe('repair records', () => {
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
