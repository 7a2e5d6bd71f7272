// The fixed rules of "收支分析": how each tab counts.

export interface RuleEntry {
  /** Empty: the entry has no title line. */
  title: string
  /**
   * The page shows this as a plain string, so markup in it would appear literally.
   */
  text: string
  /**
   * Rendered below the whole entry, outside the row with the square; left out, nothing is drawn.
   */
  note?: string
}

/**
 * Headings must differ from each other, since the page uses them as React keys and as region
 * names.
 */
export const STATISTIC_RULES: readonly { heading: string; entries: readonly RuleEntry[] }[] = [
  {
    heading: '按余额',
    entries: [
      { title: '期初余额', text: '根据筛选时间段起始当天0点00秒系统记录的余额' },
      { title: '充值', text: '统计在筛选时间段内充值成功的数据' },
      { title: '支出', text: '统计在筛选时间段内支付成功的数据' },
      { title: '退款', text: '仅统计在筛选时间段内退款成功的金额，审批中的不计入' },
      {
        title: '当期余额',
        text: '当期余额=期初余额+充值+赠送+退款-支出，计算至截止时间的余额，审批中的退款和预扣金额不计入',
        note: '预扣金额：扫码支付选择余额进行支付，当余额不足时可以选择其他方式进行组合支付，一旦订单取消，预扣金额会退回余额，对余额不产生影响',
      },
      { title: '余额', text: '期初余额计算至筛选截止时间的剩余可用资产金额' },
    ],
  },
  {
    heading: '按账单',
    entries: [
      { title: '', text: '实付=支出-退款，只统计支付成功和退款成功的数据，审批中的不计入' },
      { title: '支出', text: '包含自己支付的金额和别人代我支付的金额' },
      {
        title: '退款',
        text: '各类退款全部退至主账户，退款经市场审批通过后1-3工作日到账，如对账单有疑问可向市场咨询',
      },
    ],
  },
]

/**
 * Shown once after the last section, so it belongs to neither tab.
 */
export const STATISTIC_RULE_NOTE = '注意：账单查询与收支分析，筛选时间最长为12个月'
