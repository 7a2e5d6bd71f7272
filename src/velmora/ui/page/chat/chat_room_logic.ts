// What the chat room decides without drawing: which notices it takes, how a message replaces the
// one it withdraws, whose a message is, the room's title and the long-press menu's entries.
import { devLog } from '../../../../platform/log'
import { isJsonMap, textForm, type JsonMap } from './chat_json'
import type { ChatGroupInfoModel } from './chat_group_info_model'
import {
  ChatContentType,
  GroupChatMessage,
  NOTICE_LINE,
  OrderInfo,
  PrivateChatMessage,
  USER_MERCHANT,
  type ChatMessage,
  type GroupDetailModel,
} from './request_chat_mode'

/** The arguments of the room: the one-to-one set, or a group id. */
export interface ChatRoomArgs {
  userType?: number
  userId?: string
  userName?: string
  companyName?: string
  companyId?: string
  avatar?: string
  mobile?: string
  groupId?: string
}

export function isGroupRoom(args: ChatRoomArgs): boolean {
  return typeof args.groupId === 'string' && args.groupId !== ''
}

/** What a room does with a new-message notice. */
export type NoticeAction =
  | { kind: 'ignore' }
  | { kind: 'append'; message: ChatMessage }
  /**
   * A one-to-one notice that names no one: the room merges its newest page in, which holds the
   * message when it is of this conversation and changes nothing shown otherwise.
   */
  | { kind: 'catchUp' }

function text(j: JsonMap, key: string, absent = ''): string {
  return textForm(j, key, absent)
}

function int(j: JsonMap, key: string, absent: number): number {
  const v = j[key]
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : absent
}

/**
 * A one-to-one message from a notice or from the stored message a send answers with: the keys the
 * room reads, each with its default when absent.
 */
export function privateMessageOf(
  j: JsonMap,
  overrides: {
    type?: number
    avatar?: string | null
    orderInfo?: OrderInfo | null
    withdrawal?: boolean
  } = {},
): PrivateChatMessage {
  const order = j['order_detail']
  return new PrivateChatMessage(
    {
      id: text(j, 'id'),
      type: overrides.type ?? int(j, 'type', 0),
      messageType: int(j, 'message_type', -1),
      contentType: int(j, 'content_type', 0),
      content: text(j, 'content'),
      createDatetime: int(j, 'create_datetime', 0),
      fileName: text(j, 'file_name'),
      fileSize: int(j, 'file_size', 0),
      recordDuration: int(j, 'record_duration', 0),
      avatar: 'avatar' in overrides ? (overrides.avatar ?? null) : text(j, 'avatar'),
      isRetract: null,
      retractType: null,
      retractContent: overrides.withdrawal === false ? '' : text(j, 'retract_content'),
      retractId: overrides.withdrawal === false ? '' : text(j, 'retract_id'),
    },
    {
      orderInfo:
        'orderInfo' in overrides
          ? (overrides.orderInfo ?? null)
          : isJsonMap(order)
            ? OrderInfo.fromJson(order)
            : null,
    },
  )
}

/** What a send carried: a sent message the answer does not describe is built from it. */
export interface SentContent {
  contentType: number
  content: string
  fileName?: string | null
  fileSize?: number | null
  duration?: number | null
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * The own message a one-to-one send adds, built from the stored message of the answer; what the
 * answer leaves out (an answer without data included) comes from the sent content, so no empty
 * bubble stands for a message that went out.
 */
export function sentPrivateMessage(
  data: unknown,
  sent: SentContent,
  currentOrder: OrderInfo | null,
): PrivateChatMessage {
  const j = isJsonMap(data) ? data : {}
  return privateMessageOf(
    {
      content_type: sent.contentType,
      content: sent.content,
      create_datetime: nowSeconds(),
      file_name: sent.fileName ?? '',
      file_size: sent.fileSize ?? 0,
      record_duration: sent.duration ?? 0,
      ...present(j),
    },
    {
      type: 1,
      avatar: null,
      withdrawal: false,
      orderInfo: sent.contentType === ChatContentType.order ? currentOrder : null,
    },
  )
}

/** The keys of an answer that carry a value. */
function present(j: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(j).filter(([, v]) => v !== null && v !== undefined && v !== ''))
}

