// The chat search: contacts, group chats and chat records for one text, each kind in its tab and
// the first page of each on "全部". A hit opens its chat room.
import { useCallback, useEffect, useRef, useState } from 'react'
import { useSingleFlight } from '../../../../platform/single_flight'
import { openPage } from '../../../route/open_page'
import { useMyRoute } from '../../../route/my_route'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { resignFirstRespond } from '../../common/common_utils'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { SearchWidget } from '../../widget/search_widget'
import { useBaseState } from '../../widget/base_state'
import { highlightPieces, hitLine, hitRoom, hitTitle, isPerson } from './chat_people'
import { ChatTabs } from './chat_tabs'
import { ChatAvatar, SideTag } from './chat_widgets'
import { RequestChat, SEARCH_PAGE_SIZE, type SearchKind } from './request_chat'
import type { ListModel } from './request_chat_mode'
import { useClosePage } from './use_close_page'
import './chat_assets'
import styles from './chat_pages.module.css'

/**
 * The position is the tab number. 0 is the combined tab, and 1 to 3 are used directly as
 * SearchKind, so changing the order here would show results under the wrong title.
 */
const TITLES = ['全部', '联系人', '群聊', '聊天记录'] as const
const KIND_TITLE: Record<SearchKind, string> = { 1: '联系人', 2: '群聊', 3: '聊天记录' }

