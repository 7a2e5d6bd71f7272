// "消息": the market's notices in one row, then every conversation of the merchant, newest
// reloads on each new-message notice of the chat socket.
import { useEffect, useRef, useState } from 'react'
import { devLog } from '../../../../platform/log'
import { useSingleFlight } from '../../../../platform/single_flight'
import { MeRequest } from '../../../net/request/me_request'
import { failQuietly } from '../../../net/base_dio'
import { openPage } from '../../../route/open_page'
import { useMyRoute } from '../../../route/my_route'
import { definePage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { SpUser } from '../../../utils/sp_user'
import { assetUrl } from '../../../assets/asset_images'
import { showToastMsg } from '../../common/toast'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { useBaseState } from '../../widget/base_state'
import { noticeBadge, noticeLine, rowKey, rowLine, rowRoom, rowTitle } from './chat_home_texts'
import { ChatAvatar, SideTag, UnreadBadge } from './chat_widgets'
import { CHAT_PAGE_SIZE, RequestChat } from './request_chat'
import {
  GroupChatItem,
  SingleChatItem,
  type MerchantInformItem,
  type SystemInform,
} from './request_chat_mode'
import { useChatSocket } from './use_chat_socket'
import './chat_assets'
import styles from './chat_home_page.module.css'

/**
 * `inform` is null until the first answer, and the row is drawn anyway, with no time. An empty
 * image address falls back to the built-in picture, just as a missing one does.
 */
function NoticeRow({ inform, onTap }: { inform: SystemInform | null; onTap: () => void }) {
  const badge = noticeBadge(inform?.count)
  return (
    <button type="button" className={styles.notice} onClick={onTap}>
      <span className={styles.noticePicture}>
        <img
          src={inform?.image ? inform.image : assetUrl('assets/images/ic_chat_notice.png')}
          alt=""
          className={styles.noticeImage}
        />
        {badge && <UnreadBadge text={badge} className={styles.noticeBadge} />}
      </span>
      <span className={styles.noticeTexts}>
        <span className={styles.noticeTop}>
          <span className={styles.noticeTitle}>通知</span>
          <span className={styles.time}>
            {inform ? DateUtilsApp.getTimeFormatHome(inform.timestamp) : ''}
          </span>
        </span>
        <span className={styles.noticeLine}>{noticeLine(inform)}</span>
      </span>
    </button>
  )
}

function ConversationRow({ item }: { item: MerchantInformItem }) {
  // The class of the item tells a single chat from a group. Only a single chat has a user type and
  // a company name to show, so for a group `single` is null and the side tag is left out. In the
  // tag, type 1 stays 1 and every other type is drawn as 2.
  const single = item instanceof SingleChatItem ? item : null
  return (
    <div className={styles.row} role="button">
      <span className={styles.rowAvatar}>
        <ChatAvatar
          address={item.avatar}
          userType={single?.userType}
          group={item instanceof GroupChatItem}
          grey
        />
        {item.unreadCount > 0 && <UnreadBadge text={item.unreadCount} className={styles.rowBadge} />}
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTop}>
          <span className={styles.rowTitle}>
            {rowTitle(item)}
            {single && single.senderSecondName ? (
              <SideTag name={single.senderSecondName} type={single.userType === 1 ? 1 : 2} />
            ) : null}
          </span>
          <span className={styles.time}>{DateUtilsApp.getTimeFormatChat(item.lastTime)}</span>
        </span>
        <span className={styles.rowLine}>{rowLine(item)}</span>
      </span>
    </div>
  )
}

