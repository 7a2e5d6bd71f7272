// The notices of one type as a chat-like column: newest at the bottom, older pages above by pulling
// down, and a floating marker that jumps to the first unread page and back.
import { useCallback, useEffect, useReducer, useRef } from 'react'
import { PullToRefresh } from 'antd-mobile'
import { BaseDio } from '../../../net/base_dio'
import { RequestCommon } from '../../../net/request/request_common'
import { useMyRoute } from '../../../route/my_route'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../common/asset_images'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { NODataPage } from '../../widget/no_data_page'
import { intOf as readInt, mapOf } from '../home/model/strict_json'
import '../home/home_assets'
import { MessageHomeModel, MessageSubModel } from './message_models'
import { getBottomWidgets } from './notice_cards'
import styles from './message.module.css'

export const NOTICE_PAGE_SIZE = 10

export interface OtherNoticeListPageProps {
  /** The type row; a push code passes a plain {inform_type, inform_type_name}. */
  model: MessageHomeModel | { inform_type: number; inform_type_name: string }
}

function asModel(m: OtherNoticeListPageProps['model']): MessageHomeModel {
  return m instanceof MessageHomeModel ? m : MessageHomeModel.ofType(m.inform_type, m.inform_type_name)
}

interface ListState {
  notices: MessageSubModel[]
  requestedPage: number
  topPage: number
  bottomPage: number
  firstUnreadPage: number
  markerShown: boolean
  jumpStage: number
  /** Pages placed in the list, so that no page shows twice. */
  loaded: Set<number>
  scrollTo: { index: number; ms: number } | null
}

export function markerLabel(count: number | null): string {
  const n = count ?? 0
  return n > 99 ? '99+' : String(n)
}