/** A text with every occurrence of the search text in the accent colour. */
export function HighlightText({
  text,
  keyText,
  className,
}: {
  text: string
  keyText: string
  className?: string
}) {
  // The pieces are rendered as text children, so markup inside a name or a message shows up
  // literally. They hold no state, which makes the index good enough as a key.
  return (
    <span className={className}>
      {highlightPieces(text, keyText).map((p, i) =>
        p.hit ? (
          <span key={i} className={styles.hit}>
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </span>
  )
}

/**
 * Whether the hit is a person decides the title style, the company tag and the "已离职" mark. That
 * mark also needs a jobStatus of 2.
 */
function HitRow({ kind, hit, keyText }: { kind: SearchKind; hit: ListModel; keyText: string }) {
  const person = isPerson(kind, hit)
  // null means that this hit has no second line, and the element is left out altogether.
  const line = hitLine(kind, hit)
  return (
    <div className={styles.hitRow} role="button">
      <ChatAvatar address={hit.avatar} userType={hit.userType === 1 ? 1 : 2} />
      <div className={styles.hitTexts}>
        <div className={styles.hitTop}>
          <HighlightText
            text={hitTitle(kind, hit)}
            keyText={keyText}
            className={person ? styles.hitTitlePerson : styles.hitTitle}
          />
          {person && (
            <SideTag name={hit.secondName} type={hit.userType === 1 ? 1 : 2} className={styles.hitTag} />
          )}
          {person && hit.jobStatus === 2 && <span className={styles.resigned}>已离职</span>}
        </div>
        {line !== null && <HighlightText text={line} keyText={keyText} className={styles.hitLine} />}
      </div>
    </div>
  )
}

/**
 * This turns the callback style of chatSearch into the promise that the paging expects. An empty
 * list is a success that ends the paging. A short but non-empty page still reports more, so the
 * end shows up with the first empty page.
 */
function askPage(kind: SearchKind, search: string, page: number) {
  return pagedCall<ListModel>((done, fail) =>
    RequestChat.getInstance().chatSearch(
      kind,
      search,
      page,
      // Not a list: the rows stay as they were.
      (hits) => (hits ? done(hits, { hasMore: hits.length > 0 }) : fail('')),
      () => fail(''),
    ),
  )
}

/** One kind's results: a paged list in its own tab, or the first page as a section of "全部". */
function ChatSearchOtherPage({
  kind,
  search,
  section,
}: {
  kind: SearchKind
  search: string
  section: boolean
}) {
  const route = useMyRoute()
  // Hooks can't be called conditionally, so a section also creates the paging below but never
  // loads it. Its rows live here instead.
  const [sectionRows, setSectionRows] = useState<ListModel[]>([])
  const [keyText, setKeyText] = useState(search)
  // The text the next request carries: the page's search text when the list appeared, then each submitted one.
  const query = useRef(search)

  // A section fetches its first page through loadSection, so loading on mount is turned off for it
  // to avoid a second request.
  const paging = useListPaging<ListModel>({
    pageSize: SEARCH_PAGE_SIZE,
    showErrorToast: false,
    loadOnMount: !section,
    request: (page) => askPage(kind, query.current, page),
  })

  const loadSection = useCallback(
    (text: string) => {
      // A failed request changes nothing, so the section goes on showing the rows it had.
      void askPage(kind, text, 1).then(
        (r) => setSectionRows([...r.rows]),
        () => undefined,
      )
    },
    [kind],
  )

  useEffect(() => {
    if (section) loadSection(search)
    // Only when it appears: later searches come as events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useBaseState((event) => {
    if (event.type !== EventRefreshPageType.chatSearchAction) return
    const { typeIndex, search: text } = event.data
    // The highlight text changes before the check on the tab, so a list that is not asked to
    // reload still marks the new text.
    setKeyText(text)
    // typeIndex 0 comes from the combined tab and reloads all three sections. Any other value
    // reloads just the list of that kind: 2 is taken by the group chats and passed over by the
    // rest.
    if (typeIndex !== 0 && typeIndex !== kind) return
    if (section) loadSection(text)
    else {
      // The text must be stored before the refresh, because the request reads it from the ref.
      query.current = text
      void paging.refresh(true)
    }
  })

  // A hit holds until the room it opened has closed.
  const roomFlight = useSingleFlight()
  // hitRoom turns the hit into the arguments of the room. Further taps on any row of this list are
  // held off by the shared flight.
  const open = (hit: ListModel) => roomFlight(() => openPage(route, 'ChatRoomPage', hitRoom(hit)))

  // A section is a plain run of rows without paging. The row number is part of each key because an
  // id can be missing or come up twice.
  if (section) {
    return (
      <div className={styles.sectionList}>
        {sectionRows.map((h, i) => (
          <div key={`${h.id ?? ''}#${i}`} onClick={() => open(h)}>
            <HitRow kind={kind} hit={h} keyText={keyText} />
          </div>
        ))}
      </div>
    )
  }
  return (
    <div className={styles.kindTab}>
      <div className={styles.kindTitle}>{KIND_TITLE[kind]}</div>
      <ComListRefresher<ListModel>
        paging={paging}
        showEmpty={false}
        separatedHeight={0}
        itemHeight={64}
        itemKey={(h, i) => `${h.id ?? ''}#${i}`}
        onClick={(_, h) => open(h)}
        itemBuilder={(h) => <HitRow kind={kind} hit={h} keyText={keyText} />}
      />
    </div>
  )
}

/**
 * The three sections are mounted together, and each asks for its own first page. "查看全部" reaches
 * the page as an event that carries the kind, so no callback has to be handed down.
 */
function ChatSearchAllPage({ search }: { search: string }) {
  return (
    <div className={styles.allTab}>
      {([1, 2, 3] as const).map((kind) => (
        <div key={kind} className={styles.block}>
          <div className={styles.blockTitle}>{KIND_TITLE[kind]}</div>
          <ChatSearchOtherPage kind={kind} search={search} section />
          <button
            type="button"
            className={styles.seeAll}
            onClick={() => eventBus.fire(new EventRefreshData(EventRefreshPageType.chatSearchTabIndex, kind))}
          >
            查看全部
          </button>
        </div>
      ))}
    </div>
  )
}

function ChatSearchPageView() {
  const close = useClosePage()
  // The last submitted text is kept for lists that mount later. A change of tab mounts a new list
  // through its key, and that list starts with this text.
  const [search, setSearch] = useState('')
  const [tab, setTab] = useState(0)

  useBaseState((event) => {
    // The kind in the event, 1 to 3, is also the tab number, so it is used without conversion.
    if (event.type === EventRefreshPageType.chatSearchTabIndex) setTab(event.data)
  })

  return (
    <div className={styles.page}>
      <div className={styles.searchTop}>
        <div className={styles.searchGrow}>
          <SearchWidget
            hint="搜索"
            onSearch={(t) => {
              setSearch(t)
              // The new search prop alone would not reload a mounted list, since it reads the prop
              // just once at the start. This event makes it ask again, and the tab number says
              // which lists are meant.
              eventBus.fire(
                new EventRefreshData(EventRefreshPageType.chatSearchAction, { typeIndex: tab, search: t }),
              )
            }}
          />
        </div>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            // The field gives up its focus first, so the keyboard does not stay open over the page
            // that comes back.
            resignFirstRespond()
            close()
          }}
        >
          取消
        </button>
      </div>
      <ChatTabs titles={TITLES} active={tab} onChange={setTab} />
      <div className={styles.tabBody}>
        {tab === 0 ? (
          <ChatSearchAllPage search={search} />
        ) : (
          <ChatSearchOtherPage key={tab} kind={tab as SearchKind} search={search} section={false} />
        )}
      </div>
    </div>
  )
}

export const ChatSearchPage = definePage('ChatSearchPage', ChatSearchPageView)
