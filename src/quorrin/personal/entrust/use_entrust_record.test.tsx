// The wizard's record: which step each answer shows, what a failed answer leaves, and the
// permission read afresh from the profile.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, renderHook, waitFor } from '@testing-library/react'
import { SpKeys } from '../../a_constants/sp_keys'
import { SpManager } from '../../a_utils/sp_manager'
import { showCustomToast } from '../../base_widget/toast'
import { UserInfo } from '../../model/user_info'
import { fail, ok, suiteBasketServer, type Answer } from '../../test_support/basket_harness'
import { useEntrustRecord } from './use_entrust_record'

vi.mock('../../base_widget/toast', async (original) => ({
  ...(await original<typeof import('../../base_widget/toast')>()),
  showCustomToast: vi.fn(),
}))

const api = suiteBasketServer()
beforeEach(() => vi.mocked(showCustomToast).mockClear())

const record = (fields: Record<string, unknown>) =>
  ok({ id: 7, participation_way: 2, money: '900.00', actual_money: '980.50', ...fields })

/** Answers the record route with each answer in turn, the last one from then on. */
function answers(...list: Answer[]) {
  let i = 0
  api.route('/entrusts/7/', () => list[Math.min(i++, list.length - 1)])
}

describe('useEntrustRecord', () => {
  it('a new application asks for no record and shows the stored profile', async () => {
    await SpManager.setUser(UserInfo.fromJson({ name: '李秀英' }))
    const { result } = renderHook(() => useEntrustRecord(undefined, 0))
    await waitFor(() => expect(result.current.user?.name).toBe('李秀英'))
    expect(await result.current.reload()).toBeUndefined()
    expect(result.current.loaded).toBeUndefined()
    expect(api.seen).toHaveLength(0)
  })

  it.each<[string, number, Record<string, unknown>[], number[]]>([
    ['a status naming its step', 0, [{ partner_status: -2, status: 'pending_sign' }], [3]],
    [
      "the opener's step where the first status names none",
      2,
      [{ partner_status: 1, status: 'pending_in' }],
      [2],
    ],
    [
      'the step shown carried over a status naming none',
      0,
      [
        { partner_status: -2, status: 'pending_sign' },
        { partner_status: 1, status: 'pending_in' },
      ],
      [3, 3],
    ],
    [
      'a new step once the status names it',
      1,
      [
        { partner_status: -2, status: 'pending_confirm' },
        { partner_status: -2, status: 'pending_payment' },
      ],
      [1, 2],
    ],
  ])('shows %s', async (_, firstStep, records, steps) => {
    answers(...records.map(record))
    const { result } = renderHook(() => useEntrustRecord('7', firstStep))
    await waitFor(() => expect(result.current.loaded?.step).toBe(steps[0]))
    for (const step of steps.slice(1)) {
      await act(() => result.current.reload())
      expect(result.current.loaded?.step).toBe(step)
    }
  })

  it('the form follows the step: the actual money at signing', async () => {
    answers(record({ partner_status: -2, status: 'pending_sign' }))
    const { result } = renderHook(() => useEntrustRecord('7', 0))
    await waitFor(() => expect(result.current.loaded?.form.money).toBe('980.50'))
  })

  it.each<[string, () => void]>([
    [
      'refused',
      () => answers(record({ partner_status: -2, status: 'pending_sign' }), fail(4004, '委托申请不存在')),
    ],
    [
      'failed',
      () => {
        let first = true
        api.route('/entrusts/7/', () => {
          if (!first) return { httpStatus: 500 }
          first = false
          return record({ partner_status: -2, status: 'pending_sign' })
        })
      },
    ],
  ])('a %s reload resolves with nothing and keeps the record shown', async (_, serve) => {
    serve()
    const { result } = renderHook(() => useEntrustRecord('7', 0))
    await waitFor(() => expect(result.current.loaded?.step).toBe(3))
    const shown = result.current.loaded
    let fresh: unknown = 'not asked'
    await act(async () => {
      fresh = await result.current.reload()
    })
    expect(fresh).toBeUndefined()
    expect(result.current.loaded).toBe(shown)
  })

  it.each<[string, Answer, string]>([
    ['refused', fail(4004, '委托申请不存在'), '委托申请不存在'],
    ['unreadable', ok('x'), '加载失败'],
  ])('a %s first record is the page failure, not a toast, and "重试" loads it', async (_, answer, text) => {
    answers(answer, record({ partner_status: -2, status: 'pending_sign' }))
    const { result } = renderHook(() => useEntrustRecord('7', 0))
    await waitFor(() => expect(result.current.failure).toContain(text))
    expect(result.current.loaded).toBeUndefined()
    expect(showCustomToast).not.toHaveBeenCalled()
    act(() => result.current.retry())
    expect(result.current.failure).toBeUndefined()
    await waitFor(() => expect(result.current.loaded?.step).toBe(3))
    expect(api.of('/entrusts/7/')).toHaveLength(2)
  })

  it.each<[string, Answer, boolean, string[]]>([
    [
      'open',
      ok({ linkman: '王海', system_set: { conf: { apply: { open_apply: { status: 1 } } } } }),
      true,
      [],
    ],
    [
      'closed',
      ok({ linkman: '王海', system_set: { conf: { apply: { open_apply: { status: 0 } } } } }),
      false,
      ['委托申请权限未开启，不可申请'],
    ],
  ])(
    'permission %s: the profile is read afresh for the stored mobile, kept and shown',
    async (_, answer, allowed, toasts) => {
      await SpManager.setString(SpKeys.userMobile, '13800000000')
      api.route('/app/appmy/my_detail/', answer)
      const { result } = renderHook(() => useEntrustRecord(undefined, 0))
      let got: boolean | undefined
      await act(async () => {
        got = await result.current.checkPermission()
      })
      expect(got).toBe(allowed)
      expect(api.of('/app/appmy/my_detail/').map((s) => s.query)).toEqual([{ phone: '13800000000' }])
      expect(result.current.user?.linkman).toBe('王海')
      expect((await SpManager.getUser())?.linkman).toBe('王海')
      expect(vi.mocked(showCustomToast).mock.calls.map(([t]) => t)).toEqual(toasts)
    },
  )

  it('a refused profile read gives no permission', async () => {
    api.route('/app/appmy/my_detail/', fail(4001, '用户不存在'))
    const { result } = renderHook(() => useEntrustRecord(undefined, 0))
    let got: boolean | undefined
    await act(async () => {
      got = await result.current.checkPermission()
    })
    expect(got).toBe(false)
    expect(result.current.user).toBeUndefined()
  })
})
