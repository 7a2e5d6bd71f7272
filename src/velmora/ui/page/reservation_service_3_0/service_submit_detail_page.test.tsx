// The appointment form against a stand-in API: what it fills in, the service location sheet,
// one order however fast "提交订单" is tapped, and the refusals.
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import {
  fail,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { EMPTY_SPECS, confirmSpec } from './selected_specs'
import { CompanyInfo, PackageInfo, ServiceType } from './service_models'
import { ServiceSubmitDetailPage } from './service_submit_detail_page'
import { packageJson } from '../../../test_support/service_test_data'

/**
 * Shared by the whole suite. Tests set answers with route and read the sent requests back from
 * posted.
 */
const api = suiteKitServer()
const P = (path: string) => `dmerchant/service_order/${path}`
/**
 * A real 450 ms pause, used around the location sheet, which one test opens twice.
 */
const wait = () => new Promise((r) => setTimeout(r, 450))

const pkg = PackageInfo.fromJson(packageJson('P1', [['1', '12.5']], 1, { name: '整车卸货' }))
/**
 * One line with price 12.5 and count 2. The order total expected further down comes from these two
 * numbers.
 */
const SPECS = confirmSpec(EMPTY_SPECS, 'T1', pkg, pkg.service_specification_info[0], '2')
const TYPES = [ServiceType.fromJson({ order_number: 'T1', name: '搬运装卸' })]
const COMPANY = CompanyInfo.fromJson({ id: 'S1', name: '自营部', service_type: 1, company_id: 'C1' })

/**
 * Sets the answers of a form that loads without trouble. The own places and the loading areas are
 * passed in, because their number decides what the location row shows.
 */
function serve(own: unknown[], load: unknown[] = []) {
  api.route(
    P('get_merchant_info'),
    ok({
      merchant_id: 1,
      merchant_name: '甲',
      market_id: 11,
      market_name: '鲜丰',
      user_name: '王建国',
      phone: '138',
    }),
  )
  // Both lookups share one path and differ only in location_type: "1" gets the own places,
  // anything else the loading areas.
  api.route(P('get_merchant_location'), (b) => ok(b.location_type === '1' ? own : load))
}

/**
 * Waits for the contact name before returning, so it suits only tests where the merchant lookup
 * succeeds. The failure cases render the page themselves.
 */
async function show() {
  const view = renderPushed(
    <ServiceSubmitDetailPage selectedSpecs={SPECS} serviceTypes={TYPES} companyInfo={COMPANY} />,
  )
  await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('联系人').value).toBe('王建国'))
  // The places are requested after the contact has arrived, so the name alone does not mean
  // loading is over.
  await settle()
  return { ...view, location: screen.getByLabelText<HTMLInputElement>('服务地点') }
}

/**
 * One area with a place inside and one without, to cover an accepted and a refused pick with the
 * same data.
 */
const AREAS = [
  { location_id: 1, location_name: '东区装卸区', child_list: [{ location_id: 11, location_name: '东1号' }] },
  { location_id: 2, location_name: '西区装卸区', child_list: [] },
]

