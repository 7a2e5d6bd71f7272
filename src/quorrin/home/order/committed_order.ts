// A commit whose answer did not come, could not be read or was a server error may have made its
// order. The server takes no key of the client's own, so the order list around the commit tells:
// a row of the same kind whose station, appointment, crate count (and total) agree with the
// commit's is the order it made. Until the list has told, the order is not committed again.
import type { AskOutcome } from '../../../platform/inputs'
import { runAsk } from '../../../platform/first_load'
import { loadRoad } from '../../a_network/network_tool'
import { showCustomToast } from '../../base_widget/toast'
import { askWithRetry } from '../../tool/retry_dialog'
import { HomePagesRequest, type OrderRow } from '../home_pages_request'

export const COMMIT_CONFIRMING_TEXT = '下单结果确认中'

/** The title of the failure told when the order list could not be read. */
export const COMMIT_STATE_FAILED_TITLE = '下单结果确认失败'

/** Told when the list shows that the commit made no order: it may be sent again. */
export const COMMIT_NOT_MADE_TEXT = '下单失败，请重试'

/** What a commit says of the order it makes, as the order list shows it. */
export interface CommitMark {
  /** 1 rent, 2 return. */
  orderType: 1 | 2
  warehouseId: number | null
  /** Epoch seconds. */
  appointTime: number
  amount: number
  /** The order total (rent orders). */
  money?: number
  /** When it went out, epoch seconds of this phone. */
  sentAt: number
}

/** The mark of a commit going out now. */
export function commitMark(what: Omit<CommitMark, 'sentAt'>, now = new Date()): CommitMark {
  return { ...what, sentAt: Math.floor(now.getTime() / 1000) }
}

// The phone's clock and the server's may differ by some minutes.
const CLOCK_SLACK_S = 600

const cents = (n: number) => Math.round(n * 100)

/**
 * The number of the newest row the commit made: of its kind, and every figure the row carries
 * agrees with the commit's (a figure a row lacks does not tell it apart).
 */
export function madeOrder(rows: OrderRow[], mark: CommitMark): string | undefined {
  const agrees = (row: number | undefined, own: number | null | undefined, key = (n: number) => n) =>
    row === undefined || own === undefined || (own !== null && key(row) === key(own))
  const hits = rows.filter(
    (r) =>
      r.orderId !== undefined &&
      r.orderType === mark.orderType &&
      agrees(r.warehouseId, mark.warehouseId) &&
      agrees(r.appointTime, mark.appointTime, Math.floor) &&
      agrees(r.amount, mark.amount) &&
      agrees(r.money, mark.money, cents),
  )
  hits.sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0))
  return hits[0]?.orderId
}

/** Whether the commit made its order: its number, or null when the list shows none. */
export function findMadeOrder(mark: CommitMark, now = new Date()): Promise<AskOutcome<string | null>> {
  const query = {
    start_time: mark.sentAt - CLOCK_SLACK_S,
    end_time: Math.floor(now.getTime() / 1000) + CLOCK_SLACK_S,
    order_type: mark.orderType,
    order_status: 0,
    search: '',
  }
  return runAsk<string | null>((done, fail) =>
    HomePagesRequest.orderRows(
      query,
      (rows) => (rows ? done(madeOrder(rows, mark) ?? null) : fail()),
      loadRoad(fail),
    ),
  )
}

/**
 * Finds out a commit whose outcome is not known: says so and reads the list; a failed read is
 * told with "重试". Gives the order's number ({ made: undefined }: none was made), or undefined
 * once the customer gave up: the commit stays not known.
 */
export async function settleCommit(mark: CommitMark): Promise<{ made: string | undefined } | undefined> {
  showCustomToast(COMMIT_CONFIRMING_TEXT)
  const read = await askWithRetry(COMMIT_STATE_FAILED_TITLE, () => findMadeOrder(mark))
  if (!read) return undefined
  if (read.value === null) showCustomToast(COMMIT_NOT_MADE_TEXT)
  return { made: read.value ?? undefined }
}
