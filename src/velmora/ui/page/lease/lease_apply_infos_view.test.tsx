/*
 * Renders LeaseApplyInfosView from server-style JSON and checks which rows, tabs and buttons
 * appear. The helper show builds the model with LeaseDetailModel.fromJson, so the snake_case field
 * names and the mapping are covered together with the view. Toast and dialler are replaced by
 * mocks that are cleared after each test, and texts are compared through plain, which reads the
 * whole document body. Tests that render twice therefore check for absence before the second
 * render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { LeaseDetailModel } from '../../../models/lease_models'
import { renderInNavigator } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { LeaseApplyInfosView } from './lease_apply_infos_view'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
const dial = vi.fn((_phone: string) => undefined)
vi.mock('../../../../platform/phone_dial', () => ({
  // The arrow looks dial up only when it is called. vi.mock is hoisted above the const, so handing
  // dial over directly would read it before it is initialised.
  dialPhone: (p: string) => {
    dial(p)
  },
}))

afterEach(() => {
  vi.mocked(showToastMsg).mockClear()
  dial.mockClear()
})

/**
 * Values carry zero-width spaces so that they can wrap; they are removed here, or a
 * multi-character match such as "1.05元/度" could fail. Label and value follow each other without a
 * separator, hence expectations like "宿舍类型员工宿舍".
 */
const plain = () => document.body.textContent?.replace(/\u200B/g, '') ?? ''

/**
 * The json is spread after the default, so a location_list passed in replaces the default stall
 * entirely instead of merging with it.
 */
function show(json: Record<string, unknown>, variant: 'detail' | 'sub' = 'detail', index = 0) {
  const onSelect = vi.fn()
  const onRules = vi.fn()
  const view = renderInNavigator(
    <LeaseApplyInfosView
      model={LeaseDetailModel.fromJson({ location_list: [{ lease_type: 1, area_name: 'A区' }], ...json })}
      selectedShopIndex={index}
      onSelectShop={onSelect}
      onRules={onRules}
      variant={variant}
    />,
  )
  return { onSelect, onRules, ...view }
}

/**
 * One signer has a picture and one has an empty address, so each case also proves that an unsigned
 * signer gets no button.
 */
const withSigner = {
  signature_info: [
    { name: '承租方签名：', signature: 'https://f/s.png' },
    { name: '担保人签名：', signature: '' },
  ],
  attachment: [{ file_name: '执照.pdf', file_path: 'https://f/a.pdf' }],
}

describe('LeaseApplyInfosView', () => {
  // Signers need status 6 and attachments need status 1 in the detail, while the sub variant
  // ignores the status: status 3 matches neither rule and still shows both.
  it.each([
    ['detail', 2, false, false],
    ['detail', 6, true, false],
    ['detail', 1, false, true],
    ['sub', 3, true, true],
  ] as const)('%s at status %s: signers %s, attachments %s', (variant, status, signers, files) => {
    show({ status, ...withSigner }, variant)
    expect(!!screen.queryByRole('button', { name: '承租方签名：签名' })).toBe(signers)
    expect(screen.queryByRole('button', { name: '担保人签名：签名' })).toBeNull()
    expect(plain().includes('执照.pdf')).toBe(files)
  })

  // Numbers appear only for a type that occurs more than once: the two stalls of type 1 become 商铺1
  // and 商铺2, the single one of type 2 stays plain. The last tab reports its list index, 2.
  it('stalls of types 1, 1 and 2 are tabbed 商铺1, 商铺2, 宿舍; a tap selects one', () => {
    const { onSelect } = show({ location_list: [{ lease_type: 1 }, { lease_type: 1 }, { lease_type: 2 }] })
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['商铺1', '商铺2', '宿舍'])
    fireEvent.click(screen.getByRole('tab', { name: '宿舍' }))
    expect(onSelect).toHaveBeenCalledWith(2)
  })

  it('a stall: hidden rows for a zero deposit, water and power not charged, zero fees; the tip opens the rules', () => {
    const { onRules } = show({
      location_list: [
        {
          lease_type: 2,
          shop_type: '员工宿舍',
          ensure_amount: 0,
          is_water: 0,
          is_electric: 1,
          electric_price: 1.05,
          rent_amount: 800,
          payment_list: [
            { name: '卫生费', amount: 20, unit: '元/月', method: '按月' },
            { name: '管理费', amount: 0 },
          ],
        },
      ],
    })
    const text = plain()
    expect(text).toContain('宿舍类型员工宿舍')
    expect(text).not.toContain('保证金0')
    expect(text).not.toContain('水费价格')
    expect(text).toContain('1.05元/度')
    expect(text).toContain('卫生费20元/月')
    expect(text).not.toContain('管理费')
    expect(text).toContain('支付方案800')
    fireEvent.click(screen.getByRole('button', { name: '支付方案说明' }))
    expect(onRules).toHaveBeenCalledOnce()
  })

  // Only a deposit of exactly 0 hides the row; a missing one is not 0, so the row stays with an
  // empty figure before "元". The stall has no payment_list, whose fee rows carry the same 缴费方式
  // label.
  it('a missing deposit shows "元" alone; instalments replace the scheme', () => {
    show({ location_list: [{ rent_cycle_info: [{ amount: 100 }], subtotal_rent: 100 }] })
    const text = plain()
    expect(text).toContain('保证金元')
    expect(text).toContain('租金小计100元')
    expect(text).not.toContain('缴费方式')
  })

  it("the lessor's agent shows only for the signing mode 2", () => {
    show({ location_list: [{ rental_method: 1, company_name: '市场公司', agent: '李四' }] })
    expect(plain()).not.toContain('委托人')
    show({ location_list: [{ rental_method: 2, company_name: '市场公司', agent: '李四' }] })
    expect(plain()).toContain('委托人李四')
  })

  it('the leasing manager: dials the phone, or says there is none', () => {
    show({ principal: '陈经理', principal_phone: '13900001111' })
    fireEvent.click(screen.getByRole('button', { name: '联系招商经理' }))
    expect(dial).toHaveBeenCalledWith('13900001111')
    show({ principal: '陈经理' })
    // The last button belongs to the view just rendered, the one without a phone number.
    fireEvent.click(screen.getAllByRole('button', { name: '联系招商经理' }).at(-1)!)
    expect(showToastMsg).toHaveBeenCalledWith('暂无联系方式')
  })

  it('the sub-detail hides a lease period that never started; the detail always shows it', () => {
    show({ rent_start_time: 0 }, 'sub')
    expect(plain()).not.toContain('租赁起止时间')
    show({ decoration_start_time: 0 })
    expect(plain()).toContain('租赁起止时间')
    expect(plain()).not.toContain('装修起止时间')
  })

  // The default model has one stall, so index 3 finds none: the heading stays and the box with its
  // 位置 row is left out.
  it('a stall index past the end shows no stall box and does not fail', () => {
    show({}, 'detail', 3)
    expect(plain()).toContain('租赁商位')
    expect(plain()).not.toContain('位置')
  })
})
