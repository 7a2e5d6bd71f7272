// "群成员": every member of a group, searched by name, with the invite and remove tiles.
import { useSingleFlight } from '../../../../platform/single_flight'
import { openPage } from '../../../route/open_page'
import { useMyRoute } from '../../../route/my_route'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { SearchWidget } from '../../widget/search_widget'
import { LoadGate } from '../../widget/load_gate'
import type { ChatGroupInfoModel } from './chat_group_info_model'
import { MemberGrid, useMemberSearch } from './chat_member_grid'
import { memberIdsOf, memberRoom } from './chat_people'
import { useChatGroupDetail } from './use_chat_group_detail'
import './chat_assets'
import styles from './chat_pages.module.css'

/**
 * One load feeds both the title and the gate, so the count and the grid come from the same answer.
 * The title sits outside the gate and shows 0 until the group has arrived.
 */
function ChatGroupAllMemberPageView({ groupId }: PageProps<'ChatGroupAllMemberPage'>) {
  const load = useChatGroupDetail(groupId)
  return (
    <div className={styles.page}>
      <CustomNavBar title={`群成员(${load.value?.avatarList?.length ?? 0})`} />
      <LoadGate load={load}>{(g) => <AllMembers groupId={groupId} groupInfo={g} />}</LoadGate>
    </div>
  )
}

/**
 * Rendered only through the gate, so its hooks can count on a loaded group.
 */
function AllMembers({ groupId, groupInfo }: { groupId: string; groupInfo: ChatGroupInfoModel }) {
  const route = useMyRoute()
  // A group without a member list is treated as empty, so search and grid need no null check.
  const members = groupInfo.avatarList ?? []
  // Only the grid gets the filtered `shown`. The invite tile passes ids from the full `members`;
  // with filtered ones, a search would make the picker miss people already in the group.
  const search = useMemberSearch(members)
  // Each tile holds until the page it opened has closed.
  const memberFlight = useSingleFlight()
  // Separate from the member flight, so each kind of tile is held on its own, while all member
  // tiles share one.
  const inviteFlight = useSingleFlight()
  const removeFlight = useSingleFlight()
  return (
    <div className={styles.scroll}>
      <div className={styles.searchRow}>
        <SearchWidget
          hint="搜索"
          text={search.searchText}
          onChanged={search.onChanged}
          onSearch={search.onSearch}
        />
      </div>
      <MemberGrid
        members={search.shown}
        owner={groupInfo.isAdmin === 2}
        onMember={(m) => memberFlight(() => openPage(route, 'ChatRoomPage', memberRoom(m)))}
        onAdd={() =>
          inviteFlight(() =>
            openPage(route, 'ChatSelectUserPage', { mode: 2, groupId, memberIds: memberIdsOf(members) }),
          )
        }
        onRemove={() => removeFlight(() => openPage(route, 'ChatGroupRemoveMemberPage', { groupId }))}
      />
    </div>
  )
}

/**
 * The name here is what `openPage` calls use to reach a page, and it also selects the props type
 * above.
 */
export const ChatGroupAllMemberPage = definePage('ChatGroupAllMemberPage', ChatGroupAllMemberPageView)
