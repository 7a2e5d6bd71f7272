// One conversation: one-to-one with a person of the market or of a labour-service company, or a
// group. The history pages in by pulling down; new messages arrive as notices of the chat socket.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { copyText } from '../../../../platform/clipboard'
import { devLog } from '../../../../platform/log'
import { useNavigator } from '../../../../platform/navigator'
import { useLatest } from '../../../../platform/use_latest'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { definePage } from '../../../route/page_registry'
import { CommonDialog } from '../../common/common_dialog'
import { resignFirstRespond } from '../../common/common_utils'
import { openImagePreview } from '../../common/image_preview'
import { showToastMsg } from '../../common/toast'
import { ComListRefresher, type ComListRefresherHandle } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import type { Member } from './chat_group_info_model'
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
import { ChatOrderDock, PeerHeader, TipsWidget } from './chat_order_inquiry'
import { ChatRoomBarAction } from './chat_room_bar_action'
import {
  inviteeName,
  isGroupRoom,
  menuEntries,
  orderCompanyId,
  pictureAddresses,
  roomTitle,
  type ChatRoomArgs,
  type MenuEntry,
} from './chat_room_logic'
import { ChatContentType, GroupChatMessage, type ChatMessage } from './request_chat_mode'
import { useChatRoomMessages } from './use_chat_room_messages'
import { useChatRoomOrder } from './use_chat_room_order'
import './chat_assets'
import styles from './chat_room.module.css'

/** Keys of the rows: the message ids, a repeated id told apart by its count. */
function rowKeys(messages: readonly ChatMessage[]): string[] {
  const seen = new Map<string, number>()
  return messages.map((m, i) => {
    // A message without an id falls back to its position. Ids "7", "" and "7" give the keys "7",
    // "#1" and "7~2", so no two of these rows share a key.
    const id = m.listId || `#${i}`
    const n = (seen.get(id) ?? 0) + 1
    seen.set(id, n)
    return n === 1 ? id : `${id}~${n}`
  })
}

/**
 * useChatRoomMessages holds the messages and does the sending, and useChatRoomOrder holds the
 * order being asked about. This component keeps the state of the input, the mentions, the menu and
 * the recording, and passes callbacks between the two hooks and the widgets.
 */
