/*
 * Drives the whole entrust wizard through its rendered page while a fake server answers each route
 * by path. Tests of an existing entrust set the record's route first and open the page after,
 * since the step shown follows from that record; tests of a new application hand over a form
 * instead. The repeated-tap tests hold a request open, tap again, and count what reached the
 * server. Font settings are shared module state, so they are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import {
  suiteBasketServer,
  fail,
  ok,
  renderPushed,
  settle,
  tapTwice,
  type Answer,
} from '../../test_support/basket_harness'
import { WarehouseModel } from '../../model/warehouse_model'
import { preloadBasketPages } from '../../page_registry'
import { EntrustApplyPage } from './entrust_apply_page'
import { PDF_FONT_SETTINGS } from './entrust_protocol_pdf'
import { FormData } from './model/entrust_models'

/**
 * Every test registers its answers on this one server, and `api.of(path)` gives the requests that
 * reached a path.
 */
const api = suiteBasketServer()
// "下一步" opens the next step by name; its code is fetched before the first test, not inside one.
beforeAll(() => preloadBasketPages(['EntrustApplyPage']))

/**
 * The default record waits for signing and belongs to step 3. The given fields are spread last, so
 * a test overrides just what it is about: `record({ status: 'pending_payment' })` keeps the id,
 * the money and the crates.
 */
const record = (fields: Record<string, unknown>) =>
  ok({
    id: 7,
    partner_id: 37,
    participation_way: 2,
    warehouse_name: '滨江仓',
    status: 'pending_sign',
    partner_status: -2,
    money: '980.50',
    actual_money: '980.50',
    total_amount: 10,
    entrust_baskets: [{ id: 1, basket_name: '周转筐', spec_name: '大号', amount: 10, actual_amount: 0 }],
    ...fields,
  })

/** A route that answers only once `release` is called. */
function held(answer: Answer) {
  // Does nothing until the route is asked; the promise then puts its own resolver here,
  // synchronously, as it is created.
  let release: () => void = () => undefined
  const route = () => new Promise<Answer>((resolve) => (release = () => resolve(answer)))
  // The wrapper reads the variable when it is called. Returning `release` itself would hand out
  // the initial function that does nothing, and the request would stay open for good.
  return { route, release: () => release() }
}

/**
 * A copy, not the object itself: the download test writes into PDF_FONT_SETTINGS, and an alias
 * would change along with it and restore nothing.
 */
const faces = { ...PDF_FONT_SETTINGS }
afterEach(() => Object.assign(PDF_FONT_SETTINGS, faces))

/**
 * The step given here is 0 on purpose of no weight: once the record has loaded, its own step takes
 * over, so the same call serves signing, confirmation and ended records.
 */
const open = () => renderPushed(<EntrustApplyPage source={0} entrustId="7" step={0} subStep={0} />)

