// The account helper: what each operation sends, and what its callback gets once the answer is read.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { AccountInfo } from '../../models/account_info'
import {
  AccountRecordDetail,
  ChargeAccountData,
  GiveMoneyModel,
  RateInfoModel,
} from '../../models/recharge_models'
import { kitServer, ok } from '../../test_support/merchant_harness'
import { NETWORK_ERROR_MSG } from '../base_dio'
import { RequestAccount } from './request_account'
import { type RequestRun, expectReadOnce } from '../../test_support/request_runs'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

type Run = RequestRun
const line = RateInfoModel.fromJson({ rate_id: 'R1', name: '手续费', rate: 0.005, amount: '2.5' })

describe('account requests', () => {
  it.each<[string, Run, string, unknown, Record<string, unknown>, (v: unknown) => void]>([
    [
      'summary: an empty sub-account list',
      (cb, e) => RequestAccount.getAccountInfo(cb, e),
      'getAccountInfo',
      [{ total_assets: 0, asset_info: [] }],
      {},
      (v) => expect((v as AccountInfo).asset_info).toEqual([]),
    ],
    [
      'transfer: the amount as typed',
      (cb) => RequestAccount.userAccountDeploy(1, 2, '10.5', cb),
      'userAccountDeploy',
      [],
      { out_account_id: 1, in_account_id: 2, deploy_amount: '10.5' },
      (v) => expect(v).toEqual([]),
    ],
    [
      'transfer records: twenty a page, no dates',
      (cb, e) => RequestAccount.userAccountDeployDetail(3, 2, 2, cb, { errorCallback: e }),
      'userAccountDeployDetail',
      [{ deploy_amount: 5 }],
      { account_id: 3, deploy_type: 2, page_index: 2, page_size: 20, start_time: null, end_time: null },
      (v) => expect(v).toEqual([{ deploy_amount: 5 }]),
    ],
    [
      'withdrawal: numbers and texts as given',
      (cb) =>
        RequestAccount.userAccountWithdraw(
          {
            withdrawType: '普通提现',
            handleRate: 0.006,
            payee: '王',
            bankName: '工行',
            bankCode: '6222',
            totalAmount: 994.04,
            serviceAmount: 5.96,
            lines: [{ account_id: 1, amount: '994.04', service_amount: '5.96' }],
          },
          cb,
        ),
      'userAccountWithdraw',
      [],
      {
        withdraw_type: '普通提现',
        handle_rate: 0.006,
        payee: '王',
        bank_name: '工行',
        bank_code: '6222',
        total_amount: 994.04,
        service_amount: 5.96,
        withdraw_info: [{ account_id: 1, amount: '994.04', service_amount: '5.96' }],
      },
      (v) => expect(v).toEqual([]),
    ],
    [
      'withdrawal records: an empty body',
      (cb) => RequestAccount.userAccountWithdrawDetail(cb),
      'userAccountWithdrawDetail',
      [],
      {},
      (v) => expect(v).toEqual([]),
    ],
    [
      'recharge record',
      (cb, e) => RequestAccount.rechargeDetail(-1, cb, e),
      'rechargeDetail',
      [{ recharge_id: 5, status: 1 }],
      { recharge_id: -1 },
      (v) => expect((v as AccountRecordDetail).recharge_id).toBe(5),
    ],
    [
      'top-up data',
      (cb) => RequestAccount.getAccountList(cb),
      'merchantAccountList',
      [{ merchant_name: '商行', asset_info: [{ account_id: 1 }] }],
      {},
      (v) => expect((v as ChargeAccountData).asset_info?.[0].remark).toEqual([]),
    ],
    [
      'bonus preview without an account',
      (cb) => RequestAccount.getGiveMoney(500, null, cb),
      'getGiveawayAmount',
      [{ giveaway_amount: '20.00', actual_recharge_amount: 502.5 }],
      { recharge_amount: 500, recharge_account: null },
      (v) => expect((v as GiveMoneyModel).giveaway_amount).toBe('20.00'),
    ],
    [
      'a new recharge sends recharge_id null',
      (cb, e) =>
        RequestAccount.recharge(
          {
            assetsType: 1,
            rechargeAmount: 500,
            giveawayAmount: '20.00',
            payWay: 4,
            actRechargeAmount: 502.5,
            rateInfo: [line],
          },
          cb,
          e,
        ),
      'recharge',
      [{ sign: 's' }],
      {
        recharge_id: null,
        assets_type: 1,
        recharge_amount: 500,
        giveaway_amount: '20.00',
        pay_way: 4,
        act_recharge_amount: 502.5,
        rate_info: [{ rate_id: 'R1', name: '手续费', rate: 0.005, amount: 2.5 }],
      },
      (v) => expect(v).toEqual([{ sign: 's' }]),
    ],
  ])('%s', async (_name, run, path, data, body, check) => {
    api.route(path, ok(data))
    await expectReadOnce(run, check)
    expect(api.posted).toEqual([{ path, body }])
  })

  it.each([
    ['no list', { total_assets: 1 }],
    ['an empty list', []],
    ['a wrong type', [{ total_assets: '1' }]],
  ])('a summary with %s reaches the error callback as a network failure', async (_n, data) => {
    api.route('getAccountInfo', ok(data))
    const errors: unknown[] = []
    const got: unknown[] = []
    await RequestAccount.getAccountInfo(
      (v) => got.push(v),
      (msg, code) => errors.push([msg, code]),
    )
    expect(got).toEqual([])
    expect(errors).toEqual([[NETWORK_ERROR_MSG, -1]])
  })
})