/**
 * The own message a group send adds: the answer names its id ("message_id"), the rest is what was
 * sent, so the group's notice of the same message later takes this row's place instead of adding one.
 */
export function sentGroupMessage(
  data: unknown,
  sent: SentContent,
  me: { merchantId: string; avatar: string | null; name: string },
): GroupChatMessage {
  const j = isJsonMap(data) ? data : {}
  return new GroupChatMessage({
    messageId: text(j, 'message_id'),
    messageType: 1,
    contentType: sent.contentType,
    content: sent.content,
    createDatetime: int(j, 'create_datetime', nowSeconds()),
    fileName: sent.fileName ?? '',
    fileSize: sent.fileSize ?? 0,
    recordDuration: sent.duration ?? null,
    avatar: me.avatar,
    isRetract: null,
    retractType: null,
    retractContent: '',
    retractId: '',
    senderId: me.merchantId,
    senderName: me.name,
    senderUserType: USER_MERCHANT,
    secondName: '',
  })
}

/**
 * A group room takes the notices of its own group; a one-to-one room takes one-to-one notices that
 * name its peer. A notice of another conversation changes nothing: the rows and the place the
 * merchant reads stay as they are.
 */
export function noticeAction(data: unknown, args: ChatRoomArgs): NoticeAction {
  if (!isJsonMap(data)) return { kind: 'ignore' }
  const method = text(data, 'chat_method')
  if (!method.includes('private')) {
    if (!isGroupRoom(args) || text(data, 'group_id') !== args.groupId) return { kind: 'ignore' }
    try {
      return { kind: 'append', message: GroupChatMessage.fromJson(data) }
    } catch (e) {
      devLog('群消息通知无法读取', e)
      return { kind: 'ignore' }
    }
  }
  if (isGroupRoom(args)) return { kind: 'ignore' }
  const peer = args.userId ?? ''
  const who = [text(data, 'user_id'), text(data, 'sender_id')].filter((id) => id !== '')
  if (who.length === 0) return { kind: 'catchUp' }
  if (peer === '' || !who.includes(peer)) return { kind: 'ignore' }
  return { kind: 'append', message: privateMessageOf(data) }
}

/** Whether `m` is the merchant's own message (a notice line is nobody's). */
function isOwn(m: ChatMessage): boolean {
  if (m instanceof PrivateChatMessage) return m.type === 1
  return m instanceof GroupChatMessage && m.senderUserType === USER_MERCHANT
}

/**
 * Where `message` belongs in `list`: the row of the same id, the row its "retract_id" withdraws, or
 * an own row built before its id was known (a send answered without one) with the same content.
 */
function slotOf(list: readonly ChatMessage[], message: ChatMessage): number {
  const id = message.listId
  if (id !== '') {
    const same = list.findIndex((m) => m.listId === id)
    if (same >= 0) return same
  }
  if (message.retractId !== '') {
    const withdrawn = list.findIndex((m) => m.listId === message.retractId)
    if (withdrawn >= 0) return withdrawn
  }
  if (id === '' || !isOwn(message)) return -1
  return list.findIndex(
    (m) =>
      m.listId === '' &&
      isOwn(m) &&
      m.contentType === message.contentType &&
      m.content === message.content &&
      // A row sent before the group's header came does not know the merchant's id yet.
      (m instanceof GroupChatMessage
        ? m.senderId === '' || m.senderId === (message as GroupChatMessage).senderId
        : true),
  )
}

/** Whether `message` already has its row in `list` (by id, by what it withdraws, or as an own row still without an id). */
export function isListed(list: readonly ChatMessage[], message: ChatMessage): boolean {
  return slotOf(list, message) >= 0
}

/**
 * The list after a new message (a notice or a send's answer): it takes the place of the message
 * of the same id, of the one it withdraws by "retract_id", or of its own row still without an id;
 * any other is appended.
 */
