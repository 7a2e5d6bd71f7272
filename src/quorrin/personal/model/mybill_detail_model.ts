// One bill as the bill detail reads it; its balance part becomes the balance change the wallet's
// detail page shows.
import { MoneyBill } from '../../model/account_money'
import { asJsonMap, strictInt, strictMap, strictStr, type JsonMap } from '../../model/json_read'

/**
 * Money arrives as a number or as text and leaves as text. Absent or null gives undefined, text
 * passes unchanged even when empty, and anything else throws, so a wrong kind fails the whole
 * bill.
 */
function moneyText(json: JsonMap): string | undefined {
  const v = json['money']
  if (v === undefined || v === null) return undefined
  // The shortest number text is kept, without padding: 35 gives "35" and 10.50 gives "10.5".
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string') return v
  throw new TypeError('字段 money 应为数字或文本')
}

/**
 * The same shape serves the bill and the balance part nested in it. Every field is optional here;
 * defaults are filled in only when the part is converted for the wallet.
 */
export class MyBillDetailModel {
  id?: number
  createTime?: number
  transactionCode?: string
  trader?: string
  billType?: number
  /** 1: paid through the acquirer. */
  institution?: number
  money?: string
  /** 1 交易成功, 2 交易失败. */
  status?: number
  tradeWay?: number
  originOrderId?: string
  rpType?: number
  remark?: string
  bankAccount?: string
  openBank?: string
  customerBalance?: MyBillDetailModel

  static fromJson(value: unknown): MyBillDetailModel {
    const json = asJsonMap(value, 'bill_detail')
    const m = new MyBillDetailModel()
    m.id = strictInt(json, 'id')
    m.createTime = strictInt(json, 'create_time')
    m.transactionCode = strictStr(json, 'transaction_code')
    m.trader = strictStr(json, 'trader')
    m.billType = strictInt(json, 'bill_type')
    m.institution = strictInt(json, 'institution')
    m.money = moneyText(json)
    m.status = strictInt(json, 'status')
    m.tradeWay = strictInt(json, 'trade_way')
    m.originOrderId = strictStr(json, 'origin_order_id')
    m.rpType = strictInt(json, 'rp_type')
    m.remark = strictStr(json, 'remark')
    m.bankAccount = strictStr(json, 'bank_account')
    m.openBank = strictStr(json, 'open_bank')
    // The nested part goes through this same method, so a field of the wrong kind inside it fails
    // the outer bill too.
    const balance = strictMap(json, 'customer_balance')
    if (balance) m.customerBalance = MyBillDetailModel.fromJson(balance)
    return m
  }

  /** The balance change of the balance part, as the wallet's detail page reads one. */
  static toMoneyBill(b: MyBillDetailModel): MoneyBill {
    // Absent numbers become -1, except the times, which become 0 and make the detail rows show an
    // empty pay time. The creation time doubles as pay time because this model reads no other. The
    // fixed rpType of -1 gives an amount without a sign, and the fixed institution of -1 keeps the
    // acquirer row out.
    return new MoneyBill({
      id: b.id ?? -1,
      createTime: b.createTime ?? 0,
      payTime: b.createTime ?? 0,
      transactionCode: b.transactionCode ?? '',
      trader: b.trader ?? '',
      balanceType: b.billType ?? -1,
      money: b.money ?? '',
      status: b.status ?? -1,
      tradeWay: b.tradeWay ?? -1,
      originOrderId: b.originOrderId ?? '',
      remark: b.remark ?? '',
      isActive: -1,
      traderType: -1,
      traderId: -1,
      orderType: -1,
      rpType: -1,
      customer: -1,
      company: -1,
      warehouse: -1,
      institution: -1,
      isDelete: 0,
      updateTime: 0,
      openBank: '',
      bankAccount: '',
    })
  }
}
