// Mentions in a group room: who may be mentioned, what a pick does to the text and to the
// mentioned members, and which mentions a deletion drops.
import type { ChatGroupInfoModel, Member } from './chat_group_info_model'
import type { GroupDetailModel } from './request_chat_mode'

export const EVERYONE = '所有人'
const AT_EVERYONE = `@${EVERYONE}`

/** Whether a change of the field opens the mention sheet: text added whose last character is "@". */
export function opensMentionSheet(isGroup: boolean, text: string, lastLength: number): boolean {
  return isGroup && text.length > 0 && text.length > lastLength && text.endsWith('@')
}

/**
 * The group's members without the merchant. The settings keep this list from then on too, so that
 * the everyone count and the deletion rule compare with it.
 */
export function withoutMerchant(
  groupInfo: ChatGroupInfoModel | null,
  groupDetail: GroupDetailModel | null,
): Member[] {
  const list = groupInfo?.avatarList ?? []
  const me = groupDetail?.merchantId
  return me === undefined ? [...list] : list.filter((m) => m.userId !== me)
}

/** The members the sheet lists for a search text (a member without a name never matches). */
export function listedCandidates(candidates: readonly Member[], search: string): Member[] {
  if (search === '') return [...candidates]
  return candidates.filter((m) => m.userName !== null && m.userName.includes(search))
}

/** The text after a pick: the last "@" becomes "@" + name + " "; without an "@" it stays. */
export function insertMention(text: string, name: string): string {
  const i = text.lastIndexOf('@')
  if (i < 0) return text
  return `${text.slice(0, i)}@${name} `
}

/** Mentioning one member: recorded once by its user id. */
export function mentionOne(mentioned: readonly Member[], member: Member): Member[] {
  return mentioned.some((m) => m.userId === member.userId) ? [...mentioned] : [...mentioned, member]
}

/**
 * Mentioning everyone: every candidate not yet mentioned is added. When "@所有人" is already in the
 * text and every candidate is mentioned, the pick only closes the sheet (`insert` false).
 */
export function mentionEveryone(
  text: string,
  mentioned: readonly Member[],
  candidates: readonly Member[],
): { mentioned: Member[]; insert: boolean } {
  if (text.includes(AT_EVERYONE) && mentioned.length === candidates.length) {
    return { mentioned: [...mentioned], insert: false }
  }
  const have = new Set(mentioned.map((m) => m.userId))
  return { mentioned: [...mentioned, ...candidates.filter((c) => !have.has(c.userId))], insert: true }
}

/**
 * The mentioned members after the text got shorter. Deleting "@所有人" drops them all; while it is
 * still in the text nothing changes; otherwise a member whose "@" + name is gone is dropped.
 */
export function afterDeletion(previous: string, text: string, mentioned: readonly Member[]): Member[] {
  if (text.includes(AT_EVERYONE)) return [...mentioned]
  if (previous.includes(AT_EVERYONE)) return []
  return mentioned.filter((m) => text.includes(`@${m.userName ?? ''}`))
}
