// A group's settings with its members ("userChatGroupDetail/"). Every key may be absent or null.
import { asJsonMap, optInt, optNum, optStr, textForm } from './chat_json'

/** One group member. */
export class Member {
  userId = 'null'
  laborCompanyId: string | null = null
  userName: string | null = null
  secondName: string | null = null
  avatar: string | null = null
  postName: string | null = null
  mobile: string | null = null
  isAdmin: number | null = null
  /** 1 market side, 2 labour side, 3 a merchant. */
  memberType: number | null = null

  constructor(init: Partial<Member> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): Member {
    const j = asJsonMap(json, 'member')
    optStr(j, 'center_user_id')
    optStr(j, 'job_number')
    optStr(j, 'workNature')
    optInt(j, 'jobStatus')
    return new Member({
      userId: textForm(j, 'user_id'),
      laborCompanyId: optStr(j, 'labor_company_id'),
      userName: optStr(j, 'user_name'),
      secondName: optStr(j, 'second_name'),
      avatar: optStr(j, 'avatar'),
      postName: optStr(j, 'post_name'),
      mobile: optStr(j, 'mobile'),
      isAdmin: optInt(j, 'is_admin'),
      memberType: optInt(j, 'member_type'),
    })
  }
}

export class ChatGroupInfoModel {
  name: string | null = null
  avatar: string | null = null
  // The flags (isAdmin, isPinned, isClear, isQuit): 2 yes, 1 no.
  isAdmin: number | null = null
  numbers: number | null = null
  remark: string | null = null
  isPinned: number | null = null
  isClear: number | null = null
  isQuit: number | null = null
  avatarList: Member[] | null = null

  constructor(init: Partial<ChatGroupInfoModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ChatGroupInfoModel {
    const j = asJsonMap(json, 'group')
    optStr(j, 'id')
    const list = j['avatar_list']
    return new ChatGroupInfoModel({
      name: optStr(j, 'name'),
      avatar: optStr(j, 'avatar'),
      isAdmin: optInt(j, 'is_admin'),
      numbers: optNum(j, 'numbers'),
      remark: optStr(j, 'remark'),
      isPinned: optInt(j, 'is_pinned'),
      isClear: optInt(j, 'is_clear'),
      isQuit: optInt(j, 'is_quit'),
      avatarList: Array.isArray(list) ? list.map((e) => Member.fromJson(e)) : null,
    })
  }

  /** A copy whose member list is a new list (edits of one never reach the other). */
  copy(): ChatGroupInfoModel {
    return new ChatGroupInfoModel({ ...this, avatarList: this.avatarList ? [...this.avatarList] : null })
  }
}
