// The merchant home's fields: what the regions draw and what the home's callbacks and late answers
// read. A plain file, so that a region or a test takes the type without the page.
import { BaseDio } from '../../../net/base_dio'
import type { HomeBean, MarketList, UpcomingList } from '../../../models/home_bean'
import type { ServiceType } from '../../../models/service_type'

/** The state fields more than one region reads; kept outside React so late answers see the latest. */
export interface HomeState {
  homeBean: HomeBean | null
  /** Why the home data failed while none has come yet; the body shows it with "重试". */
  firstFailed: string | null
  currentMarket: MarketList | undefined
  authorization: string
  requestType: string
  hideMoney: boolean
  tapCount: number
  tapTimer: ReturnType<typeof setTimeout> | undefined
  todoAll: UpcomingList[] | null
  todoShown: UpcomingList[]
  todoPage: number
  gridExpanded: boolean
  serviceTypes: ServiceType[]
  /** Why the labour-service row did not come while it has no cards; the row says so with "重试". */
  serviceTypesFailed: string | null
  /** The row's first answer is still on its way: its place is kept, so the to-dos do not jump. */
  serviceTypesPending: boolean
  /** Each home request gets a number; a switch drops the answers of requests sent before it. */
  seq: number
  switchedAt: number
}

export function newHomeState(): HomeState {
  return {
    homeBean: null,
    firstFailed: null,
    currentMarket: undefined,
    authorization: BaseDio.getInstance().authorization ?? '',
    requestType: '',
    hideMoney: true,
    tapCount: 0,
    tapTimer: undefined,
    todoAll: null,
    todoShown: [],
    todoPage: 1,
    gridExpanded: false,
    serviceTypes: [],
    serviceTypesFailed: null,
    serviceTypesPending: false,
    seq: 0,
    switchedAt: 0,
  }
}
