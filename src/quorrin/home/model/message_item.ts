// One system message of the customer; each concerns one document.
import { asJsonMap, strictInt, strictStr } from '../../model/json_read'

export { MainType } from '../../model/main_type'

export class MessageItem {
  id?: number
  status?: number
  createTime?: number
  title?: string
  content?: string
  orderId?: string
  /**
   * Kinds 3, 4, 5 and 49 open their page by this id; kinds 1 and 2 use orderId instead.
   */
  theId?: number
  orderType?: number
  /**
   * A tap sends the read mark when this is 0; once that is answered the list page sets it to 1 on
   * this same object.
   */
  isRead?: number

  static fromJson(value: unknown): MessageItem {
    const json = asJsonMap(value, 'message')
    const m = new MessageItem()
    m.id = strictInt(json, 'id')
    m.status = strictInt(json, 'status')
    m.createTime = strictInt(json, 'create_time')
    m.title = strictStr(json, 'title')
    m.content = strictStr(json, 'content')
    m.orderId = strictStr(json, 'order_id')
    m.theId = strictInt(json, 'the_id')
    m.orderType = strictInt(json, 'order_type')
    m.isRead = strictInt(json, 'is_read')
    return m
  }
}
