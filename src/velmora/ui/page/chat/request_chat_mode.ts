// The records the merchant chat exchanges with the service: the conversation list, messages,
// a group's history page, contacts, search hits and labour-service orders.
import {
  asJsonMap,
  hashOf,
  isJsonMap,
  numOrStr,
  optInt,
  optNum,
  optStr,
  reqInt,
  reqList,
  reqMap,
  reqStr,
  shown,
  textForm,
  jsonOf,
  valuesOf,
  type FieldTable,
  type JsonMap,
} from './chat_json'

/** Content types of a message. */
export const ChatContentType = {
  text: 1,
  picture: 2,
  voice: 3,
  file: 5,
  order: 6,
} as const

/** User types are 1 the market side, 2 a labour-service company, 3 a merchant. */
export const USER_MERCHANT = 3

/** `messageType` of a notice line (a system tip). */
export const NOTICE_LINE = 3

/**
 * Compares position by position with ===, so the two lists must name their fields in the same
 * order. A nested list or record counts as equal only when it is the same object.
 */
function same(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i])
}

// ---------------------------------------------------------------- conversation list

export class SystemInform {
  constructor(
    public image: string,
    public count: number,
    public informType: number,
    public informTypeName: string,
    public title: string,
    public timestamp: number,
  ) {}

  /**
   * image and inform_type_name may be missing and then become empty texts. The other four keys are
   * required, and without one of them the whole conversation list fails, since it is read through
   * this method.
   */
  static fromJson(json: unknown): SystemInform {
    const j = asJsonMap(json, 'system_inform')
    return new SystemInform(
      optStr(j, 'image') ?? '',
      reqInt(j, 'count'),
      reqInt(j, 'inform_type'),
      optStr(j, 'inform_type_name') ?? '',
      reqStr(j, 'title'),
      reqInt(j, 'timestamp'),
    )
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      count: this.count,
      inform_type: this.informType,
      title: this.title,
      timestamp: this.timestamp,
    }
  }

  toString(): string {
    return `SystemInform{image: ${this.image}, count: ${this.count}, informType: ${this.informType}, title: ${this.title}, timestamp: ${this.timestamp}}`
  }
}

/**
 * Kept apart from the abstract class so that the shared values can be collected in a plain object
 * first and given to the constructor in one piece.
 */
interface ItemBase {
  avatar: string
  privateGroupType: number
  isPinned: number
  unreadCount: number
  marketId: string
  lastTime: number
  messageType: number
  lastMessage: string
  senderSecondName: string | null
}

/**
 * The two kinds of row differ in one shared key: a one-to-one row passes true and must have
 * sender_second_name, a group row passes false and gets null when it is missing. A missing avatar
 * becomes an empty text in both.
 */
function readBase(j: JsonMap, secondNameRequired: boolean): ItemBase {
  return {
    avatar: optStr(j, 'avatar') ?? '',
    privateGroupType: reqInt(j, 'private_group_type'),
    isPinned: reqInt(j, 'is_pinned'),
    unreadCount: reqInt(j, 'unread_count'),
    marketId: reqStr(j, 'market_id'),
    lastTime: reqInt(j, 'last_time'),
    messageType: reqInt(j, 'message_type'),
    lastMessage: reqStr(j, 'last_message'),
    senderSecondName: secondNameRequired ? reqStr(j, 'sender_second_name') : optStr(j, 'sender_second_name'),
  }
}

/**
 * Pairs of property name and wire key. Equality, hash and JSON form are all built from this table,
 * so a field added here joins the three at once. Reading does not use it: readBase needs the new
 * field too.
 */
const ITEM_BASE_FIELDS: FieldTable<ItemBase> = [
  ['avatar', 'avatar'],
  ['privateGroupType', 'private_group_type'],
  ['isPinned', 'is_pinned'],
  ['unreadCount', 'unread_count'],
  ['marketId', 'market_id'],
  ['lastTime', 'last_time'],
  ['messageType', 'message_type'],
  ['lastMessage', 'last_message'],
  ['senderSecondName', 'sender_second_name'],
]

/** A conversation row: one-to-one or group. */
export abstract class MerchantInformItem implements ItemBase {
  avatar: string
  privateGroupType: number
  isPinned: number
  unreadCount: number
  marketId: string
  lastTime: number
  messageType: number
  lastMessage: string
  senderSecondName: string | null

