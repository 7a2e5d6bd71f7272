// The market's bulletins ("公告"): all bulletins of the merchant's notices, or those confirmed.
import { RequestCommon } from '../../../net/request/request_common'
import { useMyRoute } from '../../../route/my_route'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { getHtmlHeadString } from '../../common/html_document'
import { escapeHtml } from '../../common/html_sanitize'
import { showToastMsg } from '../../common/toast'
import { HtmlUnescape } from '../../../utils/html_unescape/html_unescape'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import { MessageSubModel } from './message_models'
import { RequestMessage } from './request_message'
import styles from './message.module.css'

export const BULLETIN_PAGE_SIZE = 5

/** The summary: entities decoded first, then every tag removed. */
export function bulletinSummary(html: string | null): string {
  // Null gives an empty summary. The result is placed in the row as a React text child, so
  // whatever characters remain are drawn as text and not parsed as markup.
  return new HtmlUnescape().convert(html ?? '').replace(/<[^>]*>/g, '')
}

/** The document "公告详情" shows; the viewer cleans it before it reaches the frame. */
export function bulletinNoticeDocument(n: MessageSubModel): string {
  // A missing timestamp counts as 0 and a fraction is cut off before formatting. In the markup
  // below the title is escaped because it is plain text, while field_1 goes in as it is because it
  // already holds HTML.
  const time = timestampToDateStr(DateFormateType.ymdhm2, Math.trunc(n.timestamp ?? 0))
  return getHtmlHeadString(
    `<h1 style="text-align:center;font-size:16px;font-weight:bold;color:#333333">${escapeHtml(n.title ?? '')}</h1>` +
      `<p style="text-align:center;font-size:12px;color:#666666;">${time}</p>` +
      `<div style="text-align:left;font-size:14px;color:#333333;">${n.content.field_1 ?? ''}</div>`,
  )
}

/**
 * One view serves both lists. The paging object holds the rows and asks for pages, the refresher
 * draws them, and a tap changes a row and hands the rows back to paging to redraw.
 */
function GongGaoListPageView({ informType, confirmedOnly }: PageProps<'GongGaoListPage'>) {
  const route = useMyRoute()
  const paging = useListPaging<MessageSubModel>({
    pageSize: BULLETIN_PAGE_SIZE,
    // The server's messages are the client's default toast; the list keeps its rows.
    showErrorToast: false,
    request: (page, pageSize) =>
      pagedCall<MessageSubModel>((done, fail) => {
        // Only an empty page ends the list; a short one does not. Answers of 5, 5 and 2 rows
        // therefore lead to a fourth request, whose empty answer sets hasMore to false.
        const rowsArrived = (rows: MessageSubModel[]) => done(rows, { hasMore: rows.length > 0 })
        const options = {
          // Paging's own error toast is switched off above, so the message is shown here. `fail`
          // must still be called, or paging would not learn that the page failed and could not
          // offer it again.
          errorCallback: (msg: string, code: number) => {
            showToastMsg(msg)
            fail(msg, code)
          },
        }
        // The confirmed list takes no inform type, so `informType` has no effect in that mode.
        return confirmedOnly
          ? RequestMessage.userConfirmedBulletinList(page, pageSize, rowsArrived, options)
          : RequestMessage.userInformList(informType, page, pageSize, rowsArrived, options)
      }),
  })

  const opening = useSingleFlight()

  /** Opens a bulletin and marks it read; settles once its page has closed. */
  const tap = (n: MessageSubModel) => {
    // Checked first, so a withdrawn bulletin is neither opened nor marked read, even if it is
    // unread.
    if (n.is_delete === 1) {
      showToastMsg('公告已失效，无法查看')
      return
    }
    const shown = openPage(route, 'HtmlPage', {
      title: '公告详情',
      html: bulletinNoticeDocument(n),
      showNavBar: true,
    })
    // Sent without waiting, while the bulletin is already opening. Only an explicit 0 sends it: a
    // row whose is_read is missing shows the dot but causes no request.
    if (n.is_read === 0) {
      void RequestCommon.readMessage([n.pk], () => {
        // Runs once the read request has succeeded. The row object is changed in place, so paging
        // is given a new array around the same rows; its new reference is what makes the change
        // visible as a state update and removes the dot.
        n.is_read = 1
        paging.setData([...(paging.getData() ?? [])])
      })
    }
    return shown
  }

  return (
    <div className={styles.page}>
      <CustomNavBar title="公告" />
      <ComListRefresher<MessageSubModel>
        paging={paging}
        separatedHeight={0}
        onClick={(_, item) => opening(() => tap(item))}
        itemHeight={120}
        itemBuilder={(n) => (
          <div className={styles.bulletin} role="article" aria-label={n.title ?? ''}>
            {n.content.field_3 ? (
              <img className={styles.bulletinImage} src={n.content.field_3} alt="" />
            ) : null}
            <div className={styles.bulletinTitle}>
              {n.title ?? ''}
              {n.is_read !== 1 ? <span className={styles.bulletinDot} aria-label="未读" /> : null}
            </div>
            <div className={styles.bulletinSummary}>{bulletinSummary(n.content.field_1)}</div>
            <div className={styles.bulletinTime}>
              {timestampToDateStr(DateFormateType.ymdhm2, n.timestamp ?? 0)}
            </div>
          </div>
        )}
      />
    </div>
  )
}

export const GongGaoListPage = definePage('GongGaoListPage', GongGaoListPageView)
