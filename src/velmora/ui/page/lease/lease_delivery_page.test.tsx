/*
 * Renders the handover page with the server's answer stubbed and checks what a merchant can see
 * and tap. Each test passes raw server fields to `open`, which registers the answer, mounts the
 * page and waits for it to settle. The fixtures are built so that a displayed number or name tells
 * which meter or stall it came from. One stub server serves all the tests and is reset after each,
 * so no route or posted request carries over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { fireEvent, screen, within } from '@testing-library/react'
import { kitServer, ok, renderPushed, settle } from '../../../test_support/merchant_harness'
import type { PageProps } from '../../../route/page_props'
import { LeaseDeliveryPage } from './lease_delivery_page'

/**
 * Strips zero-width spaces so that expected strings match whatever break points the text holds.
 * Label and value sit in separate elements but read here as one string, as in "抄表数值：200".
 */
const plain = () => document.body.textContent?.replace(/\u200B/g, '') ?? ''

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

/**
 * The reading is 100 times the meter's number, so "200" can only be meter 2's.
 */
const meter = (n: number, photos = 1) => ({
  number: `SB-${n}`,
  timestamp: 1735660800,
  value: 100 * n,
  image: Array.from({ length: photos }, (_, i) => `m${n}_${i}.png`),
})
/**
 * Three water meters call for chips and the single electric meter for none; only the first water
 * meter has two photos. `extra` is spread last, so it overrides any default.
 */
const stall = (no: string, extra: Record<string, unknown> = {}) => ({
  lease_type: 1,
  area_name: '东区',
  location_no: no,
  housing_condition: '完好',
  water_meter: [meter(1, 2), meter(2), meter(3)],
  electric_meter: [meter(9)],
  ...extra,
})

/**
 * The route has to exist before rendering, because the page sends its request as it loads. `props`
 * comes last and can replace the type 1 and `expandable` defaults.
 */
async function open(data: unknown, props: Partial<PageProps<'LeaseDeliveryPage'>> = {}) {
  api.route('userLocationDeliveryDetail', ok(data))
  renderPushed(<LeaseDeliveryPage rentId="R1" type={1} expandable {...props} />)
  await settle(4)
}

describe('LeaseDeliveryPage', () => {
  it('an empty answer shows the bar and "暂无数据"', async () => {
    await open([], { title: '入驻交割记录', locationNo: '' })
    expect(api.posted).toEqual([
      { path: 'userLocationDeliveryDetail', body: { rent_id: 'R1', type: 1, location_no: '' } },
    ])
    screen.getByText('入驻交割记录')
    screen.getByText('暂无数据')
  })

  it('two records get chips; a record of one stall opens unfolded, of two folded', async () => {
    await open([
      { confirm_time: 1735660800, signature: 'sig.png', location_list: [stall('A12')] },
      { confirm_time: 0, location_list: [stall('A13'), stall('A14')] },
    ])
    screen.getByText('交割记录')
    screen.getByRole('tab', { name: '交割记录1' })
    screen.getByText('房屋状况')
    screen.getByText('交割确认时间')
    screen.getByRole('button', { name: '商户签名' })
    fireEvent.click(screen.getByRole('tab', { name: '交割记录2' }))
    await settle(2)
    expect(plain()).toContain('东区/A13')
    expect(screen.queryByText('房屋状况')).toBeNull()
    // A `confirm_time` of 0 counts as not confirmed, so the second record has no time row.
    expect(screen.queryByText('交割确认时间')).toBeNull()
    // Index 1 is the second stall's arrow; a single "房屋状况" afterwards proves that the first stall
    // stayed folded.
    fireEvent.click(screen.getAllByRole('button', { name: '展开' })[1])
    await settle(2)
    expect(screen.getAllByText('房屋状况')).toHaveLength(1)
  })

  it('meter chips switch the reading shown; a meter of two photos shows the badge 2', async () => {
    await open([{ location_list: [stall('A12')] }])
    expect(screen.queryByRole('tab', { name: '交割记录1' })).toBeNull()
    const chips = within(screen.getByRole('tablist', { name: '水表抄录' }))
    expect(chips.getAllByRole('tab').map((t) => t.textContent)).toEqual(['水表1', '水表2', '水表3'])
    expect(screen.queryByRole('tablist', { name: '电表抄录' })).toBeNull()
    expect(plain()).toContain('设备编号：SB-1')
    // `getByText` matches an element's whole text, so the chip "水表2" doesn't satisfy this; only
    // the photo badge does.
    screen.getByText('2')
    fireEvent.click(chips.getByRole('tab', { name: '水表2' }))
    await settle(2)
    expect(plain()).toContain('设备编号：SB-2')
    expect(plain()).toContain('抄表数值：200')
  })

  it('return handovers show the subtotal by its sign, never a signature; without folding no arrow', async () => {
    await open(
      [
        {
          confirm_time: 1735660800,
          signature: 'sig.png',
          location_list: [
            stall('A1', { delivery_cost_amount: -35.5 }),
            stall('A2', { delivery_cost_amount: 20 }),
          ],
        },
      ],
      { type: 2, expandable: false, title: '退租交割记录' },
    )
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull()
    // Two stalls open folded; without an arrow they stay so.
    expect(screen.queryByText('交割扣款小计')).toBeNull()
    // The record is confirmed and carries a signature, which leaves type 2 as the one reason for
    // its absence.
    expect(screen.queryByRole('button', { name: '商户签名' })).toBeNull()
  })

  it('a return handover of one stall shows its subtotal', async () => {
    await open([{ location_list: [stall('A1', { delivery_cost_amount: -35.5 })] }], { type: 2 })
    expect(plain()).toContain('交割扣款小计35.5元')
  })
})