  /**
   * Runs before the field initialisers of a subclass. These set the subclass's own fields only, so
   * the shared values assigned here stay as they are.
   */
  constructor(base: ItemBase) {
    this.avatar = base.avatar
    this.privateGroupType = base.privateGroupType
    this.isPinned = base.isPinned
    this.unreadCount = base.unreadCount
    this.marketId = base.marketId
    this.lastTime = base.lastTime
    this.messageType = base.messageType
    this.lastMessage = base.lastMessage
    this.senderSecondName = base.senderSecondName
  }

  abstract isGroup(): boolean

  /**
   * The type argument narrows this to the shared fields that the table may name; each subclass
   * adds the result to its own values.
   */
  protected baseValues(): unknown[] {
    return valuesOf<ItemBase>(this, ITEM_BASE_FIELDS)
  }

  protected baseJson(): JsonMap {
    return jsonOf<ItemBase>(this, ITEM_BASE_FIELDS)
  }

  abstract toJson(): JsonMap
  /**
   * Supplied by each subclass as its own fields plus the shared ones. equals and hashCode both
   * work on this list, so a field missing from it is ignored by the two alike.
   */
  protected abstract values(): unknown[]

  /**
   * instanceof lets both kinds of row through, so the constructors are compared as well. This
   * keeps a group row from being measured against a one-to-one row, whose list has other fields at
   * the same positions.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MerchantInformItem &&
      other.constructor === this.constructor &&
      same(this.values(), other.values())
    )
  }

  hashCode(): number {
    // Built from the same list that equals compares, so rows that are equal have equal hashes. The
    // fields can be changed after creation, and the hash changes with them.
    return hashOf(this.values())
  }

  /** A row of the conversation list; "private_group_type" 1 is one-to-one, anything else a group. */
  static fromJson(json: unknown): MerchantInformItem {
    const j = asJsonMap(json, 'merchant_inform')
    // The comparison is strict: the number 1 gives a one-to-one row, while 0, 2, 3 or the text "1"
    // lead to a group row. A missing key goes there too and then fails, because readBase requires
    // it. The subclasses are declared further down, which works because their names are looked up
    // when the method is called.
    return j['private_group_type'] === 1 ? SingleChatItem.fromJson(j) : GroupChatItem.fromJson(j)
  }
}

const SINGLE_ITEM_FIELDS: FieldTable<SingleChatItem> = [
  ['userId', 'user_id'],
  ['centerUserId', 'center_user_id'],
  ['userName', 'user_name'],
  ['userType', 'user_type'],
  ['laborCompanyId', 'labor_company_id'],
  ['mobile', 'mobile'],
]

export class SingleChatItem extends MerchantInformItem {
  /**
   * The same text that textForm gives for a missing user_id, so a row built without JSON looks
   * like one whose answer had no id.
   */
  userId = 'null'
  centerUserId = ''
  userName = ''
  userType = 0
  laborCompanyId: string | null = null
  mobile = ''

  isGroup(): boolean {
    return false
  }

  static override fromJson(json: unknown): SingleChatItem {
    const j = asJsonMap(json, 'merchant_inform')
    // The shared keys are read first, with the sender's second name required. The fields below are
    // filled in afterwards, so the row is complete only when this method returns.
    const item = new SingleChatItem(readBase(j, true))
    // Accepts a number or a text: 7 becomes '7', and a missing id becomes 'null' without failing
    // the row. Code that uses the id has to expect that text.
    item.userId = textForm(j, 'user_id')
    item.centerUserId = reqStr(j, 'center_user_id')
    item.userName = reqStr(j, 'user_name')
    item.userType = reqInt(j, 'user_type')
    item.laborCompanyId = optStr(j, 'labor_company_id')
    item.mobile = reqStr(j, 'mobile')
    return item
  }

  protected values(): unknown[] {
    return [...valuesOf(this, SINGLE_ITEM_FIELDS), ...this.baseValues()]
  }

  /**
   * The two tables share no wire key, so neither spread overwrites a value of the other.
   */
  toJson(): JsonMap {
    return { ...jsonOf(this, SINGLE_ITEM_FIELDS), ...this.baseJson() }
  }