export function mergeMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const i = slotOf(list, message)
  if (i >= 0) return [...list.slice(0, i), message, ...list.slice(i + 1)]
  return [...list, message]
}

/**
 * The list after a history page (oldest first) arrived. Pages are counted from the newest message,
 * so they shift as messages come: a message already listed takes its place again, the others go in
 * page order around the listed ones. Page rows before any listed one go in front of it; a page
 * that shares nothing goes on top when it is older (`older`), else at the end (a catch-up).
 */
export function mergePage(
  list: readonly ChatMessage[],
  page: readonly ChatMessage[],
  older: boolean,
): ChatMessage[] {
  const out = [...list]
  const firstKnown = page.map((m) => slotOf(out, m)).find((i) => i >= 0)
  let cursor = firstKnown ?? (older ? 0 : out.length)
  for (const m of page) {
    const i = slotOf(out, m)
    if (i >= 0) {
      out[i] = m
      cursor = i + 1
    } else {
      out.splice(cursor, 0, m)
      cursor += 1
    }
  }
  return out
}

/** How a row of the history is drawn. */
export type RowKind = 'tip' | 'own' | 'other'

export function rowKind(message: ChatMessage, groupDetail: GroupDetailModel | null): RowKind {
  if (message instanceof PrivateChatMessage) {
    if (message.type === 3) return 'tip'
    return message.type === 1 ? 'own' : 'other'
  }
  const g = message as GroupChatMessage
  if (g.messageType === NOTICE_LINE) return 'tip'
  if (groupDetail && g.senderUserType === USER_MERCHANT && g.senderId === groupDetail.merchantId) return 'own'
  return 'other'
}

/** The title of the room's bar. */
export function roomTitle(
  isGroup: boolean,
  groupInfo: ChatGroupInfoModel | null,
  groupDetail: GroupDetailModel | null,
): string {
  if (!isGroup) return '在线联系'
  if (groupInfo) {
    const name = groupInfo.remark ? groupInfo.remark : (groupInfo.name ?? '')
    return `${name}(${groupInfo.numbers ?? ''})`
  }
  if (groupDetail) {
    return `${groupDetail.groupRemark !== '' ? groupDetail.groupRemark : groupDetail.name}(${groupDetail.numbers})`
  }
  return '()'
}

export type MenuEntry = '复制' | '撤回'

/** Whole minutes since a send time given in seconds, or in milliseconds when it has 13 digits or more. */
export function ageInMinutes(createDatetime: number, nowMs: number): number {
  const ms =
    String(Math.trunc(Math.abs(createDatetime))).length >= 13 ? createDatetime : createDatetime * 1000
  return Math.trunc((nowMs - ms) / 60000)
}

/** The entries of the long-press menu and its side padding; no entries: no menu. */
export function menuEntries(
  message: ChatMessage,
  isLeft: boolean,
  nowMs: number,
): { entries: MenuEntry[]; sidePadding: number } {
  let entries: MenuEntry[] = ['复制', '撤回']
  if (isLeft || !(ageInMinutes(message.createDatetime, nowMs) < 2)) entries = ['复制']
  if (message.contentType !== ChatContentType.text) entries = entries.filter((e) => e !== '复制')
  return { entries, sidePadding: entries.length === 1 ? 24 : 12 }
}

/** The invitee of a join notice: between "你邀请" and the next "加入了群聊". */
export function inviteeName(content: string): string {
  const m = /你邀请(.*?)加入了群聊/.exec(content)
  if (!m) {
    devLog('未找到匹配内容')
    return ''
  }
  return m[1]
}

/** Whether a notice line carries the administrator's "撤销" link (a join of one invitee). */
export function hasRevokeLink(message: ChatMessage, groupInfo: ChatGroupInfoModel | null): boolean {
  return (
    message instanceof GroupChatMessage &&
    message.senderUserType === USER_MERCHANT &&
    message.content.includes('加入了群聊') &&
    !message.content.includes('、') &&
    groupInfo?.isAdmin === 2
  )
}

