// The messages of a chat room: the history pages, the socket's notices, the catch-up after the
// socket came back and the sends (texts, order cards, uploaded files and recordings), all merged
// by message id so that no message shows twice and none is missing until the room is opened
// again; beside them the group's settings, which name the room and the merchant's own rows.
// Each of them has a module of its own; this hook opens the room and joins them for the page.
import { useEffect } from 'react'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { useBaseState } from '../../widget/base_state'
import type { ChatRoomArgs } from './chat_room_logic'
import { useChatRoomCore, type ChatRoomMessagesOptions } from './use_chat_room_core'
import { useChatRoomGroup } from './use_chat_room_group'
import { useChatRoomHistory } from './use_chat_room_history'
import { useChatRoomNotices } from './use_chat_room_notices'
import { useChatRoomSends } from './use_chat_room_sends'
import { useChatRoomUploads } from './use_chat_room_uploads'

export function useChatRoomMessages(args: ChatRoomArgs, options: ChatRoomMessagesOptions) {
  const room = useChatRoomCore(args, options)
  const { optionsRef } = room
  const { groupDetail, setGroupDetail, groupInfo, setGroupInfo, getDetailData, me } = useChatRoomGroup(room)
  const { requestData, nextPage, catchUp } = useChatRoomHistory(room, setGroupDetail)
  // Holds the socket before the first page is asked.
  useChatRoomNotices(room, catchUp)
  const { sendMessage, sendText, sendOrder, revoke } = useChatRoomSends(room, me)
  const { sendFiles, sendRecording } = useChatRoomUploads(room, sendMessage)

  useEffect(() => {
    getDetailData()
    void requestData(1)
    optionsRef.current.scrollToBottom()
  }, [getDetailData, optionsRef, requestData])

  useBaseState((event) => {
    if (event.type === EventRefreshPageType.chatGroupInfoUpdate) {
      // The title and the members follow the change too, not only the messages.
      getDetailData()
      void requestData(1)
    }
  })

  return {
    messages: room.messages,
    groupDetail,
    groupInfo,
    setGroupInfo,
    requestData,
    nextPage,
    sendMessage,
    sendText,
    sendOrder,
    sendFiles,
    sendRecording,
    revoke,
  }
}