  override toString(): string {
    return `SingleChatItem{userName: ${this.userName}, lastMessage: ${this.lastMessage}, avatar: ${this.avatar}}`
  }
}

/**
 * These entries come before the shared ones in the compared values. Fields that are defaulted on
 * reading, such as is_clear, are compared and written with the default.
 */
const GROUP_ITEM_FIELDS: FieldTable<GroupChatItem> = [
  ['id', 'id'],
  ['name', 'name'],
  ['isQuit', 'is_quit'],
  ['isClear', 'is_clear'],
  ['groupRemark', 'group_remark'],
  ['senderId', 'sender_id'],
  ['senderName', 'sender_name'],
  ['contentType', 'content_type'],
  ['fileSize', 'file_size'],
]

export class GroupChatItem extends MerchantInformItem {
  id = ''
  name = ''
  isQuit = 0
  isClear = 0
  groupRemark = ''
  senderId = 0
  senderName = ''
  contentType = 0
  fileSize = 0

  isGroup(): boolean {
    return true
  }

  static override fromJson(json: unknown): GroupChatItem {
    const j = asJsonMap(json, 'merchant_inform')
    // The second name may be missing in a group row, hence false.
    const item = new GroupChatItem(readBase(j, false))
    item.id = reqStr(j, 'id')
    item.name = reqStr(j, 'name')
    item.isQuit = reqInt(j, 'is_quit')
    // The remark, the cleared mark and the file size may be missing and fall back to 0 or an empty
    // text. The other group keys are required, so an answer without sender_name, for example,
    // fails.
    item.isClear = optInt(j, 'is_clear') ?? 0
    item.groupRemark = optStr(j, 'group_remark') ?? ''
    // A whole number here, while a message inside the group keeps its sender id as text; the two
    // can't be compared with === without a conversion.
    item.senderId = reqInt(j, 'sender_id')
    item.senderName = reqStr(j, 'sender_name')
    item.contentType = reqInt(j, 'content_type')
    item.fileSize = optInt(j, 'file_size') ?? 0
    return item
  }

  protected values(): unknown[] {
    return [...valuesOf(this, GROUP_ITEM_FIELDS), ...this.baseValues()]
  }

  toJson(): JsonMap {
    return { ...jsonOf(this, GROUP_ITEM_FIELDS), ...this.baseJson() }
  }

  override toString(): string {
    return `GroupChatItem{name: ${this.name}, lastMessage: ${this.lastMessage}, avatar: ${this.avatar}}`
  }
}

/** The answer of "merchantChatList/". */
export class MerchantChatList {
  constructor(
    public systemInform: SystemInform,
    public merchantInform: MerchantInformItem[],
  ) {}

  static fromJson(json: unknown): MerchantChatList {
    const j = asJsonMap(json, 'merchantChatList')
    // The notice is read before the rows. A throw in either place leaves the method, so there is
    // no list with the broken rows skipped: one bad row out of two fails the whole answer.
    return new MerchantChatList(
      SystemInform.fromJson(reqMap(j, 'system_inform')),
      reqList(j, 'merchant_inform').map((e) => MerchantInformItem.fromJson(e)),
    )
  }

  toJson(): JsonMap {
    return {
      system_inform: this.systemInform.toJson(),
      merchant_inform: this.merchantInform.map((e) => e.toJson()),
    }
  }

  toString(): string {
    // The printed form begins with "InformResponse" and not with the class name, which matters to
    // anyone searching printed text for it.
    return `InformResponse{systemInform: ${shown(this.systemInform)}, merchantInform: ${shown(this.merchantInform)}}`
  }
}

// ---------------------------------------------------------------- orders

export class SevicePhoto {
  /**
   * The name is read from service_type_name. Both values may be null, so an entry without a
   * picture is still kept in the list.
   */
  constructor(
    public name: string | null,
    public servicePhoto: string | null,
  ) {}
}

/** A labour-service order shown in a chat. */
export class OrderInfo {
  /**
   * Each field may be null, so an order read from an empty map is valid, and whatever shows an
   * order has to handle missing values.
   */
  id: string | null = null
  orderNum: string | null = null
  orderStatus: number | null = null
  orderSonStatus: number | null = null
  appointmentTime: number | null = null
  createTime: number | null = null
  serviceLocation: string | null = null
  serviceTypeName: string | null = null
  servicePhotos: SevicePhoto[] | null = null

