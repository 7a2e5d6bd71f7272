// The requests of the wallet, the personal centre, the settings and the help pages. Each answer is
// read into models before the callback runs; a trade password goes only into its request body.
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from '../a_network/network_tool'
import { AccountMoney, MoneyBill } from '../model/account_money'
import { FileModel } from '../model/file_model'
import { asJsonList, isJsonMap } from '../model/json_read'
import { BankInfoModel } from './model/bank_info_model'
import { HelpReportList } from './model/help_report_list'
import { IncomeProfitModel } from '../model/statistics_model'
import { QuestionDetail, ResultItem } from './model/question_models'
import { CooperateModel } from './entrust/model/cooperate_model'

/** The payment side's answer to a recharge: its own code, message and cashier address. */
export interface RechargeAnswer {
  code: unknown
  msg: string | undefined
  url: unknown
}

/** The current version of the application, as the server names it. */
export interface CurVersion {
  name: unknown
  version: unknown
}

/** The body of "/app/appmy/address_create/", in its order. */
export interface AddressCreateBody {
  linkman: string
  gender: 1
  mobile: string
  county_address: string
  detailed_address: string
  is_default: number
  id?: number
}

/** The body of "/app/appmy/commit_feedback/". */
export interface FeedbackBody {
  question_classification_id: number | null
  order_id: string | null
  content: string
  source: number
  file_list: { file_name: string | null; url: string | null }[]
}

const net = (): NetworkTool => NetworkTool.instance

function get(
  path: string,
  success: (data: unknown, msg: string, code: number) => void,
  road: FailureRoad,
  params?: Record<string, unknown>,
) {
  return net().request(path, success, { ...road, method: NetMethod.get, params })
}

export class PersonalRequest {
  /** The wallet; null when the answer is not a wallet (no "balance_list" list). */
  static myBalance(callback: ResultCallback<AccountMoney | null>, road: FailureRoad = {}): Promise<void> {
    return get(
      '/app/appmy/my_balance/',
      (data, msg, code) => {
        let account: AccountMoney | null
        try {
          account = AccountMoney.fromJson(data)
        } catch {
          account = null
        }
        callback(account, msg, code)
      },
      road,
    )
  }

  /** The balance changes of a period; an answer whose `data` is no list is unreadable and throws. */
  static balanceList(
    params: Record<string, unknown>,
    callback: ResultCallback<MoneyBill[]>,
    road: FailureRoad = {},
  ): Promise<void> {
    return get(
      '/app/appmy/balance_list/',
      (data, msg, code) => {
        if (!Array.isArray(data)) throw new TypeError('字段 data 应为列表')
        callback(
          data.map((e) => MoneyBill.fromJson(e)),
          msg,
          code,
        )
      },
      road,
      params,
    )
  }

