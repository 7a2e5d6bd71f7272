// People in the chat: how members and contacts are labelled, who may be removed or invited, what
// the requests carry for them, and where a tap on a person or a hit leads.
import { MerchantColor } from '../../../tokens'
import type { ChatRoomArgs } from './chat_room_logic'
import type { ChatGroupInfoModel, Member } from './chat_group_info_model'
import type { GroupUpdateBody } from './request_chat'
import type { ChatUserProfile, ListModel } from './request_chat_mode'

/** Side colours: 1 the market (orange), 2 labour (blue), 3 a merchant (teal); others white. */
export function sideColor(type: number | null | undefined, merchantTeal = true): string {
  if (type === 1) return MerchantColor.orange
  if (type === 2) return MerchantColor.deepBlue
  if (type === 3 && merchantTeal) return MerchantColor.primary
  return MerchantColor.white
}

/** A second name on the member grid: more than 4 characters show the first 3 and "...". */
export function shortSecondName(name: string | null | undefined): string {
  const chars = [...(name ?? '')]
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('')
}

/** The default avatar picture of a side. */
export function defaultAvatar(type: number | null | undefined): string {
  if (type === 1) return 'assets/images/ic_chat_def_avatar_sc.png'
  if (type === 2) return 'assets/images/ic_chat_def_avatar_lw.png'
  return 'assets/images/ic_merchant_avatar.png'
}

/** The one-to-one room of a group member. */
export function memberRoom(m: Member): ChatRoomArgs {
  return {
    userType: m.memberType ?? undefined,
    userId: m.userId,
    userName: m.userName ?? undefined,
    companyName: m.secondName ?? undefined,
    companyId: m.laborCompanyId ?? undefined,
    avatar: m.avatar ?? undefined,
    mobile: m.mobile ?? undefined,
  }
}

/** Members the owner may remove: everyone but the owner. */
export function removable(members: readonly Member[]): Member[] {
  return members.filter((m) => m.isAdmin !== 2)
}

/** Members whose name holds the text, exactly and case-sensitively. */
export function membersNamed(members: readonly Member[], text: string): Member[] {
  return members.filter((m) => m.userName !== null && m.userName.includes(text))
}

/** One element of "out_user". */
export function removalEntry(m: Member): Record<string, unknown> {
  const e: Record<string, unknown> = { id: m.userId, name: m.userName, second_name: m.secondName }
  if (m.memberType === 1) e.user_type = 1
  if (m.memberType === 2) {
    e.user_type = 2
    e.labor_company_id = m.laborCompanyId
  }
  return e
}

/** The user ids of every member, as the invitation locks them. */
export function memberIdsOf(members: readonly Member[] | null | undefined): string[] {
  return (members ?? []).map((m) => m.userId)
}

// ---------------------------------------------------------------- contact picker

export interface SelectCounts {
  total: number
  market: number
  labour: number
  /** Both sides without the current members. */
  fresh: number
}

export function selectCounts(
  market: ReadonlyMap<string, ChatUserProfile>,
  labour: ReadonlyMap<string, ChatUserProfile>,
  memberIds: readonly string[],
): SelectCounts {
  const locked = new Set(memberIds)
  const held = (m: ReadonlyMap<string, ChatUserProfile>) => [...m.keys()].filter((k) => locked.has(k)).length
  const marketNew = market.size - held(market)
  const labourNew = labour.size - held(labour)
  return {
    total: market.size + labour.size,
    market: marketNew,
    labour: labourNew,
    fresh: marketNew + labourNew,
  }
}

/** A selection without the current members, in the order chosen. */
export function withoutMembers(
  selection: ReadonlyMap<string, ChatUserProfile>,
  memberIds: readonly string[],
): Map<string, ChatUserProfile> {
  const locked = new Set(memberIds)
  return new Map([...selection].filter(([id]) => !locked.has(id)))
}

/** "add_user": market-side contacts first, then labour-side ones, each in the order chosen. */
export function invitationEntries(
  market: ReadonlyMap<string, ChatUserProfile>,
  labour: ReadonlyMap<string, ChatUserProfile>,
): Record<string, unknown>[] {
  return [
    ...[...market].map(([id, c]) => ({ id, name: c.name, user_type: 1, second_name: c.companyName })),
    ...[...labour].map(([id, c]) => ({
      id,
      name: c.name,
      user_type: 2,
      second_name: c.marketName,
      labor_company_id: c.marketId,
    })),
  ]
}

/** The one-to-one room of a contact. */
export function contactRoom(c: ChatUserProfile): ChatRoomArgs {
  const market = c.type === 'userMarket'
  return {
    userType: market ? 1 : 2,
    userId: c.id,
    userName: c.name,
    companyName: c.companyName,
    companyId: market ? c.companyId : (c.marketId ?? ''),
    avatar: c.avatar ?? undefined,
    mobile: c.mobile,
  }
}

// ---------------------------------------------------------------- search

/** Pieces of a text, each marked whether it is an occurrence of the search text. */
export interface Piece {
  text: string
  hit: boolean
}

/** Occurrences of `key` in `text`, left to right without overlap; exact and case-sensitive. */
export function highlightPieces(text: string, key: string): Piece[] {
  if (key === '' || !text.includes(key)) return [{ text, hit: false }]
  const out: Piece[] = []
  let at = 0
  for (;;) {
    const i = text.indexOf(key, at)
    if (i < 0) break
    if (i > at) out.push({ text: text.slice(at, i), hit: false })
    out.push({ text: key, hit: true })
    at = i + key.length
  }
  if (at < text.length) out.push({ text: text.slice(at), hit: false })
  return out
}

/** Whether a hit of a result kind is a person. */
export function isPerson(kind: number, hit: ListModel): boolean {
  return kind === 1 || hit.chatType === 1
}

/** A hit's title: the name, with the member count for a group when above 0. */
export function hitTitle(kind: number, hit: ListModel): string {
  const name = hit.name ?? ''
  const counted = kind === 2 || (kind === 3 && hit.chatType === 2)
  const n = hit.numbers ?? 0
  return counted && n > 0 ? `${name}(${n})` : name
}

/** A hit's second line, or none. */
export function hitLine(kind: number, hit: ListModel): string | null {
  if (kind === 2) return `包含：${hit.content ?? ''}`
  if (kind === 3) return hit.chatType === 1 ? (hit.content ?? '') : `${hit.count ?? 0}条相关聊天记录`
  return null
}

/** The room of a hit: a group without "user_type", a person otherwise. */
export function hitRoom(hit: ListModel): ChatRoomArgs {
  if (hit.userType === null) return { groupId: hit.id ?? '' }
  return {
    userType: hit.userType,
    userId: hit.id ?? '',
    userName: hit.name ?? undefined,
    companyName: hit.secondName ?? undefined,
    companyId: (hit.userType === 1 ? hit.marketId : hit.laborCompanyId) ?? undefined,
    avatar: hit.avatar ?? undefined,
    mobile: hit.mobile ?? undefined,
  }
}

/** The settings update of the group info page: the group and its six settings as they now stand. */
export function groupSettingsBody(groupId: string, g: ChatGroupInfoModel): GroupUpdateBody {
  return {
    group_id: groupId,
    is_pinned: g.isPinned,
    is_quit: g.isQuit,
    group_remark: g.remark,
    group_name: g.name,
    avatar: g.avatar,
    is_clear: g.isClear,
  }
}