  constructor(init: Partial<OrderInfo> = {}) {
    // The field initialisers have run by now, so the given values replace the nulls. A key given
    // as undefined would replace its null as well, which is why fromJson fills in null where a
    // value is missing.
    Object.assign(this, init)
  }

  static fromJson(json: unknown): OrderInfo {
    const j = asJsonMap(json, 'order')
    // The same key appears on two levels: in the order it is the list, in an entry of that list it
    // is the picture. A value that is no list leaves servicePhotos null.
    const photos = j['service_photo']
    // The appointment time has two sources, and appointment_time wins: 7 and 5 give 7, and 5 alone
    // under appointment_to_user_time gives 5. Since ?? looks for null and undefined, a time of 0
    // in the first key is kept.
    return new OrderInfo({
      id: optStr(j, 'id'),
      orderNum: optStr(j, 'order_num'),
      orderStatus: optInt(j, 'order_status'),
      orderSonStatus: optInt(j, 'order_son_status'),
      appointmentTime: optNum(j, 'appointment_time') ?? optNum(j, 'appointment_to_user_time'),
      createTime: optNum(j, 'create_datetime'),
      serviceLocation: optStr(j, 'service_location'),
      serviceTypeName: optStr(j, 'service_type_name'),
      servicePhotos: Array.isArray(photos)
        ? photos.map((e) => {
            const p = asJsonMap(e, 'service_photo')
            return new SevicePhoto(optStr(p, 'service_type_name'), optStr(p, 'service_photo'))
          })
        : null,
    })
  }

  toJson(): JsonMap {
    // Not the reverse of fromJson: the id is written as message_id though it is read from id, and
    // the one appointment time goes out under both of its keys. Null photos are written as an
    // empty list.
    return {
      message_id: this.id,
      order_num: this.orderNum,
      order_status: this.orderStatus,
      order_son_status: this.orderSonStatus,
      appointment_time: this.appointmentTime,
      appointment_to_user_time: this.appointmentTime,
      create_datetime: this.createTime,
      service_location: this.serviceLocation,
      service_type_name: this.serviceTypeName,
      service_photo: (this.servicePhotos ?? []).map((p) => ({
        service_type_name: p.name,
        service_photo: p.servicePhoto,
      })),
    }
  }
}

// ---------------------------------------------------------------- messages

export interface ChatMessageFields {
  messageId: string
  contentType: number
  content: string
  createDatetime: number
  fileName: string
  fileSize: number
  recordDuration: number | null
  avatar: string | null
  messageType: number
  isRetract: number | null
  retractType: number | null
  retractContent: string
  retractId: string
}

export abstract class ChatMessage implements ChatMessageFields {
  /**
   * Tells the two kinds apart without instanceof; each subclass fixes it to one value.
   */
  abstract readonly isPrivate: boolean
  messageId: string
  contentType: number
  content: string
  createDatetime: number
  fileName: string
  fileSize: number
  recordDuration: number | null
  avatar: string | null
  messageType: number
  isRetract: number | null
  retractType: number | null
  retractContent: string
  retractId: string

  /**
   * Copies field by field, so further keys of the object given by a subclass, such as type or
   * senderId, are not picked up here; the subclass has to assign them itself.
   */
  constructor(f: ChatMessageFields) {
    this.messageId = f.messageId
    this.contentType = f.contentType
    this.content = f.content
    this.createDatetime = f.createDatetime
    this.fileName = f.fileName
    this.fileSize = f.fileSize
    this.recordDuration = f.recordDuration
    this.avatar = f.avatar
    this.messageType = f.messageType
    this.isRetract = f.isRetract
    this.retractType = f.retractType
    this.retractContent = f.retractContent
    this.retractId = f.retractId
  }

  /** The id a withdrawal notice names: "message_id" of a group message, "id" of a one-to-one one. */
  abstract get listId(): string

  /**
   * The subclasses give different selections, and that decides what counts as the same message.
   * orderInfo, for one, is in neither list.
   */
  protected abstract values(): unknown[]

