// The notices of one type as a chat-like column: newest at the bottom, older pages above by pulling
// down, and a floating marker that jumps to the first unread page and back.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react'
import { RequestCommon } from '../../../net/request/request_common'
import { useMyRoute } from '../../../route/my_route'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { showToastMsg } from '../../common/toast'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { AutoScrollController, AutoScrollTag } from '../../../utils/scroll_to_index/scroll_to_index'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { pagedCall } from '../../widget/list_paging'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { useSingleFlight } from '../../../../platform/single_flight'
import '../../../assets/home_assets'
import { MessageHomeModel, MessageSubModel } from './message_models'
import { getBottomWidgets } from './notice_cards'
import { RequestMessage } from './request_message'
import { NOTICE_PAGE_SIZE, NoticeListPaging, markerLabel, type PlaceKind } from './notice_list_paging'
import styles from './message.module.css'

export { NOTICE_PAGE_SIZE, markerLabel }

/**
 * An instance is used as it is, so count changes made here show in the caller's own row. A plain
 * object from the route gives a new row that carries only the type and its name.
 */
function asModel(m: PageProps<'OtherNoticeListPage'>['model']): MessageHomeModel {
  return m instanceof MessageHomeModel ? m : MessageHomeModel.ofType(m.inform_type, m.inform_type_name)
}

/** One page of notices; rejects when it did not arrive (the message goes to `tell`, a toast by default). */
function askPage(
  informType: number | null,
  page: number,
  tell: (msg: string) => void = showToastMsg,
): Promise<readonly MessageSubModel[]> {
  // Turns the callback request into a promise of the rows. On failure the message goes to `tell`
  // first and the promise then rejects, so callers need not report it again.
  return pagedCall<MessageSubModel>((done, fail) =>
    RequestMessage.userInformList(informType, page, NOTICE_PAGE_SIZE, (rows) => done(rows), {
      errorCallback: (msg, code) => {
        tell(msg)
        fail(msg, code)
      },
    }),
  ).then((r) => r.rows)
}

/**
 * Requests flow through `getMessageList`: it asks for a page, lets the paging model place it,
 * rebuilds and scrolls. The unread query runs beside the first page and may answer before or after
 * it. The marker sits outside the load gate, so it can show while the list is still loading.
 */
