// What the chat socket brings a room: its notices while it is up, and the catch-up after it came
// back, which reads what was said while it was down. Both merge by message id, so that a message
// that came both ways shows once.
import { useCallback, useRef } from 'react'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { useBaseState } from '../../widget/base_state'
import {
  isListed,
  mergeMessage,
  mergePage,
  noticeAction,
  readGap,
  type HistoryPaging,
} from './chat_room_logic'
import { CHAT_PAGE_SIZE } from './request_chat'
import type { ChatMessage } from './request_chat_mode'
import type { ChatRoomCore } from './use_chat_room_core'
import { useChatSocket } from './use_chat_socket'

/**
 * How many of the newest pages a catch-up reads at most to reach the rows already shown: more than
 * a hundred messages missed still join up with what is shown.
 */
export const CATCH_UP_PAGES = 10

/** Asks one history page; `take` gets its rows when the answer still counts. */
export type AskPage = (
  page: number,
  counts: () => boolean,
  take: (rows: ChatMessage[]) => void,
) => Promise<boolean>

export interface CatchUp {
  /** Reads what was missed; a pull that comes meanwhile ends with it (`underWay`). */
  catchUp: () => Promise<void>
  /** The catch-up under way: which page holds the older rows is known once it has ended. */
  underWay: () => Promise<void> | null
}

/** The catch-up reads the history's own pages, so it runs beside them (see the history hook). */
export function useChatCatchUp(
  room: ChatRoomCore,
  history: { readonly current: HistoryPaging },
  ask: AskPage,
): CatchUp {
  const { messagesRef, optionsRef, setMessages, closed } = room
  const catchingUp = useRef<Promise<void> | null>(null)

  /**
   * What came while the socket was down: the newest pages, read back until one reaches a row already
   * shown (`readGap`), merged in below what is shown. The older pages the merchant loaded stay; the
   * view moves to the end only when something new came. When more came than a catch-up reads (or a
   * page of it failed), the room shows the newest rows alone and the pull-down goes on from them, so
   * that no gap is left between what is shown.
   */
  const readMissed = useCallback(async () => {
    history.current.stale()
    const gap = await readGap(
      (page) =>
        new Promise<ChatMessage[] | null>((resolve) => {
          let rows: ChatMessage[] = []
          void ask(
            page,
            () => true,
            (r) => (rows = r),
          ).then((came) => resolve(came ? rows : null))
        }),
      () => messagesRef.current,
      { pageSize: CHAT_PAGE_SIZE, limit: CATCH_UP_PAGES },
    )
    if (closed.aborted || gap.rows.length === 0) return
    if (!gap.reached) {
      history.current.restart(gap.pages)
      setMessages(gap.rows)
      optionsRef.current.scrollToBottom()
      return
    }
    const fresh = gap.rows.some((m) => !isListed(messagesRef.current, m))
    setMessages((prev) => mergePage(prev, gap.rows, false))
    if (fresh) optionsRef.current.scrollToBottom()
  }, [ask, closed, history, messagesRef, optionsRef, setMessages])

  const catchUp = useCallback(() => {
    const run = readMissed()
    catchingUp.current = run
    return run.finally(() => {
      if (catchingUp.current === run) catchingUp.current = null
    })
  }, [readMissed])

  const underWay = useCallback(() => catchingUp.current, [])

  return { catchUp, underWay }
}

/**
 * Holds the chat socket while the room is open and takes what it tells: a notice of this room's
 * conversation goes in at once; a one-to-one notice that names no one, and the socket coming back,
 * start a catch-up.
 */
export function useChatRoomNotices(room: ChatRoomCore, catchUp: () => Promise<void>): void {
  const { argsRef, optionsRef, setMessages } = room

  const takeNotice = useCallback(
    (data: unknown) => {
      const action = noticeAction(data, argsRef.current)
      if (action.kind === 'append') {
        setMessages((prev) => mergeMessage(prev, action.message))
        optionsRef.current.scrollToBottom()
      } else if (action.kind === 'catchUp') {
        void catchUp()
      }
    },
    [argsRef, catchUp, optionsRef, setMessages],
  )

  useChatSocket()
  useBaseState((event) => {
    if (event.type === EventRefreshPageType.newChatMessage) {
      takeNotice(event.data)
    } else if (event.type === EventRefreshPageType.chatSocketReconnected) {
      void catchUp()
    }
  })
}