  /**
   * The constructor check comes before the values are compared: both subclasses pass instanceof,
   * but their lists have different fields at the same positions.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatMessage &&
      other.constructor === this.constructor &&
      same(this.values(), other.values())
    )
  }

  hashCode(): number {
    return hashOf(this.values())
  }
}

/**
 * Reads what the two kinds treat alike. The four fields named in Omit are left to the callers,
 * because the kinds differ in them: another id key, content as a strict or a converted text, and a
 * required or optional withdrawal state. The return type makes the compiler insist that the
 * callers supply them.
 */
function commonFields(
  j: JsonMap,
): Omit<ChatMessageFields, 'messageId' | 'content' | 'isRetract' | 'retractType'> {
  // A missing message type becomes -1, so it can't be taken for a notice line (3). File name and
  // size fall back to '' and 0, while the duration and the avatar stay null, so "not given"
  // remains visible.
  return {
    contentType: reqInt(j, 'content_type'),
    createDatetime: reqInt(j, 'create_datetime'),
    fileName: optStr(j, 'file_name') ?? '',
    fileSize: optInt(j, 'file_size') ?? 0,
    recordDuration: optInt(j, 'record_duration'),
    avatar: optStr(j, 'avatar'),
    messageType: optInt(j, 'message_type') ?? -1,
    retractContent: optStr(j, 'retract_content') ?? '',
    retractId: optStr(j, 'retract_id') ?? '',
  }
}

export interface PrivateChatMessageFields extends Omit<ChatMessageFields, 'messageId'> {
  id: string
  /** 1 sent by the merchant, 3 a notice line, anything else from the peer. */
  type: number
}

/**
 * messageType and orderInfo are not in this table, so they take no part in equality, hash or JSON
 * form. The withdrawal fields are, so a message changes its identity when it is withdrawn.
 */
const PRIVATE_MESSAGE_FIELDS: FieldTable<PrivateChatMessage> = [
  ['id', 'id'],
  ['type', 'type'],
  ['avatar', 'avatar'],
  ['contentType', 'content_type'],
  ['content', 'content'],
  ['createDatetime', 'create_datetime'],
  ['recordDuration', 'record_duration'],
  ['fileName', 'file_name'],
  ['fileSize', 'file_size'],
  ['isRetract', 'is_retract'],
  ['retractType', 'retract_type'],
  ['retractContent', 'retract_content'],
  ['retractId', 'retract_id'],
]

export class PrivateChatMessage extends ChatMessage {
  readonly isPrivate = true
  id: string
  type: number
  orderInfo: OrderInfo | null

  /**
   * The second parameter has two defaults: {} when the argument is left out, and null when the
   * object has no orderInfo.
   */
  constructor(f: PrivateChatMessageFields, { orderInfo = null }: { orderInfo?: OrderInfo | null } = {}) {
    // The base class wants a messageId, but this kind is known by its id. The empty text fills the
    // gap, so code handling both kinds should use listId.
    super({ ...f, messageId: '' })
    this.id = f.id
    this.type = f.type
    this.orderInfo = orderInfo
  }

  get listId(): string {
    return this.id
  }

  static fromJson(json: unknown): PrivateChatMessage {
    const j = asJsonMap(json, 'message')
    const order = j['order_detail']
    // The order is read only when "order_detail" is there and not null. An order that can't be
    // read throws and takes the message with it, and with it the history page that the message is
    // part of.
    return new PrivateChatMessage(
      {
        ...commonFields(j),
        id: reqStr(j, 'id'),
        type: reqInt(j, 'type'),
        content: reqStr(j, 'content'),
        isRetract: reqInt(j, 'is_retract'),
        retractType: reqInt(j, 'retract_type'),
      },
      { orderInfo: order === undefined || order === null ? null : OrderInfo.fromJson(order) },
    )
  }

  protected values(): unknown[] {
    return valuesOf(this, PRIVATE_MESSAGE_FIELDS)
  }

  toJson(): JsonMap {
    return jsonOf(this, PRIVATE_MESSAGE_FIELDS)
  }

