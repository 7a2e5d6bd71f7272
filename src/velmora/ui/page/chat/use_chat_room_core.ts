// What the parts of a chat room's messages share: the room's arguments and the page's options as of
// the latest render (the answers come long after the render that asked), the messages shown, and
// whether the room is still open. Once it has closed, what is still under way finishes without a word.
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { useLatest } from '../../../../platform/use_latest'
import { showToastMsg } from '../../common/toast'
import type { Member } from './chat_group_info_model'
import type { ChatRoomArgs } from './chat_room_logic'
import { RequestChat } from './request_chat'
import type { ChatMessage, OrderInfo } from './request_chat_mode'

export interface ChatRoomMessagesOptions {
  scrollToBottom: () => void
  /** Read when a group message is sent. */
  mentioned: () => readonly Member[]
  /** The order a send carries when it names none. */
  currentOrder: () => OrderInfo | null
  /** After each successful send, with what went: the page clears its field. */
  onSent: (content: string, contentType: number) => void
}

/** A value of the latest render, read when an answer comes. */
type Latest<T> = { readonly current: T }

export interface ChatRoomCore {
  chat: RequestChat
  argsRef: Latest<ChatRoomArgs>
  optionsRef: Latest<ChatRoomMessagesOptions>
  messages: ChatMessage[]
  messagesRef: Latest<ChatMessage[]>
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>
  /** Aborts once the room has closed. */
  closed: AbortSignal
  /** A toast while the room is open; nothing once it has closed. */
  say: (msg: string) => void
}

export function useChatRoomCore(args: ChatRoomArgs, options: ChatRoomMessagesOptions): ChatRoomCore {
  const argsRef = useLatest(args)
  const optionsRef = useLatest(options)
  const chat = RequestChat.getInstance()
  const [messages, setMessages] = useState<ChatMessage[]>([])
  const messagesRef = useLatest(messages)
  const closed = useClosedSignal()

  const say = useCallback(
    (msg: string) => {
      if (!closed.aborted) showToastMsg(msg)
    },
    [closed],
  )

  return { chat, argsRef, optionsRef, messages, messagesRef, setMessages, closed, say }
}
