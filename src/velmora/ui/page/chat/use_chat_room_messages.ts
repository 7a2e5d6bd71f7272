// The messages of a chat room: the history pages, the socket's notices, the catch-up after the
// socket came back and the sends (texts, order cards, uploaded files and recordings), all merged
// by message id so that no message shows twice and none is missing until the room is opened
// again; beside them the group's settings, which name the room and the merchant's own rows.
// Once the room has closed, what is still under way finishes without a word (a send that went
// through tells the conversation list to read its rows again).
import { useCallback, useEffect, useRef, useState } from 'react'
import { devLog } from '../../../../platform/log'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useLatest } from '../../../../platform/use_latest'
import { contentLength, FileUploadModel, UploadFileType } from '../../../models/file_upload_model'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { useBaseState } from '../../widget/base_state'
import type { ChatGroupInfoModel, Member } from './chat_group_info_model'
import {
  HistoryPaging,
  chatText,
  isGroupRoom,
  isListed,
  mergeMessage,
  mergePage,
  noticeAction,
  pageOvertaken,
  readGap,
  sentGroupMessage,
  sentPrivateMessage,
  uploadedSize,
  uploadRefusal,
  type ChatRoomArgs,
  type SentContent,
} from './chat_room_logic'
import type { Recording } from './hold_to_talk_button'
import { CHAT_PAGE_SIZE, RequestChat } from './request_chat'
import { ChatContentType, type ChatMessage, type GroupDetailModel, type OrderInfo } from './request_chat_mode'
import { reviveChatSocket, useChatSocket } from './use_chat_socket'

/**
 * How many of the newest pages a catch-up reads at most to reach the rows already shown: more than
 * a hundred messages missed still join up with what is shown.
 */
export const CATCH_UP_PAGES = 10

export interface ChatRoomMessagesOptions {
  scrollToBottom: () => void
  /** Read when a group message is sent. */
  mentioned: () => readonly Member[]
  /** The order a send carries when it names none. */
  currentOrder: () => OrderInfo | null
  /** After each successful send, with what went: the page clears its field. */
  onSent: (content: string, contentType: number) => void
}

export interface ChatSend extends SentContent {
  /** The order an order card shows. */
  order?: OrderInfo | null
}

export type SendExtra = Omit<ChatSend, 'content' | 'contentType'>