function ChatRoomPageView(args: ChatRoomArgs) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const isGroup = isGroupRoom(args)
  const list = useRef<ComListRefresherHandle>(null)

  const [text, setText] = useState('')
  const [showVoiceInput, setShowVoiceInput] = useState(false)
  const [showAddCard, setShowAddCard] = useState(false)
  const [isRecording, setIsRecording] = useState(false)
  const [willCancel, setWillCancel] = useState(false)
  // This follows the focus of the field; the keyboard itself is not measured.
  const [keyboardShown, setKeyboardShown] = useState(false)
  const [showMentionList, setShowMentionList] = useState(false)
  // The list is fixed when the sheet opens and is replaced the next time "@" opens it.
  const [mentionCandidates, setMentionCandidates] = useState<Member[]>([])
  const [mentionedMembers, setMentionedMembers] = useState<Member[]>([])
  const [mentionSearch, setMentionSearch] = useState('')
  // The pressed message is kept with the menu, so the chosen entry acts on that message even if
  // the list has changed since.
  const [menu, setMenu] = useState<(MessageMenuState & { message: ChatMessage }) | null>(null)

  // The room hook asks for the mentions through a callback. Reading them from a ref gives it the
  // list at the time of the call and not that of an earlier render.
  const mentionedRef = useLatest(mentionedMembers)
  // The field's text and length after the previous change (a pick counts as a change).
  const lastInput = useRef('')
  // Playback goes through this one reference, which lets a new voice message or the closing of the
  // page stop the one playing.
  const player = useRef<HTMLAudioElement | null>(null)

  // "撤回" of the long-press menu, the "撤销" of an invitation, and what a message opens (an order,
  // a file): each holds until its request is over, or its dialog or page has closed.
  const revokeFlight = useSingleFlight()
  const inviteRevokeFlight = useSingleFlight()
  const contentFlight = useSingleFlight()

  // The function keeps its identity across renders because the effects below list it as a
  // dependency. Before the list has mounted it does nothing.
  const scrollToBottom = useCallback(() => list.current?.scrollToEnd(), [])
  const order = useChatRoomOrder(args)
  const currentOrderRef = useLatest(order.current)
  const room = useChatRoomMessages(args, {
    scrollToBottom,
    mentioned: () => mentionedRef.current,
    currentOrder: () => currentOrderRef.current,
    // A text send clears the field only while it still holds that text, so nothing typed meanwhile is lost.
    onSent: (content, contentType) => {
      if (contentType === ChatContentType.text) {
        setText((t) => {
          if (t !== content) return t
          // The field is emptied without a change event, so the remembered input has to be emptied
          // with it. Otherwise, after sending "在吗", a first new character would look like a
          // deletion from two characters to one.
          lastInput.current = ''
          return ''
        })
      } else {
        lastInput.current = ''
        setText('')
      }
      resignFirstRespond()
    },
  })
  const { messages, groupDetail, groupInfo, setGroupInfo } = room

  // An Audio object is not part of the page's elements, so it would play on after the room has
  // closed unless it is paused here.
  useEffect(
    () => () => {
      player.current?.pause()
      player.current = null
    },
    [],
  )

  useEffect(() => {
    // With messages among the dependencies, a row that arrives while the user is typing also moves
    // the list to its end. Without the keyboard, this effect leaves the reading position alone.
    if (keyboardShown) scrollToBottom()
  }, [keyboardShown, messages, scrollToBottom])

  // The order card and the pill come after the history and take room from the list: keep its end in view.
  useEffect(() => {
    if (order.showInquire) scrollToBottom()
  }, [order.showInquire, scrollToBottom])

  // ------------------------------------------------------------ input and mentions

  const onTextChange = (t: string) => {
    // The previous text comes from the ref, which insert and onSent also write, so a pick or a
    // finished send counts as the last input.
    const previous = lastInput.current
    // The sheet opens on top of the normal update. The "@" still reaches the field below, and
    // insertMention later completes it.
    if (opensMentionSheet(isGroup, t, previous.length)) {
      resignFirstRespond()
      const candidates = withoutMerchant(groupInfo, groupDetail)
      // The shorter member list goes onto a copy, so React gets a new object and the one held in
      // state is not changed in place.
      if (groupInfo) setGroupInfo(Object.assign(groupInfo.copy(), { avatarList: candidates }))
      setMentionCandidates(candidates)
      setShowMentionList(true)
    }
    // Mentions are looked at again when the text gets shorter, with both versions at hand to see
    // what was removed. Longer text leaves them as they are.
    if (t.length < previous.length) setMentionedMembers((m) => afterDeletion(previous, t, m))
    lastInput.current = t
    setText(t)
  }

  // A pick changes the text without going through onTextChange, so lastInput is set by hand. If it
  // stayed at "请@", deleting from "请@张三 " to "请@张三" would look like growth, and the mention would
  // never be checked.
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
    // The helper returns the new mention list and whether "所有人" still has to be written into the
    // text. If not, the sheet closes and the text stays as it is.
    const r = mentionEveryone(text, mentionedMembers, mentionCandidates)
    setMentionedMembers(r.mentioned)
    if (r.insert) insert(EVERYONE)
    else setShowMentionList(false)
  }

  // ------------------------------------------------------------ message taps

  const chooseEntry = (entry: MenuEntry) => {
    const m = menu?.message
    setMenu(null)
    if (!m) return
    if (entry === '复制') {
      // For other kinds the content can be a file address or an order number, so nothing is copied
      // and the menu just closes.
      if (m.contentType !== ChatContentType.text) return
      void copyText(m.content).then((done) => showToastMsg(done ? '已复制' : '复制失败'))
      return
    }
    // Any entry other than "复制" ends up here as a withdrawal, so a new menu entry needs a branch
    // of its own above. The first argument is 1 for a group and 0 for a one-to-one room.
    revokeFlight(() => room.revoke(isGroup ? 1 : 0, m.listId, 1))
  }

  // The context is built anew on each render, so the rows work with the current messages and group
  // data.
  const rowContext: MessageRowContext = {
    route,
    open: contentFlight,
    groupDetail,
    groupInfo,
    peerType: args.userType,
    openPictures: (address, fileOnly) => {
      if (fileOnly) {
        openImagePreview(navigator, [address])
        return
      }
      const pictures = pictureAddresses(messages)
      // The preview leafs through the pictures of the loaded messages. An address that is not
      // among them gives -1, which Math.max turns into 0, the first picture.
      openImagePreview(navigator, pictures, { defaultImage: Math.max(0, pictures.indexOf(address)) })
    },
    playVoice: (address) => {
      devLog('开始播放语音: ', address)
      // The earlier recording stops before its reference is replaced; after that nothing could
      // reach it, and two would play together.
      player.current?.pause()
      const audio = new Audio(address)
      audio.volume = 1
      player.current = audio
      audio.oncanplay = () => devLog('语音加载完成')
      // play() returns a promise that rejects when the browser refuses playback or pause()
      // interrupts the start. The catch makes that a log line instead of an unhandled rejection.
      audio.play().catch((e: unknown) => devLog('播放语音出错: ', e))
    },
    onLongPress: (el, message, isLeft) => {
      const { entries, sidePadding } = menuEntries(message, isLeft, Date.now())
      // A message with nothing to offer opens no menu, not an empty one.
      if (entries.length === 0) return
      // The position is measured once, relative to the viewport, and copied into a plain object
      // for the menu.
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
      inviteRevokeFlight(() =>
        CommonDialog.showCenterDialog(
          <div className={styles.confirmText}>{`将${name}移出群聊？`}</div>,
          (close) => {
            // The dialog closes before the request starts, so the user does not look at it while
            // the removal runs.
            close()
            return room.revoke(1, message.messageId, 2)
          },
          { sureText: '移除' },
        ),
      )
    },
  }

  // Keys are worked out again when the messages change, not on each keystroke in the field.
  const keys = useMemo(() => rowKeys(messages), [messages])

  // ------------------------------------------------------------ frame

  const hideKeyboard = () => resignFirstRespond()

  return (
    <div className={styles.page}>
      <CustomNavBar
        title={roomTitle(isGroup, groupInfo, groupDetail)}
        rightAction={
          isGroup && groupDetail?.isQuit === 2 ? undefined : (
            <ChatRoomBarAction args={args} isGroup={isGroup} />
          )
        }
      />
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
          onRefresh={() => room.requestData(room.nextPage())}
          showFooter={false}
          separatedHeight={0}
          itemHeight={90}
          itemKey={(_, i) => keys[i] ?? i}
          keepsReadRow
          itemBuilder={(m) => <ChatMessageRow message={m} ctx={rowContext} />}
        />
        {!isGroup && (
          <ChatOrderDock
            marketId={orderCompanyId(args)}
            order={order}
            onSendSuggested={() => room.sendOrder(order.current, order.hideSuggestion)}
            onChosen={(first) => {
              // The choice may be empty, which clears the current order and sends nothing. The
              // order is passed to sendMessage directly because currentOrderRef does not have the
              // new value until the next render.
              order.setCurrent(first)
              if (first) void room.sendMessage(first.orderNum ?? '', ChatContentType.order, { order: first })
            }}
          />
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
        onSend={room.sendText}
        showVoiceInput={showVoiceInput}
        onToggleVoice={() => {
          // The field goes with the voice mode, and the keyboard with it: a field taken out of the
          // page while focused tells no blur.
          if (!showVoiceInput) setKeyboardShown(false)
          setShowVoiceInput((v) => !v)
        }}
        showAddCard={showAddCard}
        onToggleAddCard={() => setShowAddCard((v) => !v)}
        onChooseFiles={room.sendFiles}
        onFieldFocus={() => setKeyboardShown(true)}
        onFieldBlur={() => setKeyboardShown(false)}
        keyboardShown={keyboardShown}
        voice={{
          // The page sets no condition of its own on recording, so it answers true at once.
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
            // Both flags drop on release, so the overlay goes away whether the recording is then
            // sent or cancelled.
            setIsRecording(false)
            setWillCancel(false)
          },
          onRecordCancel: (_recording, reason) => {
            devLog(`录音取消: 原因=${reason}`)
            // A recording that was too short gets an explanation; the other reasons are just
            // logged.
            if (reason === 'tooShort') showToastMsg('录音时间过短')
          },
          onRecordComplete: (recording, seconds) => {
            devLog(`录音完成: ${recording.type}, 时长: ${seconds} 秒`)
            room.sendRecording(recording, seconds)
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

/**
 * The chat search opens this page by the string "ChatRoomPage", so a new name has to be changed
 * there too.
 */
export const ChatRoomPage = definePage('ChatRoomPage', ChatRoomPageView)