function OtherNoticeListPageView({ model }: PageProps<'OtherNoticeListPage'>) {
  const route = useMyRoute()
  // The paging model holds the list's rows and marker; each change is followed by a rebuild.
  const [row] = useState(() => asModel(model))
  // Created once per mounted page. The model is changed in place, which React does not notice, so
  // `rebuild` has to follow each change or the screen keeps the old rows.
  const [list] = useState(() => new NoticeListPaging(row))
  const [, rebuild] = useReducer((x: number) => x + 1, 0)
  const [scroll] = useState(AutoScrollController)
  const box = useRef<HTMLDivElement>(null)
  // Holds the notice objects already looked at for reading on build. It goes by identity, so the
  // new objects a jump brings are looked at again even for the same pk.
  const built = useRef(new Set<MessageSubModel>())
  // A jump replaces the list: answers of requests sent before it are dropped.
  const generation = useRef(0)

  const getMessageList = useCallback(
    async (kind: PlaceKind, page: number, tell?: (msg: string) => void): Promise<void> => {
      // Read before the wait and compared after it. A pull sent at generation 0 whose answer comes
      // after a marker tap finds 1 and places nothing; otherwise its rows would join a list they
      // no longer fit.
      const gen = generation.current
      const rows = await askPage(row.inform_type, page, tell)
      if (gen !== generation.current) return
      if (kind === 'jump') scroll.jumpToTop()
      const target = list.place(kind, page, rows)
      rebuild()
      // The target can be -1: 12 rows of page 1 placed in an empty list with a count of 0 give 12
      // - 12 - 1. It is raised to 0, the first row.
      if (target) void scroll.scrollToIndex(Math.max(0, target.index), target.ms)
    },
    [list, row, scroll],
  )

  // The first page: its failure shows in place of the list, with "重试".
  const first = useFirstLoad<true>((done, fail) =>
    getMessageList('first', 1, fail).then(
      () => done(true),
      () => undefined,
    ),
  )
  const ready = first.state.kind === 'ready'

  // The kit list is the box's only child and its scrolling element, once the first page is in.
  useLayoutEffect(() => {
    // Runs after the DOM is in place and again when `ready` changes. Before that the box's first
    // child belongs to the load gate, so null is attached instead of a wrong scrolling element.
    scroll.attach(ready ? ((box.current?.firstElementChild as HTMLElement | null) ?? null) : null)
    return () => scroll.attach(null)
  }, [scroll, ready])

  useEffect(() => {
    // Until this answers, the first unread page is -1 and a tap on the marker would load page 1.
    void RequestMessage.getUnReadPageIndex(row.inform_type, NOTICE_PAGE_SIZE, ({ pageIndex, count }) => {
      list.setUnread(pageIndex, count)
      rebuild()
    })
  }, [getMessageList, list, row])

  const readMessageAction = useCallback(
    (notice: MessageSubModel) => {
      // A notice already read, or whose state is unknown, stops here. For the others the dot and
      // the count change only in the request's callback, not when the request is sent.
      if (!NoticeListPaging.needsReadMark(notice)) return
      void RequestCommon.readMessage([notice.pk], () => {
        list.markedRead(notice)
        rebuild()
      })
    },
    [list],
  )

  // Cards that mark their notice read as soon as they are built.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. Each notice is added to
    // the set before its request goes out, so a rebuild in the meantime does not send it again.
    for (const n of list.notices) {
      if (built.current.has(n)) continue
      built.current.add(n)
      if (getBottomWidgets(n).readOnBuild) readMessageAction(n)
    }
  })

  // This writes to the model during render, which is harmless to repeat: with nothing else
  // changed, a second call gives the same answer.
  const markerShown = list.updateMarker()
  // A card's button opens its page once; the flight holds until that page has closed.
  const opening = useSingleFlight()

  const tapMarker = () => {
    // Must come before `getMessageList`, which reads the generation at once; raised afterwards, it
    // would make the jump drop its own answer.
    generation.current += 1
    // With the first unread notice on page 3, the first tap asks for page 3 and the next for page
    // 1. A failure has already been shown as a toast, so the rejection is swallowed; the stage has
    // not moved and another tap asks for the same page.
    getMessageList('jump', list.jumpTarget()).catch(() => undefined)
  }

  const pullDown = () => getMessageList('older', list.olderPage())
  const pullUp = async () => {
    // Null means the newest page is already shown, and the pull ends without a request.
    const page = list.newerPage()
    if (page !== null) await getMessageList('newer', page)
  }

  const title = `${row.inform_type_name ?? ''}通知`

  return (
    <div className={styles.page}>
      <CustomNavBar title={title} />
      <div ref={box} className={styles.list}>
        {!ready ? (
          <LoadGate load={first}>{() => null}</LoadGate>
        ) : (
          <ComListRefresher<MessageSubModel>
            list={list.notices}
            hasMore={list.canPullUp()}
            onRefresh={pullDown}
            onLoad={pullUp}
            separatedHeight={0}
            itemHeight={160}
            itemKey={(n, i) => n.pk ?? `i${i}`}
            itemBuilder={(n, i) => {
              // Only the rows and the button are used while drawing. `readOnBuild` is left to the
              // effect above, since sending a request does not belong in a render.
              const card = getBottomWidgets(n)
              return (
                <AutoScrollTag controller={scroll} index={i}>
                  <div className={styles.noticeRow}>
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
                          onClick={() =>
                            opening(() => {
                              // The action starts first and the read mark goes out without waiting
                              // for it. Returning the action's result is what keeps the button
                              // held until the opened page closes.
                              const shown = card.button!.action(route)
                              readMessageAction(n)
                              return shown
                            })
                          }
                        >
                          {card.button.text}
                        </button>
                      ) : null}
                      {n.is_read !== 1 ? <span className={styles.dot} aria-label="未读" /> : null}
                    </div>
                  </div>
                </AutoScrollTag>
              )
            }}
          />
        )}
      </div>
      {markerShown ? (
        <span className={styles.marker} role="button" onClick={tapMarker}>
          {list.jumpStage >= 2 ? (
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