function OtherNoticeListPageView({ model }: OtherNoticeListPageProps) {
  const route = useMyRoute()
  const row = useRef(asModel(model)).current
  const s = useRef<ListState>({
    notices: [],
    requestedPage: 1,
    topPage: 1,
    bottomPage: 1,
    firstUnreadPage: -1,
    markerShown: false,
    jumpStage: 2,
    loaded: new Set(),
    scrollTo: null,
  }).current
  const [, rebuild] = useReducer((x: number) => x + 1, 0)
  const rowRefs = useRef<(HTMLDivElement | null)[]>([])
  const built = useRef(new Set<MessageSubModel>())

  const getMessageList = useCallback(
    (prepend: boolean, then?: () => void): Promise<void> => {
      const page = s.requestedPage
      return new Promise<void>((resolve) => {
        void BaseDio.getInstance()
          .post(
            'userInformList/',
            (data) => {
              const list = MessageSubModel.listFromJson(data)
              if (!Array.isArray(data)) throw new TypeError('userInformList 不是列表')
              if (list.length === 0 || s.loaded.has(page)) {
                // Nothing new above or below: the pull steps back.
                if (prepend && s.topPage === page) s.topPage = page - 1
                if (!prepend && s.bottomPage === page && page !== 1) s.bottomPage = page + 1
              } else {
                s.loaded.add(page)
                s.notices = prepend ? [...list, ...s.notices] : [...s.notices, ...list]
                const received = list.length
                if (page === 1 && received <= NOTICE_PAGE_SIZE) s.scrollTo = { index: received - 1, ms: 500 }
                else if (page !== 1) s.scrollTo = { index: 0, ms: 1000 }
                else if (prepend || (row.count ?? null) !== 0)
                  s.scrollTo = { index: s.notices.length - 1, ms: 500 }
                else s.scrollTo = { index: s.notices.length - received - 1, ms: 1000 }
              }
              then?.()
              rebuild()
            },
            {
              queryParameters: {
                inform_type: row.inform_type,
                page_index: page,
                page_size: NOTICE_PAGE_SIZE,
              },
            },
          )
          .finally(resolve)
      })
    },
    [row, s],
  )

  useEffect(() => {
    void getMessageList(false)
    void BaseDio.getInstance().post(
      'getUnReadPageIndex/',
      (data) => {
        const j = mapOf(data, 'getUnReadPageIndex')
        const page = readInt(j, 'page_index')
        const count = readInt(j, 'count')
        if (page === null || count === null)
          throw new TypeError('getUnReadPageIndex 缺少 page_index 或 count')
        s.firstUnreadPage = page
        row.count = count
        rebuild()
      },
      { queryParameters: { inform_type: row.inform_type, page_size: NOTICE_PAGE_SIZE } },
    )
  }, [getMessageList, row, s])

  // Scroll requests one at a time, after the rows are in place.
  useEffect(() => {
    const target = s.scrollTo
    if (!target) return
    s.scrollTo = null
    const el = rowRefs.current[Math.max(0, target.index)]
    el?.scrollIntoView?.({ block: target.index === 0 ? 'start' : 'end', behavior: 'smooth' })
  })

  const readMessageAction = useCallback(
    (notice: MessageSubModel) => {
      if (notice.is_read !== 0) return
      void RequestCommon.readMessage([notice.pk], () => {
        notice.is_read = 1
        row.count = (row.count ?? 0) - 1
        if (row.count === 0) s.markerShown = false
        rebuild()
      })
    },
    [row, s],
  )

  // Cards that mark their notice read as soon as they are built.
  useEffect(() => {
    for (const n of s.notices) {
      if (built.current.has(n)) continue
      built.current.add(n)
      if (getBottomWidgets(n).readOnBuild) readMessageAction(n)
    }
  })

  // The marker, worked out on every build.
  const count = row.count ?? 0
  if (s.jumpStage > 1 && count > 0 && s.requestedPage !== s.firstUnreadPage) s.markerShown = true
  else if (s.requestedPage === 1) s.markerShown = false

  const tapMarker = () => {
    const page = s.firstUnreadPage >= 1 && s.jumpStage >= 2 ? s.firstUnreadPage : 1
    s.topPage = page
    s.bottomPage = page
    s.requestedPage = page
    s.notices = []
    s.loaded = new Set()
    rowRefs.current = []
    void getMessageList(false, () => {
      s.jumpStage -= 1
      if (s.jumpStage <= 0) s.markerShown = false
      row.count = 0
    })
  }

  const pullDown = () => {
    s.topPage += 1
    s.requestedPage = s.topPage
    return getMessageList(true)
  }

  const canPullUp = s.jumpStage < 2 && s.bottomPage !== 1
  const pullUp = () => {
    if (s.bottomPage <= 1) return
    s.bottomPage -= 1
    s.requestedPage = s.bottomPage
    void getMessageList(false)
  }

  const title = `${row.inform_type_name ?? ''}通知`

  return (
    <div className={styles.page}>
      <CustomNavBar title={title} />
      <div
        className={styles.list}
        onScroll={(e) => {
          const el = e.currentTarget
          if (canPullUp && el.scrollTop + el.clientHeight >= el.scrollHeight - 4) pullUp()
        }}
      >
        <PullToRefresh
          onRefresh={pullDown}
          pullingText="下拉加载更早的消息"
          canReleaseText="松手加载"
          refreshingText="加载中..."
          completeText="加载完成"
        >
          {s.notices.length === 0 ? (
            <NODataPage msg="暂无数据" />
          ) : (
            s.notices.map((n, i) => {
              const card = getBottomWidgets(n)
              return (
                <div
                  key={`${n.pk ?? 'x'}-${i}`}
                  ref={(el) => void (rowRefs.current[i] = el)}
                  className={styles.noticeRow}
                >
                  <span className={`${styles.chip} ${i === 0 ? styles.firstChip : ''}`}>
                    {DateUtilsApp.getTimeFormatHome(n.timestamp ?? 0)}
                  </span>
                  <div className={styles.noticeCard} role="article" aria-label={n.title ?? ''}>
                    <div className={styles.noticeTitle}>{n.title ?? ''}</div>
                    <div className={styles.divider} />
                    {card.rows.map((r, j) => (
                      <div key={j} className={styles.conRow}>
                        {r.label ? <span className={styles.conLabel}>{r.label}</span> : null}
                        <span className={r.mulLine ? styles.conValueMul : styles.conValue}>{r.value}</span>
                      </div>
                    ))}
                    {card.button ? (
                      <button
                        type="button"
                        className={styles.jump}
                        onClick={() => {
                          card.button!.action(route)
                          readMessageAction(n)
                        }}
                      >
                        {card.button.text}
                      </button>
                    ) : null}
                    {n.is_read !== 1 ? <span className={styles.dot} aria-label="未读" /> : null}
                  </div>
                </div>
              )
            })
          )}
          {canPullUp ? (
            <div className={styles.footer} role="button" onClick={pullUp}>
              上拉加载
            </div>
          ) : s.jumpStage < 2 && s.notices.length > 0 ? (
            <div className={styles.footer}>已经到底了~</div>
          ) : null}
        </PullToRefresh>
      </div>
      {s.markerShown ? (
        <span className={styles.marker} role="button" onClick={tapMarker}>
          {s.jumpStage >= 2 ? (
            <>
              <img className={styles.markerIcon} src={assetUrl('assets/images/ic_uptotop.png')} alt="" />
              {markerLabel(row.count)}条新消息
            </>
          ) : (
            <img
              className={styles.markerIcon}
              src={assetUrl('assets/images/ic_downtobottom.png')}
              alt="向下"
            />
          )}
        </span>
      ) : null}
    </div>
  )
}

export const OtherNoticeListPage = definePage('OtherNoticeListPage', OtherNoticeListPageView)
