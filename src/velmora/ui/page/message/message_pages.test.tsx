// The message centre and a notice type's list against a stand-in API: a first load that fails
// shows why with "重试" in place of the rows, and "全部已读" clears the counts shown.
import type { ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import {
  fail,
  ok,
  renderPushed,
  settle,
  standInPages,
  suiteKitServer,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { MessageHomeListPage } from './message_home_list_page'
import { OtherNoticeListPage } from './other_notice_list_page'

const api = suiteKitServer()

const types = [
  { inform_type: 2, inform_type_name: '账单', title: '三月租金', timestamp: 1718700000, count: 3 },
]
const notices = [{ pk: 1, inform_type: 2, title: '租金已到账', timestamp: 1718700000, is_read: 1 }]

describe('a message page whose first load fails', () => {
  const pages: [string, string, () => ReactNode, unknown, string][] = [
    ['the message centre', 'userInformManagement', () => <MessageHomeListPage />, types, '三月租金'],
    [
      'the notices of a type',
      'userInformList',
      () => <OtherNoticeListPage model={{ inform_type: 2, inform_type_name: '账单' }} />,
      notices,
      '租金已到账',
    ],
  ]
  const faults: [string, ApiAnswer, string][] = [
    ['a refusal', fail(5000, '系统繁忙'), '系统繁忙'],
    ['code 2000 without data', ok(null), '请检查网络连接'],
    ['an answer that is no list', ok({ title: 'x' }), '请检查网络连接'],
  ]
  const cases = pages.flatMap((p) => faults.map((f) => [p[0], f[0], p, f] as const))
  it.each(cases)('%s, %s: the failure with "重试", which loads it', async (_p, _f, page, fault) => {
    const [, path, render, data, shown] = page
    const [, answer, text] = fault
    api.route('getUnReadPageIndex', ok({ page_index: 1, count: 0 }))
    api.route(path, answer)
    renderPushed(<>{render()}</>)
    await settle(5)
    expect(screen.getByRole('alert').textContent).toContain(text)
    expect(screen.queryByText('暂无数据')).toBeNull()
    api.route(path, ok(data))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle(5)
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByText(shown)).toBeTruthy()
  })
})

describe('the message centre', () => {
  it('"全部已读" clears the counts shown; no types: "暂无数据"', async () => {
    api.route('userInformManagement', ok(types))
    api.route('userInformAllRead', ok(null))
    renderPushed(<MessageHomeListPage />)
    await settle(5)
    expect(screen.getByText('3')).toBeTruthy()
    fireEvent.click(screen.getByText('全部已读'))
    await settle(5)
    expect(screen.queryByText('3')).toBeNull()

    api.route('userInformManagement', ok([]))
    renderPushed(<MessageHomeListPage />)
    await settle(5)
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it('"全部已读" tapped twice, or again while it is sent, marks all read once', async () => {
    api.route('userInformManagement', ok(types))
    let release = () => undefined as void
    api.route('userInformAllRead', () => new Promise<ApiAnswer>((r) => (release = () => r(ok(null)))))
    renderPushed(<MessageHomeListPage />)
    await settle(5)
    tapTwice(screen.getByText('全部已读'))
    await settle()
    fireEvent.click(screen.getByText('全部已读'))
    await settle()
    expect(api.paths().filter((p) => p === 'userInformAllRead')).toHaveLength(1)
    release()
    await settle(5)
    expect(screen.queryByText('3')).toBeNull()
    expect(api.paths().filter((p) => p === 'userInformAllRead')).toHaveLength(1)
  })
})

describe('the rows that open notices', () => {
  const opened = standInPages(['OtherNoticeListPage', 'ServiceEvaluationPage'])

  it('a type row tapped twice opens its notices once', async () => {
    opened.splice(0)
    api.route('userInformManagement', ok(types))
    const { nav } = renderPushed(<MessageHomeListPage />)
    await settle(5)
    tapTwice(screen.getByRole('button', { name: /账单/ }))
    await settle(4)
    expect(opened.map(([n]) => n)).toEqual(['OtherNoticeListPage'])
    expect(nav.stack).toHaveLength(3)
  })

  it('a card\'s "查看详情" tapped twice opens one page and marks the notice read once', async () => {
    opened.splice(0)
    api.route('getUnReadPageIndex', ok({ page_index: 1, count: 1 }))
    api.route(
      'userInformList',
      ok([
        {
          pk: 9,
          inform_type: 14,
          title: '反馈已处理',
          timestamp: 1718700000,
          is_read: 0,
          order_bind_id: 'L1',
          content: { field_1: '1718700000', field_2: '已处理' },
        },
      ]),
    )
    api.route('userInformAllRead', ok(null))
    const { nav } = renderPushed(
      <OtherNoticeListPage model={{ inform_type: 14, inform_type_name: '反馈' }} />,
    )
    await settle(5)
    tapTwice(screen.getByRole('button', { name: '查看详情' }))
    await settle(4)
    expect(opened.map(([n]) => n)).toEqual(['ServiceEvaluationPage'])
    expect(nav.stack).toHaveLength(3)
    expect(api.paths().filter((p) => p === 'userInformAllRead')).toHaveLength(1)
  })
})
