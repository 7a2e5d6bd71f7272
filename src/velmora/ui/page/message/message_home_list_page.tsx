// The message centre: one row per notice type with its latest title, time and unread count.
import { useCallback, useEffect, useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { definePage, lazyPage } from '../../../route/page_registry'
import { assetUrl } from '../../common/asset_images'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { NODataPage } from '../../widget/no_data_page'
import '../../../assets/home_assets'
import { MessageHomeModel } from './message_models'
import { RequestMessage } from './request_message'
import plain from '../../../../platform/plain_button.module.css'
import styles from './message.module.css'

export function countBadge(count: number | null): string | undefined {
  const n = count ?? 0
  if (n === 0) return undefined
  return n > 99 ? '99+' : String(n)
}

function MessageHomeListPageView() {
  const route = useMyRoute()
  const [rows, setRows] = useState<MessageHomeModel[] | null>(null)

  const getMessageData = useCallback(() => {
    void RequestMessage.userInformManagement((list) => setRows(list))
  }, [])

  const readAllMessage = () => {
    void RequestMessage.readAllMessage(() => {
      setRows((list) => {
        list?.forEach((r) => (r.count = 0))
        return list ? [...list] : list
      })
    })
  }

  useEffect(() => getMessageData(), [getMessageData])

  const open = (row: MessageHomeModel) => {
    const element =
      row.inform_type === 7
        ? lazyPage('GongGaoListPage', { informType: 7, confirmedOnly: false })
        : lazyPage('OtherNoticeListPage', { model: row })
    void route
      .push(element, row.inform_type === 7 ? 'GongGaoListPage' : 'OtherNoticeListPage')
      .then(() => getMessageData())
  }

  return (
    <div className={styles.page}>
      <CustomNavBar
        title="消息通知"
        rightAction={
          <span className={styles.readAll} role="button" onClick={readAllMessage}>
            <img src={assetUrl('assets/images/ic_clean_green.png')} alt="" className={styles.readAllIcon} />
            全部已读
          </span>
        }
      />
      <div className={styles.body}>
        {rows === null ? null : rows.length === 0 ? (
          <NODataPage msg="暂无数据" />
        ) : (
          rows.map((row, i) => {
            const badge = countBadge(row.count)
            return (
              <button
                key={i}
                type="button"
                className={`${plain.plain} ${styles.row}`}
                onClick={() => open(row)}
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
        )}
      </div>
    </div>
  )
}

export const MessageHomeListPage = definePage('MessageHomeListPage', MessageHomeListPageView)
