// A group's settings and members, as the group pages load them: with their failure shown, and,
// where the page follows changes, asked again after any group page has changed the group.
import { EventRefreshPageType } from '../../../utils/event_bus'
import { useFirstLoad, type FirstLoad } from '../../widget/load_gate'
import { useBaseState } from '../../widget/base_state'
import type { ChatGroupInfoModel } from './chat_group_info_model'
import { RequestChat } from './request_chat'

export function useChatGroupDetail(groupId: string, followChanges = true): FirstLoad<ChatGroupInfoModel> {
  const load = useFirstLoad<ChatGroupInfoModel>(
    (done, fail) => RequestChat.getInstance().userChatGroupDetail(groupId, (g) => done(g), fail),
    [groupId],
  )
  useBaseState((event) => {
    // A refresh that fails keeps what is shown.
    if (followChanges && event.type === EventRefreshPageType.chatGroupInfoUpdate) void load.reload()
  })
  return load
}