describe('ServiceSubmitDetailPage', () => {
  it.each([
    ['the contact refused', P('get_merchant_info'), fail(5000, '系统繁忙'), '系统繁忙'],
    ['the contact unreadable', P('get_merchant_info'), ok('x'), '请检查网络连接'],
    ['the own places unreadable', P('get_merchant_location'), ok({}), '请检查网络连接'],
  ])('a lookup that fails is told, the form stays: %s', async (_, path, answer, text) => {
    serve([{ area_name: 'A区', lease_type: 1 }])
    // Set after serve so that it replaces the good answer for this path alone; in the other order
    // the failure would be overwritten.
    api.route(path, answer)
    renderPushed(<ServiceSubmitDetailPage selectedSpecs={SPECS} serviceTypes={TYPES} companyInfo={COMPANY} />)
    expect(await screen.findByText(text)).toBeTruthy()
    expect(screen.getByLabelText('服务地点')).toBeTruthy()
  })

  it('fills the contact and the first own place; one own place and no areas: no more-button', async () => {
    serve([{ area_name: 'A区', lease_type: 1 }])
    const { location } = await show()
    // This place has no location_no, so nothing follows the slash. The order test below has one
    // and expects "A区/A-018".
    expect(location.value).toBe('A区/')
    expect(screen.getByLabelText<HTMLInputElement>('联系电话').value).toBe('138')
    expect(screen.queryByRole('button', { name: '选择服务地点' })).toBeNull()
    // The contact request has no location_type and shows as null. The list also fixes the order:
    // contact, own places, loading areas.
    expect(api.posted.map((p) => p.body.location_type ?? null)).toEqual([null, '1', '2'])
  })

  it('a loading place writes "area/place"; an area without a place writes nothing', async () => {
    serve([], AREAS)
    const { location } = await show()
    // With no own place there is nothing to fill in beforehand, so the field is empty until a pick
    // is made.
    expect(location.value).toBe('')
    fireEvent.click(screen.getByRole('button', { name: '选择服务地点' }))
    await screen.findByText('服务地点', { selector: 'span' })
    fireEvent.click(screen.getByText('东1号'))
    fireEvent.click(screen.getByText('确定'))
    await waitFor(() => expect(location.value).toBe('东区装卸区/东1号'))
    await wait()
    fireEvent.click(screen.getByRole('button', { name: '选择服务地点' }))
    await screen.findByText('西区装卸区')
    fireEvent.click(screen.getByText('西区装卸区'))
    fireEvent.click(screen.getByText('确定'))
    await screen.findByText('请选择装卸区的具体位置')
    // The refused pick must leave the earlier text in place, not clear it.
    expect(location.value).toBe('东区装卸区/东1号')
    await wait()
  })

  it('sends one order however fast it is tapped; made, it says so, tells the selection and closes', async () => {
    serve([{ area_name: 'A区', location_no: 'A-018' }])
    let answer: () => void = () => undefined
    // The answer is held back so that both taps fall while the order is still on its way. The
    // variable answer does nothing until this handler has run, which is why the test waits for the
    // request before calling it.
    api.route(P('order_create'), () => new Promise<ApiAnswer>((r) => (answer = () => r(ok(null)))))
    const finished = vi.fn()
    const off = eventBus.listen(EventRefreshPageType.finishSelectServicePage, finished)
    const { result } = await show()
    fireEvent.click(screen.getByText('提交订单'))
    fireEvent.click(screen.getByText('提交订单'))
    await waitFor(() => expect(api.posted.filter((p) => p.path === P('order_create'))).toHaveLength(1))
    answer()
    // Success closes with no result. A refusal closes with an empty map, and the page underneath
    // can tell the two apart.
    await expect(result).resolves.toBeUndefined()
    await screen.findByText('下单成功')
    expect(finished).toHaveBeenCalled()
    const body = api.posted.find((p) => p.path === P('order_create'))?.body
    // 12.5 times 2, sent as text with one decimal.
    expect(body).toMatchObject({ order_total: '25.0', service_location: 'A区/A-018', order_remark: '' })
    // The bus is shared, so the listener is removed before other tests run.
    off()
  })

  it.each<[number, boolean]>([
    [201, false],
    [5001, true],
  ])('a refusal with code %d: closes %s', async (code, closes) => {
    serve([{ area_name: 'A区', location_no: 'A-018' }])
    api.route(P('order_create'), fail(code, '不能下单'))
    const { result } = await show()
    let settled = false
    // The result is watched and not awaited, because with code 201 the page stays open and an
    // await would never return.
    void result.then(() => (settled = true))
    fireEvent.click(screen.getByText('提交订单'))
    await screen.findByText('不能下单')
    await settle()
    expect(settled).toBe(closes)
    if (closes) expect(((await result) as Map<string, unknown>).size).toBe(0)
    else screen.getByText('基本信息')
  })
})