export function useChatRoomMessages(args: ChatRoomArgs, options: ChatRoomMessagesOptions) {
  const argsRef = useLatest(args)
  const optionsRef = useLatest(options)
  const chat = RequestChat.getInstance()
  const [messages, setMessages] = useState<ChatMessage[]>([])
  const messagesRef = useLatest(messages)
  const [groupDetail, setGroupDetail] = useState<GroupDetailModel | null>(null)
  const [groupInfo, setGroupInfo] = useState<ChatGroupInfoModel | null>(null)
  const groupDetailRef = useLatest(groupDetail)
  const groupInfoRef = useLatest(groupInfo)
  const history = useRef(new HistoryPaging(CHAT_PAGE_SIZE))
  /** The catch-up under way: which page holds the older rows is known once it has ended. */
  const catchingUp = useRef<Promise<void> | null>(null)
  /** The catch-up, for an older page that turned out newer (set once the first render is in). */
  const catchUpRef = useRef<() => Promise<void>>(() => Promise.resolve())
  const alive = useRef(true)
  // One send at a time: a send key pressed again while a text goes out sends nothing more.
  const textFlight = useSingleFlight()
  const orderFlight = useSingleFlight()

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  /** A toast while the room is open; nothing once it has closed. */
  const say = useCallback((msg: string) => {
    if (alive.current) showToastMsg(msg)
  }, [])

  /** Asks one history page; `take` gets its rows when the answer still counts. */
  const ask = useCallback(
    (page: number, counts: () => boolean, take: (rows: ChatMessage[]) => void): Promise<boolean> =>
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
    [argsRef, chat, say],
  )

  /**
   * Page 1 replaces the list, also when it is empty (a history cleared on purpose leaves nothing);
   * an older page merges in above it.
   */
  const requestData = useCallback(
    (page: number): Promise<boolean> => {
      // A pull for older messages is a use too: a socket that gave up comes back with it.
      if (page > 1) reviveChatSocket()
      // The pull ends with the catch-up, which brings the newer rows; the next one asks the page.
      if (page > 1 && catchingUp.current) return catchingUp.current.then(() => true)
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
            void catchUpRef.current()
          } else if (rows.length > 0) {
            setMessages((prev) => mergePage(prev, rows, true))
          }
        },
      )
    },
    [ask, messagesRef, optionsRef],
  )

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
    if (!alive.current || gap.rows.length === 0) return
    if (!gap.reached) {
      history.current.restart(gap.pages)
      setMessages(gap.rows)
      optionsRef.current.scrollToBottom()
      return
    }
    const fresh = gap.rows.some((m) => !isListed(messagesRef.current, m))
    setMessages((prev) => mergePage(prev, gap.rows, false))
    if (fresh) optionsRef.current.scrollToBottom()
  }, [ask, messagesRef, optionsRef])

  /** `readMissed`, known to a pull that comes while it runs. */
  const catchUp = useCallback(() => {
    const run = readMissed()
    catchingUp.current = run
    return run.finally(() => {
      if (catchingUp.current === run) catchingUp.current = null
    })
  }, [readMissed])
  useEffect(() => {
    catchUpRef.current = catchUp
  }, [catchUp])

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
    [argsRef, catchUp, optionsRef],
  )

  /** The group's settings; a one-to-one room has none to ask. */
  const getDetailData = useCallback(() => {
    const groupId = argsRef.current.groupId
    if (!isGroupRoom(argsRef.current) || groupId === undefined) return
    void chat.userChatGroupDetail(
      groupId,
      (info) => {
        if (alive.current) setGroupInfo(info)
      },
      () => undefined,
    )
  }, [argsRef, chat])

  useChatSocket()
  useEffect(() => {
    getDetailData()
    void requestData(1)
    optionsRef.current.scrollToBottom()
  }, [getDetailData, optionsRef, requestData])

  useBaseState((event) => {
    if (event.type === EventRefreshPageType.newChatMessage) {
      takeNotice(event.data)
    } else if (event.type === EventRefreshPageType.chatSocketReconnected) {
      void catchUp()
    } else if (event.type === EventRefreshPageType.chatGroupInfoUpdate) {
      // The title and the members follow the change too, not only the messages.
      getDetailData()
      void requestData(1)
    }
  })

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
          if (alive.current) setMessages((prev) => mergeMessage(prev, m))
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
            (data) => {
              const info = groupInfoRef.current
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
    [argsRef, chat, groupDetailRef, groupInfoRef, optionsRef, say],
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
      if (!sent || !alive.current) return sent
      showToastMsg('发送成功')
      devLog('发送成功')
      optionsRef.current.onSent(content, contentType)
      optionsRef.current.scrollToBottom()
      return true
    },
    [optionsRef, send],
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

  // ------------------------------------------------------------ uploads

  const sendFiles = async (files: FileUploadModel[]) => {
    for (const f of files) {
      // Refused before it goes up: the server would cut a larger upload off.
      const content = f.fileSize
      const refusal = uploadRefusal(
        contentLength(content),
        f.fileName ?? '',
        content instanceof Blob ? content.type : '',
      )
      if (refusal) {
        say(refusal)
        continue
      }
      await chat.uploadChatFile(
        f,
        (answer) =>
          void sendMessage(
            answer.file,
            f.mimeType === UploadFileType.PDF ? ChatContentType.file : ChatContentType.picture,
            {
              fileSize: uploadedSize(answer.size),
              fileName: f.fileName,
            },
          ),
        // The merchant sees why the file did not go; nothing is sent.
        say,
        { loadingMsg: '' },
      )
    }
  }

  const sendRecording = (recording: Recording, seconds: number) => {
    try {
      if (recording.blob.size === 0) {
        devLog('录音文件不存在')
        return
      }
      devLog(`文件大小: ${recording.blob.size} bytes, 时长: ${seconds} 秒`)
      const file = new FileUploadModel({
        fileName: `${Math.floor(Date.now() / 1000)}.${recording.extension}`,
        fileSize: recording.blob,
        localPath: '',
      })
      void chat.uploadChatFile(
        file,
        (answer) => {
          devLog('录音上传成功: ', answer)
          void sendMessage(answer.file, ChatContentType.voice, { duration: seconds })
        },
        (msg) => {
          devLog('录音上传失败: ', msg)
          say('语音上传失败')
        },
        { asRecorded: true },
      )
    } catch (e) {
      devLog('处理录音文件出错: ', e)
      showToastMsg('处理录音文件失败')
    }
  }

  /** Withdraws a message or an invitation; settles when the answer came. */
  const revoke = (isGroupMessage: 0 | 1, messageId: string, retractType: 1 | 2) =>
    chat.groupChatMessageWithdraw(
      retractType,
      isGroupMessage,
      isGroupMessage === 1 ? (argsRef.current.groupId ?? null) : null,
      messageId,
      () => undefined,
    )

  return {
    messages,
    groupDetail,
    groupInfo,
    setGroupInfo,
    requestData,
    nextPage: () => history.current.nextPage(messagesRef.current.length),
    sendMessage,
    sendText,
    sendOrder,
    sendFiles,
    sendRecording,
    revoke,
  }
}
