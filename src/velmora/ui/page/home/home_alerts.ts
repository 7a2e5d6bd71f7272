// The start-up alert sequence: after each home answer the market's pending confirmations open as a
// chain of modal dialogs. The dialogs themselves are drawn by the `AlertUi` the home page gives.
import {
  type ActivityConfirmList,
  LeaseAlertData,
  type PropertyConfirmList,
  type ReturnItem,
  type ShopInfo,
} from '../../../models/lease_alert_data'
import type { SubleaseDetailModel } from '../../../models/sublease_detail_model'
import { answeredThisStart } from './answered_campaigns'

export enum AlertType {
  leaseContinue = 0,
  leaseReturn = 1,
  leaseReturnRevoke = 2,
}

/** Which requests a contract alert sends: the sublease walk's or the property walk's. */
export type ContractRoad = 'sublease' | 'property'

export type Next = () => void

export interface AlertUi {
  showLeaseAlert(type: AlertType, data: ShopInfo[] | ReturnItem, next: Next, onClosed: () => void): void
  showContractAlert(item: PropertyConfirmList, road: ContractRoad, next: Next, onClosed: () => void): void
  showPayConfirmAlert(item: PropertyConfirmList, next: Next, reportLater: boolean, onClosed: () => void): void
  showActivity(item: ActivityConfirmList, next: Next, onClosed: () => void): void
  showSubleaseDialog(record: SubleaseDetailModel, onClosed: () => void): void
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

function addNew<T>(list: T[], items: readonly T[], key: (t: T) => unknown): void {
  for (const it of items) if (!list.some((x) => sameJson(key(x), key(it)))) list.push(it)
}

export class HomeAlertSequence {
  readonly pendingSubletCancels: SubleaseDetailModel[] = []
  readonly pendingSubletContracts: PropertyConfirmList[] = []
  readonly pendingPropertyContracts: PropertyConfirmList[] = []
  readonly pendingActivities: ActivityConfirmList[] = []
  pendingPayments: PropertyConfirmList[] = []
  /** The record of the open sublease dialog. */
  private openSublease: SubleaseDetailModel | null = null
  /** Keys of the dialogs open now: the same alert never opens twice at once. */
  private readonly open = new Set<string>()
  /**
   * @param answeredActivities the keys of the campaigns answered in this start; the start's own
   * by default.
   */
  constructor(
    private readonly ui: AlertUi,
    private readonly answeredActivities: Set<string> = answeredThisStart,
  ) {}

  isOpen(key: string): boolean {
    return this.open.has(key)
  }

  /** Opens the dialog of `key` unless it is open already; then this walk ends there (the open one goes on). */
  private guard(key: string, _next: Next | undefined, show: (closed: () => void) => void): void {
    if (this.open.has(key)) return
    this.open.add(key)
    show(this.closer(key))
  }

  /** The dialog's "I have closed": counts once, so a late report never frees a newer dialog's key. */
  private closer(key: string): () => void {
    let done = false
    return () => {
      if (done) return
      done = true
      this.open.delete(key)
    }
  }

  /** Handles one answer of "userLocationNearExpiredList/" (throws for a malformed one). */
  onAlertData(data: unknown): void {
    const alerts = LeaseAlertData.fromJson(data)
    const hasKeys = Object.keys(data as object).length > 0
    const nonEmpty = <T>(l: T[] | null): l is T[] => l !== null && l.length > 0
    if (hasKeys) {
      if (nonEmpty(alerts.continueRentList)) {
        const returns = alerts.returnRentList ?? []
        this.showLeaseAlert(AlertType.leaseContinue, alerts.continueRentList, () =>
          this.showAlertTimes(0, returns),
        )
      } else if (nonEmpty(alerts.returnRentList)) {
        this.showAlertTimes(0, alerts.returnRentList)
      } else if (nonEmpty(alerts.propertyConfirmList)) {
        this.showContractAlertTimes(0, alerts.propertyConfirmList, 'property')
      } else if (nonEmpty(alerts.activityConfirmList)) {
        this.showActivityConfirmDialog(alerts.activityConfirmList, 0)
      }
    }
    if (nonEmpty(alerts.subletCancelList))
      addNew(
        this.pendingSubletCancels,
        // The record whose dialog is open is being answered there: it does not wait a second time.
        alerts.subletCancelList.filter((r) => !this.isSubleaseOpen(r)),
        (r) => r.toJson(),
      )
    if (nonEmpty(alerts.propertyConfirmList))
      addNew(this.pendingPropertyContracts, alerts.propertyConfirmList, (p) => p.id)
    if (nonEmpty(alerts.newSubletConfirmList)) {
      addNew(this.pendingSubletContracts, alerts.newSubletConfirmList, (p) => p.id)
      this.showContractAlertTimes(0, this.pendingSubletContracts, 'sublease')
    }
    if (
      !nonEmpty(alerts.continueRentList) &&
      !nonEmpty(alerts.returnRentList) &&
      this.pendingSubletCancels.length > 0
    )
      this.showNextSubleaseDialog()
    if (nonEmpty(alerts.activityConfirmList))
      addNew(this.pendingActivities, alerts.activityConfirmList, (a) => a.activityId)
    if (nonEmpty(alerts.paymentConfirmList)) {
      this.pendingPayments = [...alerts.paymentConfirmList]
      this.showPayConfirmAlertTimes(0, this.pendingPayments)
    }
  }

