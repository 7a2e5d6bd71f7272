// Rent lines, returned crates and the stored station the home and order tests build on.
import { Basket } from '../home/model/basket'
import { withQuoteAnswered } from '../home/rent_line'
import { rentLineStore, type RentLineStore } from '../home/rent_line_store'
import { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../model/basket_models'

/** A crate kind offered for 7 or 30 days or a typed number of days; the 7-day tier chosen. */
export function rentLine(): BasketInfo {
  const b = new BasketInfo()
  b.id = 101
  b.tenancyPrice = [
    Object.assign(new DayChoiceInfo(), { days: 7 }),
    Object.assign(new DayChoiceInfo(), { days: 30 }),
    new DayChoiceInfo(),
  ]
  b.selDayIndex = 0
  return b
}

/** What the rent tab hands to "新增租筐订单": 2 crates of one kind for 7 days, their quote in. */
export function rentOrderLines(): RentLineStore {
  const line = Object.assign(rentLine(), {
    basketName: '标准周转箱',
    amount: 2,
    earnestMoney: 18,
    isSelected: true,
  })
  const price = Object.assign(new RealTimeBasketPrice(), { rentMoney: 2.8, orderEarnestMoney: 36 })
  return rentLineStore([withQuoteAnswered(line, { amount: 2, days: 7, outcome: { price } })], 1)
}

/** A scanned crate with the inputs its return quote depends on. */
export function returnCrate(publish: number, quality: number, overdue: number, code: string): Basket {
  return Object.assign(new Basket(), {
    publishBasketId: publish,
    qualityId: quality,
    overdueDays: overdue,
    barCodeList: [code],
  })
}

/** The stand-in's first station, as the start stores the chosen one. */
export const STORED_STATION = {
  id: 11,
  house_code: 'HZ-GS-01',
  name: '杭州拱墅仓',
  linkman: '周建平',
  mobile: '13900001111',
  address: '石祥路88号',
  remark: '',
  warehouse_order: '1',
  company: 3,
  company_name: '澄栎物流',
}