  override toString(): string {
    return `PrivateChatMessage{id: ${this.id}, content: ${this.content}, isRetract: ${shown(this.isRetract)}}`
  }
}

export interface GroupChatMessageFields extends ChatMessageFields {
  senderId: string
  senderName: string
  /** 1 market side, 2 labour side, 3 a merchant. */
  senderUserType: number
  secondName: string
}

/**
 * Leaves out the duration and the four withdrawal fields, in contrast to the one-to-one table. Two
 * group messages that differ only in is_retract, say 1 and 2, are therefore equal, and the JSON
 * form has none of these keys.
 */
const GROUP_MESSAGE_FIELDS: FieldTable<GroupChatMessage> = [
  ['messageId', 'message_id'],
  ['messageType', 'message_type'],
  ['senderId', 'sender_id'],
  ['senderName', 'sender_name'],
  ['senderUserType', 'sender_user_type'],
  ['secondName', 'second_name'],
  ['contentType', 'content_type'],
  ['content', 'content'],
  ['createDatetime', 'create_datetime'],
  ['fileName', 'file_name'],
  ['fileSize', 'file_size'],
  ['avatar', 'avatar'],
]

export class GroupChatMessage extends ChatMessage {
  readonly isPrivate = false
  senderId: string
  senderName: string
  senderUserType: number
  secondName: string

  constructor(f: GroupChatMessageFields) {
    // f holds the sender's fields as well; the base constructor ignores them, so they are assigned
    // below.
    super(f)
    this.senderId = f.senderId
    this.senderName = f.senderName
    this.senderUserType = f.senderUserType
    this.secondName = f.secondName
  }

  get listId(): string {
    return this.messageId
  }

  static fromJson(json: unknown): GroupChatMessage {
    const j = asJsonMap(json, 'message')
    // Content, sender id and sender name are taken in text form with '' as the fallback: content
    // 12 becomes '12', and a missing one becomes '' and not 'null'. The withdrawal state may be
    // missing here and is then null.
    return new GroupChatMessage({
      ...commonFields(j),
      messageId: reqStr(j, 'message_id'),
      content: textForm(j, 'content', ''),
      isRetract: optInt(j, 'is_retract'),
      retractType: optInt(j, 'retract_type'),
      senderId: textForm(j, 'sender_id', ''),
      senderName: textForm(j, 'sender_name', ''),
      senderUserType: reqInt(j, 'sender_user_type'),
      secondName: optStr(j, 'second_name') ?? '',
    })
  }

  protected values(): unknown[] {
    return valuesOf(this, GROUP_MESSAGE_FIELDS)
  }

  toJson(): JsonMap {
    return jsonOf(this, GROUP_MESSAGE_FIELDS)
  }

  override toString(): string {
    return `GroupChatMessage{messageId: ${this.messageId}, senderName: ${this.senderName}, content: ${this.content}}`
  }
}

/** The answer of a group's history page: its header and one page of messages. */
export class GroupDetailModel {
  constructor(
    public messageData: GroupChatMessage[],
    public id: string,
    public name: string,
    public numbers: number,
    public laborCompanyId: string | null,
    public merchantId: string,
    public owner: string,
    public ownerUserType: number,
    public isQuit: number,
    public groupRemark: string,
  ) {}

  static fromJson(json: unknown): GroupDetailModel {
    const j = asJsonMap(json, 'userMessageGroupDetail')
    // The owner may come as a number or a text and is kept as text, 42 as '42'. Unlike merchant_id
    // it has no fallback: null throws before the messages are read.
    const owner = numOrStr(j, 'owner')
    if (owner === null) throw new TypeError('owner 缺失')
    // The arguments go by position, and several neighbours have the same type, so the compiler
    // would not notice two of them swapped. The order must follow the constructor.
    return new GroupDetailModel(
      reqList(j, 'message_data').map((e) => GroupChatMessage.fromJson(e)),
      reqStr(j, 'id'),
      reqStr(j, 'name'),
      reqInt(j, 'numbers'),
      optStr(j, 'labor_company_id'),
      textForm(j, 'merchant_id'),
      owner,
      reqInt(j, 'owner_user_type'),
      reqInt(j, 'is_quit'),
      optStr(j, 'group_remark') ?? '',
    )
  }

  private values(): unknown[] {
    return [
      this.messageData,
      this.id,
      this.name,
      this.numbers,
      this.laborCompanyId,
      this.merchantId,
      this.owner,
      this.ownerUserType,
      this.isQuit,
      this.groupRemark,
    ]
  }

  /**
   * No constructor check is needed beside instanceof here, since the class has no subclass in this
   * module.
   */
  equals(other: unknown): boolean {
    return other instanceof GroupDetailModel && same(this.values(), other.values())
  }

