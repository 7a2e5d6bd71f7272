/*
 * Fixes the texts and small decisions shared by the lease pages: pills, stall labels, deadlines,
 * progress steps, rules and the target of "查看详情". The functions are called directly with values or
 * with models, so no screen is rendered. Tables of inputs cover the known codes together with an
 * unknown or missing one, since the pages rely on a harmless answer for those. Expected times are
 * written for a clock at UTC+8.
 */
import { describe, expect, it } from 'vitest'
import { LeaseDetailModel, LeaseShopInfo } from '../../../models/lease_models'
import { RentCycleInfo } from '../../../models/lease_record_models'
import {
  contractStallStatus,
  deliveryProgress,
  deliveryWaiting,
  labelCentred,
  listRowPill,
  progressLit,
  rentCycleLines,
  returnMarker,
  rulesParagraphs,
  scanStallTag,
  skipTarget,
  stallSummary,
  stallTabLabels,
} from './lease_texts'

describe('list rows', () => {
  // A status means nothing without its tab: 2 is "待签约" in tab 0 and "已结束" in tab 1. A status the
  // tab doesn't know gives no pill at all, not an empty one.
  it.each([
    [0, 1, '审批中'],
    [0, 2, '待签约'],
    [0, 6, '已失效'],
    [0, 7, null],
    [1, 1, '合约中'],
    [1, 2, '已结束'],
    [1, 3, null],
    [2, 3, '退租中'],
    [2, 4, '已退租'],
    [2, 5, null],
    [2, null, null],
  ])('tab %s, status %s: pill %s', (tab, status, text) => {
    expect(listRowPill(tab, status)?.text ?? null).toBe(text)
  })

  it('marks a returned lease in the contract and stall tabs only', () => {
    expect(returnMarker(0, 1)).toBeNull()
    expect(returnMarker(1, 1)).toBe('assets/images/ic_tui.png')
    expect(returnMarker(2, 1)).toBe('assets/images/ic_yantime.png')
    expect(returnMarker(1, 0)).toBeNull()
  })

  // With several stalls, only the first is named, cut to ten characters: "A区蔬菜交易区/A-0123" keeps
  // "A区蔬菜交易区/A-". A shorter name stays whole but still gets the dots and the count.
  it.each([
    [[], ''],
    [['A区/012'], 'A区/012'],
    [['七个字的商位', 'B/1'], '七个字的商位...等2个商位'],
    [['A区蔬菜交易区/A-0123', 'B/1', 'C/2'], 'A区蔬菜交易区/A-...等3个商位'],
  ])('summarises %j as %s', (labels, text) => {
    expect(stallSummary(labels)).toBe(text)
  })
})

describe('stall tabs and schedule', () => {
  // Assigns onto a real LeaseShopInfo, so the fields not under test keep the class's defaults.
  const stalls = (...types: (number | null)[]) =>
    types.map((t) => Object.assign(new LeaseShopInfo(), { leaseType: t }))

  // A number is added only when a type occurs more than once, and it counts within the type: in
  // [3, 9, 3] the third stall is "仓库2". Unknown and null types keep their place with an empty
  // label, so labels and stalls still match by index.
  it.each([
    [
      [1, 1, 2],
      ['商铺1', '商铺2', '宿舍'],
    ],
    [
      [1, 2],
      ['商铺', '宿舍'],
    ],
    [
      [3, 9, 3],
      ['仓库1', '', '仓库2'],
    ],
    [
      [null, 1],
      ['', '商铺'],
    ],
  ])('types %j read %j', (types, labels) => {
    expect(stallTabLabels(stalls(...types))).toEqual(labels)
  })

  it('reads the first period with its amount alone, later ones with their deadline', () => {
    const cycle = (amount: number, end: number) =>
      Object.assign(new RentCycleInfo(), { amount, endTime: end })
    // The period number is the position in the list, so the cycles must come in order. 1707000000
    // is 3 February 22:40 in UTC, which reads as 4 February 06:40 at UTC+8.
    const lines = rentCycleLines([
      cycle(3000, 1700000000),
      cycle(2500.5, 1707000000),
      cycle(2500, 1715000000),
    ])
    // The first label carries trailing spaces here. feeCycleLines replaces it with the bare "首期："
    // for the fee pages.
    expect(lines).toEqual([
      { label: '首期：  ', text: '3,000元' },
      { label: '第2期：', text: '2,500.5元于2024年02月04日 06:40:00前支付,超时将收取违约金' },
      { label: '第3期：', text: '2,500元于2024年05月06日 20:53:20前支付,超时将收取违约金' },
    ])
  })

  it('centres a label of fewer than 21 characters', () => {
    // Twenty characters is the longest label still centred, and a missing label counts as short.
    expect(labelCentred('一'.repeat(20))).toBe(true)
    expect(labelCentred('一'.repeat(21))).toBe(false)
    expect(labelCentred(null)).toBe(true)
  })
})

