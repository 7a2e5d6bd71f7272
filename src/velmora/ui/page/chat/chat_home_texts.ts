// The texts of the conversation list's rows and where a tap on a row leads.
import type { ChatRoomArgs } from './chat_room_logic'
import {
  GroupChatItem,
  SingleChatItem,
  type MerchantInformItem,
  type SystemInform,
} from './request_chat_mode'

/** The notice badge: the count below 100, else "99+"; none below 1. */
export function noticeBadge(count: number | undefined): string | null {
  if (count === undefined || count < 1) return null
  return count < 100 ? String(count) : '99+'
}

/** "【kind】title"; before the first answer the brackets stand alone. */
export function noticeLine(inform: SystemInform | null): string {
  return `【${inform?.informTypeName ?? ''}】${inform?.title ?? ''}`
}

/** A row's title: the peer's name, or the group's remark when it has one, else its name. */
export function rowTitle(item: MerchantInformItem): string {
  if (item instanceof GroupChatItem) return item.groupRemark !== '' ? item.groupRemark : item.name
  return (item as SingleChatItem).userName
}

/** A row's second line: the last message, after the sender's name and "：" in a group. */
export function rowLine(item: MerchantInformItem): string {
  if (item instanceof GroupChatItem) return `${item.senderName}：${item.lastMessage}`
  return item.lastMessage
}

/** The room a row opens. */
export function rowRoom(item: MerchantInformItem): ChatRoomArgs {
  if (item instanceof GroupChatItem) return { groupId: item.id }
  const s = item as SingleChatItem
  return {
    userType: s.userType,
    userId: s.userId,
    userName: s.userName,
    companyName: s.senderSecondName ?? undefined,
    companyId: (s.userType === 2 ? s.laborCompanyId : s.marketId) ?? undefined,
    avatar: s.avatar,
    mobile: s.mobile,
  }
}

/** A row's key in the list: its kind and id. */
export function rowKey(item: MerchantInformItem): string {
  return item instanceof GroupChatItem ? `g:${item.id}` : `u:${(item as SingleChatItem).userId}`
}
