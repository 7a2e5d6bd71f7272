// The paging and the floating marker of one notice type's list. The server numbers pages from the
// newest (page 1); the list shows higher pages above lower ones. Page numbers move only when a
// page has arrived, so a failed pull asks the same page again.
import type { MessageHomeModel, MessageSubModel } from './message_models'

export const NOTICE_PAGE_SIZE = 10

/** How an arrived page joins the list. */
export type PlaceKind = 'first' | 'older' | 'newer' | 'jump'

export interface ScrollTarget {
  index: number
  ms: number
}

/** The marker's number: "99+" above 99. */
export function markerLabel(count: number | null): string {
  const n = count ?? 0
  return n > 99 ? '99+' : String(n)
}

export class NoticeListPaging {
  notices: MessageSubModel[] = []
  requestedPage = 1
  topPage = 1
  bottomPage = 1
  firstUnreadPage = -1
  markerShown = false
  jumpStage = 2
  /** Pages placed in the list, so that no page shows twice. */
  private loaded = new Set<number>()

  /** The type row; shared with the message centre, which sees its count change. */
  constructor(readonly row: MessageHomeModel) {}

  /** The page a pull-down asks for: the next older one, or the shown page again while none has arrived. */
  olderPage(): number {
    return this.loaded.size === 0 ? this.topPage : this.topPage + 1
  }

  /** The page a pull-up asks for, or null on the newest page. */
  newerPage(): number | null {
    return this.bottomPage <= 1 ? null : this.bottomPage - 1
  }

  /** Pulling up is offered only after the jump, away from the newest page. */
  canPullUp(): boolean {
    return this.jumpStage < 2 && this.bottomPage !== 1
  }

  /** The page a tap on the marker loads. */
  jumpTarget(): number {
    return this.firstUnreadPage >= 1 && this.jumpStage >= 2 ? this.firstUnreadPage : 1
  }

  /** Takes the answer of the unread query. */
  setUnread(pageIndex: number, count: number): void {
    this.firstUnreadPage = pageIndex
    this.row.count = count
  }

  /** Places an arrived page; returns where the list scrolls, or null when nothing was placed. */
  place(kind: PlaceKind, page: number, list: readonly MessageSubModel[]): ScrollTarget | null {
    this.requestedPage = page
    if (kind === 'jump') {
      this.notices = [...list]
      this.loaded = new Set(list.length > 0 ? [page] : [])
      this.topPage = page
      this.bottomPage = page
      this.jumpStage -= 1
      if (this.jumpStage <= 0) this.markerShown = false
      this.row.count = 0
      return this.scrollAfter(page, list.length, false)
    }
    // A newer page moves the bottom even when empty: the pages below it still exist.
    if (kind === 'newer') this.bottomPage = page
    if (list.length === 0 || this.loaded.has(page)) return null
    this.loaded.add(page)
    if (kind === 'older') {
      this.topPage = page
      this.notices = [...list, ...this.notices]
    } else this.notices = [...this.notices, ...list]
    return this.scrollAfter(page, list.length, kind === 'older')
  }

  private scrollAfter(page: number, received: number, prepend: boolean): ScrollTarget | null {
    if (received === 0) return null
    if (page !== 1) return { index: 0, ms: 1000 }
    if (received <= NOTICE_PAGE_SIZE) return { index: received - 1, ms: 500 }
    const last = this.notices.length - 1
    if (prepend || this.row.count !== 0) return { index: last, ms: 500 }
    return { index: this.notices.length - received - 1, ms: 1000 }
  }

  /** Worked out on every build. */
  updateMarker(): boolean {
    const n = this.row.count ?? 0
    if (this.jumpStage > 1 && n > 0 && this.requestedPage !== this.firstUnreadPage) this.markerShown = true
    else if (this.requestedPage === 1) this.markerShown = false
    return this.markerShown
  }

  /** Only a notice known to be unread is sent to be marked read. */
  static needsReadMark(notice: MessageSubModel): boolean {
    return notice.is_read === 0
  }

  /** The server has marked the notice read. */
  markedRead(notice: MessageSubModel): void {
    notice.is_read = 1
    this.row.count = (this.row.count ?? 0) - 1
    if (this.row.count === 0) this.markerShown = false
  }
}
