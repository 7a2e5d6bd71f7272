// The bulletin confirmation sheet: the merchant confirms the bulletins that require it.
import type { MyRoute } from '../../../route/my_route'
import { RequestHome, type ConfirmBulletinItem } from '../../../net/request/request_home'
import { closeModuleScreen } from '../../../../platform/host_bridge'
import { useSingleFlight } from '../../../../platform/single_flight'
import { jumpBulletinDetail } from '../../../route/open_page'
import styles from './home_sheets.module.css'

export interface ConfirmNoticeWidgetProps {
  data: ConfirmBulletinItem[]
  route: MyRoute
  /** Closes the sheet; a returned promise settles once it has gone. */
  close: () => Promise<void> | void
}

/**
 * An id that is not a number becomes -1, so opening the bulletin's detail gets a number whatever
 * the record held.
 */
const idOf = (b: ConfirmBulletinItem) => (typeof b.id === 'number' ? b.id : -1)

/**
 * The number is named only from two bulletins up: 3 gives "以上3条公告内容", while 1 gives the wording
 * without a count.
 */
export function confirmStatement(count: number): string {
  return count > 1
    ? `点击下方同意，即表示本人已理解并接受以上${count}条公告内容`
    : '点击下方同意，即表示本人已理解并接受以上公告内容'
}

export function ConfirmNoticeWidget({ data, route, close }: ConfirmNoticeWidgetProps) {
  // "同意" and "再想想" answer one question: while the confirmation is on its way (or the sheet
  // goes), neither acts again.
  const answer = useSingleFlight()
  // Kept apart from `answer`: opening a bulletin holds back further titles but not the two
  // buttons.
  const reading = useSingleFlight()
  const agree = async () => {
    // Set by the callback alone. If the request settles without calling it, the sheet stays open
    // and "同意" can be tapped again once the flight has ended.
    let confirmed = false
    await RequestHome.confirmBulletin(
      data.map((b) => b.id as number),
      () => (confirmed = true),
    )
    // Awaited so that `answer` stays taken until the sheet has gone, not just until the request is
    // answered.
    if (confirmed) await close()
  }
  return (
    <div className={styles.sheet}>
      <div className={styles.heading}>公告确认</div>
      <div className={styles.divider} />
      <div className={styles.titles}>
        {data.map((b, i) => (
          <span
            key={i}
            className={styles.link}
            role="link"
            onClick={() => reading(() => jumpBulletinDetail(route, idOf(b)))}
          >
            《{typeof b.title === 'string' ? b.title : ''}》
          </span>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.statement}>{confirmStatement(data.length)}</div>
      <button type="button" className={styles.primary} onClick={() => answer(agree)}>
        同意
      </button>
      <button
        type="button"
        className={styles.outline}
        onClick={() =>
          answer(() => {
            // The sheet starts to close first and its promise is kept; the module is then asked to
            // close without waiting for it. Returning the promise keeps both buttons deaf
            // meanwhile.
            const gone = close()
            closeModuleScreen()
            return gone
          })
        }
      >
        再想想
      </button>
    </div>
  )
}
