// The messages of a chat room: the history pages, the socket's notices, the catch-up after the
// socket came back and the sends, all merged by message id so that no message shows twice and
// none is missing until the room is opened again.
import { useCallback, useEffect, useRef, useState } from 'react'
import { useLatest } from '../../../../platform/use_latest'
import { showToastMsg } from '../../common/toast'
import type { ChatGroupInfoModel, Member } from './chat_group_info_model'
import {
  HistoryPaging,
  isGroupRoom,
  mergeMessage,
  mergePage,
  noticeAction,
  sentGroupMessage,
  sentPrivateMessage,
  type ChatRoomArgs,
  type SentContent,
} from './chat_room_logic'
import { RequestChat } from './request_chat'
import type { ChatMessage, GroupDetailModel, OrderInfo } from './request_chat_mode'

export interface ChatRoomMessagesOptions {
  scrollToBottom: () => void
  /** Read when a group message is sent. */
  mentioned: () => readonly Member[]
  /** The group's settings, for the merchant's own name and picture on a sent row. */
  groupInfo: () => ChatGroupInfoModel | null
}

export interface ChatSend extends SentContent {
  /** The order an order card shows. */
  order?: OrderInfo | null
}

export function useChatRoomMessages(args: ChatRoomArgs, options: ChatRoomMessagesOptions) {
  const argsRef = useLatest(args)
  const optionsRef = useLatest(options)
  const chat = RequestChat.getInstance()
  const [messages, setMessages] = useState<ChatMessage[]>([])
  const [groupDetail, setGroupDetail] = useState<GroupDetailModel | null>(null)
  const groupDetailRef = useLatest(groupDetail)
  const history = useRef(new HistoryPaging())
  const alive = useRef(true)

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  /** Asks one history page; `take` gets its rows when the answer still counts. */
  const ask = useCallback(
    (page: number, counts: () => boolean, take: (rows: ChatMessage[]) => void): Promise<boolean> =>
      new Promise<boolean>((resolve) => {
        const fail = (msg: string) => {
          showToastMsg(msg)
          resolve(false)
        }
        const a = argsRef.current
        const run = isGroupRoom(a)
          ? chat.userMessageGroupDetail(
              a.groupId ?? '',
              page,
              (detail) => {
                if (!alive.current || !counts()) return resolve(false)
                setGroupDetail(detail)
                take(detail.messageData)
                resolve(true)
              },
              { errorCallback: fail },
            )
          : chat.userMessagePersonalDetail(
              a.userType ?? 1,
              a.userId ?? '',
              a.companyId ?? null,
              page,
              (rows) => {
                if (!alive.current || !counts()) return resolve(false)
                take(rows)
                resolve(true)
              },
              { errorCallback: fail },
            )
        void run.then(() => resolve(false))
      }),
    [argsRef, chat],
  )

  /** Page 1 replaces the list; an older page merges in above it. */
  const requestData = useCallback(
    (page: number): Promise<boolean> => {
      const token = history.current.begin(page)
      return ask(
        page,
        () => history.current.arrived(page, token),
        (rows) => {
          if (rows.length === 0) return
          if (page === 1) {
            setMessages(rows)
            optionsRef.current.scrollToBottom()
          } else {
            setMessages((prev) => mergePage(prev, rows, true))
          }
        },
      )
    },
    [ask, optionsRef],
  )

  /** The newest page again, merged into what is shown: what came while the socket was down. */
  const catchUp = useCallback(
    () =>
      ask(
        1,
        () => true,
        (rows) => {
          if (rows.length === 0) return
          setMessages((prev) => mergePage(prev, rows, false))
          optionsRef.current.scrollToBottom()
        },
      ),
    [ask, optionsRef],
  )

  const takeNotice = useCallback(
    (data: unknown) => {
      const action = noticeAction(data, argsRef.current)
      if (action.kind === 'append') {
        setMessages((prev) => mergeMessage(prev, action.message))
        optionsRef.current.scrollToBottom()
      } else if (action.kind === 'reload') {
        void requestData(1)
      }
    },
    [argsRef, optionsRef, requestData],
  )

  /**
   * Sends one message; the promise settles when the answer came, with whether it was sent. A sent
   * message shows at once, from the answer or from what was sent.
   */
  const send = useCallback(
    (s: ChatSend): Promise<boolean> =>
      new Promise<boolean>((resolve) => {
        const a = argsRef.current
        const show = (m: ChatMessage) => {
          if (alive.current) setMessages((prev) => mergeMessage(prev, m))
          resolve(true)
        }
        let run: Promise<void>
        if (isGroupRoom(a)) {
          run = chat.sendMessageGroup(
            a.groupId ?? '',
            s.contentType,
            s.content,
            s.duration ?? null,
            (data) => {
              const info = optionsRef.current.groupInfo()
              const merchantId = groupDetailRef.current?.merchantId ?? ''
              const me = info?.avatarList?.find((m) => m.userId === merchantId)
              show(
                sentGroupMessage(data, s, {
                  merchantId,
                  avatar: me?.avatar ?? null,
                  name: me?.userName ?? '',
                }),
              )
            },
            { fileName: s.fileName, fileSize: s.fileSize, mentions: optionsRef.current.mentioned() },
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
            { fileName: s.fileName, fileSize: s.fileSize, recordDuration: s.duration },
          )
        }
        void run.then(() => resolve(false))
      }),
    [argsRef, chat, groupDetailRef, optionsRef],
  )

  return {
    messages,
    groupDetail,
    requestData,
    nextPage: () => history.current.nextPage(),
    catchUp,
    takeNotice,
    send,
  }
}