  hashCode(): number {
    return hashOf(this.values())
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      numbers: this.numbers,
      labor_company_id: this.laborCompanyId,
      owner: this.owner,
      owner_user_type: this.ownerUserType,
      is_quit: this.isQuit,
      group_remark: this.groupRemark,
      message_data: this.messageData.map((m) => m.toJson()),
    }
  }
}

// ---------------------------------------------------------------- contacts and search

/** "userMarket": a market-side contact; "userService": a labour-side one. */
export type ContactSide = 'userMarket' | 'userService'

export class ChatUserProfile {
  constructor(
    public id: string,
    public name: string,
    public mobile: string,
    public companyId: string,
    public companyName: string,
    public post: string | null,
    public avatar: string | null,
    public marketName: string | null,
    public marketId: string | null,
    public type: ContactSide,
  ) {}

  /**
   * The side comes from the caller, because the answer does not name it; the two contact requests
   * pass different values for the same record shape.
   */
  static fromJson(json: unknown, type: ContactSide): ChatUserProfile {
    const j = asJsonMap(json, 'contact')
    // The result is dropped, since the profile has no field for it. The line can matter only
    // through what optInt does with a value it does not accept.
    optInt(j, 'job_status')
    // A numeric id becomes text, 3 as '3', and a missing one becomes 'null'. Name, mobile and the
    // two company values are required, so one contact without a mobile fails its whole page.
    return new ChatUserProfile(
      textForm(j, 'id'),
      reqStr(j, 'name'),
      reqStr(j, 'mobile'),
      reqStr(j, 'company_id'),
      reqStr(j, 'company_name'),
      optStr(j, 'post'),
      optStr(j, 'avatar'),
      optStr(j, 'market_name'),
      optStr(j, 'market_id'),
      type,
    )
  }

  toJson(): JsonMap {
    // The market name, the market id and the side are not written, so a profile can't be rebuilt
    // in full from this form.
    return {
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      company_id: this.companyId,
      company_name: this.companyName,
      post: this.post,
      avatar: this.avatar,
    }
  }

  toString(): string {
    return `UserProfile{id: ${this.id},avatar: ${shown(this.avatar)}, name: ${this.name}, mobile: ${this.mobile}, companyId: ${this.companyId}, companyName: ${this.companyName}, post: ${shown(this.post)}}`
  }
}

/** One hit of the chat search. */
export class ListModel {
  /**
   * Contacts, groups and chat records share this one record, so the fields are nullable and a hit
   * fills those its kind has.
   */
  id: string | null = null
  marketId: string | null = null
  laborCompanyId: string | null = null
  userType: number | null = null
  name: string | null = null
  mobile: string | null = null
  avatar: string | null = null
  secondName: string | null = null
  content: string | null = null
  /** 1 one-to-one, 2 group. */
  chatType: number | null = null
  numbers: number | null = null
  count: number | null = null
  /** 2: the person has left. */
  jobStatus: number | null = null

  constructor(init: Partial<ListModel> = {}) {
    // Runs after the initialisers above, so given values replace the nulls and fields not given
    // keep them.
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ListModel {
    // A map is used as it is; other input goes to asJsonMap under the name 'hit'.
    const j = isJsonMap(json) ? json : asJsonMap(json, 'hit')
    // The results of this read and the next are not kept; neither value is part of a hit.
    optStr(j, 'mess_id')
    optNum(j, 'create_datetime')
    // The id may be a number or a text. Without one it stays null, where a contact would get the
    // text 'null', so a hit without an id can be found by a plain null check.
    return new ListModel({
      id: numOrStr(j, 'id'),
      marketId: optStr(j, 'market_id'),
      laborCompanyId: optStr(j, 'labor_company_id'),
      userType: optInt(j, 'user_type'),
      name: optStr(j, 'name'),
      mobile: optStr(j, 'mobile'),
      avatar: optStr(j, 'avatar'),
      secondName: optStr(j, 'second_name'),
      content: optStr(j, 'content'),
      chatType: optInt(j, 'chat_type'),
      numbers: optNum(j, 'numbers'),
      count: optNum(j, 'count'),
      jobStatus: optInt(j, 'job_status'),
    })
  }
}
