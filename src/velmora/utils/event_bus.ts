// The merchant application's one event bus. Pages tell one another that data changed;
// host events from the shell travel the same way (typeString with the host's key).
import mitt, { type Handler } from 'mitt'
import { errorLog } from '../../platform/log'

export enum EventRefreshPageType {
  typeString = 'typeString',
  refreshHome = 'refreshHome',
  showBottomNavigation = 'showBottomNavigation',
  newChatMessage = 'newChatMessage',
  chatGroupInfoUpdate = 'chatGroupInfoUpdate',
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

/** The one event class of the merchant bus; `key` is set only for host events (typeString). */
export class EventRefreshData<T = unknown> {
  readonly type: EventRefreshPageType
  readonly data: T | undefined
  readonly key: string | undefined

  constructor(type: EventRefreshPageType, data?: T, key?: string) {
    this.type = type
    this.data = data
    this.key = key
  }
}

export type EventRefreshListener = (event: EventRefreshData) => void

type Events = { refresh: EventRefreshData }

interface Pending {
  event: EventRefreshData
  recipients: Handler<EventRefreshData>[]
}

const emitter = mitt<Events>()
let queue: Pending[] = []
let flushScheduled = false

function handlers(): Handler<EventRefreshData>[] {
  // Only 'refresh' handlers are ever added; no wildcard subscription exists.
  return (emitter.all.get('refresh') ?? []) as Handler<EventRefreshData>[]
}

function isSubscribed(handler: Handler<EventRefreshData>): boolean {
  return handlers().includes(handler)
}

function flush(): void {
  flushScheduled = false
  const batch = queue
  queue = []
  for (const { event, recipients } of batch) {
    for (const handler of recipients) {
      // A page that left between fire and delivery no longer hears the event.
      if (!isSubscribed(handler)) continue
      try {
        handler(event)
      } catch (e) {
        errorLog('runZonedGuarded onError ', e, ' ==> ', e instanceof Error ? e.stack : '')
      }
    }
  }
}

export const eventBus = {
  /**
   * Queues the event for everyone subscribed now; delivery happens later on the event loop,
   * in firing order, so a page may fire and close itself in the same step.
   */
  fire(event: EventRefreshData): void {
    const recipients = handlers().slice()
    if (recipients.length === 0) return
    queue.push({ event, recipients })
    if (!flushScheduled) {
      flushScheduled = true
      queueMicrotask(flush)
    }
  },

  /** Subscribes to every EventRefreshData; the result cancels the subscription. */
  on(listener: EventRefreshListener): () => void {
    // A fresh handler per subscription, so the same function may subscribe twice independently.
    const handler: Handler<EventRefreshData> = (e) => listener(e)
    emitter.on('refresh', handler)
    return () => emitter.off('refresh', handler)
  },
}
