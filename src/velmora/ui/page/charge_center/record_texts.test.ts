// The texts of a recharge record in the list and in its detail, and the records' filter.
import { describe, expect, it } from 'vitest'
import { AccountRecordDetail } from '../../../models/recharge_models'
import { FilterSection } from '../../widget/filter_section'
import { accountOptionsFor, filterActive, fullGroups, listQuery, subsidyGroup } from './record_list_filter'
import { detailRows, detailStatus, headAmount, listStatus, payWayIcon, totalsText } from './record_texts'

/**
 * Goes through `fromJson` rather than building the model by hand, so a key left out of a case
 * reaches the row code the way a missing server field would.
 */
const rec = (json: Record<string, unknown>) => AccountRecordDetail.fromJson(json)
const labels = (json: Record<string, unknown>) => detailRows(rec(json)).map((r) => r.label)

describe('record detail rows', () => {
  it('a succeeded record', () => {
    // The empty `pay_no` and the zero `pay_time` are here to be dropped: their rows appear only
    // for a non-empty string and a non-zero time. With no `rate_info` there is no 充值金额 row either,
    // which leaves seven labels.
    const r = rec({
      status: 2,
      act_recharge_amount: 502.5,
      pay_way: 1,
      balance_amount: '1200.5',
      timestamp: 1700000000,
      remark: null,
      recharge_no: 'CZ1',
      pay_no: '',
      pay_time: 0,
    })
    expect(headAmount(r)).toBe('+502.5')
    const rows = detailRows(r)
    expect(rows.map((x) => x.label)).toEqual([
      '充值账户',
      '充值渠道',
      '充值方式',
      '充值后余额',
      '订单编号',
      '创建时间',
      '备注',
    ])
    expect(rows.find((x) => x.label === '充值后余额')?.value).toBe('1,200.5元')
    expect(rows.find((x) => x.label === '备注')?.value).toBe('-')
    expect(rows.find((x) => x.label === '充值方式')?.value).toBe('微信')
  })

  it('an unpaid record: bonus in orange, no time, way, balance or remark', () => {
    // The timestamp is set on purpose: an unpaid record leaves out 创建时间 even when it has one. An
    // empty `rate_info` counts as no fee lines.
    const rows = detailRows(rec({ status: 1, giveaway_amount: 20, timestamp: 1, rate_info: [] }))
    expect(rows.map((x) => x.label)).toEqual(['充值账户', '充值渠道', '赠送金额'])
    // The bonus is the one amount in these rows shown without 元.
    expect(rows[2]).toMatchObject({ value: '20', orange: true })
    expect(headAmount(rec({ status: 1, act_recharge_amount: 500 }))).toBe('500')
  })

  it('an expired record, channels, balance "-" and fee lines', () => {
    expect(labels({ status: 3, timestamp: 1 })).toEqual(['充值账户', '充值渠道', '创建时间'])
    // A record without a status counts as unpaid for the creation time (`status ?? 1`), but the
    // bonus row needs a real 1 and the paid rows a real 2, so two rows remain.
    expect(labels({})).toEqual(['充值账户', '充值渠道'])
    expect(detailRows(rec({ pay_type: 2 }))[1].value).toBe('柜台充值')
    expect(detailRows(rec({ pay_type: 1 }))[1].value).toBe('APP充值')
    // A balance of "-" passes through as it is, so 元 is not put after a dash.
    expect(
      detailRows(rec({ status: 2, balance_amount: '-' })).find((x) => x.label === '充值后余额')?.value,
    ).toBe('-')
    // The slice drops the account and channel rows that open each detail. No status is given,
    // since the fee lines depend on `rate_info` alone, and their amounts may come as a number or
    // as a string.
    const lines = detailRows(
      rec({
        recharge_amount: 1000,
        rate_info: [
          { id: 1, name: '手续费', amount: 2.5 },
          { rate_id: 'b', name: '服务费', amount: '1' },
        ],
      }),
    ).slice(2)
    expect(lines.map((x) => [x.label, x.value])).toEqual([
      ['充值金额', '1,000元'],
      ['手续费', '2.5元'],
      ['服务费', '1元'],
    ])
  })

  it('statuses and pay-way icons', () => {
    // An unknown status such as 9 falls to 已失效 in the list, while the detail shows no status for
    // it.
    expect([1, 2, 3, 9].map((s) => listStatus(s).text)).toEqual(['待付款', '充值成功', '已失效', '已失效'])
    expect(detailStatus(9)).toBeNull()
    // Three ways to the icon rule: a succeeded record whose pay way 3 is not in the icon table, an
    // unpaid one whose pay way 1 is, and a succeeded one with a known way.
    expect(payWayIcon(rec({ status: 2, pay_way: 3 }))).toBeNull()
    expect(payWayIcon(rec({ status: 1, pay_way: 1 }))).toBeNull()
    expect(payWayIcon(rec({ status: 2, pay_way: 8 }))).toBe('assets/images/ic_pay_fx.png')
    expect(totalsText(null, 0)).toBe('')
    expect(totalsText(1200, 20)).toBe('充值：1,200元  赠送：20元')
  })
})

