// The message centre: one row per notice type with its latest title, time and unread count.
import { useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { definePage, lazyPage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { showToastMsg } from '../../common/toast'
import { useSingleFlight } from '../../../../platform/single_flight'
import '../../../assets/home_assets'
import { MessageHomeModel } from './message_models'
import { RequestMessage } from './request_message'
import plain from '../../../../platform/plain_button'
import styles from './message.module.css'

/**
 * Gives the badge text, or undefined when there is nothing to show, which covers both null and 0.
 * A count of 99 is shown as '99', and 100 becomes '99+'.
 */
export function countBadge(count: number | null): string | undefined {
  const n = count ?? 0
  if (n === 0) return undefined
  return n > 99 ? '99+' : String(n)
}

/**
 * Loads the rows once and again after a visited notice page closes. Marking everything read does
 * not reload: it only remembers which array of rows was cleared, and the badges are worked out
 * from that while rendering. The two actions go through separate guards.
 */
function MessageHomeListPageView() {
  const route = useMyRoute()
  const load = useFirstLoad<readonly MessageHomeModel[]>((done, fail) =>
    RequestMessage.userInformManagement(done, { errorCallback: fail }),
  )
  // "全部已读" clears the counts of the rows shown until they load again.
  const [readOf, setReadOf] = useState<readonly MessageHomeModel[] | null>(null)
  const getMessageData = () => void load.reload(showToastMsg)
  const reading = useSingleFlight()
  const opening = useSingleFlight()

  const readAllMessage = () => {
    // Takes the rows on screen at the moment of the tap. If another load replaces them before the
    // answer arrives, the remembered array no longer matches, and the newer counts are left alone.
    const shown = load.value
    return RequestMessage.readAllMessage(() => {
      if (shown) setReadOf(shown)
    })
  }

  /** Opens a type's notices; settles once that page has closed (the counts load again then). */
  const open = (row: MessageHomeModel) => {
    // Type 7 is the bulletin list and needs only its fixed type, while the other types share one
    // page that receives the whole row. The same test picks the route name in the push below, so
    // the two must change together.
    const element =
      row.inform_type === 7
        ? lazyPage('GongGaoListPage', { informType: 7, confirmedOnly: false })
        : lazyPage('OtherNoticeListPage', { model: row })
    // The reload starts after the pushed page has closed, so that counts lowered there are
    // fetched. Its promise is not returned, so this chain settles without waiting for the new
    // rows.
    return route
      .push(element, row.inform_type === 7 ? 'GongGaoListPage' : 'OtherNoticeListPage')
      .then(() => getMessageData())
  }

  return (
    <div className={styles.page}>
      <CustomNavBar
        title="消息通知"
        rightAction={
          <span className={styles.readAll} role="button" onClick={() => reading(readAllMessage)}>
            <img src={assetUrl('assets/images/ic_clean_green.png')} alt="" className={styles.readAllIcon} />
            全部已读
          </span>
        }
      />
      <div className={styles.body}>
        <LoadGate load={load} isEmpty={(rows) => rows.length === 0} emptyText="暂无数据">
          {(rows) =>
            rows.map((row, i) => {
              // Compares the arrays by reference, not by content. After "全部已读" the shown array is
              // the remembered one, so a row with count 5 gets no badge; once a reload delivers a
              // new array the match ends and the server's counts appear again, without readOf
              // having to be reset.
              const badge = countBadge(readOf === rows ? 0 : row.count)
              return (
                <button
                  key={i}
                  type="button"
                  className={`${plain.plain} ${styles.row}`}
                  onClick={() => opening(() => open(row))}
                >
                  <span className={styles.iconBox}>
                    {row.inform_image ? (
                      <img className={styles.icon} src={row.inform_image} alt="" />
                    ) : (
                      <span className={styles.iconBlank} />
                    )}
                    {badge ? <span className={styles.badge}>{badge}</span> : null}
                  </span>
                  <span className={styles.rowText}>
                    <span className={styles.rowFirst}>
                      <span className={styles.rowName}>{row.inform_type_name ?? ''}</span>
                      <span className={styles.rowTime}>
                        {DateUtilsApp.getTimeFormatHome(row.timestamp ?? 0)}
                      </span>
                    </span>
                    <span className={styles.rowTitle}>{row.title ?? ''}</span>
                  </span>
                </button>
              )
            })
          }
        </LoadGate>
      </div>
    </div>
  )
}

export const MessageHomeListPage = definePage('MessageHomeListPage', MessageHomeListPageView)
