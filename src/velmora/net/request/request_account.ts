// The requests of the merchant's account: the summary, transfers between sub-accounts, the
// withdrawal, their records, and the top-up roads with the recharge records.
import { AccountInfo } from '../../models/account_info'
import { asJsonList, asJsonMap, firstMap, type JsonMap } from '../../models/json_read'
import {
  AccountRecordDetail,
  ChargeAccountData,
  GiveMoneyModel,
  RechargeListAnswer,
  type RateInfoModel,
} from '../../models/recharge_models'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../base_dio'

const dio = (): BaseDio => BaseDio.getInstance()

/** The transfer records ask twenty at a time. */
export const DEPLOY_PAGE_SIZE = 20
/** The recharge records ask ten at a time. */
export const RECHARGE_PAGE_SIZE = 10

/** 1 transfers out of the account, 2 transfers into it. */
export type DeployType = 1 | 2

/** One line of a withdrawal: the sub-account, the amount and its fee as two-decimal texts. */
export interface WithdrawLine {
  account_id: number | null
  amount: string
  service_amount: string
}

export interface WithdrawApplication {
  withdrawType: string
  /** The fee rate as a fraction (0.006 for 0.6 %). */
  handleRate: number
  payee: string
  bankName: string
  bankCode: string
  totalAmount: number
  serviceAmount: number
  lines: WithdrawLine[]
}

export interface RechargeOrder {
  assetsType: number
  rechargeAmount: number | null
  /** A preview's text, or a record's number, as it came. */
  giveawayAmount: string | number | null
  /** 1 WeChat, 2 Alipay, 4 online; -1 for none. */
  payWay: number
  actRechargeAmount: number | null
  rateInfo: readonly RateInfoModel[]
  /** The record being paid again; a new recharge has none. */
  rechargeId?: number | null
}

/** The keys of "rechargeList/" in the order the service reads them. */
export interface RechargeListQuery {
  type: number
  start_time: number
  end_time: number
  page_index: number
  page_size: number
  start_amount: string
  end_amount: string
  pay_way?: string
  account?: string
}

function mapList(data: unknown, what: string): JsonMap[] {
  return asJsonList(data, what).map((e) => asJsonMap(e, what))
}

export class RequestAccount {
  /** The account summary of the current market: data[0]. */
  static getAccountInfo(success: ResultCallback<AccountInfo>, error: ErrorCallback): Promise<void> {
    return dio().post(
      'getAccountInfo/',
      (data, msg, code) => success(AccountInfo.fromJson(firstMap(data)), msg, code),
      { errorCallback: error },
    )
  }

  /** Moves money between two sub-accounts; the amount goes as typed. */
  static userAccountDeploy(
    outAccountId: number | null,
    inAccountId: number | null,
    amount: string,
    success: ResultCallback<unknown>,
  ): Promise<void> {
    return dio().post('userAccountDeploy/', success, {
      queryParameters: { out_account_id: outAccountId, in_account_id: inAccountId, deploy_amount: amount },
    })
  }

  /** One page of the transfers out of (1) or into (2) a sub-account. */
  static userAccountDeployDetail(
    accountId: number | null,
    deployType: DeployType,
    pageIndex: number,
    success: ResultCallback<JsonMap[]>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post(
      'userAccountDeployDetail/',
      (data, msg, code) => success(mapList(data, 'userAccountDeployDetail'), msg, code),
      {
        queryParameters: {
          account_id: accountId,
          deploy_type: deployType,
          page_index: pageIndex,
          page_size: DEPLOY_PAGE_SIZE,
          start_time: null,
          end_time: null,
        },
        errorCallback: options.errorCallback,
      },
    )
  }

  /** Sends one withdrawal application. */
  static userAccountWithdraw(a: WithdrawApplication, success: ResultCallback<unknown[]>): Promise<void> {
    return dio().post(
      'userAccountWithdraw/',
      (data, msg, code) => success(asJsonList(data, 'userAccountWithdraw'), msg, code),
      {
        queryParameters: {
          withdraw_type: a.withdrawType,
          handle_rate: a.handleRate,
          payee: a.payee,
          bank_name: a.bankName,
          bank_code: a.bankCode,
          total_amount: a.totalAmount,
          service_amount: a.serviceAmount,
          withdraw_info: a.lines.map((l) => ({
            account_id: l.account_id,
            amount: l.amount,
            service_amount: l.service_amount,
          })),
        },
      },
    )
  }

  /** The merchant's withdrawal applications. */
  static userAccountWithdrawDetail(success: ResultCallback<JsonMap[]>, error?: ErrorCallback): Promise<void> {
    return dio().post(
      'userAccountWithdrawDetail/',
      (data, msg, code) => success(mapList(data, 'userAccountWithdrawDetail'), msg, code),
      { queryParameters: {}, errorCallback: error },
    )
  }

  /** One recharge record: data[0]. */
  static rechargeDetail(
    rechargeId: number,
    success: ResultCallback<AccountRecordDetail>,
    error: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'rechargeDetail/',
      (data, msg, code) => success(AccountRecordDetail.fromJson(firstMap(data)), msg, code),
      { queryParameters: { recharge_id: rechargeId }, errorCallback: error },
    )
  }

  /** The top-up centre's sub-accounts, campaigns and market: data[0]. */
  static getAccountList(success: ResultCallback<ChargeAccountData>, error?: ErrorCallback): Promise<void> {
    return dio().post(
      'merchantAccountList/',
      (data, msg, code) => success(ChargeAccountData.fromJson(firstMap(data)), msg, code),
      { errorCallback: error },
    )
  }

  /** The bonus and fee lines of an amount for a sub-account: data[0]. */
  static getGiveMoney(
    rechargeAmount: number | null,
    rechargeAccount: number | null,
    success: ResultCallback<GiveMoneyModel>,
    error?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'getGiveawayAmount/',
      (data, msg, code) => success(GiveMoneyModel.fromJson(firstMap(data)), msg, code),
      {
        queryParameters: { recharge_amount: rechargeAmount, recharge_account: rechargeAccount },
        errorCallback: error,
      },
    )
  }

  /** Creates (or pays again) a recharge order; the answer's data goes on untouched. */
  static recharge(
    order: RechargeOrder,
    success: ResultCallback<unknown>,
    error: ErrorCallback,
  ): Promise<void> {
    return dio().post('recharge/', success, {
      queryParameters: {
        recharge_id: order.rechargeId ?? null,
        assets_type: order.assetsType,
        recharge_amount: order.rechargeAmount,
        giveaway_amount: order.giveawayAmount,
        pay_way: order.payWay,
        act_recharge_amount: order.actRechargeAmount,
        rate_info: order.rateInfo.map((r) => r.toJson()),
      },
      errorCallback: error,
    })
  }

  /** One page of recharge records of a status, with the totals of the range. */
  static rechargeList(
    query: RechargeListQuery,
    success: ResultCallback<RechargeListAnswer>,
    error: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'rechargeList/',
      (data, msg, code) => success(RechargeListAnswer.fromJson(data), msg, code),
      { queryParameters: { ...query }, errorCallback: error },
    )
  }

  /** The options of the records' filter; `{pay_way: 5}` asks the subsidy accounts. */
  static rechargeSearchTips(
    body: JsonMap,
    success: ResultCallback<JsonMap>,
    error: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'rechargeSearchTips/',
      (data, msg, code) => success(asJsonMap(data, 'rechargeSearchTips'), msg, code),
      { queryParameters: body, errorCallback: error },
    )
  }
}
