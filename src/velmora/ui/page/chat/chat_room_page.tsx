// One conversation: one-to-one with a person of the market or of a labour-service company, or a
// group. The history pages in by pulling down; new messages arrive as notices of the chat socket.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { copyText } from '../../../../platform/clipboard'
import { devLog } from '../../../../platform/log'
import { useNavigator } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useLatest } from '../../../../platform/use_latest'
import { contentLength, FileUploadModel, UploadFileType } from '../../../models/file_upload_model'
import { openPage } from '../../../route/open_page'
import { useMyRoute } from '../../../route/my_route'
import { definePage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { assetUrl } from '../../common/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { resignFirstRespond } from '../../common/common_utils'
import { ChooseDialog, FileItemAction } from '../../common/file_choose_dialog'
import { openImagePreview } from '../../common/image_preview'
import { showToastMsg } from '../../common/toast'
import { ComListRefresher, type ComListRefresherHandle } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { useBaseState } from '../base_state'
import { buildComplaintUrl } from './chat_complaint'
import type { ChatGroupInfoModel, Member } from './chat_group_info_model'
import { ChatInputBar } from './chat_input_bar'
import { ChatMentionSheet } from './chat_mention_sheet'
import {
  afterDeletion,
  EVERYONE,
  insertMention,
  mentionEveryone,
  mentionOne,
  opensMentionSheet,
  withoutMerchant,
} from './chat_mention'
import { ChatMessageMenu, type MessageMenuState } from './chat_message_menu'
import { ChatMessageRow, type MessageRowContext } from './chat_message_item'
import { InquireOrderButton, OrderSuggestion, PeerHeader, TipsWidget } from './chat_order_inquiry'
import {
  inviteeName,
  isGroupRoom,
  menuEntries,
  orderCompanyId,
  pictureAddresses,
  roomTitle,
  uploadedSize,
  uploadRefusal,
  type ChatRoomArgs,
  type MenuEntry,
} from './chat_room_logic'
import type { Recording } from './hold_to_talk_button'
import { RequestChat } from './request_chat'
import { ChatContentType, GroupChatMessage, type ChatMessage, type OrderInfo } from './request_chat_mode'
import { useChatRoomMessages, type ChatSend } from './use_chat_room_messages'
import { useChatSocket } from './use_chat_socket'
import './chat_assets'
import styles from './chat_room.module.css'

type SendExtra = Omit<ChatSend, 'content' | 'contentType'>

/** Keys of the rows: the message ids, a repeated id told apart by its count. */
function rowKeys(messages: readonly ChatMessage[]): string[] {
  const seen = new Map<string, number>()
  return messages.map((m, i) => {
    const id = m.listId || `#${i}`
    const n = (seen.get(id) ?? 0) + 1
    seen.set(id, n)
    return n === 1 ? id : `${id}~${n}`
  })
}

function dial(mobile: string): void {
  const a = document.createElement('a')
  a.href = `tel:${mobile}`
  a.click()
}

function ChatRoomPageView(args: ChatRoomArgs) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const isGroup = isGroupRoom(args)
  const argsRef = useLatest(args)
  const chat = RequestChat.getInstance()
  const list = useRef<ComListRefresherHandle>(null)

  const [groupInfo, setGroupInfo] = useState<ChatGroupInfoModel | null>(null)
  const [text, setText] = useState('')
  const [showVoiceInput, setShowVoiceInput] = useState(false)
  const [showAddCard, setShowAddCard] = useState(false)
  const [isRecording, setIsRecording] = useState(false)
  const [willCancel, setWillCancel] = useState(false)
  const [keyboardShown, setKeyboardShown] = useState(false)
  const [showOrderSuggestion, setShowOrderSuggestion] = useState(false)
  const [showInquireButton, setShowInquireButton] = useState(false)
  const [currentOrder, setCurrentOrder] = useState<OrderInfo | null>(null)
  const [showMentionList, setShowMentionList] = useState(false)
  const [mentionCandidates, setMentionCandidates] = useState<Member[]>([])
  const [mentionedMembers, setMentionedMembers] = useState<Member[]>([])
  const [mentionSearch, setMentionSearch] = useState('')
  const [menu, setMenu] = useState<(MessageMenuState & { message: ChatMessage }) | null>(null)

  const mentionedRef = useLatest(mentionedMembers)
  const currentOrderRef = useLatest(currentOrder)
  // The field's text and length after the previous change (a pick counts as a change).
  const lastInput = useRef('')
  const groupInfoRef = useLatest(groupInfo)
  const alive = useRef(true)
  const player = useRef<HTMLAudioElement | null>(null)
  // One send at a time: a send key pressed again while a text goes out sends nothing more.
  const textFlight = useSingleFlight()
  const orderFlight = useSingleFlight()

  const scrollToBottom = useCallback(() => list.current?.scrollToEnd(), [])
  const { messages, groupDetail, requestData, nextPage, catchUp, takeNotice, send } = useChatRoomMessages(
    args,
    {
      scrollToBottom,
      mentioned: () => mentionedRef.current,
      groupInfo: () => groupInfoRef.current,
    },
  )

  const getDetailData = useCallback(() => {
    void chat.userChatGroupDetail(
      argsRef.current.groupId,
      (info) => {
        if (alive.current) setGroupInfo(info)
      },
      () => undefined,
    )
  }, [argsRef, chat])

  useChatSocket()
  useEffect(() => {
    alive.current = true
    getDetailData()
    void requestData(1)
    void chat.serviceOrderList(
      1,
      (orders) => {
        if (!alive.current) return
        setShowOrderSuggestion(orders.length > 0)
        setShowInquireButton(orders.length > 0)
        if (orders.length > 0) setCurrentOrder(orders[0])
      },
      () => undefined,
      { marketId: orderCompanyId(argsRef.current) },
    )
    scrollToBottom()
    return () => {
      alive.current = false
      player.current?.pause()
      player.current = null
    }
  }, [argsRef, chat, getDetailData, requestData, scrollToBottom])

  useBaseState((event) => {
    if (event.type === EventRefreshPageType.newChatMessage) {
      takeNotice(event.data)
    } else if (event.type === EventRefreshPageType.chatSocketReconnected) {
      void catchUp()
    } else if (event.type === EventRefreshPageType.chatGroupInfoUpdate) {
      // The title and the members follow the change too, not only the messages.
      if (isGroupRoom(argsRef.current)) getDetailData()
      void requestData(1)
    }
  })

  useEffect(() => {
    if (keyboardShown) scrollToBottom()
  }, [keyboardShown, messages, scrollToBottom])

  // The order card and the pill come after the history and take room from the list: keep its end in view.
  useEffect(() => {
    if (showInquireButton) scrollToBottom()
  }, [showInquireButton, scrollToBottom])

  /**
   * Sends one message and ends like every successful send; a refused send keeps the field as it is.
   * A text send clears the field only while it still holds that text, so nothing typed meanwhile is lost.
   */
  const sendMessage = useCallback(
    async (content: string, contentType: number, extra: SendExtra = {}): Promise<void> => {
      const order = extra.order !== undefined ? extra.order : currentOrderRef.current
      const sent = await send({ content, contentType, ...extra, order })
      if (!sent) return
      showToastMsg('发送成功')
      devLog('发送成功')
      if (contentType === ChatContentType.text) {
        setText((t) => {
          if (t !== content) return t
          lastInput.current = ''
          return ''
        })
      } else {
        lastInput.current = ''
        setText('')
      }
      resignFirstRespond()
      scrollToBottom()
    },
    [currentOrderRef, scrollToBottom, send],
  )

  // ------------------------------------------------------------ uploads

  const dealFileUploadOperation = async (files: FileUploadModel[]) => {
    for (const f of files) {
      // Refused before it goes up: the server would cut a larger upload off.
      const refusal = uploadRefusal(contentLength(f.fileSize))
      if (refusal) {
        showToastMsg(refusal)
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
        (msg) => showToastMsg(msg),
        { loadingMsg: '' },
      )
    }
  }

  const dealRecordingFile = (recording: Recording, seconds: number) => {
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
          showToastMsg('语音上传失败')
        },
        { asRecorded: true },
      )
    } catch (e) {
      devLog('处理录音文件出错: ', e)
      showToastMsg('处理录音文件失败')
    }
  }

  // ------------------------------------------------------------ input and mentions

  const onTextChange = (t: string) => {
    const previous = lastInput.current
    if (opensMentionSheet(isGroup, t, previous.length)) {
      resignFirstRespond()
      const candidates = withoutMerchant(groupInfo, groupDetail)
      if (groupInfo) setGroupInfo(Object.assign(groupInfo.copy(), { avatarList: candidates }))
      setMentionCandidates(candidates)
      setShowMentionList(true)
    }
    if (t.length < previous.length) setMentionedMembers((m) => afterDeletion(previous, t, m))
    lastInput.current = t
    setText(t)
  }

  const insert = (name: string) => {
    const next = insertMention(text, name)
    lastInput.current = next
    setText(next)
    setShowMentionList(false)
  }

  const pickMember = (m: Member) => {
    setMentionedMembers((prev) => mentionOne(prev, m))
    insert(m.userName ?? '')
  }

  const pickEveryone = () => {
    const r = mentionEveryone(text, mentionedMembers, mentionCandidates)
    setMentionedMembers(r.mentioned)
    if (r.insert) insert(EVERYONE)
    else setShowMentionList(false)
  }

  // ------------------------------------------------------------ message taps

  const revokeMessage = (isGroupMessage: 0 | 1, messageId: string, retractType: 1 | 2) => {
    void chat.groupChatMessageWithdraw(
      retractType,
      isGroupMessage,
      isGroupMessage === 1 ? (argsRef.current.groupId ?? null) : null,
      messageId,
      () => undefined,
    )
  }

  const chooseEntry = (entry: MenuEntry) => {
    const m = menu?.message
    setMenu(null)
    if (!m) return
    if (entry === '复制') {
      if (m.contentType !== ChatContentType.text) return
      void copyText(m.content).then((done) => showToastMsg(done ? '已复制' : '复制失败'))
      return
    }
    revokeMessage(isGroup ? 1 : 0, m.listId, 1)
  }

  const rowContext: MessageRowContext = {
    route,
    groupDetail,
    groupInfo,
    peerType: args.userType,
    openPictures: (address, fileOnly) => {
      if (fileOnly) {
        openImagePreview(navigator, [address])
        return
      }
      const pictures = pictureAddresses(messages)
      openImagePreview(navigator, pictures, { defaultImage: Math.max(0, pictures.indexOf(address)) })
    },
    playVoice: (address) => {
      devLog('开始播放语音: ', address)
      player.current?.pause()
      const audio = new Audio(address)
      audio.volume = 1
      player.current = audio
      audio.oncanplay = () => devLog('语音加载完成')
      audio.play().catch((e: unknown) => devLog('播放语音出错: ', e))
    },
    onLongPress: (el, message, isLeft) => {
      const { entries, sidePadding } = menuEntries(message, isLeft, Date.now())
      if (entries.length === 0) return
      const r = el.getBoundingClientRect()
      setMenu({
        message,
        isLeft,
        entries,
        sidePadding,
        rect: { left: r.left, top: r.top, width: r.width, height: r.height },
      })
    },
    onRevokeInvite: (message: GroupChatMessage) => {
      const name = inviteeName(message.content)
      CommonDialog.showCenterDialog(
        <div className={styles.confirmText}>{`将${name}移出群聊？`}</div>,
        (close) => {
          close()
          revokeMessage(1, message.messageId, 2)
        },
        { sureText: '移除' },
      )
    },
  }

  const keys = useMemo(() => rowKeys(messages), [messages])

  // ------------------------------------------------------------ frame

  const barAction = isGroup ? (
    groupDetail?.isQuit === 2 ? null : (
      <button
        type="button"
        className={styles.barAction}
        aria-label="聊天信息"
        onClick={() => void openPage(route, 'ChatGroupInfoPage', { groupId: args.groupId ?? '' })}
      >
        <img src={assetUrl('assets/images/ic_chat_group_more.png')} alt="" />
      </button>
    )
  ) : (
    <button
      type="button"
      className={styles.barAction}
      aria-label="更多"
      onClick={() =>
        ChooseDialog.show(
          args.mobile ? [FileItemAction.phone, FileItemAction.touSu] : [FileItemAction.touSu],
          (action) => {
            if (action === FileItemAction.phone && args.mobile) {
              dial(args.mobile)
              return
            }
            void buildComplaintUrl(args.userId ?? null, 1).then((url) =>
              openPage(route, 'HtmlPage', { url, showNavBar: true }),
            )
          },
        )
      }
    >
      <img src={assetUrl('assets/images/ic_chat_group_more.png')} alt="" />
    </button>
  )

  const hideKeyboard = () => resignFirstRespond()

  return (
    <div className={styles.page}>
      <CustomNavBar title={roomTitle(isGroup, groupInfo, groupDetail)} rightAction={barAction ?? undefined} />
      {!isGroup && (
        <div className={styles.top} onClick={hideKeyboard}>
          <PeerHeader
            userType={args.userType}
            userName={args.userName}
            companyName={args.companyName}
            avatar={args.avatar}
          />
          <TipsWidget />
        </div>
      )}
      <div className={styles.messages} onClick={hideKeyboard}>
        <ComListRefresher<ChatMessage>
          handleRef={list}
          list={messages.length > 0 ? messages : undefined}
          onRefresh={() => requestData(nextPage())}
          showFooter={false}
          separatedHeight={0}
          itemHeight={90}
          itemKey={(_, i) => keys[i] ?? i}
          itemBuilder={(m) => <ChatMessageRow message={m} ctx={rowContext} />}
        />
        {!isGroup && (showOrderSuggestion || showInquireButton) && (
          // Under the list, not over it: the newest message stays in view above the card and the pill.
          <div className={styles.orderDock} onClick={(e) => e.stopPropagation()}>
            {showOrderSuggestion && (
              <div className={styles.suggestionPlace}>
                <OrderSuggestion
                  order={currentOrder}
                  onClose={() => setShowOrderSuggestion(false)}
                  onSend={() =>
                    orderFlight(async () => {
                      await sendMessage(currentOrder?.orderNum ?? '', ChatContentType.order, {
                        order: currentOrder,
                      })
                      setShowOrderSuggestion(false)
                    })
                  }
                />
              </div>
            )}
            {showInquireButton && (
              <div className={styles.inquirePlace}>
                <InquireOrderButton
                  onTap={() =>
                    void openPage(route, 'ChatOrderPage', {
                      marketId: orderCompanyId(args),
                      onSelected: (orders) => {
                        const first = orders[0] ?? null
                        setCurrentOrder(first)
                        if (first)
                          void sendMessage(first.orderNum ?? '', ChatContentType.order, { order: first })
                      },
                    })
                  }
                />
              </div>
            )}
          </div>
        )}
        {isRecording && (
          <div className={styles.recordingPlace}>
            <div className={willCancel ? styles.recordingCancel : styles.recording}>
              {willCancel ? '松开取消' : '松开发送，上滑取消'}
            </div>
          </div>
        )}
      </div>
      <ChatInputBar
        quit={isGroup && groupDetail?.isQuit === 2}
        text={text}
        onTextChange={onTextChange}
        onSend={(t) => textFlight(() => sendMessage(t, ChatContentType.text))}
        showVoiceInput={showVoiceInput}
        onToggleVoice={() => setShowVoiceInput((v) => !v)}
        showAddCard={showAddCard}
        onToggleAddCard={() => setShowAddCard((v) => !v)}
        onChooseFiles={(files) => void dealFileUploadOperation(files)}
        onFieldFocus={() => setKeyboardShown(true)}
        onFieldBlur={() => setKeyboardShown(false)}
        keyboardShown={keyboardShown}
        voice={{
          onRecordStart: () => {
            devLog('准备开始录音')
            return Promise.resolve(true)
          },
          onRecordingChanged: (v) => {
            devLog('录音状态变化: ', v)
            setIsRecording(v)
          },
          onCancelStateChanged: (v) => {
            devLog('取消状态变化: ', v)
            setWillCancel(v)
          },
          onRelease: (w) => {
            devLog(`手指松开: willCancel=${w}`)
            setIsRecording(false)
            setWillCancel(false)
          },
          onRecordCancel: (_recording, reason) => {
            devLog(`录音取消: 原因=${reason}`)
            if (reason === 'tooShort') showToastMsg('录音时间过短')
          },
          onRecordComplete: (recording, seconds) => {
            devLog(`录音完成: ${recording.type}, 时长: ${seconds} 秒`)
            dealRecordingFile(recording, seconds)
          },
        }}
      />
      {isGroup && showMentionList && (
        <ChatMentionSheet
          candidates={mentionCandidates}
          search={mentionSearch}
          onSearch={setMentionSearch}
          onPickMember={pickMember}
          onPickEveryone={pickEveryone}
          onClose={() => setShowMentionList(false)}
        />
      )}
      {menu && <ChatMessageMenu menu={menu} onChoose={chooseEntry} onClose={() => setMenu(null)} />}
    </div>
  )
}

export const ChatRoomPage = definePage('ChatRoomPage', ChatRoomPageView)
