// Rent lines, returned crates and the stored station the home and order tests build on.
import { Basket } from '../home/model/basket'
import type { LoadState } from '../../platform/first_load'
import { AskStore, ready } from '../../platform/inputs'
import { quoteKey, quoteStore, type RentQuotes } from '../home/rent_line'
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
  return rentLineStore([line], 1, { quotes: quotesWith([[line, ready(price)]]) })
}

type QuoteState = LoadState<RealTimeBasketPrice | undefined>

/** Quotes whose keys not asked yet stand in their seeds; what is asked goes to the server. */
class SeededQuotes extends AskStore<string, RealTimeBasketPrice | undefined> {
  constructor(private readonly seeds: Map<string, QuoteState>) {
    const server = quoteStore()
    super((key) => (done, fail) => server.refresh(key).then((r) => (r.ok ? done(r.value) : fail(r.msg))))
  }

  override state(key: string): QuoteState | undefined {
    return super.state(key) ?? this.seeds.get(key)
  }
}

/**
 * Quotes of rent type `basketType` at no station with the given lines' quotes, as they stand, in
 * the given states (as if asked and answered).
 */
export function quotesWith(seeded: [BasketInfo, QuoteState][], basketType = 1): RentQuotes {
  const of = { station: undefined, basketType }
  return {
    ...of,
    store: new SeededQuotes(new Map(seeded.map(([line, state]) => [quoteKey(line, of), state]))),
  }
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
