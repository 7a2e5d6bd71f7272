// "选择联系人": tick contacts of the market side and of the labour side, then start a group with
// them or invite them into a group. Current members stay locked; every row also opens a chat.
import { useCallback, useEffect, useRef, useState } from 'react'
import { LoadFailedView } from '../../../../platform/load_failed_view'
import { useNavigator } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage, lazyPage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { SpManager, SpConstants } from '../../../utils/sp_manager'
import { assetUrl } from '../../../assets/asset_images'
import { getBottomWidget, resignFirstRespond } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { useFirstLoad } from '../../widget/load_gate'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { SearchWidget } from '../../widget/search_widget'
import { useBaseState } from '../../widget/base_state'
import { contactRoom, invitationEntries, selectCounts, withoutMembers } from './chat_people'
import { ChatTabs } from './chat_tabs'
import { SideTag, Tick, UnreadBadge } from './chat_widgets'
import { CHAT_PAGE_SIZE, RequestChat } from './request_chat'
import type { ChatUserProfile, ContactSide } from './request_chat_mode'
import { useClosePage } from './use_close_page'
import './chat_assets'
import styles from './chat_pages.module.css'

/**
 * The index is the tab number used across this page: 0 shows both sides, 1 the market side, 2 the
 * labour side. The "查看全部" buttons send 1 or 2 by the same order, so reordering the titles means
 * changing those places too.
 */
const TITLES = ['全部', '市场方', '劳务方'] as const
/**
 * Keyed by contact id, so a contact that turns up in several lists or searches counts once.
 * Updates put a new map in place of the old one, because React compares state by reference.
 */
type Selection = ReadonlyMap<string, ChatUserProfile>

/** What the lists share with the picker. */
interface Picker {
  /**
   * Ids of the people already in the group; their rows are locked and their ticks can't be
   * removed.
   */
  memberIds: readonly string[]
  selection: (side: ContactSide) => Selection
  toggle: (c: ChatUserProfile) => void
  /** Members found among a list's rows join their side's selection. */
  addMembers: (side: ContactSide, rows: readonly ChatUserProfile[]) => void
  jumpChat: (c: ChatUserProfile) => void
}

const SIDE_TITLE: Record<ContactSide, string> = { userMarket: '市场方', userService: '劳务方' }

/**
 * One contact with its tick, tag and chat button. The tag names the company of a market contact
 * but the market of a labour contact, and the contact's own type, not the tab, picks the selection
 * it is looked up in.
 */
function ContactRow({ c, picker }: { c: ChatUserProfile; picker: Picker }) {
  const member = picker.memberIds.includes(c.id)
  const market = c.type === 'userMarket'
  return (
    <div className={styles.pickRow}>
      <Tick
        chosen={picker.selection(c.type).has(c.id)}
        locked={member}
        label={`选择${c.name}`}
        onTap={() => picker.toggle(c)}
      />
      <span className={styles.pickName}>{c.name}</span>
      <SideTag
        name={market ? c.companyName : c.marketName}
        type={market ? 1 : 2}
        className={styles.pickTag}
      />
      <span className={styles.pickPost}>{c.post ?? ''}</span>
      <button
        type="button"
        className={styles.fly}
        aria-label={`和${c.name}聊天`}
        onClick={() => picker.jumpChat(c)}
      >
        <img src={assetUrl('assets/images/ic_fly_24.png')} alt="" />
      </button>
    </div>
  )
}

/**
 * Fetches one page of a side's contacts and turns the callback style of the chat requests into a
 * promise. Both the full tabs and the short sections load through it.
 */