  /** Creates a recharge of `money` yuan; null when `data` is absent. */
  static recharge(
    money: number,
    callback: ResultCallback<RechargeAnswer | null>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/appmy/recharge/',
      (data, msg, code) => {
        if (!isJsonMap(data)) {
          callback(null, msg, code)
          return
        }
        const inner = data['msg']
        callback(
          { code: data['code'], msg: typeof inner === 'string' ? inner : undefined, url: data['data'] },
          msg,
          code,
        )
      },
      { ...road, params: { money } },
    )
  }

  /** The bound bank card. */
  static myBankAccount(callback: ResultCallback<BankInfoModel>, road: FailureRoad = {}): Promise<void> {
    return get(
      '/app/appmy/my_bank_account/',
      (data, msg, code) => callback(BankInfoModel.fromJson(data), msg, code),
      road,
    )
  }

  /** The card the customer bound on another platform. */
  static getBankAccount(callback: ResultCallback<BankInfoModel>, road: FailureRoad = {}): Promise<void> {
    return get(
      '/app/appmy/get_bank_account/',
      (data, msg, code) => callback(BankInfoModel.fromJson(data), msg, code),
      road,
    )
  }

  /** Moves `money` yuan to the bound card, proven by the trade password. */
  static withdraw(
    money: number,
    password: string,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/appmy/withdraw/', callback, { ...road, params: { money, password } })
  }

  /** Changes fields of the customer's profile (the bank card, the avatar). */
  static myDetailUpdate(
    fields: Record<string, string>,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/appmy/my_detail_update/', callback, { ...road, params: fields })
  }

  /** Uploads one picture; the answer names it by a path under the web base. */
  static upload(file: Blob, callback: ResultCallback<FileModel>): Promise<void> {
    return net().requestFile(file, (data, msg, code) => callback(FileModel.fromJson(data), msg, code))
  }

  static partnerList(callback: ResultCallback<CooperateModel>, road: FailureRoad = {}): Promise<void> {
    return get(
      '/app/appmy/partner_list/',
      (data, msg, code) => callback(CooperateModel.fromJson(data), msg, code),
      road,
    )
  }

  static dividendList(callback: ResultCallback<IncomeProfitModel>, road: FailureRoad = {}): Promise<void> {
    return get(
      '/app/appmy/dividend_list/',
      (data, msg, code) => callback(IncomeProfitModel.fromJson(data), msg, code),
      road,
    )
  }

  /** The current version; undefined when the answer has none. */
  static versions(callback: ResultCallback<CurVersion | undefined>, road: FailureRoad = {}): Promise<void> {
    return get(
      '/app/appmy/versions/',
      (data, msg, code) => {
        const cur = isJsonMap(data) ? data['cur_version'] : undefined
        callback(isJsonMap(cur) ? { name: cur['name'], version: cur['version'] } : undefined, msg, code)
      },
      road,
    )
  }

  static sendSms(mobile: string, callback: ResultCallback<unknown>, road: FailureRoad = {}): Promise<void> {
    return net().request('/app/appmy/send_sms/', callback, { ...road, params: { mobile } })
  }

  /** Checks the texted code; the callback gets the one-time token (null when there is none). */
  static varifyCode(
    mobile: string,
    code: string,
    callback: ResultCallback<string | null>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/appmy/varify_code/',
      (data, msg, c) => {
        const token = isJsonMap(data) ? data['token'] : undefined
        callback(typeof token === 'string' ? token : null, msg, c)
      },
      { ...road, params: { mobile, code } },
    )
  }

  /** Sets a new trade password with the token of the code check. */
  static reset(
    mobile: string,
    password: string,
    token: string | null,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/appmy/reset/', callback, { ...road, params: { mobile, password, token } })
  }

  static addressCreate(
    body: AddressCreateBody,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/appmy/address_create/', callback, { ...road, params: { ...body } })
  }

  static addressDelete(
    id: number | undefined,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/appmy/address_delete/', callback, { ...road, params: { id: id ?? null } })
  }

  /** The question classes as received (sort them with `sortClasses`); an answer that is no list fails. */
  static questionClassification(
    callback: ResultCallback<ResultItem[]>,
    road: FailureRoad = {},
  ): Promise<void> {
    return get(
      '/app/appmy/question_classification/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'question_classification').map((e) => ResultItem.fromJson(e)),
          msg,
          code,
        ),
      road,
    )
  }

  /** The questions of a class, in the server's order; a null element stays null, no list fails. */
  static question(
    classificationId: number,
    callback: ResultCallback<(QuestionDetail | null)[]>,
    road: FailureRoad = {},
  ): Promise<void> {
    return get(
      '/app/appmy/question/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'question').map((e) => (e === null ? null : QuestionDetail.fromJson(e))),
          msg,
          code,
        ),
      road,
      { question_classification_id: classificationId },
    )
  }

  static questionDetail(
    questionId: number,
    callback: ResultCallback<QuestionDetail>,
    road: FailureRoad = {},
  ): Promise<void> {
    return get(
      '/app/appmy/question_detail/',
      (data, msg, code) => callback(QuestionDetail.fromJson(data), msg, code),
      road,
      { question_id: questionId },
    )
  }

  static commitFeedback(
    body: FeedbackBody,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/appmy/commit_feedback/', callback, { ...road, params: { ...body } })
  }

  /** The feedback records of a tab (0 in progress, 3 past); an answer that is no list fails. */
  static feedbackList(
    status: number,
    callback: ResultCallback<HelpReportList[]>,
    road: FailureRoad = {},
  ): Promise<void> {
    return get(
      '/app/appmy/feedback_list/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'feedback_list').map((e) => HelpReportList.fromJson(e)),
          msg,
          code,
        ),
      road,
      { status },
    )
  }
}
