// The home's must-answer sheets: "公告确认" and "使用须知" send their answer once, however fast or
// late the second tap comes, and their links open one page.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../../../platform/navigator'
import { MyRoute } from '../../../route/my_route'
import {
  ok,
  settle,
  standInPages,
  suiteKitServer,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { ConfirmNoticeWidget } from './confirm_notice_page'
import { InstructionsWidget } from './instroducation_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
vi.mock('../../../../platform/host_bridge', async (original) => ({
  ...(await original<typeof import('../../../../platform/host_bridge')>()),
  closeModuleScreen: vi.fn(),
}))

const api = suiteKitServer()
const opened = standInPages(['HtmlPage'])
afterEach(() => {
  opened.splice(0)
  vi.mocked(showToastMsg).mockClear()
})

/** A sheet drawn as the kit draws it: outside the pages, so the navigator does not see its taps. */
function sheet(build: (route: MyRoute, close: () => Promise<void>) => React.ReactElement) {
  const nav = new AppNavigator()
  nav.setHome(<div>首页</div>, { name: 'HomePage' })
  const close = vi.fn(() => Promise.resolve())
  render(
    <>
      <NavigatorView navigator={nav} />
      {build(new MyRoute(nav), close)}
    </>,
  )
  return { nav, close }
}

/** Answers `path` only once `release` is called. */
function slow(path: string, answer: ApiAnswer) {
  let release = () => undefined as void
  api.route(path, () => new Promise<ApiAnswer>((resolve) => (release = () => resolve(answer))))
  return async () => {
    await act(async () => {
      release()
      await new Promise((r) => setTimeout(r, 50))
    })
    await settle()
  }
}

const sent = (path: string) => api.posted.filter((p) => p.path === path)

const bulletins = [
  { id: 1, title: '停水通知' },
  { id: 2, title: '停电通知' },
]

describe('"公告确认"', () => {
  it('"同意" tapped twice confirms the bulletins once and closes the sheet once', async () => {
    api.route('confirmBulletin', ok(null))
    const { close } = sheet((route, close) => (
      <ConfirmNoticeWidget data={bulletins} route={route} close={close} />
    ))
    tapTwice(screen.getByRole('button', { name: '同意' }))
    await settle(5)
    expect(sent('confirmBulletin')).toEqual([{ path: 'confirmBulletin', body: { bulletin_id: [1, 2] } }])
    expect(close).toHaveBeenCalledOnce()
  })

  it('a tap during a slow answer, and "再想想" meanwhile, send nothing more', async () => {
    const answer = slow('confirmBulletin', ok(null))
    const { close } = sheet((route, close) => (
      <ConfirmNoticeWidget data={bulletins} route={route} close={close} />
    ))
    fireEvent.click(screen.getByRole('button', { name: '同意' }))
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '同意' }))
    fireEvent.click(screen.getByRole('button', { name: '再想想' }))
    await settle()
    expect(sent('confirmBulletin')).toHaveLength(1)
    expect(close).not.toHaveBeenCalled()
    await answer()
    expect(sent('confirmBulletin')).toHaveLength(1)
    expect(close).toHaveBeenCalledOnce()
  })

  it('a refused confirmation keeps the sheet and lets "同意" try again', async () => {
    api.route('confirmBulletin', { code: 5000, msg: '系统繁忙', data: null })
    const { close } = sheet((route, close) => (
      <ConfirmNoticeWidget data={bulletins} route={route} close={close} />
    ))
    fireEvent.click(screen.getByRole('button', { name: '同意' }))
    await settle(5)
    expect(close).not.toHaveBeenCalled()
    api.route('confirmBulletin', ok(null))
    fireEvent.click(screen.getByRole('button', { name: '同意' }))
    await settle(5)
    expect(sent('confirmBulletin')).toHaveLength(2)
    expect(close).toHaveBeenCalledOnce()
  })

  it('a bulletin title tapped twice opens one bulletin', async () => {
    const { nav } = sheet((route, close) => (
      <ConfirmNoticeWidget data={bulletins} route={route} close={close} />
    ))
    tapTwice(screen.getByText('《停水通知》'))
    await settle(4)
    expect(opened).toEqual([['HtmlPage', { bulletinId: 1, showNavBar: true, title: '公告详情' }]])
    expect(nav.stack).toHaveLength(2)
  })
})

describe('"使用须知"', () => {
  it('"同意" tapped twice accepts the agreement once; during a slow answer "拒绝" does nothing', async () => {
    const answer = slow('userAgreement', ok(null))
    const { close } = sheet((route, close) => (
      <InstructionsWidget agreementUrl="https://h5.example.cn/agreement" route={route} close={close} />
    ))
    tapTwice(screen.getByRole('button', { name: '同意' }))
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }))
    await settle()
    expect(sent('userAgreement')).toHaveLength(1)
    await answer()
    expect(sent('userAgreement')).toHaveLength(1)
    expect(close).toHaveBeenCalledOnce()
  })

  it('without the tick: the hint, nothing sent, and "同意" is free again', async () => {
    api.route('userAgreement', ok(null))
    const { close } = sheet((route, close) => (
      <InstructionsWidget agreementUrl="https://h5.example.cn/agreement" route={route} close={close} />
    ))
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }))
    fireEvent.click(screen.getByRole('button', { name: '同意' }))
    expect(showToastMsg).toHaveBeenCalledWith('请先阅读协议并勾选')
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }))
    fireEvent.click(screen.getByRole('button', { name: '同意' }))
    await settle(5)
    expect(sent('userAgreement')).toHaveLength(1)
    expect(close).toHaveBeenCalledOnce()
  })

  it('"《商户协议》" tapped twice opens the agreement once', async () => {
    sheet((route, close) => (
      <InstructionsWidget agreementUrl="https://h5.example.cn/agreement" route={route} close={close} />
    ))
    tapTwice(screen.getByText('《商户协议》'))
    await settle(4)
    expect(opened).toEqual([['HtmlPage', { url: 'https://h5.example.cn/agreement', showNavBar: true }]])
  })
})