describe('records filter', () => {
  const tips = {
    pay_way_list: [
      { pay_way_id: 1, pay_way_name: '微信' },
      { pay_way_id: 5, pay_way_name: '补贴' },
      { pay_way_id: 8, pay_way_name: '活动返现' },
    ],
    account_list: [
      { account_id: 1, account_name: '主账户' },
      { account_id: 2, account_name: '水电账户' },
    ],
  }

  it('groups from the options; a missing or empty list makes none', () => {
    const groups = fullGroups(tips)
    expect(groups.map((g) => [g.title, g.items])).toEqual([
      ['充值方式', ['全部', '微信', '补贴', '活动返现']],
      ['充值账户', ['全部', '主账户', '水电账户']],
    ])
    // The ids run parallel to the names, with '' in front for 全部, and numeric ids become strings.
    expect(groups[1].itemIds).toEqual(['', '1', '2'])
    // An `account_list` that is not an array is treated like a missing one.
    expect(fullGroups({ pay_way_list: [], account_list: 'x' })).toEqual([])
    expect(subsidyGroup({})).toBeNull()
  })

  it('the pay way decides the account options', () => {
    const [, full] = fullGroups(tips)
    const subsidy = subsidyGroup({ account_list: [{ account_id: 2, account_name: '水电账户' }] })
    const current = full.copy()
    // 补贴 takes its accounts from the subsidy group, 活动返现 leaves 全部 alone, and 微信 gets the full
    // list back. Without a subsidy group 补贴 also falls to 全部.
    expect(accountOptionsFor('补贴', current, full, subsidy).items).toEqual(['全部', '水电账户'])
    expect(accountOptionsFor('补贴', current, full, null).items).toEqual(['全部'])
    expect(accountOptionsFor('活动返现', current, full, subsidy).items).toEqual(['全部'])
    expect(accountOptionsFor('微信', current, full, subsidy).items).toEqual(['全部', '主账户', '水电账户'])
  })

  it('the body: whole days, amounts as typed, keys only for the groups there are', () => {
    // Months count from 0, so 11 is December. The hours are set off the day's edges so that the
    // widening to 00:00:00 and 23:59:59 shows in the body.
    const start = new Date(2026, 11, 1, 15, 30)
    const end = new Date(2026, 11, 26, 8)
    const groups = fullGroups(tips)
    // Index 0 is 全部, so index 2 is 补贴 and the body carries its id '5', not the index. The account
    // group is left at 全部 and sends ''.
    groups[0].selectIndex = 2
    const body = listQuery({ type: 0, page: 2, range: [start, end], low: '', high: '100', groups })
    expect(body).toEqual({
      type: 0,
      start_time: new Date(2026, 11, 1).getTime() / 1000,
      end_time: new Date(2026, 11, 26, 23, 59, 59).getTime() / 1000,
      page_index: 2,
      page_size: 10,
      start_amount: '',
      end_amount: '100',
      pay_way: '5',
      account: '',
    })
    expect(
      Object.keys(listQuery({ type: 1, page: 1, range: [start, end], low: '', high: '', groups: [] })),
    ).not.toContain('pay_way')
    const past = fullGroups(tips)
    // Index 7 lies past the three account entries; the body must then send '' like 全部, not an
    // undefined value.
    past[1].selectIndex = 7
    expect(
      listQuery({ type: 1, page: 1, range: [start, end], low: '', high: '', groups: past }).account,
    ).toBe('')
  })

  it('the highlight follows the choices', () => {
    const g = [new FilterSection('充值方式', ['全部', '微信']), new FilterSection('充值账户', ['全部'])]
    expect(filterActive(g, '', '')).toBe(false)
    // One amount bound is enough to light the highlight, even with both groups at 全部.
    expect(filterActive(g, '1', '')).toBe(true)
    g[0].selectIndex = 1
    expect(filterActive(g, '', '')).toBe(true)
  })
})
