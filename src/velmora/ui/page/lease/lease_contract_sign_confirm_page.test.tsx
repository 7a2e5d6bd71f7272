/*
 * Drives the real signature page through its buttons, against a test server and with the drawing
 * board replaced by a page that answers at once. A test sets the route its confirmation needs,
 * builds the page stack with show, draws with sign, presses through the question with confirm,
 * then checks the posted bodies, the fired events and the pages left. The server, the event list
 * and the toast mock are shared by the tests and emptied after each one. The upload route is set
 * inside show, so a test that wants another answer must set it afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { useEffect } from 'react'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { AppNavigator, NavigatorView, useNavigator } from '../../../../platform/navigator'
import { SignatureInfo } from '../../../models/lease_models'
import { registerPage } from '../../../route/page_registry'
import { fail, kitServer, ok, settle } from '../../../test_support/merchant_harness'
import { EventRefreshPageType, eventBus, type EventRefreshData } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { LeaseContractSignConfirmPage, signConfirmTitle } from './lease_contract_sign_confirm_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

/**
 * Pops itself as soon as it is mounted, with one byte as its result. The signature page uploads
 * when the board hands back a value, so this is enough to sign a slot without drawing.
 */
function Board() {
  const navigator = useNavigator()
  useEffect(() => {
    navigator.pop(new Uint8Array([1]))
  }, [navigator])
  return null
}
registerPage('DrawingBoardPage', () => Promise.resolve(Board))

