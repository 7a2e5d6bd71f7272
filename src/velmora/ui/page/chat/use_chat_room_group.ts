// A group room's settings, which name the room and the merchant's own rows: `groupDetail` is the
// header each group history page brings, `groupInfo` the settings asked on their own. A one-to-one
// room has neither.
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react'
import { useLatest } from '../../../../platform/use_latest'
import type { ChatGroupInfoModel } from './chat_group_info_model'
import { isGroupRoom, type sentGroupMessage } from './chat_room_logic'
import type { GroupDetailModel } from './request_chat_mode'
import type { ChatRoomCore } from './use_chat_room_core'

/** The merchant as the sender a group message of theirs names. */
type Sender = Parameters<typeof sentGroupMessage>[2]

export interface ChatRoomGroup {
  groupDetail: GroupDetailModel | null
  setGroupDetail: (detail: GroupDetailModel) => void
  groupInfo: ChatGroupInfoModel | null
  setGroupInfo: Dispatch<SetStateAction<ChatGroupInfoModel | null>>
  /** Asks the group's settings; a one-to-one room has none to ask. */
  getDetailData: () => void
  /** Read when the answer of a send came, so that settings loaded meanwhile count. */
  me: () => Sender
}

export function useChatRoomGroup(room: ChatRoomCore): ChatRoomGroup {
  const { chat, argsRef, closed } = room
  const [groupDetail, setGroupDetail] = useState<GroupDetailModel | null>(null)
  const [groupInfo, setGroupInfo] = useState<ChatGroupInfoModel | null>(null)
  const groupDetailRef = useLatest(groupDetail)
  const groupInfoRef = useLatest(groupInfo)

  const getDetailData = useCallback(() => {
    const groupId = argsRef.current.groupId
    if (!isGroupRoom(argsRef.current) || groupId === undefined) return
    void chat.userChatGroupDetail(
      groupId,
      (info) => {
        if (!closed.aborted) setGroupInfo(info)
      },
      () => undefined,
    )
  }, [argsRef, chat, closed])

  const me = useCallback((): Sender => {
    const info = groupInfoRef.current
    const merchantId = groupDetailRef.current?.merchantId ?? ''
    const own = info?.avatarList?.find((m) => m.userId === merchantId)
    return { merchantId, avatar: own?.avatar ?? null, name: own?.userName ?? '' }
  }, [groupDetailRef, groupInfoRef])

  return { groupDetail, setGroupDetail, groupInfo, setGroupInfo, getDetailData, me }
}
