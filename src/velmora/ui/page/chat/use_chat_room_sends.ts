// What the merchant sends in a chat room (texts, order cards, the messages uploads end in) and
// takes back. A send that went through after the room closed tells the conversation list to read
// its rows again.
import { useCallback } from 'react'
import { devLog } from '../../../../platform/log'
import { useSingleFlight } from '../../../../platform/single_flight'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import {
  chatText,
  isGroupRoom,
  mergeMessage,
  sentGroupMessage,
  sentPrivateMessage,
  type SentContent,
} from './chat_room_logic'
import { ChatContentType, type ChatMessage, type OrderInfo } from './request_chat_mode'
import type { ChatRoomCore } from './use_chat_room_core'
import type { ChatRoomGroup } from './use_chat_room_group'
import { reviveChatSocket } from './use_chat_socket'

export interface ChatSend extends SentContent {
  /** The order an order card shows. */
  order?: OrderInfo | null
}

export type SendExtra = Omit<ChatSend, 'content' | 'contentType'>

export interface ChatRoomSends {
  sendMessage: (content: string, contentType: number, extra?: SendExtra) => Promise<boolean>
  sendText: (text: string) => boolean
  sendOrder: (order: OrderInfo | null, then: () => void) => boolean
  revoke: (isGroupMessage: 0 | 1, messageId: string, retractType: 1 | 2) => Promise<void>
}

export function useChatRoomSends(room: ChatRoomCore, me: ChatRoomGroup['me']): ChatRoomSends {
  const { chat, argsRef, optionsRef, setMessages, closed, say } = room
  // One send at a time: a send key pressed again while a text goes out sends nothing more.
  const textFlight = useSingleFlight()
  const orderFlight = useSingleFlight()

  /**
   * Sends one message; the promise settles when the answer came, with whether it was sent. A sent
   * message shows at once, from the answer or from what was sent. A refusal is told while the room
   * is open.
   */
  const send = useCallback(
    (s: ChatSend): Promise<boolean> =>
      new Promise<boolean>((resolve) => {
        const a = argsRef.current
        // A socket that gave up while the room was idle comes back with the merchant's next message.
        reviveChatSocket()
        const show = (m: ChatMessage) => {
          if (!closed.aborted) setMessages((prev) => mergeMessage(prev, m))
          // The list below read its rows as the room closed, before this message was in.
          else eventBus.fire(new EventRefreshData(EventRefreshPageType.chatSentAfterClose, undefined))
          resolve(true)
        }
        let run: Promise<void>
        if (isGroupRoom(a)) {
          run = chat.sendMessageGroup(
            a.groupId ?? '',
            s.contentType,
            s.content,
            s.duration ?? null,
            (data) => show(sentGroupMessage(data, s, me())),
            {
              fileName: s.fileName,
              fileSize: s.fileSize,
              mentions: optionsRef.current.mentioned(),
              errorCallback: say,
            },
          )
        } else {
          if (a.userType === undefined || !a.userName || !a.userId) return resolve(false)
          run = chat.sendMessagePersonal(
            a.userType,
            a.companyId ?? '',
            a.userName,
            a.userId,
            s.contentType,
            s.content,
            (data) => show(sentPrivateMessage(data, s, s.order ?? null)),
            { fileName: s.fileName, fileSize: s.fileSize, recordDuration: s.duration, errorCallback: say },
          )
        }
        void run.then(() => resolve(false))
      }),
    [argsRef, chat, closed, me, optionsRef, say, setMessages],
  )

  /**
   * Sends one message and ends like every successful send; a refused send changes nothing, so the
   * field keeps its text for the next press. A send that finishes after the room closed says
   * nothing: "发送成功" would show over the page below.
   */
  const sendMessage = useCallback(
    async (content: string, contentType: number, extra: SendExtra = {}): Promise<boolean> => {
      const order = extra.order !== undefined ? extra.order : optionsRef.current.currentOrder()
      const sent = await send({ content, contentType, ...extra, order })
      if (!sent || closed.aborted) return sent
      showToastMsg('发送成功')
      devLog('发送成功')
      optionsRef.current.onSent(content, contentType)
      optionsRef.current.scrollToBottom()
      return true
    },
    [closed, optionsRef, send],
  )

  /** The send key: a text as the chat sends it (`chatText`), one at a time; nothing for a blank one. */
  const sendText = (text: string) => {
    const content = chatText(text)
    if (content.trim() === '') return false
    return textFlight(() => sendMessage(content, ChatContentType.text))
  }

  /** The order card's "发送": one at a time; `then` runs after the answer, sent or not. */
  const sendOrder = (order: OrderInfo | null, then: () => void) =>
    orderFlight(async () => {
      await sendMessage(order?.orderNum ?? '', ChatContentType.order, { order })
      then()
    })

  /** Withdraws a message or an invitation; settles when the answer came. */
  const revoke = (isGroupMessage: 0 | 1, messageId: string, retractType: 1 | 2) =>
    chat.groupChatMessageWithdraw(
      retractType,
      isGroupMessage,
      isGroupMessage === 1 ? (argsRef.current.groupId ?? null) : null,
      messageId,
      () => undefined,
    )

  return { sendMessage, sendText, sendOrder, revoke }
}