function askContacts(side: ContactSide, page: number, search: string) {
  return pagedCall<ChatUserProfile>((done, fail) => {
    const chat = RequestChat.getInstance()
    // A page with any rows counts as having a successor, so the end is found by an empty page:
    // with two pages of contacts, the third request returns nothing and stops the paging.
    const ok = (rows: ChatUserProfile[]) => done(rows, { hasMore: rows.length > 0 })
    // The toast is shown here for both callers, which is why the paged list turns its own error
    // toast off; otherwise a failure would be announced twice.
    const error = (msg: string, code: number) => {
      showToastMsg(msg)
      fail(msg, code)
    }
    return side === 'userMarket'
      ? chat.marketContactList(page, ok, error, search)
      : chat.serviceContactList(page, ok, error, search)
  })
}

/** A side's contacts as a full tab, paged with pull-down and pull-up. */
function ChatSelectUserOtherPage({
  side,
  search,
  picker,
}: {
  side: ContactSide
  search: string
  picker: Picker
}) {
  // The search text sits in a ref because a search event changes it and refreshes at once, before
  // a render could hand over the new prop. Starting from the prop lets a tab opened after a search
  // load with that text.
  const query = useRef(search)
  const paging = useListPaging<ChatUserProfile>({
    pageSize: CHAT_PAGE_SIZE,
    showErrorToast: false,
    // Runs for every page, so a member who first appears on a later page is added to the selection
    // when that page arrives.
    request: (page) =>
      askContacts(side, page, query.current).then((r) => {
        picker.addMembers(side, r.rows)
        return r
      }),
  })
  // The list reloads on the search event and not on a changed prop. The event also carries the tab
  // index, which is not looked at here.
  useBaseState((event) => {
    if (event.type !== EventRefreshPageType.chatSelectUserSearch) return
    query.current = event.data.search
    void paging.refresh(true)
  })
  return (
    <div className={styles.kindTab}>
      <div className={styles.kindTitle}>{SIDE_TITLE[side]}</div>
      <ComListRefresher<ChatUserProfile>
        paging={{ ...paging, rows: paging.rows ?? [] }}
        separatedHeight={0}
        itemHeight={56}
        itemKey={(c, i) => `${c.id}#${i}`}
        itemBuilder={(c) => <ContactRow c={c} picker={picker} />}
      />
    </div>
  )
}

/** The first three contacts of a side, for "全部"; a failed first page shows its reason and "重试". */
function SideSection({ side, search, picker }: { side: ContactSide; search: string; picker: Picker }) {
  // Asks for page 1 only. The rejection is unpacked to its message, which the failed view shows;
  // anything that isn't an Error leaves the message undefined.
  const load = useFirstLoad<readonly ChatUserProfile[]>(
    (done, fail) =>
      askContacts(side, 1, search).then(
        (r) => done(r.rows),
        (e: unknown) => fail(e instanceof Error ? e.message : undefined),
      ),
    [side, search],
  )
  // Taken out of the picker because the picker object is rebuilt on each page render. An effect
  // depending on the whole object would run again every time, while this callback changes only
  // with the member ids.
  const { addMembers } = picker
  const rows = load.value
  // Hands over all loaded rows, not just the three shown, so a member in fourth place still joins
  // the selection.
  useEffect(() => {
    if (rows) addMembers(side, rows)
  }, [rows, side, addMembers])
  if (load.state.kind === 'failed')
    return (
      <div className={styles.block}>
        <LoadFailedView text={load.state.msg} onRetry={load.retry} />
      </div>
    )
  // Loading and an empty result look the same: a block without a title.
  if (!rows || rows.length === 0) return <div className={styles.block} />
  if (rows.length === 0) return <div className={styles.block} />
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>{SIDE_TITLE[side]}</div>
      {rows.slice(0, 3).map((c, i) => (
        <ContactRow key={`${c.id}#${i}`} c={c} picker={picker} />
      ))}
      {rows.length >= 4 && (
        <button
          type="button"
          className={styles.seeAll}
          onClick={() =>
            eventBus.fire(
              new EventRefreshData(
                EventRefreshPageType.chatSelectUserTabIndex,
                side === 'userMarket' ? 1 : 2,
              ),
            )
          }
        >
          查看全部
        </button>
      )}
    </div>
  )
}

