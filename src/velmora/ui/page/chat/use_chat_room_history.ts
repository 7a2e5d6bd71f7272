// The history pages of a chat room and the pull-down through them: page 1 is the newest, an older
// page merges in above what is shown. The catch-up after the socket came back reads the same pages
// and moves their numbers on, so it runs here beside them: a pull while it runs ends with it.
import { useCallback, useRef } from 'react'
import { HistoryPaging, isGroupRoom, mergePage, pageOvertaken } from './chat_room_logic'
import { CHAT_PAGE_SIZE } from './request_chat'
import type { GroupDetailModel } from './request_chat_mode'
import type { ChatRoomCore } from './use_chat_room_core'
import { useChatCatchUp, type AskPage } from './use_chat_room_notices'
import { reviveChatSocket } from './use_chat_socket'

export interface ChatRoomHistory {
  /**
   * Page 1 replaces the list, also when it is empty (a history cleared on purpose leaves nothing);
   * an older page merges in above it. Settles with whether the answer counted.
   */
  requestData: (page: number) => Promise<boolean>
  /** The page the next pull-down asks. */
  nextPage: () => number
  catchUp: () => Promise<void>
}

export function useChatRoomHistory(
  room: ChatRoomCore,
  setGroupDetail: (detail: GroupDetailModel) => void,
): ChatRoomHistory {
  const { chat, argsRef, optionsRef, messagesRef, setMessages, closed, say } = room
  const history = useRef(new HistoryPaging(CHAT_PAGE_SIZE))

  const ask = useCallback<AskPage>(
    (page, counts, take) =>
      new Promise<boolean>((resolve) => {
        const fail = (msg: string) => {
          say(msg)
          resolve(false)
        }
        const a = argsRef.current
        const run = isGroupRoom(a)
          ? chat.userMessageGroupDetail(
              a.groupId ?? '',
              page,
              (detail) => {
                if (closed.aborted || !counts()) return resolve(false)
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
                if (closed.aborted || !counts()) return resolve(false)
                take(rows)
                resolve(true)
              },
              { errorCallback: fail },
            )
        void run.then(() => resolve(false))
      }),
    [argsRef, chat, closed, say, setGroupDetail],
  )

  const { catchUp, underWay } = useChatCatchUp(room, history, ask)

  const requestData = useCallback(
    (page: number): Promise<boolean> => {
      // A pull for older messages is a use too: a socket that gave up comes back with it.
      if (page > 1) reviveChatSocket()
      // The pull ends with the catch-up, which brings the newer rows; the next one asks the page.
      const catchingUp = page > 1 ? underWay() : null
      if (catchingUp) return catchingUp.then(() => true)
      const token = history.current.begin(page)
      return ask(
        page,
        () => history.current.arrived(page, token),
        (rows) => {
          if (page === 1) {
            setMessages(rows)
            optionsRef.current.scrollToBottom()
          } else if (pageOvertaken(messagesRef.current, rows)) {
            // Newer than what is shown, not older: they go below, read back with what else came.
            void catchUp()
          } else if (rows.length > 0) {
            setMessages((prev) => mergePage(prev, rows, true))
          }
        },
      )
    },
    [ask, catchUp, messagesRef, optionsRef, setMessages, underWay],
  )

  return {
    requestData,
    nextPage: () => history.current.nextPage(messagesRef.current.length),
    catchUp,
  }
}
