// The chat's requests. Each posts one chat endpoint and reads the answer into the chat records
// before the page's callback runs; a record that does not parse fails the request.
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { CHAT_UPLOAD_KIND } from '../../../net/upload_file'
import type { FileUploadModel } from '../../../models/file_upload_model'
import { asJsonList, asJsonMap, isJsonMap } from '../../../models/json_read'
import { ChatGroupInfoModel, type Member } from './chat_group_info_model'
import { getChatModuleMessageCount } from '../../../net/request/chat_unread_count'
import {
  ChatUserProfile,
  GroupDetailModel,
  ListModel,
  MerchantChatList,
  OrderInfo,
  PrivateChatMessage,
} from './request_chat_mode'

/**
 * Sent as page_size by the conversation list, both histories, both contact lists and the order
 * list. The search uses its own size.
 */
export const CHAT_PAGE_SIZE = 20
export const SEARCH_PAGE_SIZE = 10

export interface RequestOptions {
  /** Without it the failure's message shows as a toast. */
  errorCallback?: ErrorCallback
}

/**
 * A value left out and a value of null give the same body: both sends write the key with null.
 */
export interface SendFileValues {
  fileName?: string | null
  fileSize?: number | null
}

/**
 * marketId and orderNum fall back to an empty text and are sent in any case. The other filters are
 * dropped from the body when they are null or left out; an empty list is not null and is sent.
 */
export interface ServiceOrderFilter {
  marketId?: string
  orderNum?: string
  orderStatus?: number[] | null
  typeNames?: string[] | null
  createStartTime?: number | null
  createEndTime?: number | null
  appointStartTime?: number | null
  appointEndTime?: number | null
}

/** Result kinds of the chat search: 1 contacts, 2 group chats, 3 chat records. */
export type SearchKind = 1 | 2 | 3

/**
 * The Record type makes the compiler ask for a path as soon as a kind is added to SearchKind.
 */
const SEARCH_PATHS: Record<SearchKind, string> = {
  1: 'userContactSearch/',
  2: 'userGroupChatSearch/',
  3: 'userChatMessageSearch/',
}

/** The stored file of a chat upload: its address and its size as the service wrote it. */
export interface ChatUploadAnswer {
  file: string
  /**
   * Handed on unchecked, so a reader has to narrow it before use; a service that writes '12' gives
   * the text '12'.
   */
  size: unknown
}

/** The group update body: "group_id" and the keys of the change. */
export type GroupUpdateBody = { group_id: string } & Record<string, unknown>

/**
 * Looked up at each request instead of being kept in a constant, so loading this module doesn't
 * itself ask for the client.
 */
const dio = (): BaseDio => BaseDio.getInstance()

/**
 * The shared body of the two contact lists. The side is not sent; it is written into each profile,
 * because the path alone tells which side the contacts belong to.
 */
function contactList(
  path: string,
  pageIndex: number,
  search: string,
  side: 'userMarket' | 'userService',
  success: ResultCallback<ChatUserProfile[]>,
  error: ErrorCallback,
): Promise<void> {
  return dio().post(
    path,
    (data, msg, code) => {
      // Missing or null data counts as a page without contacts and gives the callback []. Other
      // data has to get through asJsonList.
      const list = data === null || data === undefined ? [] : asJsonList(data, path)
      // The records are built while the arguments are evaluated, so a contact that throws stops
      // the call before success runs and the page never gets half a list.
      success(
        list.map((e) => ChatUserProfile.fromJson(e, side)),
        msg,
        code,
      )
    },
    {
      queryParameters: { page_index: pageIndex, page_size: CHAT_PAGE_SIZE, search },
      errorCallback: error,
    },
  )
}

/** One mentioned member as "mention_objs" carries it. */
function mentionObject(m: Member): Record<string, unknown> {
  const o: Record<string, unknown> = {
    id: m.userId,
    name: m.userName,
    second_name: m.secondName,
    user_type: m.memberType,
    avatar: m.avatar,
  }
  // The key is added for labour-side members only. A market-side entry goes out without it, not
  // with null: { id: 'b', user_type: 2 } carries labor_company_id 'LC', while { id: 'a',
  // user_type: 1 } has no such key.
  if (m.memberType === 2) o.labor_company_id = m.laborCompanyId
  return o
}