  showLeaseAlert(type: AlertType, data: ShopInfo[] | ReturnItem, next: Next): void {
    const key =
      type === AlertType.leaseContinue
        ? 'lease:continue'
        : `lease:${type}:${(data as ReturnItem).rentId ?? ''}`
    this.guard(key, next, (closed) => this.ui.showLeaseAlert(type, data, next, closed))
  }

  showAlertTimes(index: number, list: readonly ReturnItem[]): void {
    if (index < list.length) {
      const item = list[index]
      const type = item.type === 1 ? AlertType.leaseReturn : AlertType.leaseReturnRevoke
      this.showLeaseAlert(type, item, () => this.showAlertTimes(index + 1, list))
      return
    }
    this.showContractAlertTimes(0, this.pendingPropertyContracts, 'property')
  }

  showContractAlertTimes(index: number, list: readonly PropertyConfirmList[], road: ContractRoad): void {
    if (index < list.length) {
      const item = list[index]
      const next = () => this.showContractAlertTimes(index + 1, list, road)
      this.guard(`contract:${road}:${item.id ?? index}`, next, (closed) =>
        this.ui.showContractAlert(item, road, next, closed),
      )
      return
    }
    this.showActivityConfirmDialog(this.pendingActivities, 0)
  }

  showPayConfirmAlertTimes(index: number, list: readonly PropertyConfirmList[]): void {
    if (index < list.length) {
      const item = list[index]
      const next = () => this.showPayConfirmAlertTimes(index + 1, list)
      this.guard(`payment:${item.id ?? index}`, next, (closed) =>
        this.ui.showPayConfirmAlert(item, next, this.pendingPayments.length > 0, closed),
      )
      return
    }
    this.showActivityConfirmDialog(this.pendingActivities, 0)
  }

  showActivityConfirmDialog(list: readonly ActivityConfirmList[], index: number): void {
    if (index >= list.length) return
    const item = list[index]
    const key = `activity:${item.activityId ?? index}`
    const next = () => this.showActivityConfirmDialog(list, index + 1)
    if (this.answeredActivities.has(key)) {
      next()
      return
    }
    // One campaign pop-up at a time: another one over a pop-up that has stepped aside for its
    // activity page would cover that page, and its own page would open under the first's mask.
    if ([...this.open].some((k) => k.startsWith('activity:'))) return
    this.guard(key, next, (closed) =>
      this.ui.showActivity(item, next, () => {
        this.answeredActivities.add(key)
        closed()
      }),
    )
  }

  showNextSubleaseDialog(): void {
    if (this.open.has('sublease')) return
    const record = this.pendingSubletCancels.shift()
    if (!record) return
    this.open.add('sublease')
    this.openSublease = record
    const closed = this.closer('sublease')
    this.ui.showSubleaseDialog(record, () => {
      if (this.openSublease === record) this.openSublease = null
      closed()
    })
  }

  private isSubleaseOpen(r: SubleaseDetailModel): boolean {
    const o = this.openSublease
    return o !== null && o.subletId === r.subletId && o.subletType === r.subletType
  }
}
