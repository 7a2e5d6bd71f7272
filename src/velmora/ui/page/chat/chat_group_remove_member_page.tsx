// "移出成员": the owner ticks members (or all) and removes them with one request.
import { useState } from 'react'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { getBottomWidget } from '../../common/common_utils'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate } from '../../widget/load_gate'
import { SearchWidget } from '../../widget/search_widget'
import type { ChatGroupInfoModel, Member } from './chat_group_info_model'
import { useMemberSearch } from './chat_member_grid'
import { removable, removalEntry, sideColor } from './chat_people'
import { Tick } from './chat_widgets'
import { RequestChat } from './request_chat'
import { useChatGroupDetail } from './use_chat_group_detail'
import { useClosePage } from './use_close_page'
import './chat_assets'
import styles from './chat_pages.module.css'

function ChatGroupRemoveMemberPageView({ groupId }: PageProps<'ChatGroupRemoveMemberPage'>) {
  // This page changes the group and closes: it does not follow the change it makes.
  const load = useChatGroupDetail(groupId, false)
  return (
    <div className={styles.page}>
      <CustomNavBar title="移出成员" />
      <LoadGate load={load}>{(g) => <RemoveMembers groupId={groupId} groupInfo={g} />}</LoadGate>
    </div>
  )
}

function RemoveMembers({ groupId, groupInfo }: { groupId: string; groupInfo: ChatGroupInfoModel }) {
  const close = useClosePage()
  const chat = RequestChat.getInstance()
  // Holds whole members, since the request needs more than their ids, but they are matched by
  // `userId`.
  const [selectedMembers, setSelectedMembers] = useState<Member[]>([])

  // Everyone who may be ticked. The search below narrows what is drawn, while "全选" and the count
  // work on this full list: with 10 removable members and 2 found by a search, "全选" still takes
  // 10.
  const list = removable(groupInfo.avatarList ?? [])
  const search = useMemberSearch(list)
  const isSelected = (m: Member) => selectedMembers.some((s) => s.userId === m.userId)
  // Comparing counts is enough while user ids are distinct, because ticks come from `list` alone:
  // 3 removable and 3 chosen means everyone.
  const all = selectedMembers.length === list.length

  // Works from the previous choice rather than the one of this render, so quick taps on different
  // rows add up instead of overwriting each other.
  const toggle = (m: Member) =>
    setSelectedMembers((prev) =>
      prev.some((s) => s.userId === m.userId) ? prev.filter((s) => s.userId !== m.userId) : [...prev, m],
    )

  // One removal at a time: the button stays shut while it runs, and for good once the page closes.
  const removeMember = () =>
    chat.userChatGroupUpdate(
      { group_id: groupId, out_user: selectedMembers.map(removalEntry) },
      () => {
        // Tells the other pages to read the group again, since this page hands back no result of
        // its own. A refusal does neither step: the page stays open with the ticks as they were,
        // ready for another try.
        eventBus.fire(new EventRefreshData(EventRefreshPageType.chatGroupInfoUpdate))
        close()
      },
      () => undefined,
    )

  // The remove button is drawn only when someone is chosen, so `out_user` is not empty when the
  // request goes out. A row key joins the id with the position, which keeps keys distinct even if
  // an id appears twice. "全选" stores a copy of `list`, or clears the choice when it was already
  // complete.
  return (
    <>
      <div className={styles.searchRow}>
        <SearchWidget
          hint="搜索"
          text={search.searchText}
          onChanged={search.onChanged}
          onSearch={search.onSearch}
        />
      </div>
      <div className={styles.list}>
        {search.shown.map((m, i) => (
          <div
            key={`${m.userId}#${i}`}
            className={styles.pickRow}
            role="button"
            aria-label={m.userName ?? ''}
            onClick={() => toggle(m)}
          >
            <Tick chosen={isSelected(m)} label={`选择${m.userName ?? ''}`} onTap={() => toggle(m)} />
            <span className={styles.pickName}>{m.userName ?? ''}</span>
            <span className={styles.pickTag} style={{ color: sideColor(m.memberType, false) }}>
              @{m.secondName ?? ''}
            </span>
            <span className={styles.pickPost}>{m.postName ?? ''}</span>
          </div>
        ))}
      </div>
      <div className={styles.selectBar}>
        <button
          type="button"
          className={styles.selectAll}
          onClick={() => setSelectedMembers(all ? [] : [...list])}
        >
          <Tick chosen={all} label="全选" />
          全选
        </button>
        {selectedMembers.length > 0 && (
          <div className={styles.selectButton}>
            {getBottomWidget(`移出(${selectedMembers.length})`, removeMember, { height: 40 })}
          </div>
        )}
      </div>
    </>
  )
}

/**
 * Registered under the name that the group settings page passes to `openPage` for its remove tile.
 */
export const ChatGroupRemoveMemberPage = definePage(
  'ChatGroupRemoveMemberPage',
  ChatGroupRemoveMemberPageView,
)