/** A byte count as text: "1023 B", "1.5 K", "2.0 M". */
export function formatBytes(n: number): string {
  if (n < 1024) return `${n} B`
  if (n < 1048576) return `${(n / 1024).toFixed(1)} K`
  return `${(n / 1024 / 1024).toFixed(1)} M`
}

const PICTURE_EXTENSIONS = new Set(['heic', 'jpg', 'png', 'webp'])

/** Whether a file name names a picture, by the extension after its last ".". */
export function isPictureFile(name: string): boolean {
  const base = name.slice(name.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  if (dot < 0) return false
  return PICTURE_EXTENSIONS.has(base.slice(dot + 1).toLowerCase())
}

/** The most characters one text message carries, which the send path and the chat server hold. */
export const CHAT_TEXT_MAX = 500

// What a text message may hold, by allow-list: letters, marks, digits, punctuation, symbols and
// spaces, with the joiner and tag characters of emoji sequences. Controls (NUL ...), bidi
// overrides (U+202E ...), zero-width and other format characters never reach the server.
const CHAT_CHARACTER = /[\p{L}\p{M}\p{N}\p{P}\p{S}\p{Zs}\u200D\u{E0020}-\u{E007F}]/u

/** A text as the chat sends it: the allowed characters, at most `CHAT_TEXT_MAX` of them. */
export function chatText(text: string): string {
  return chatField(text).text
}

/** What the message field keeps of a text, and whether it had to cut it (a long paste). */
export function chatField(text: string): { text: string; cut: boolean } {
  const allowed = Array.from(text).filter((c) => CHAT_CHARACTER.test(c))
  return { text: allowed.slice(0, CHAT_TEXT_MAX).join(''), cut: allowed.length > CHAT_TEXT_MAX }
}

/** What the merchant is told when the field cut a text. */
export const CHAT_TEXT_CUT = `消息最多${CHAT_TEXT_MAX}个字，超出的部分未保留`

/** The chat's upload limit when the setting names none, in MB (what the stand-in server takes). */
const DEFAULT_UPLOAD_LIMIT_MB = 30

/**
 * The largest body the chat's upload path takes, in MB: the setting `VITE_CHAT_UPLOAD_LIMIT_MB`,
 * else 30. The server counts the whole multipart body, not only the file.
 */
export function chatUploadLimitMb(
  setting: string | undefined = import.meta.env.VITE_CHAT_UPLOAD_LIMIT_MB,
): number {
  const n = Number(setting)
  return setting !== undefined && setting.trim() !== '' && Number.isFinite(n) && n > 0
    ? n
    : DEFAULT_UPLOAD_LIMIT_MB
}

// A multipart boundary has at most 70 characters; the body opens with "--" boundary CRLF and ends
// with CRLF "--" boundary "--" CRLF.
const MAX_BOUNDARY = 70
const DELIMITERS = 2 + MAX_BOUNDARY + 2 + (2 + 2 + MAX_BOUNDARY + 2 + 2)
const DISPOSITION = 'Content-Disposition: form-data; name="file"; filename=""\r\n'.length
const CONTENT_TYPE = 'Content-Type: \r\n\r\n'.length
// What a browser writes for a part without a type of its own.
const DEFAULT_PART_TYPE = 'application/octet-stream'

/**
 * The most bytes the chat's upload form adds around a file: the delimiters and the part's headers,
 * the name as UTF-8 with every byte possibly escaped (a quote becomes "%22").
 */
export function uploadFraming(fileName: string, mimeType = ''): number {
  const name = new TextEncoder().encode(fileName).byteLength * 3
  const type = new TextEncoder().encode(mimeType || DEFAULT_PART_TYPE).byteLength
  return DELIMITERS + DISPOSITION + name + CONTENT_TYPE + type
}

/**
 * Why a file of `bytes` is not sent, or null: a body over the server's limit is cut off mid-upload,
 * which would only read as a network failure. The file and its framing together must fit.
 */
export function uploadRefusal(
  bytes: number,
  fileName = '',
  mimeType = '',
  limitMb = chatUploadLimitMb(),
): string | null {
  return bytes + uploadFraming(fileName, mimeType) > limitMb * 1024 * 1024 ? `文件不能超过${limitMb}MB` : null
}

/** The addresses of the room's picture messages, in list order. */
export function pictureAddresses(messages: readonly ChatMessage[]): string[] {
  return messages.filter((m) => m.contentType === ChatContentType.picture).map((m) => m.content)
}

/** The number a chat upload answers as the file's size: a text of a number, none for other text, 0 otherwise. */
export function uploadedSize(size: unknown): number | null {
  if (typeof size !== 'string') return 0
  const t = size.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null
  return Number(t)
}

/** The company id a one-to-one room's order requests carry: the peer's for the labour side only. */
export function orderCompanyId(args: ChatRoomArgs): string {
  return args.userType === 2 ? (args.companyId ?? '') : ''
}

/**
 * The history paging of a room. Pages count from the newest message, so every message that came
 * since a page was read moves the older ones further back: a pull asks the page that holds the row
 * just older than those shown, and never one that arrived already, so it neither repeats pages
 * shown nor skips any. A page that failed is asked again by the next pull; an answer asked before
 * the latest request of the first page, a catch-up, or the list read afresh no longer counts.
 */
export class HistoryPaging {
  private loaded = 0
  private generation = 0

  constructor(private readonly pageSize: number) {}

  /** The page the next pull asks while `shown` rows are listed. */
  nextPage(shown: number): number {
    return Math.max(this.loaded + 1, Math.floor(shown / this.pageSize) + 1)
  }

  /** A request of `page` starts; the token tells later whether its answer still counts. */
  begin(page: number): number {
    if (page === 1) this.generation++
    return this.generation
  }

  /** The answer of `page` arrived: whether it counts (a newer first page was not asked since). */
  arrived(page: number, token: number): boolean {
    if (token !== this.generation) return false
    this.loaded = page === 1 ? 1 : Math.max(this.loaded, page)
    return true
  }

  /**
   * Rows came at the newest end that no page counted yet (a catch-up): the pages asked before
   * them no longer count, as their rows are not the ones their number now holds.
   */
  stale(): void {
    this.generation++
  }

  /** The list now holds the newest `pages` pages alone: older pages on their way no longer count. */
  restart(pages: number): void {
    this.generation++
    this.loaded = pages
  }
}

/**
 * Whether an older page holds nothing shown and only messages said after the oldest one shown:
 * messages came that the room has not seen (its socket was down) and moved the pages on.
 */
export function pageOvertaken(list: readonly ChatMessage[], page: readonly ChatMessage[]): boolean {
  if (list.length === 0 || page.length === 0 || page.some((m) => isListed(list, m))) return false
  const oldest = Math.min(...list.map((m) => m.createDatetime))
  return page.every((m) => m.createDatetime > oldest)
}

/** What a catch-up read: the newest rows, oldest first, and whether they reach the rows shown. */
export interface Gap {
  rows: ChatMessage[]
  pages: number
  reached: boolean
}

/**
 * What came while the socket was down: the newest pages (`read` gives null for one that failed),
 * read back until one reaches a row already shown or the history's start (a page short of
 * `pageSize`), at most `limit`. While nothing is shown the newest page reaches it.
 */
export async function readGap(
  read: (page: number) => Promise<ChatMessage[] | null>,
  shown: () => readonly ChatMessage[],
  { pageSize, limit }: { pageSize: number; limit: number },
): Promise<Gap> {
  const pages: ChatMessage[][] = []
  for (let page = 1; page <= limit; page++) {
    const rows = await read(page)
    if (rows === null) break
    pages.unshift(rows)
    const list = shown()
    if (rows.length < pageSize || list.length === 0 || rows.some((m) => isListed(list, m)))
      return { rows: pages.flat(), pages: pages.length, reached: true }
  }
  return { rows: pages.flat(), pages: pages.length, reached: false }
}
