// The service selection against a stand-in API: the load chain, answers of a type no longer shown,
// the label filter, the disclaimer, failed types and packages, and a failed order coming back from
// the form.
import { afterEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { registerPage } from '../../../route/page_registry'
import {
  REQUEST_FAILURES,
  fail,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { SelectServicePage } from './select_service_page'
import { EMPTY_SPECS, type SelectedSpecMap } from './selected_specs'
import { agreementJson, packageJson } from '../../../test_support/service_test_data'

const api = suiteKitServer()
/**
 * Must give the same prefix as the one RequestService puts before its order paths, or neither the
 * routes nor the counts in `asked` would match a request.
 */
const P = (path: string) => `dmerchant/service_order/${path}`

/**
 * The tests that want the disclaimer pass 1 here, as `merchant_check`.
 */
const agreement = (allowed: number) => agreementJson({ allowed_modify: allowed })

/** The form stand-in: it hands back what `formResult` holds when "返回结果" is tapped. */
let formResult: SelectedSpecMap | undefined
/**
 * The props of the form's latest render. They outlive the form, so the last test can still look at
 * the choice it was given after the form has closed.
 */
let formProps: unknown
// Registered under the name the page passes to `openPage`, so "下一步" opens this in place of the
// real form. `formResult` is read at the tap, not at registration, so a test may set it at any
// time before tapping. The pop names the form's own route and hands the value to the page waiting
// on `openPage`.
registerPage('ServiceSubmitDetailPage', () =>
  Promise.resolve(function FormStandIn(props: object) {
    const nav = useNavigator()
    const own = useOptionalRoute()
    formProps = props
    return (
      <button type="button" onClick={() => own && nav.popRoute(own, formResult)}>
        返回结果
      </button>
    )
  }),
)

/**
 * Routes the four loads the page makes: providers, types, the disclaimer check and packages. The
 * default check `{}` has neither agreement part, so RequestService turns it into null and no
 * disclaimer appears.
 */
function catalogue(
  packages: (body: Record<string, unknown>) => ApiAnswer | Promise<ApiAnswer>,
  check: unknown = {},
) {
  // The two ids differ on purpose for the assertions: the package requests are expected to carry
  // `company_id` C1, not the `id` S1.
  api.route(P('get_company_info'), ok([{ id: 'S1', name: '自营部', service_type: 1, company_id: 'C1' }]))
  api.route(
    P('get_company_service_type'),
    ok([
      { order_number: 'T1', name: '搬运装卸' },
      { order_number: 'T2', name: '冷库理货' },
    ]),
  )
  api.route(P('labor_service_have_check'), ok(check))
  // Passed as a function rather than a fixed answer, so each test can answer by the type in the
  // body, hold an answer back or switch to refusing midway.
  api.route(P('get_package_info'), packages)
}

/**
 * The package name carries the type that was asked, so the text on a card shows which request
 * brought it: a request for T2 gives "T2的套餐". The specification is "1" at 12.5, the figure the
 * estimate in the last test comes from.
 */
const packagesOf = (type: unknown) =>
  ok({
    label_info_list: [
      { order_number: 'L1', name: '整车' },
      { order_number: 'L2', name: '零担' },
    ],
    package_info_list: [
      packageJson(`${String(type)}-P`, [['1', '12.5']], 1, { name: `${String(type)}的套餐` }),
    ],
  })

/**
 * The bodies sent to one path, in the order they were posted, so both the number of requests and
 * their contents can be compared. The disclaimer check is counted here as well, although
 * RequestService sends it with `get`.
 */
const asked = (path: string) => api.posted.filter((p) => p.path === P(path)).map((p) => p.body)

// A disclaimer a test left open (it closes only by its buttons) would stand in the next test.
afterEach(async () => {
  for (const b of screen.queryAllByRole('button', { name: '不同意' })) fireEvent.click(b)
  await settle()
})

// The cases start from a pushed page, so closing or reopening routes runs against a real navigator
// stack.
describe('SelectServicePage', () => {
  it('opened on a type the provider lacks: the first type, its labels and packages', async () => {
    catalogue((b) => packagesOf(b.service_type_order_number))
    renderPushed(<SelectServicePage orderNumber="T9" />)
    await screen.findByText('T1的套餐')
    expect(screen.getByRole('tab', { name: '搬运装卸' }).getAttribute('aria-selected')).toBe('true')
    // The whole list is compared, so a request for the unknown T9 before the fallback to T1 would
    // fail the test. The empty label list asks for every label.
    expect(asked('get_package_info')).toEqual([
      { company_id: 'C1', label_order_number: [], service_type_order_number: 'T1' },
    ])
    screen.getByText('自营')
    expect(screen.queryByText('免责声明')).toBeNull()
  })

  it('drops a late answer for a type no longer shown: the cards match the type', async () => {
    const held: (() => void)[] = []
    // T1's answer is parked in `held` and T2's is given at once, which makes the older request
    // finish last.
    catalogue(
      (b) =>
        new Promise<ApiAnswer>((resolve) => {
          const answer = () => resolve(packagesOf(b.service_type_order_number))
          if (b.service_type_order_number === 'T1') held.push(answer)
          else answer()
        }),
    )
    renderPushed(<SelectServicePage orderNumber="T1" />)
    // The tab may be tapped only after T1's request is under way; otherwise there would be no late
    // answer to drop.
    await waitFor(() => expect(held).toHaveLength(1))
    fireEvent.click(screen.getByRole('tab', { name: '冷库理货' }))
    await screen.findByText('T2的套餐')
    await act(async () => {
      // Releases T1's answer while T2 is shown. The wait afterwards gives it time to reach the
      // page, so the absence of "T1的套餐" below means it was dropped and not merely still on its
      // way.
      held[0]()
      await new Promise((r) => setTimeout(r, 50))
    })
    await settle()
    screen.getByText('T2的套餐')
    expect(screen.queryByText('T1的套餐')).toBeNull()
  })

  it('a type tapped twice asks its packages once, the type shown asks nothing again, a failed one asks again', async () => {
    // Read when a request is answered, so flipping it changes the outcome of the next request
    // without routing the path again.
    let refuse = false
    catalogue((b) => (refuse ? fail(5000, '系统繁忙') : packagesOf(b.service_type_order_number)))
    renderPushed(<SelectServicePage orderNumber="T1" />)
    await screen.findByText('T1的套餐')
    // A function, so that `waitFor` reads the requests afresh on each attempt.
    const types = () => asked('get_package_info').map((b) => b.service_type_order_number)
    tapTwice(screen.getByRole('tab', { name: '搬运装卸' }))
    tapTwice(screen.getByRole('tab', { name: '冷库理货' }))
    await screen.findByText('T2的套餐')
    tapTwice(screen.getByRole('tab', { name: '冷库理货' }))
    await settle()
    // Six taps have added one request: the two on the shown T1 add none, the first pair on T2 adds
    // one, and the second pair on T2, now loaded and shown, adds none.
    expect(types()).toEqual(['T1', 'T2'])
    refuse = true
    tapTwice(screen.getByRole('tab', { name: '搬运装卸' }))
    // The double tap on T1 sends one request although that request is refused. Going back to a
    // type seen before does load it again.
    await waitFor(() => expect(types()).toEqual(['T1', 'T2', 'T1']))
    await settle()
    refuse = false
    // T1 is already the shown tab, but its packages failed, so this tap has to ask again. The skip
    // for the shown type must therefore depend on its load having succeeded, or a failed tab would
    // stay stuck until another was chosen.
    fireEvent.click(screen.getByRole('tab', { name: '搬运装卸' }))
    await screen.findByText('T1的套餐')
    expect(types()).toEqual(['T1', 'T2', 'T1', 'T1'])
  })

  it('a label chosen in the filter asks again with it and keeps the labels; a tab change sends none', async () => {
    catalogue((b) => packagesOf(b.service_type_order_number))
    renderPushed(<SelectServicePage orderNumber="T1" />)
    await screen.findByText('T1的套餐')
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }))
    const panel = await screen.findByRole('dialog', { name: '筛选' })
    fireEvent.click(within(panel).getByRole('button', { name: '零担' }))
    await waitFor(() => expect(asked('get_package_info')).toHaveLength(2))
    // "零担" is L2 in the catalogue; the request carries the label's order number, not its name.
    expect(asked('get_package_info')[1].label_order_number).toEqual(['L2'])
    // The same panel element is checked after the second request was sent, so choosing a label
    // must leave the filter open and its labels in place.
    expect(within(panel).getByRole('button', { name: '零担' }).getAttribute('aria-pressed')).toBe('true')
    expect(within(panel).getByRole('button', { name: '全部' }).getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(within(panel).getByText('点击收起'))
    fireEvent.click(screen.getByRole('tab', { name: '冷库理货' }))
    await waitFor(() => expect(asked('get_package_info')).toHaveLength(3))
    // Chosen labels are kept by type. L2 was chosen under T1, so T2 starts with an empty list,
    // which asks for every label.
    expect(asked('get_package_info')[2].label_order_number).toEqual([])
  })

  it('asks for the disclaimer only when the merchant agreement wants it', async () => {
    // One part being null still makes a pair in RequestService, since only two missing parts give
    // null. The merchant part alone is enough to bring up the disclaimer.
    catalogue((b) => packagesOf(b.service_type_order_number), {
      merchant_check: agreement(1),
      service_check: null,
    })
    renderPushed(<SelectServicePage orderNumber="T1" />)
    await screen.findByText('免责声明')
    screen.getByText('《劳务服务协议》')
  })

  it.each(REQUEST_FAILURES)(
    'the disclaimer check failed by %s: why with "重试" and no "下一步"; "重试" asks for the disclaimer',
    async (_, fault) => {
      catalogue((b) => packagesOf(b.service_type_order_number))
      // Set after the catalogue so that it takes the place of the good answer for this path.
      fault(api, P('labor_service_have_check'))
      renderPushed(<SelectServicePage orderNumber="T1" />)
      const alert = await screen.findByRole('alert')
      await settle(4)
      expect(alert.textContent).not.toBe('')
      // The provider stays to be changed; nothing of it can be ordered.
      screen.getByText('自营部')
      // The bottom bar is drawn inside the gate of the check, so it is missing here, while the
      // provider bar outside that gate stays.
      expect(screen.queryByText('下一步')).toBeNull()
      expect(screen.queryByText('T1的套餐')).toBeNull()
      expect(screen.queryByText('免责声明')).toBeNull()

      api.route(P('labor_service_have_check'), ok({ merchant_check: agreement(1), service_check: null }))
      fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
      await screen.findByText('免责声明')
      screen.getByText('T1的套餐')
      // One failed check and one from "重试": the retry repeats the check once and does not go round
      // in a loop.
      expect(asked('labor_service_have_check')).toHaveLength(2)
    },
  )

  // The provider's types and the shown type's packages: what did not come is told where it belongs.
  it.each(
    REQUEST_FAILURES.flatMap(([way, fault]) => [
      // Types without data are a provider that offers none (below).
      ...(way === 'code 2000 without data'
        ? []
        : [['types', way, fault, 'get_company_service_type'] as const]),
      ['packages', way, fault, 'get_package_info'] as const,
    ]),
  )(
    'the %s failed by %s: why with "重试" in their place, nothing to order; "重试" asks again and brings them',
    async (what, _way, fault, path) => {
      catalogue((b) => packagesOf(b.service_type_order_number))
      fault(api, P(path))
      renderPushed(<SelectServicePage orderNumber="T1" />)
      const alert = await screen.findByRole('alert')
      await settle(4)
      expect(alert.textContent).not.toBe('')
      screen.getByText('自营部')
      // Tabs only once the types came; no card, so nothing can be put into the choice.
      expect(screen.queryAllByRole('tab')).toHaveLength(what === 'types' ? 0 : 2)
      expect(screen.queryByRole('button', { name: '加入' })).toBeNull()
      // The empty text would say the provider offers nothing, which is not known after a failure.
      // It must appear only for an answer that came and was empty.
      expect(screen.queryByText('暂无数据')).toBeNull()
      // Labels that did not come are not offered to filter by.
      expect(screen.queryByRole('button', { name: /筛选/ })).toBeNull()
      // Packages are asked for a type, so without types there is nothing to ask for yet.
      if (what === 'types') expect(asked('get_package_info')).toEqual([])
      // Taken after the failure has settled, so the check after "重试" measures just what the tap
      // adds: exactly one request.
      const before = asked(path).length

      api.route(
        P(path),
        what === 'types'
          ? ok([
              { order_number: 'T1', name: '搬运装卸' },
              { order_number: 'T2', name: '冷库理货' },
            ])
          : (b) => packagesOf(b.service_type_order_number),
      )
      fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
      await screen.findByText('T1的套餐')
      expect(screen.queryByRole('alert')).toBeNull()
      expect(asked(path)).toHaveLength(before + 1)
      screen.getByRole('button', { name: '加入' })
    },
  )

  it('a provider that offers no types: "暂无数据", no tabs, no cards, nothing asked of packages', async () => {
    catalogue((b) => packagesOf(b.service_type_order_number))
    // Null data is a valid answer here: RequestService reads it as an empty list, so the page
    // shows its empty text instead of an alert.
    api.route(P('get_company_service_type'), ok(null))
    renderPushed(<SelectServicePage orderNumber="T1" />)
    await screen.findByText('暂无数据')
    await settle(4)
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
    expect(screen.queryByRole('button', { name: /筛选/ })).toBeNull()
    expect(asked('get_package_info')).toEqual([])
  })

  it('a tab or label change whose packages fail shows no cards of before; its 重试 asks the same again', async () => {
    let refuse = false
    catalogue((b) => (refuse ? fail(5000, '系统繁忙') : packagesOf(b.service_type_order_number)))
    renderPushed(<SelectServicePage orderNumber="T1" />)
    await screen.findByText('T1的套餐')
    refuse = true
    fireEvent.click(screen.getByRole('tab', { name: '冷库理货' }))
    const alert = await screen.findByRole('alert')
    expect(alert.textContent).toContain('系统繁忙')
    // The former type's cards never stand under the tab now shown.
    expect(screen.queryByText('T1的套餐')).toBeNull()
    expect(screen.queryByRole('button', { name: '加入' })).toBeNull()
    refuse = false
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
    await screen.findByText('T2的套餐')
    // The third entry is the retry. It repeats T2, the type whose request failed, and not T1,
    // whose cards were the last to load.
    expect(asked('get_package_info').map((b) => b.service_type_order_number)).toEqual(['T1', 'T2', 'T2'])

    // A label chosen in the filter: its failure closes the filter to be seen; 重试 keeps the label.
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }))
    const panel = await screen.findByRole('dialog', { name: '筛选' })
    refuse = true
    fireEvent.click(within(panel).getByRole('button', { name: '零担' }))
    const again = await screen.findByRole('alert')
    // The filter was open when the request was sent. Left open it would cover the alert and its
    // "重试".
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull()
    expect(screen.queryByText('T2的套餐')).toBeNull()
    refuse = false
    fireEvent.click(within(again).getByRole('button', { name: '重试' }))
    await screen.findByText('T2的套餐')
    // The retry sends L2 again. An empty label list here would mean the failure had cost the
    // merchant the chosen label.
    expect(asked('get_package_info').at(-1)).toEqual({
      company_id: 'C1',
      label_order_number: ['L2'],
      service_type_order_number: 'T2',
    })
  })

  it('a failed order comes back empty: the choice goes and everything loads again', async () => {
    catalogue((b) => packagesOf(b.service_type_order_number))
    renderPushed(<SelectServicePage orderNumber="T1" />)
    await screen.findByText('T1的套餐')
    fireEvent.click(screen.getByRole('button', { name: '加入' }))
    const layer = await screen.findByRole('dialog', { name: 'T1的套餐' })
    // One step up makes a count of 1, so the estimate below is 1 × 12.5 = 12.5.
    fireEvent.click(within(layer).getByRole('button', { name: '增加' }))
    fireEvent.click(within(layer).getByRole('button', { name: '确定' }))
    await screen.findByText('以实际服务收费为准')
    // The sentence is matched by an element's whole text, so it is found even when the amount
    // stands in a child of its own. The tag check narrows the match to a div.
    screen.getByText((_, el) => el?.textContent === '预估费用12.5元' && el.tagName === 'DIV')
    // An empty choice is still an object and so passes the page's `if (result)`. It is different
    // from no result, which would leave the choice as it was.
    formResult = EMPTY_SPECS
    // Two quick taps open one form.
    tapTwice(screen.getByText('下一步'))
    await screen.findByText('返回结果')
    await settle()
    expect(screen.getAllByText('返回结果')).toHaveLength(1)
    fireEvent.click(screen.getByText('返回结果'))
    expect(screen.queryByText('返回结果')).toBeNull()
    // The choice is keyed by type and then by specification id: T1, specification "1", count 1.
    expect((formProps as { selectedSpecs: SelectedSpecMap }).selectedSpecs.get('T1')?.get('1')?.count).toBe(1)
    // The first request was the opening load. A second one shows that the page starts over from
    // the providers rather than just refreshing the packages.
    await waitFor(() => expect(asked('get_company_info')).toHaveLength(2))
    await screen.findByText('T1的套餐')
    expect(screen.queryByText('以实际服务收费为准')).toBeNull()
    screen.getByRole('button', { name: '加入' })
  })
})