describe('EntrustApplyPage', () => {
  // An existing entrust without a loaded record takes the page's early return, which draws the bar
  // with a loading or failure view and no step bar. Without the bar in that branch the customer
  // could not go back.
  it('shows its bar with the back arrow while the record is loading or has failed', async () => {
    api.route('/entrusts/7/', fail(4004, '委托申请不存在'))
    open()
    await settle()
    expect(screen.getByRole('heading', { name: '委托租赁申请' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy()
    expect(screen.queryByLabelText('申请进度')).toBeNull()
  })

  // Both records have ended, one of them while waiting for signing, so the step alone must not
  // bring up the totals, the tick or the signing button.
  it.each([
    [
      'cancelled from signing',
      { partner_status: 6, status: 'cancelled', rejected_from_status: 'pending_sign' },
    ],
    ['rejected', { partner_status: 1, status: 'rejected' }],
  ])('a %s entrust at step 3 offers no signing', async (_, fields) => {
    api.route('/entrusts/7/', record(fields))
    open()
    // Waits for the step bar, which appears only with the loaded record. The absence checks below
    // would otherwise pass on the loading view and prove nothing.
    await screen.findByLabelText('申请进度')
    expect(screen.queryByRole('button', { name: '签署协议' })).toBeNull()
    expect(screen.queryByText(/总数量/)).toBeNull()
    expect(screen.queryByText(/我已仔细阅读/)).toBeNull()
  })

  // Follows one page through two refusals: first for the missing tick, then for a status that
  // changed on the server after the page was drawn.
  it('step 3 shows the totals; signing needs the tick, and a record moved to payment opens no sheet', async () => {
    api.route('/entrusts/7/', record({}))
    open()
    await screen.findByText('¥980.50')
    expect(screen.getByText('总数量 10 个')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '签署协议' }))
    expect(await screen.findByText('请先阅读协议并勾选')).toBeTruthy()
    // Still the one request from opening: without the tick, signing stops before it reloads the
    // record.
    expect(api.of('/entrusts/7/')).toHaveLength(1)
    // The page still shows the signing step from the first answer. This new answer is met by the
    // reload that signing does before it opens the sheet.
    api.route('/entrusts/7/', record({ status: 'pending_payment' }))
    fireEvent.click(screen.getByRole('button', { name: /我已仔细阅读/ }))
    fireEvent.click(screen.getByRole('button', { name: '签署协议' }))
    expect(await screen.findByText('请先完成付款')).toBeTruthy()
    expect(screen.queryByText('《租赁资产委托管理服务协议》')).toBeNull()
  })

  // Covers two statuses of the same step in turn, each on its own freshly opened page.
  it('a pending_negotiate entrust shows only "取消", and "确认" takes no second tap while it runs', async () => {
    api.route('/entrusts/7/', record({ status: 'pending_negotiate', participation_way: 1 }))
    const first = open()
    await screen.findByRole('button', { name: '取消' })
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull()
    // The first page has to go before the second opens, or its buttons would still be found by the
    // same names.
    first.unmount()

    api.route('/entrusts/7/', record({ status: 'pending_confirm', participation_way: 1 }))
    let release: () => void = () => undefined
    // Holds the confirmation open, so that the second tap falls while the first request is
    // running.
    api.route('/entrusts/7/confirm/', () => new Promise((resolve) => (release = () => resolve(ok(null)))))
    api.route('/app/appmy/my_detail/', ok({}))
    open()
    const confirm = await screen.findByRole('button', { name: '确认' })
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    await waitFor(() => expect(api.of('/entrusts/7/confirm/')).toHaveLength(1))
    // Gives a wrongly started second request time to arrive; `waitFor` alone would be satisfied by
    // the first one and end too early.
    await settle()
    expect(api.of('/entrusts/7/confirm/')).toHaveLength(1)
    // The amount the customer saw goes along with the confirmation: the record's money of 980.50
    // is sent as the text '980.50'.
    expect(api.of('/entrusts/7/confirm/')[0].body).toEqual({ expected_money: '980.50' })
    release()
    await settle()
  })

  // With no form handed over the page makes one holding a single asset. A card offers "删除" once
  // there is more than one, so adding a row brings the button to both, and choosing the cash way
  // replaces the cards with the amount field.
  it('a new application starts with one asset row without "删除"; a second row shows it on both', async () => {
    renderPushed(<EntrustApplyPage source={0} step={0} subStep={0} />)
    await screen.findByText('筐子清单')
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /添加委托资产/ }))
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2)
    fireEvent.click(screen.getByRole('radio', { name: /采购委托/ }))
    expect(screen.queryByText('筐子清单')).toBeNull()
    expect(screen.getByRole('textbox', { name: '委托金额' })).toBeTruthy()
  })

  it('"下一步" tapped twice opens the applicant form once', async () => {
    // The form has to pass validation, since "下一步" otherwise shows a toast and opens nothing.
    const form = Object.assign(new FormData(), {
      kind: 1,
      money: '12.5',
      appointDate: new Date(),
      station: Object.assign(new WarehouseModel(), { id: 12, name: '杭州滨江仓' }),
    })
    const { nav } = renderPushed(<EntrustApplyPage source={0} step={0} subStep={0} formData={form} />)
    tapTwice(await screen.findByRole('button', { name: '下一步' }))
    expect(await screen.findByRole('button', { name: '提交申请' })).toBeTruthy()
    await settle()
    // The stack holds three pages with one applicant form on top; a second opening would have made
    // it four.
    expect(nav.stack).toHaveLength(3)
  })

  it('"提交申请" takes no second tap while its request runs', async () => {
    const form = Object.assign(new FormData(), {
      kind: 1,
      money: '12.5',
      appointDate: new Date(),
      station: Object.assign(new WarehouseModel(), { id: 12, name: '杭州滨江仓' }),
    })
    api.route('/app/appmy/my_detail/', ok({ system_set: { conf: { apply: { open_apply: { status: 1 } } } } }))
    // The create request is held so that the page stays inside its submit, after the permission
    // check, while the second tap comes.
    const create = held(ok({ id: 9 }))
    api.route('/entrusts/', create.route)
    renderPushed(<EntrustApplyPage source={0} step={0} subStep={1} formData={form} />)
    const submit = await screen.findByRole('button', { name: '提交申请' })
    fireEvent.click(submit)
    // The second tap waits until the request is really out; tapped earlier, it would test the
    // permission check and not the running creation.
    await waitFor(() => expect(api.of('/entrusts/')).toHaveLength(1))
    fireEvent.click(submit)
    await settle()
    expect(api.of('/entrusts/')).toHaveLength(1)
    expect(api.of('/app/appmy/my_detail/')).toHaveLength(1)
    create.release()
    // The success question comes after the held answer, which shows that the guarded run went on
    // to its end.
    expect(await screen.findByText('申请提交成功')).toBeTruthy()
  })

  // The guard under test is in the question itself: both taps fall on its "确认" while the cancel
  // request is at most just starting.
  it('the cancel confirmation posts once, however often it is tapped while it runs', async () => {
    api.route('/entrusts/7/', record({ status: 'pending_confirm', participation_way: 1 }))
    const cancel = held(ok(null))
    api.route('/entrusts/7/cancel/', cancel.route)
    open()
    fireEvent.click(await screen.findByRole('button', { name: '取消' }))
    const asked = await screen.findByText('您确认要取消委托租赁申请吗？')
    // The page behind has a "确认" of its own in this status, so the search is confined to the popup
    // that holds the question.
    const yes = within(asked.closest<HTMLElement>('.adm-center-popup')!).getByRole('button', { name: '确认' })
    fireEvent.click(yes)
    fireEvent.click(yes)
    await waitFor(() => expect(api.of('/entrusts/7/cancel/')).toHaveLength(1))
    await settle()
    expect(api.of('/entrusts/7/cancel/')).toHaveLength(1)
    cancel.release()
    await settle()
  })

  // Signing must stay possible after a failed download, so both are done in the same open sheet,
  // one after the other.
  it('a face that cannot be fetched fails the download; "确认签署" takes no second tap', async () => {
    PDF_FONT_SETTINGS.regular = 'https://fonts.example.test/cjk.ttc#Face'
    PDF_FONT_SETTINGS.semiBold = 'https://fonts.example.test/cjk.ttc#Face'
    // Every fetch through the global function now answers 404, which makes the font unavailable
    // without any network.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }))
    api.route('/entrusts/7/', record({}))
    api.route(
      '/app/appmy/partner_detail/',
      ok({ id: 37, customer: { name: '杭州鲜丰果业有限公司' }, company: {} }),
    )
    open()
    await screen.findByText('¥980.50')
    fireEvent.click(screen.getByRole('button', { name: /我已仔细阅读/ }))
    fireEvent.click(screen.getByRole('button', { name: '签署协议' }))
    fireEvent.click(await screen.findByRole('button', { name: '下载协议' }))
    expect(await screen.findByText('生成失败，请稍后重试')).toBeTruthy()
    // The part after "#" names the face inside the collection and is cut off before the file is
    // asked for.
    expect(fetched).toHaveBeenCalledWith('https://fonts.example.test/cjk.ttc')

    const sign = held(ok(null))
    api.route('/entrusts/7/sign/', sign.route)
    const confirm = screen.getByRole('button', { name: '确认签署' })
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    await waitFor(() => expect(api.of('/entrusts/7/sign/')).toHaveLength(1))
    await settle()
    expect(api.of('/entrusts/7/sign/')).toHaveLength(1)
    sign.release()
    await settle()
  })
})