/**
 * The methods keep no state between calls; what a page needs later comes to it through its
 * callback. Parsing takes place inside the handler given to post, so a throw there ends in the
 * client's failure handling and not in the page's success callback.
 */
export class RequestChat {
  private static instance: RequestChat | undefined

  static getInstance(): RequestChat {
    // Creates the instance on the first call and returns the same one afterwards.
    RequestChat.instance ??= new RequestChat()
    return RequestChat.instance
  }

  /** Posts "getInformCount/"; calls back with data.count when it is a number. */
  getChatModuleMessageCount(callback: (count: number) => void): Promise<void> {
    // The bare name means the imported function, not this method, so the call does not recurse.
    return getChatModuleMessageCount(callback)
  }

  merchantChatList(
    pageIndex: number,
    success: ResultCallback<MerchantChatList>,
    error: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'merchantChatList/',
      (data, msg, code) => success(MerchantChatList.fromJson(data), msg, code),
      { queryParameters: { page_index: pageIndex, page_size: CHAT_PAGE_SIZE }, errorCallback: error },
    )
  }

  /**
   * company_id is sent as null when there is no company; the key is not left out. The answer is a
   * bare list of messages, where the group history is a map with a header.
   */
  userMessagePersonalDetail(
    chatUserType: number,
    chatUserId: string,
    companyId: string | null,
    pageIndex: number,
    success: ResultCallback<PrivateChatMessage[]>,
    options: RequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'userMessagePersonalDetail/',
      (data, msg, code) => {
        // Null data is not read as an empty page here, in contrast to the contact lists; it goes
        // to asJsonList like other data.
        const list = asJsonList(data, 'userMessagePersonalDetail')
        success(
          list.map((e) => PrivateChatMessage.fromJson(e)),
          msg,
          code,
        )
      },
      {
        queryParameters: {
          chat_user_type: chatUserType,
          chat_user_id: chatUserId,
          company_id: companyId,
          page_index: pageIndex,
          page_size: CHAT_PAGE_SIZE,
        },
        errorCallback: options.errorCallback,
      },
    )
  }

  userMessageGroupDetail(
    groupId: string,
    pageIndex: number,
    success: ResultCallback<GroupDetailModel>,
    options: RequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'userMessageGroupDetail/',
      (data, msg, code) => success(GroupDetailModel.fromJson(data), msg, code),
      {
        queryParameters: { group_id: groupId, page_index: pageIndex, page_size: CHAT_PAGE_SIZE },
        errorCallback: options.errorCallback,
      },
    )
  }

  /** Success receives the stored message as the service sent it. */
  sendMessagePersonal(
    receiveUserType: number,
    companyId: string,
    userName: string,
    userId: string,
    contentType: number,
    content: string,
    success: ResultCallback<unknown>,
    values: SendFileValues & { recordDuration?: number | null } & RequestOptions = {},
  ): Promise<void> {
    // The message is nested under its own key, and its duration, size and file name are sent as
    // null when not given. The ?? operator replaces null and undefined only, so a duration or size
    // of 0 is sent as 0. outlivesPage is set by the two sends and by no other request here.
    return dio().post('sendMessagePersonal/', (data, msg, code) => success(data, msg, code), {
      errorCallback: values.errorCallback,
      outlivesPage: true,
      queryParameters: {
        receive_user_type: receiveUserType,
        company_id: companyId,
        user_name: userName,
        user_id: userId,
        message: {
          content_type: contentType,
          content,
          record_duration: values.recordDuration ?? null,
          file_size: values.fileSize ?? null,
          file_name: values.fileName ?? null,
        },
      },
    })
  }

  /** Success receives the answer as it came; the sent message arrives as a group notice. */
  sendMessageGroup(
    groupId: string,
    contentType: number,
    content: string,
    recordDuration: number | null | undefined,
    success: ResultCallback<unknown>,
    values: SendFileValues & { mentions?: readonly Member[] } & RequestOptions = {},
  ): Promise<void> {
    // Without mentions both lists below go out empty, and mention_type is 1 in either case.
    const mentions = values.mentions ?? []
    // mention_user and mention_objs are built from the same array, so entry n of one names the
    // same member as entry n of the other.
    const body: Record<string, unknown> = {
      group_id: groupId,
      content_type: contentType,
      content,
      file_size: values.fileSize ?? null,
      file_name: values.fileName ?? null,
      mention_type: 1,
      mention_user: mentions.map((m) => m.userId),
      mention_objs: mentions.map(mentionObject),
    }
    // In a group message the duration key is left out when there is none, whereas the one-to-one
    // body carries it as null. A duration of 0 is still added, because the test is for null and
    // undefined.
    if (recordDuration !== undefined && recordDuration !== null) body.record_duration = recordDuration
    return dio().post('sendMessageGroup/', (data, msg, code) => success(data, msg, code), {
      queryParameters: body,
      errorCallback: values.errorCallback,
      outlivesPage: true,
    })
  }

  /** Calls back only when the answer names the new group by a text "group_id". */
  createGroupChat(
    marketUsers: ReadonlyMap<string, ChatUserProfile>,
    serviceUsers: ReadonlyMap<string, ChatUserProfile>,
    success: ResultCallback<string>,
  ): Promise<void> {
    // Entries follow the insertion order of the two maps, market contacts first and labour
    // contacts after them. With contacts 1 and 2 on the market side and 3 on the labour side the
    // body lists 1, 2, 3.
    const groupUser: Record<string, unknown>[] = []
    for (const c of marketUsers.values()) {
      groupUser.push({ id: c.id, name: c.name, user_type: 1, second_name: c.companyName })
    }
    // For a labour contact the second name and the company id are taken from the market fields of
    // the profile: marketName '市场3' and marketId 'MK3' become second_name and labor_company_id.
    for (const c of serviceUsers.values()) {
      groupUser.push({
        id: c.id,
        name: c.name,
        user_type: 2,
        second_name: c.marketName,
        labor_company_id: c.marketId,
      })
    }
    return dio().post(
      'createGroupChat/',
      (data, msg, code) => {
        // Data that is no map gives undefined here instead of throwing, so the check below decides
        // alone. With { group_id: 5 } the callback does not run.
        const id = isJsonMap(data) ? data['group_id'] : undefined
        if (typeof id === 'string') success(id, msg, code)
      },
      { queryParameters: { group_user: groupUser } },
    )
  }

  marketContactList(
    pageIndex: number,
    success: ResultCallback<ChatUserProfile[]>,
    error: ErrorCallback,
    search: string,
  ): Promise<void> {
    return contactList('marketContactList/', pageIndex, search, 'userMarket', success, error)
  }

  serviceContactList(
    pageIndex: number,
    success: ResultCallback<ChatUserProfile[]>,
    error: ErrorCallback,
    search: string,
  ): Promise<void> {
    return contactList('serviceContactList/', pageIndex, search, 'userService', success, error)
  }

  /** Filters left null are not sent at all. */
  serviceOrderList(
    pageIndex: number,
    success: ResultCallback<OrderInfo[]>,
    error: ErrorCallback,
    filter: ServiceOrderFilter = {},
  ): Promise<void> {
    // The full set of keys is built first, with null standing for "no filter", so that one pass
    // can remove what was not chosen.
    const all: Record<string, unknown> = {
      page_index: pageIndex,
      page_size: CHAT_PAGE_SIZE,
      market_id: filter.marketId ?? '',
      order_num: filter.orderNum ?? '',
      order_status: filter.orderStatus ?? null,
      create_start_time: filter.createStartTime ?? null,
      create_end_time: filter.createEndTime ?? null,
      appointment_start_time: filter.appointStartTime ?? null,
      appointment_end_time: filter.appointEndTime ?? null,
      service_type: filter.typeNames ?? null,
    }
    // Only null is removed; empty texts and empty lists stay. With { marketId: 'L1' } the ten keys
    // shrink to page_index, page_size, market_id and order_num, in that order.
    const body = Object.fromEntries(Object.entries(all).filter(([, v]) => v !== null))
    return dio().post(
      'userChatServiceOrderList/',
      (data, msg, code) => {
        const j = asJsonMap(data, 'userChatServiceOrderList')
        const list = j['data']
        // An answer whose "data" is no list ends here without success being called and without an
        // error being thrown.
        if (!Array.isArray(list)) return
        success(
          list.map((e) => OrderInfo.fromJson(e)),
          msg,
          code,
        )
      },
      { queryParameters: body, errorCallback: error },
    )
  }

  serviceProjectType(
    success: ResultCallback<string[]>,
    error: ErrorCallback,
    marketId: string,
  ): Promise<void> {
    return dio().post(
      'userChatServiceList/',
      (data, msg, code) => {
        // Two different outcomes: data that is no list ends quietly, while a list with an entry
        // that is no text throws below, so the request fails as a whole.
        if (!Array.isArray(data)) return
        const names = data.map((e) => {
          if (typeof e !== 'string') throw new TypeError('userChatServiceList 不是文本列表')
          return e
        })
        success(names, msg, code)
      },
      { queryParameters: { market_id: marketId }, errorCallback: error },
    )
  }

  /** Marks every conversation read (no body); failures show their message. */
  userAllChatRead(success: ResultCallback<unknown>): Promise<void> {
    return dio().post('userAllChatRead/', (data, msg, code) => success(data, msg, code))
  }

  /** Withdraws a message (retract type 1) or takes back an invitation (2); failures show their message. */
  groupChatMessageWithdraw(
    retractType: 1 | 2,
    isGroupMessage: 0 | 1,
    groupId: string | null,
    messageId: string,
    success: ResultCallback<unknown>,
  ): Promise<void> {
    // group_id is sent as null for a one-to-one message, so the body has the same four keys for
    // both kinds of room.
    return dio().post('groupChatMessageWithdraw/', (data, msg, code) => success(data, msg, code), {
      queryParameters: {
        retract_type: retractType,
        is_group_message: isGroupMessage,
        group_id: groupId,
        message_id: messageId,
      },
    })
  }

  /** A group's settings with its members. */
  userChatGroupDetail(
    groupId: string,
    success: ResultCallback<ChatGroupInfoModel>,
    error: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'userChatGroupDetail/',
      (data, msg, code) => success(ChatGroupInfoModel.fromJson(data), msg, code),
      { queryParameters: { group_id: groupId }, errorCallback: error },
    )
  }

  /** Every change of a group; the answer's data is not read. */
  userChatGroupUpdate(body: GroupUpdateBody, success: () => void, error: ErrorCallback): Promise<void> {
    // The handler drops its arguments, so success is called with none, whatever the answer holds.
    return dio().post('userChatGroupUpdate/', () => success(), {
      queryParameters: body,
      errorCallback: error,
    })
  }

  /** One page of search hits; null when the answer's "data" is not a list. */
  chatSearch(
    kind: SearchKind,
    search: string,
    pageIndex: number,
    success: ResultCallback<ListModel[] | null>,
    error: ErrorCallback,
  ): Promise<void> {
    // The same text serves as the address and as the name given to asJsonMap.
    const path = SEARCH_PATHS[kind]
    return dio().post(
      path,
      (data, msg, code) => {
        const list = asJsonMap(data, path)['data']
        // The page can tell three cases apart: a list of hits, an empty list when nothing was
        // found, and null when "data" is no list. The order list does not call back in that last
        // case, but this method does.
        success(Array.isArray(list) ? list.map((e) => ListModel.fromJson(e)) : null, msg, code)
      },
      {
        queryParameters: { search, page_size: SEARCH_PAGE_SIZE, page_index: pageIndex },
        errorCallback: error,
      },
    )
  }

  /**
   * Uploads a picture, file or recording to the chat's file store. `asRecorded` keeps the content
   * as it is (recordings must not go through the picture compression).
   */
  uploadChatFile(
    file: FileUploadModel,
    success: ResultCallback<ChatUploadAnswer>,
    error: ErrorCallback,
    options: { loadingMsg?: string; asRecorded?: boolean } = {},
  ): Promise<void> {
    // uploadFile takes the error callback before the success handler, the reverse of this method's
    // own parameters, so the two must not be swapped here.
    return dio().uploadFile(
      CHAT_UPLOAD_KIND,
      file,
      error,
      (data, msg, code) => {
        // The answer is a list although one file is sent, and its first entry alone is read. For
        // an empty list that entry is undefined and goes to asJsonMap.
        const first = asJsonMap(asJsonList(data, 'userChatFileUpload')[0], 'userChatFileUpload[0]')
        const address = first['file']
        if (typeof address !== 'string') throw new TypeError('userChatFileUpload 缺少 file')
        // A new object is built from the two values, so further keys of the answer do not reach
        // the page.
        success({ file: address, size: first['size'] }, msg, code)
      },
      { loadingMsg: options.loadingMsg, asRecorded: options.asRecorded },
    )
  }
}