describe('application detail', () => {
  // The status is the number of steps lit from the left: 2 lights two of four. Null counts as 0,
  // and anything above 4 leaves all four lit.
  it.each([
    [null, [false, false, false, false]],
    [0, [false, false, false, false]],
    [2, [true, true, false, false]],
    [4, [true, true, true, true]],
    [5, [true, true, true, true]],
    [9, [true, true, true, true]],
  ])('status %s lights %j', (status, lit) => {
    expect(progressLit(status)).toEqual(lit)
  })

  it('takes the return rule of the stall shown, and an empty one past the end', () => {
    // Two stalls with different return rules, so the index has a visible effect.
    const model = LeaseDetailModel.fromJson({
      cancel_rule: '取消',
      overdue_rule: '逾期',
      location_list: [{ return_rule: '退一' }, { return_rule: '退二' }],
    })
    expect(rulesParagraphs(model, 1).map((p) => p.text)).toEqual(['取消', '逾期', '退二'])
    // Index 5 is past the end. The paragraph keeps its heading with an empty text and doesn't fall
    // back to another stall's rule.
    expect(rulesParagraphs(model, 5)[2]).toEqual({ head: '·退租逾期', text: '' })
    expect(rulesParagraphs(null, 0).map((p) => p.text)).toEqual(['', '', ''])
  })

  // Waiting needs three things at once: status 4, a handover record that is present but empty, and
  // fewer stalls handed over than there are. Each false row breaks one of them. An absent record
  // is not the same as an empty one, as the first two rows show with otherwise equal data.
  it.each([
    ['absent record', { status: 4, is_delivery: 1, location_list: [{}, {}, {}] }, false],
    [
      'empty record, 1 of 3',
      { status: 4, delivery_confirm_info: [], is_delivery: 1, location_list: [{}, {}, {}] },
      true,
    ],
    [
      'empty record, all handed over',
      { status: 4, delivery_confirm_info: [], is_delivery: 2, location_list: [{}, {}] },
      false,
    ],
    ['status 5', { status: 5, delivery_confirm_info: [], location_list: [{}] }, false],
    ['a record to confirm', { status: 4, delivery_confirm_info: [{}], location_list: [{}] }, false],
  ])('waits for the administrator with %s: %s', (_, json, waiting) => {
    expect(deliveryWaiting(LeaseDetailModel.fromJson(json))).toBe(waiting)
  })

  it('reads the handover progress, missing counts as 0', () => {
    // is_delivery is the count handed over and the number of stalls is the total, so 1 with three
    // stalls reads "1/3".
    expect(deliveryProgress(LeaseDetailModel.fromJson({ is_delivery: 1, location_list: [{}, {}, {}] }))).toBe(
      '交割进度1/3',
    )
    expect(deliveryProgress(LeaseDetailModel.fromJson({}))).toBe('交割进度0/0')
  })
})

describe('contract and scanned bill', () => {
  it('names the contract stall states, empty for another', () => {
    expect(contractStallStatus(5).text).toBe('已续约')
    expect(contractStallStatus(0).text).toBe('')
  })

  it('tags the stalls of a scanned bill in its own colours, another type with an empty tag', () => {
    // The colours belong to the scanned bill alone. A type without a name still gets a colour, so
    // the page can draw its empty pill.
    expect(scanStallTag(2)).toEqual({ text: '宿舍', color: 'var(--merchant-primary)' })
    expect(scanStallTag(7)).toEqual({ text: '', color: 'var(--merchant-amber)' })
  })

  // Order type 2 needs a whole number, sent as a number or as digits, so "RB-1" and "12.5" end in
  // the message. The other answers shown lead to the application, even with no data, and the id is
  // then an empty string.
  it.each([
    [
      { order_type: 2, order_no: 10086 },
      { page: 'OrderDetailPage', id: 10086 },
    ],
    [
      { order_type: 2, order_no: '10086' },
      { page: 'OrderDetailPage', id: 10086 },
    ],
    [{ order_type: 2 }, { toast: '查看详情异常' }],
    [{ order_type: 2, order_no: 'RB-1' }, { toast: '查看详情异常' }],
    [{ order_type: 2, order_no: '12.5' }, { toast: '查看详情异常' }],
    [
      { order_type: 1, order_no: 'R103' },
      { page: 'LeaseByApplyDetailPage', rentId: 'R103' },
    ],
    [{ order_type: 1 }, { page: 'LeaseByApplyDetailPage', rentId: '' }],
    [null, { page: 'LeaseByApplyDetailPage', rentId: '' }],
  ])('"查看详情" of %j leads to %j', (data, target) => {
    expect(skipTarget(data)).toEqual(target)
  })
})
