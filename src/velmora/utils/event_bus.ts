// The merchant application's one event bus. Pages tell one another that data changed;
// host events from the shell travel the same way (typeString with the host's key). Every event
// type has its payload in `MerchantEventMap`, so firing and listening are checked by the compiler.
import { createEventEngine } from '../../platform/event_engine'
import type { SubleaseDetailModel } from '../models/sublease_detail_model'

export enum EventRefreshPageType {
  typeString = 'typeString',
  refreshHome = 'refreshHome',
  showBottomNavigation = 'showBottomNavigation',
  /** The home's first load failed: the bar shows, so that 消息 and 我的 stay in reach. */
  homeFirstLoadFailed = 'homeFirstLoadFailed',
  newChatMessage = 'newChatMessage',
  chatGroupInfoUpdate = 'chatGroupInfoUpdate',
  chatSocketReconnected = 'chatSocketReconnected',
  chatSentAfterClose = 'chatSentAfterClose',
  chatSearchAction = 'chatSearchAction',
  chatSearchTabIndex = 'chatSearchTabIndex',
  chatSelectUserSearch = 'chatSelectUserSearch',
  chatSelectUserChange = 'chatSelectUserChange',
  chatSelectUserTabIndex = 'chatSelectUserTabIndex',
  refreshTabBar = 'refreshTabBar',
  refreshInOutLise = 'refreshInOutLise',
  searchFilterHighlight = 'searchFilterHighlight',
  refreshOrderDetail = 'refreshOrderDetail',
  refreshOrderManageLise = 'refreshOrderManageLise',
  refreshRecordList = 'refreshRecordList',
  repaireDetail = 'repaireDetail',
  repaireList = 'repaireList',
  evealuateFinish = 'evealuateFinish',
  decorateList = 'decorateList',
  decorateDetailClose = 'decorateDetailClose',
  refreshSuggestFeedbackRed = 'refreshSuggestFeedbackRed',
  refreshTransactionRecord = 'refreshTransactionRecord',
  refreshCarManageLise = 'refreshCarManageLise',
  refreshLeaseDetail = 'refreshLeaseDetail',
  refreshWuyeContractList = 'refreshWuyeContractList',
  subleaseRefreshRecord = 'subleaseRefreshRecord',
  subleaseConfirm = 'subleaseConfirm',
  subleaseConfirmSuccess = 'subleaseConfirmSuccess',
  refreshOrderList = 'refreshOrderList',
  rewardFinish = 'rewardFinish',
  RefreshServiceRecordPage = 'RefreshServiceRecordPage',
  ServiceEvaluation = 'ServiceEvaluation',
  finishSelectServicePage = 'finishSelectServicePage',
}

/** A search the chat search field or the member picker's field submits. */
export interface ChatSearchData {
  /** The tab that was current: 0 the all tab, else the kind of one result list. */
  typeIndex: number
  search: string
}

/** A sublease confirmation asked of the views of one record. */
export interface SubleaseConfirmData {
  subletId: string
  subletType: number
  /** 1 agree (also when absent), 2 put off. */
  type?: 1 | 2
}