function ChatHomePageView() {
  const route = useMyRoute()
  // Arrives in the same answer as the conversations but is drawn in the list's header, so it is
  // kept beside the paging state and not in it.
  const [systemInform, setSystemInform] = useState<SystemInform | null>(null)
  const [showCreateMenu, setShowCreateMenu] = useState(false)
  // Each first-page request is numbered; a notice row of an answer asked before the latest is not taken.
  const reloads = useRef(0)

  const paging = useListPaging<MerchantInformItem>({
    pageSize: CHAT_PAGE_SIZE,
    showErrorToast: false,
    request: (page) => {
      // Only page 1 takes a new number; later pages borrow the current one. Suppose a first load
      // takes 1 and a new message then starts a reload with 2: if answer 1 comes in last, 1 is not
      // 2 and its notice row is ignored.
      const seq = page === 1 ? ++reloads.current : reloads.current
      return pagedCall<MerchantInformItem>((done, fail) =>
        RequestChat.getInstance().merchantChatList(
          page,
          (list) => {
            // This check guards the notice row alone; the conversations are passed to the paging
            // in either case.
            if (seq === reloads.current) setSystemInform(list.systemInform)
            // A full page suggests that more follow, a shorter one ends the list. If the total is
            // an exact multiple of the page size, one further request is made and comes back
            // empty.
            done(list.merchantInform, { hasMore: list.merchantInform.length >= CHAT_PAGE_SIZE })
          },
          (msg, code) => fail(msg, code),
        ),
      )
    },
  })
  const reload = paging.refresh
  // One flight per action; each holds until its request is over or the page it opened has closed.
  const rowFlight = useSingleFlight()
  // Kept apart from the rows' guard, so an action still running in one place does not block the
  // others.
  const noticeFlight = useSingleFlight()
  const allReadFlight = useSingleFlight()
  const searchFlight = useSingleFlight()
  const createFlight = useSingleFlight()

  useChatSocket()
  // Runs once per mount because its dependency list is empty; reloading the list does not ask for
  // the user again.
  useEffect(() => {
    // Only refreshes the stored user in the background: a failure keeps the stored one, unsaid.
    void MeRequest.getInstance().myPageLoad(
      (user) => {
        void SpUser.set(user)
        devLog('从网络获取用户信息成功: ', user.user_name)
      },
      { errorCallback: failQuietly },
    )
  }, [])

  // Other event types pass without effect. The three named here each mean that the list on screen
  // may be out of date, and a reload starts again from page 1, which also renews the notice row.
  useBaseState((event) => {
    // After the socket came back the list is read again: notices of the gap never came; so it is
    // after a send that a room closed too early to see answered.
    if (
      event.type === EventRefreshPageType.newChatMessage ||
      event.type === EventRefreshPageType.chatSocketReconnected ||
      event.type === EventRefreshPageType.chatSentAfterClose
    )
      void reload(true)
  })

  // The promise of `openPage` settles when the room has closed. The list is read again then,
  // because reading or sending in the room can change the unread count, the last line and the
  // order. The reload is not returned, so the row can be tapped again without waiting for it.
  const openRow = (item: MerchantInformItem) =>
    openPage(route, 'ChatRoomPage', rowRoom(item)).then(() => void reload(true))

  // Built here rather than in the list so that it can use the page's state and flights. It goes to
  // the list as its header, apart from the conversation items.
  const header = (
    <>
      <NoticeRow
        inform={systemInform}
        onTap={() => noticeFlight(() => openPage(route, 'MessageHomeListPage'))}
      />
      <div className={styles.section}>
        <span className={styles.sectionTitle}>聊天列表</span>
        <button
          type="button"
          className={styles.allRead}
          aria-label="全部已读"
          onClick={() =>
            allReadFlight(() =>
              RequestChat.getInstance().userAllChatRead(() => {
                // Both steps sit in the request's callback, so the message does not appear at the
                // tap but once the request has called back. The badges are not cleared by hand:
                // the reload brings the new counts.
                showToastMsg('全部已读')
                void reload(true)
              }),
            )
          }
        >
          <img src={assetUrl('assets/images/ic_chat_all_read.png')} alt="" />
        </button>
      </div>
    </>
  )

  // Row taps are wired through the list's `onClick`, not inside `ConversationRow`. The create menu
  // is a layer above the page, and a tap anywhere on it closes it.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <img className={styles.barBack} src={assetUrl('assets/images/backimage.png')} alt="" />
        <span className={styles.barTitle}>消息</span>
        <button
          type="button"
          className={styles.barSearch}
          aria-label="搜索"
          onClick={() => searchFlight(() => openPage(route, 'ChatSearchPage'))}
        >
          <img src={assetUrl('assets/images/ic_chat_search.png')} alt="" />
        </button>
        <button
          type="button"
          className={styles.barMore}
          aria-label="更多"
          onClick={() => setShowCreateMenu(true)}
        >
          <img src={assetUrl('assets/images/ic_chat_more.png')} alt="" />
        </button>
      </div>
      <ComListRefresher<MerchantInformItem>
        paging={paging}
        header={header}
        emptyHeight={250}
        separatedHeight={0}
        itemHeight={70}
        itemKey={rowKey}
        onClick={(_, item) => rowFlight(() => openRow(item))}
        itemBuilder={(item) => <ConversationRow item={item} />}
      />
      {showCreateMenu && (
        <div className={styles.layer} onClick={() => setShowCreateMenu(false)}>
          <button
            type="button"
            className={styles.create}
            aria-label="发起群聊"
            onClick={(e) => {
              // The button lies inside the layer, so without this the tap would go on to the
              // layer's own handler as well.
              e.stopPropagation()
              // Closed before the page opens, so the menu is gone when the merchant comes back.
              setShowCreateMenu(false)
              // Mode 1 with no members starts a new group. The group settings page opens the same
              // page with mode 2, the group's id and its current members to invite more.
              createFlight(() => openPage(route, 'ChatSelectUserPage', { mode: 1, memberIds: [] }))
            }}
          >
            <img src={assetUrl('assets/images/ic_chat_create.png')} alt="" />
          </button>
        </div>
      )}
    </div>
  )
}

export const ChatHomePage = definePage('ChatHomePage', ChatHomePageView)