const api = kitServer()
const events: EventRefreshData[] = []
let stopListening = () => undefined as void
beforeAll(() => {
  api.start()
  stopListening = eventBus.listen((e) => events.push(e))
})
afterEach(async () => {
  // Dialogs still open close, and their layers go, before the next test (and the end of the file).
  document.querySelectorAll<HTMLElement>('[role="dialog"] button').forEach((b) => {
    // "再想想" closes a question without submitting it; pressing "确定" here would send a request
    // during the clean-up.
    if (b.textContent === '再想想') b.click()
  })
  await act(async () => {
    // A real wait, inside act so that state updates made while the dialogs go are applied before
    // the next test.
    await new Promise((r) => setTimeout(r, 450))
  })
  api.reset()
  // Emptied in place, because the listener set up in beforeAll keeps pushing into this same array.
  events.length = 0
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => {
  api.stop()
  stopListening()
})

/**
 * The defaults make an unsigned slot without a key; the property and sublease requests send no
 * key, so only the lease tests pass one.
 */
const slot = (name: string, signature = '', key: string | null = null) =>
  new SignatureInfo({ key, name, signature })

/** The signature page over the signing page over a first page and the pages named `below`. */
function show(type: number, signers: SignatureInfo[], id: string | null = 'ID1', below: string[] = []) {
  api.route('fileUpload', ok([{ photo_list: ['https://f/s.png'] }]))
  const nav = new AppNavigator()
  nav.setHome(<div>首页面</div>, { name: 'TestHome' })
  // These go between the first page and the signing page. With none the stack is three deep, the
  // number the refusal test expects to find unchanged.
  for (const name of below) void nav.push(<div>{name}</div>, { name })
  void nav.push(<div>签约页</div>, { name: 'LeaseContractSignPage' })
  void nav.push(<LeaseContractSignConfirmPage type={type} id={id} signers={signers} />, {
    name: 'LeaseContractSignConfirmPage',
  })
  const view = render(<NavigatorView navigator={nav} />)
  return { nav, page: view.container }
}

/**
 * Finds the button only while the slot is unsigned, since a signed slot shows its picture instead.
 * The settling covers the board opening and closing and the upload after it.
 */
async function sign(name: string) {
  fireEvent.click(screen.getByRole('button', { name: `${name}点击签名` }))
  await settle(6)
}

/**
 * The page button and the dialog button both read "确定", so each is looked up inside its own
 * container.
 */
async function confirm(page: HTMLElement) {
  fireEvent.click(within(page).getByRole('button', { name: '确定' }))
  await settle()
  const dialog = screen.getByRole('dialog')
  within(dialog).getByText('确定签署合同吗？')
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
  await settle(6)
}

/**
 * Gives an empty list when nothing was posted to the path, which is how a test shows that no
 * request went out.
 */
const sent = (path: string) => api.posted.filter((p) => p.path === path).map((p) => p.body)

describe('LeaseContractSignConfirmPage', () => {
  it.each([
    [0, '承租方签字'],
    [1, '乙方签字'],
    [2, '乙方签字'],
    [3, ''],
    [7, ''],
  ])('type %s is titled "%s"', (type, title) => {
    // Type 3 has no title although it can be submitted as a sublease; 7 stands for types with no
    // branch.
    expect(signConfirmTitle(type)).toBe(title)
  })

  it('"确定" with no slot signed says so and sends nothing; cancelling the question sends nothing', async () => {
    const { page } = show(0, [slot('承租方：', '', 'k1')])
    fireEvent.click(within(page).getByRole('button', { name: '确定' }))
    // This message comes before any question is shown; the second half of the test signs the slot,
    // gets the question and declines it.
    expect(showToastMsg).toHaveBeenCalledWith('请任选至少一项签名')
    await sign('承租方：')
    fireEvent.click(within(page).getByRole('button', { name: '确定' }))
    await settle()
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '再想想' }))
    await settle()
    expect(sent('userRentSignatureConfirm')).toEqual([])
  })

  it('a lease: every slot goes out, an unsigned one empty; refresh fired, both pages closed', async () => {
    api.route('userRentSignatureConfirm', ok(null))
    const { nav, page } = show(0, [slot('承租方：', '', 'k1'), slot('担保人：', '', 'k2')], 'R1')
    await sign('承租方：')
    screen.getByText('签名时间：')
    await confirm(page)
    expect(sent('userRentSignatureConfirm')).toEqual([
      {
        rent_id: 'R1',
        signature_info: [
          { key: 'k1', signature: 'https://f/s.png' },
          { key: 'k2', signature: '' },
        ],
      },
    ])
    expect(events.map((e) => e.type)).toContain(EventRefreshPageType.refreshLeaseDetail)
    // Two pages are gone from a stack of three: the signature page and the signing page beneath
    // it.
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome'])
  })

  it('a slot given signed starts signed and counts', async () => {
    api.route('userRentSignatureConfirm', ok(null))
    const { page } = show(0, [slot('承租方：', 'https://f/old.png', 'k1')], 'R1')
    screen.getByRole('img', { name: '承租方：签名' })
    screen.getByRole('button', { name: '删除承租方：签名' })
    await confirm(page)
    // Nothing was drawn here, so the address sent is the one the slot was given.
    expect(sent('userRentSignatureConfirm')[0].signature_info).toEqual([
      { key: 'k1', signature: 'https://f/old.png' },
    ])
  })

  it.each([
    ['one slot: only id and type', [slot('乙方：')], { id: 'P1', type: 1 }],
    [
      'two slots: both as they stand, a deleted one as null',
      [slot('乙方：'), slot('委托人：', 'https://f/given.png')],
      { id: 'P1', type: 1, merchant_sign: 'https://f/s.png', tenantry_sign: null },
    ],
  ])('a property contract with %s', async (_, signers, body) => {
    api.route('propertyContractSignature', ok(null))
    const { nav, page } = show(1, signers, 'P1')
    await sign('乙方：')
    // Deleted after the first slot is signed, so one signature remains and the confirmation still
    // goes through.
    if (signers.length > 1) fireEvent.click(screen.getByRole('button', { name: '删除委托人：签名' }))
    await confirm(page)
    expect(sent('propertyContractSignature')).toEqual([body])
    expect(events.map((e) => e.type)).toContain(EventRefreshPageType.refreshWuyeContractList)
    expect(nav.stack).toHaveLength(1)
  })

  // The columns are the page type, the sublet type sent, the pages below the signing page and the
  // names left. In the first row popping stops at SubLeaseHomePage; in the second there is none,
  // so it goes down to the first page.
  it.each([
    [2, 1, ['SubLeaseHomePage', 'SubleaseDetailPage'], ['TestHome', 'SubLeaseHomePage']],
    [3, 2, ['SubleaseDetailPage'], ['TestHome']],
  ])(
    'a sublease of type %s sends sublet type %s and returns to the sublease home or the first page',
    async (type, subletType, below, left) => {
      api.route('userRentSubletConfirm', ok(null))
      const { nav, page } = show(type, [slot('乙方：')], null, below)
      await sign('乙方：')
      await confirm(page)
      // The page was opened with a null id, which goes out as an empty string.
      expect(sent('userRentSubletConfirm')).toEqual([
        { sublet_id: '', sublet_type: subletType, signature: 'https://f/s.png', type: 1 },
      ])
      expect(events.map((e) => e.type)).toContain(EventRefreshPageType.subleaseRefreshRecord)
      expect(nav.stack.map((r) => r.name)).toEqual(left)
    },
  )

  it('a refusal shows its message and the page stays, signatures kept', async () => {
    api.route('userRentSignatureConfirm', fail(4102, '该申请不在待签约状态'))
    const { nav, page } = show(0, [slot('承租方：', '', 'k1')], 'R1')
    await sign('承租方：')
    await confirm(page)
    expect(showToastMsg).toHaveBeenCalledWith('该申请不在待签约状态')
    expect(nav.stack).toHaveLength(3)
    screen.getByRole('img', { name: '承租方：签名' })
  })

  it('a failed upload shows its message and the slot stays unsigned', async () => {
    const { page } = show(0, [slot('承租方：', '', 'k1')], 'R1')
    // Set after show, which has already routed the upload to a success.
    api.route('fileUpload', fail(5003, '签名上传失败'))
    await sign('承租方：')
    expect(showToastMsg).toHaveBeenCalledWith('签名上传失败')
    within(page).getByRole('button', { name: '承租方：点击签名' })
  })
})