/** The payload of each event type; undefined: the event carries nothing. */
export interface MerchantEventMap {
  /** A host event: the host's "data" as it came (`key` names the event); listeners parse it. */
  [EventRefreshPageType.typeString]: unknown
  [EventRefreshPageType.refreshHome]: undefined
  [EventRefreshPageType.showBottomNavigation]: undefined
  [EventRefreshPageType.homeFirstLoadFailed]: undefined
  /** The "data" of a "chat_message_notice" as the socket received it; the chat pages parse it. */
  [EventRefreshPageType.newChatMessage]: unknown
  [EventRefreshPageType.chatGroupInfoUpdate]: undefined
  /** The chat socket opened again after it had been down: notices of the gap never came. */
  [EventRefreshPageType.chatSocketReconnected]: undefined
  /** A room's send was answered after the room had closed: the conversation list shows an old last line. */
  [EventRefreshPageType.chatSentAfterClose]: undefined
  [EventRefreshPageType.chatSearchAction]: ChatSearchData
  /** The tab to show: 1 to 3. */
  [EventRefreshPageType.chatSearchTabIndex]: number
  [EventRefreshPageType.chatSelectUserSearch]: ChatSearchData
  /** The tab to show: 1 the market side, 2 the labour side. */
  [EventRefreshPageType.chatSelectUserTabIndex]: number
  [EventRefreshPageType.chatSelectUserChange]: undefined
  /**
   * The counts in the tab titles: one count (bill query "待支付", in/out "待进门"), or the two
   * counts of the reservation records, either of which may be absent.
   */
  [EventRefreshPageType.refreshTabBar]: number | readonly [number | undefined, number | undefined]
  [EventRefreshPageType.refreshInOutLise]: undefined
  /** Whether a filter is set. */
  [EventRefreshPageType.searchFilterHighlight]: boolean
  [EventRefreshPageType.refreshOrderDetail]: undefined
  [EventRefreshPageType.refreshOrderManageLise]: undefined
  [EventRefreshPageType.refreshRecordList]: undefined
  [EventRefreshPageType.repaireDetail]: undefined
  [EventRefreshPageType.repaireList]: undefined
  [EventRefreshPageType.evealuateFinish]: undefined
  [EventRefreshPageType.decorateList]: undefined
  [EventRefreshPageType.decorateDetailClose]: undefined
  [EventRefreshPageType.refreshSuggestFeedbackRed]: undefined
  [EventRefreshPageType.refreshTransactionRecord]: undefined
  [EventRefreshPageType.refreshCarManageLise]: undefined
  [EventRefreshPageType.refreshLeaseDetail]: undefined
  [EventRefreshPageType.refreshWuyeContractList]: undefined
  [EventRefreshPageType.subleaseRefreshRecord]: undefined
  /** The record it is for, and 1 agree (also when absent) or 2 put off. */
  [EventRefreshPageType.subleaseConfirm]: SubleaseConfirmData
  /** The confirmed record and the confirmation type (1 agreed, 2 put off). */
  [EventRefreshPageType.subleaseConfirmSuccess]: { detail: SubleaseDetailModel; type: number }
  [EventRefreshPageType.refreshOrderList]: undefined
  [EventRefreshPageType.rewardFinish]: undefined
  [EventRefreshPageType.RefreshServiceRecordPage]: undefined
  /** The evaluation just given. */
  [EventRefreshPageType.ServiceEvaluation]: { evaluation: number }
  [EventRefreshPageType.finishSelectServicePage]: undefined
}

/** The event types that carry nothing. */
export type NoDataEventType = {
  [K in EventRefreshPageType]: undefined extends MerchantEventMap[K] ? K : never
}[EventRefreshPageType]

/** What the constructor takes after the type: the data, and for host events the host's key. */
type DataArgs<T extends EventRefreshPageType> = [T] extends [EventRefreshPageType.typeString]
  ? [data: unknown, key?: string]
  : [T] extends [NoDataEventType]
    ? [data?: MerchantEventMap[T]]
    : [data: MerchantEventMap[T]]

class EventRefreshDataOf<T extends EventRefreshPageType> {
  readonly type: T
  readonly data: MerchantEventMap[T]
  /** Set only for host events (typeString). */
  readonly key: string | undefined

  constructor(type: T, data: MerchantEventMap[T], key?: string) {
    this.type = type
    this.data = data
    this.key = key
  }
}

/**
 * The one event class of the merchant bus. As a type without arguments it is the union of every
 * type's event, so a listener that compares `type` reads the payload of that type.
 */
export type EventRefreshData<T extends EventRefreshPageType = EventRefreshPageType> = T extends unknown
  ? EventRefreshDataOf<T>
  : never

// The class under the one name the pages use; the constructor is typed by the map.
export const EventRefreshData = EventRefreshDataOf as unknown as new <T extends EventRefreshPageType>(
  type: T,
  ...args: DataArgs<T>
) => EventRefreshData<T>

/**
 * The bus: `fire` queues the event for everyone subscribed now; delivery happens later on the
 * event loop, in firing order. `listen` takes every event, or those of one type.
 */
export const eventBus = createEventEngine<EventRefreshData>({ recipients: 'fired' })