/**
 * The search text is part of each key, so a new search mounts fresh sections and the rows of the
 * previous search don't linger while the new ones load.
 */
function ChatSelectUserAllPage({ search, picker }: { search: string; picker: Picker }) {
  return (
    <div className={styles.allTab}>
      <SideSection key={`search_1_${search}`} side="userMarket" search={search} picker={picker} />
      <SideSection key={`search_2_${search}`} side="userService" search={search} picker={picker} />
    </div>
  )
}

/**
 * Holds the selection, search text and tab for the whole page and passes them down through the
 * picker. Mode 1 starts a group, mode 2 invites into the group given by groupId; with another mode
 * the button's action sends nothing.
 */
function ChatSelectUserPageView({ mode, groupId, memberIds }: PageProps<'ChatSelectUserPage'>) {
  const navigator = useNavigator()
  const close = useClosePage()
  const [marketName, setMarketName] = useState('')
  const [search, setSearch] = useState('')
  const [tab, setTab] = useState(0)
  // The two sides are kept apart because they are counted and sent separately. They live here and
  // not in the lists, so ticks survive a change of tab or a new search.
  const [market, setMarket] = useState<Selection>(() => new Map())
  const [labour, setLabour] = useState<Selection>(() => new Map())
  // The text the field reported last: emptying it reloads the lists once.
  const lastChanged = useRef('')
  // A chat opened from a row takes this page's place: the first tap's flight holds it.
  const jumpFlight = useSingleFlight()

  useEffect(() => {
    void SpManager.getString(SpConstants.getInstance().marketName).then(setMarketName)
  }, [])

  // The "查看全部" button of a section switches the tab through this event, as the section is not
  // given the setter.
  useBaseState((event) => {
    if (event.type === EventRefreshPageType.chatSelectUserTabIndex) setTab(event.data)
  })

  const setSide = (side: ContactSide) => (side === 'userMarket' ? setMarket : setLabour)
  // Ticks the members found among freshly loaded rows. It is memoised because the sections' effect
  // depends on its identity.
  const addMembers = useCallback(
    (side: ContactSide, rows: readonly ChatUserProfile[]) => {
      const found = rows.filter((c) => memberIds.includes(c.id))
      if (found.length === 0) return
      ;(side === 'userMarket' ? setMarket : setLabour)((m) => {
        // Returning the same map tells React nothing changed. If members 7 and 9 are already
        // present and a reload brings them again, no new state is made.
        if (found.every((c) => m.has(c.id))) return m
        const next = new Map(m)
        // An entry that is already there keeps its first profile; a later copy of the same contact
        // does not replace it.
        for (const c of found) if (!next.has(c.id)) next.set(c.id, c)
        return next
      })
    },
    [memberIds],
  )

  const picker: Picker = {
    memberIds,
    selection: (side) => (side === 'userMarket' ? market : labour),
    toggle: (c) => {
      // The tick is locked for members as well, but this check keeps the rule for any caller of
      // toggle.
      if (memberIds.includes(c.id)) return
      // The contact's type chooses the map, and the updater form works on the latest state, so
      // quick taps in a row don't overwrite each other.
      setSide(c.type)((m) => {
        const next = new Map(m)
        if (next.has(c.id)) next.delete(c.id)
        else next.set(c.id, c)
        return next
      })
      // Fired after the state call and not inside the updater, which React may run more than once.
      eventBus.fire(new EventRefreshData(EventRefreshPageType.chatSelectUserChange))
    },
    addMembers,
    jumpChat: (c) => {
      // The chat replaces this page instead of covering it, so the ticks made so far are gone once
      // a row's chat opens.
      jumpFlight(() =>
        navigator.pushReplacement(lazyPage('ChatRoomPage', contactRoom(c)), { name: 'ChatRoomPage' }),
      )
    },
  }

  // The fresh count both labels the button and enables it: with 3 fresh contacts it reads
  // "发起群聊(3)", with none it shows the bare label and can't be clicked.
  const counts = selectCounts(market, labour, memberIds)

  // The button holds while the group is made or the invitation sent; the room that takes this
  // page's place (or the page's closing) keeps it shut for good.
  const createGroupOrInvite = () => {
    // The maps also hold the members ticked by addMembers, so both pass through withoutMembers
    // before anything is sent.
    const m = withoutMembers(market, memberIds)
    const l = withoutMembers(labour, memberIds)
    if (mode === 1) {
      // The promise is returned so the button can hold until the request ends. The new group's id
      // arrives through the callback and opens its room in place of this page.
      return RequestChat.getInstance().createGroupChat(m, l, (id) => {
        void navigator.pushReplacement(lazyPage('ChatRoomPage', { groupId: id }), { name: 'ChatRoomPage' })
      })
    }
    if (mode === 2) {
      // On success the group info is told to refresh before this page closes. The failure callback
      // does nothing, so the page stays open with its selection and the invitation can be sent
      // again.
      return RequestChat.getInstance().userChatGroupUpdate(
        { group_id: groupId ?? '', add_user: invitationEntries(m, l) },
        () => {
          eventBus.fire(new EventRefreshData(EventRefreshPageType.chatGroupInfoUpdate))
          close()
        },
        () => undefined,
      )
    }
  }

  // A search reaches the lists by two routes: the state remounts the sections of the first tab
  // through their keys, and the event reloads a single side's list, which ignores later changes of
  // the prop. Dropping either leaves one kind of tab on old results.
  const submit = (t: string) => {
    setSearch(t)
    eventBus.fire(
      new EventRefreshData(EventRefreshPageType.chatSelectUserSearch, { typeIndex: tab, search: t }),
    )
    resignFirstRespond()
  }

  const label = mode === 1 ? '发起群聊' : '邀请进群'
  const counter = (side: ContactSide, n: number) => (
    <div className={styles.counter} key={side}>
      <span className={styles.counterIcon}>
        <img
          src={assetUrl(
            side === 'userMarket'
              ? 'assets/images/ic_chat_user_market.png'
              : 'assets/images/ic_chat_user_labor.png',
          )}
          alt=""
        />
        <UnreadBadge text={n} className={styles.counterBadge} />
      </span>
      <span className={side === 'userMarket' ? styles.counterMarket : styles.counterLabour}>
        {SIDE_TITLE[side]}
      </span>
    </div>
  )

  return (
    <div className={styles.page}>
      <CustomNavBar title="选择联系人" />
      <div className={styles.marketName}>{marketName}</div>
      <div className={styles.searchRow}>
        <SearchWidget
          hint="搜索"
          text={search}
          onSearch={submit}
          onChanged={(t) => {
            // Typing is only remembered; a search starts on submit or when the text becomes empty.
            // Going from "a" to "" submits once, and a second "" finds the previous text already
            // empty and does nothing.
            const before = lastChanged.current
            lastChanged.current = t
            if (t === '' && before !== '') submit('')
          }}
        />
      </div>
      <ChatTabs titles={TITLES} active={tab} onChange={setTab} />
      <div className={styles.tabBody}>
        {tab === 0 ? (
          <ChatSelectUserAllPage search={search} picker={picker} />
        ) : (
          <ChatSelectUserOtherPage
            key={tab}
            side={tab === 1 ? 'userMarket' : 'userService'}
            search={search}
            picker={picker}
          />
        )}
      </div>
      <div className={styles.pickBar}>
        {counts.market !== 0 && counter('userMarket', counts.market)}
        {counts.labour !== 0 && counter('userService', counts.labour)}
        {counts.total > 0 && <span className={styles.pickGap} />}
        <div className={styles.pickConfirm}>
          {getBottomWidget(counts.fresh > 0 ? `${label}(${counts.fresh})` : label, createGroupOrInvite, {
            isClick: counts.fresh > 0,
          })}
        </div>
      </div>
    </div>
  )
}

export const ChatSelectUserPage = definePage('ChatSelectUserPage', ChatSelectUserPageView)
