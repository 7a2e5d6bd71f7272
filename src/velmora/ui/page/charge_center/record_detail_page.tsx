// "充值详情": one recharge record, and "立即付款" for a record still unpaid. After the online
// cashier was opened from here, the record loads again whenever the module is shown again, and
// "立即付款" takes no tap until the record has been read again since the cashier.
import { useEffect, useRef, useState } from 'react'
import { onShownAgain } from '../../../../platform/app_visibility'
import { useInput } from '../../../../platform/page_inputs'
import { errorLog } from '../../../../platform/log'
import { useNavigator } from '../../../../platform/navigator'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import type { AccountInfo } from '../../../models/account_info'
import { BillType } from '../../../models/bill_type'
import { isJsonMap } from '../../../models/json_read'
import type { AccountRecordDetail } from '../../../models/recharge_models'
import { RequestAccount } from '../../../net/request/request_account'
import type { PageProps } from '../../../route/page_props'
import { definePage, lazyPage } from '../../../route/page_registry'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { PayUtil } from '../../../pay/pay_util'
import { PayResultType } from '../../common/pay_result_type'
import { showToastMsg } from '../../common/toast'
import { CASHIER_SIGN_MISSING, cashierSign } from '../../../pay/pay_road'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { GradientButton } from '../../widget/gradient_button'
import { BottomBar, pageFrame } from '../../widget/page_frame'
import { PAY_CARD_OPENING, type PayCardState } from '../../../pay/pay_plan'
import { PayInputFailure, PayTypeLayout } from '../../../pay/pay_type_layout'
import { rechargePayWay } from './charge_center_logic'
import { detailRows, detailStatus, headAmount } from './record_texts'
import styles from './record_detail_page.module.css'

function RecordDetailPageView({ id }: PageProps<'RecordDetailPage'>) {
  const navigator = useNavigator()
  const [choice, setChoice] = useState<PayCardState>(PAY_CARD_OPENING)
  // Aborts once the page has gone: what its payment still waits for then ends without a word.
  const closed = useClosedSignal()
  const cashierOpened = useRef(false)
  const latest = useRef<AccountRecordDetail | null>(null)
  // Whether the record shown has been read since the cashier last answered; while not, it may be
  // paid already and nothing is sent for it. A failed read says so with "重试".
  const fresh = useRef(true)
  const [refreshFailed, setRefreshFailed] = useState<string | null>(null)
  // The read of the record after the cashier, while it runs: one at a time.
  const refreshing = useRef<Promise<boolean> | null>(null)

  const load = useFirstLoad<AccountRecordDetail>(
    (done, fail) =>
      RequestAccount.rechargeDetail(
        id,
        (m) => {
          if (closed.aborted) return
          latest.current = m
          done(m)
        },
        fail,
      ),
    [id],
  )
  const record = load.value ?? null
  // Again once the cashier has closed: the record shown stays when it fails.
  const loadRecord = () => load.reload(showToastMsg)

  /** The record read again after the cashier; the payment is free again once it has come. */
  const refresh = (): Promise<boolean> =>
    (refreshing.current ??= load
      .reload((msg) => {
        if (!closed.aborted) setRefreshFailed(msg)
      })
      .then((ok) => {
        refreshing.current = null
        if (ok) {
          fresh.current = true
          if (!closed.aborted) setRefreshFailed(null)
        }
        return ok
      }))

  // The account's sub-accounts, for a record that names none: read as the page opens, unseen; a
  // failed read met by "立即付款" is told with "重试".
  const account = useInput<AccountInfo>([], (done, fail) => RequestAccount.getAccountInfo(done, fail))
  const [accountMet, setAccountMet] = useState(false)
  const accountFailed = accountMet && account.state.kind === 'failed' ? account.state.msg : null
  const firstOf = (a: AccountInfo | undefined) => a?.asset_info?.[0]?.account_id ?? null

  useEffect(() => {
    return onShownAgain(() => {
      if (cashierOpened.current) void refresh()
    })
    // Once per record id; the loaders read the id they were made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id])

  const pay = async () => {
    // The cashier may have taken this record's payment: it is read again before anything goes out.
    if (!fresh.current) {
      await refresh()
      return
    }
    // The card's pay ways have not come: no way is guessed.
    if ('hold' in choice) {
      showToastMsg(choice.hold)
      return
    }
    const payType = choice.way
    const code = rechargePayWay(payType)
    if (code === -1) {
      showToastMsg('请选择支付方式')
      return
    }
    const r = latest.current
    if (!r) return
    // The record names the sub-account it tops up; the first one of the account only without it.
    let assets = r.recharge_account
    if (assets === null) {
      let first = firstOf(account.value)
      if (first === null) {
        // Not come, failed or without a sub-account: read again (the read under way, if one is),
        // and a failure told from now on.
        setAccountMet(true)
        const r = await (account.state.kind === 'loading' ? account.current() : account.refresh())
        first = r.ok ? firstOf(r.value) : null
      }
      if (first === null || closed.aborted) return
      assets = first
    }
    if (!(await PayUtil.getInstance().checkIsInstallPayApp(payType))) return
    if (r.recharge_amount === null || r.giveaway_amount === null || r.act_recharge_amount === null) return
    if (r.rate_info === null) return
    let answer: unknown
    let ok = false
    await RequestAccount.recharge(
      {
        rechargeId: r.recharge_id,
        assetsType: assets,
        rechargeAmount: r.recharge_amount,
        giveawayAmount: r.giveaway_amount,
        payWay: code,
        actRechargeAmount: r.act_recharge_amount,
        rateInfo: r.rate_info,
      },
      (d) => {
        ok = true
        answer = d
      },
      (msg, c) => {
        showToastMsg(msg)
        if (c === 202 && !closed.aborted) {
          void loadRecord()
          void account.refresh({ keep: true })
        }
      },
    )
    if (!ok || closed.aborted) return
    const first = Array.isArray(answer) && isJsonMap(answer[0]) ? answer[0] : {}
    if (code === 4) {
      const sign = cashierSign(first)
      if (sign === null) {
        showToastMsg(CASHIER_SIGN_MISSING)
        return
      }
      // "立即付款" stays shut until the cashier has closed (the host answers, or the module shows
      // again) and the record has been read again since: a tap on coming back must not send the
      // record again, paid or not, nor open a second cashier.
      fresh.current = false
      const cashier = FlutterNativeChannel.getInstance()
        .invokeNativeJumpActivity('lkl_pay', { url: sign })
        .then(
          () => undefined,
          (e: unknown) => errorLog('lkl_pay', e),
        )
      cashierOpened.current = true
      await new Promise<void>((resolve) => {
        const stop = onShownAgain(() => {
          stop()
          resolve()
        })
        void cashier.then(() => {
          stop()
          resolve()
        })
      })
      if (!closed.aborted) await refresh()
      return
    }
    // The result page holds the payment until it closes.
    let follow: Promise<unknown> = Promise.resolve()
    await PayUtil.getInstance().pay_withPayType(payType, first, () => {
      if (closed.aborted) return
      follow = navigator
        .push(lazyPage('PayResultPage', { type: PayResultType.recharge, billType: BillType.charge }), {
          name: 'PayResultPage',
        })
        .then(() => {
          if (!closed.aborted) void loadRecord()
        })
    })
    await follow
  }

  const status = record ? detailStatus(record.status) : null
  const unpaid = record?.status === 1
  return (
    <div className={`${pageFrame.page} ${styles.white}`}>
      <CustomNavBar title="充值详情" />
      <div className={pageFrame.scroll}>
        {!record && <LoadGate load={load}>{() => null}</LoadGate>}
        {record && (
          <>
            <div className={styles.head}>
              <div>
                <span className={styles.amount}>{headAmount(record)}</span>
                <span className={styles.unit}>元</span>
              </div>
              {status && <div className={`${styles.status} ${styles[status.tone]}`}>{status.text}</div>}
            </div>
            <div className={styles.rule} />
            <div className={styles.rows}>
              {detailRows(record).map((row, i) => (
                <div key={`${row.label}-${i}`} className={`${styles.row} ${row.orange ? styles.orange : ''}`}>
                  <span className={row.remark ? styles.remarkLabel : styles.label}>{row.label}</span>
                  <span className={row.remark ? styles.remark : styles.value}>{row.value}</span>
                </div>
              ))}
            </div>
            {unpaid && (
              <>
                <div className={styles.rule} />
                <div className={styles.payBlock}>
                  <PayTypeLayout
                    billType={BillType.charge}
                    amount={record.recharge_amount ?? 0}
                    onChanged={setChoice}
                  />
                </div>
                {accountFailed !== null && (
                  <PayInputFailure text={`账户读取失败：${accountFailed}`} onRetry={account.retry} />
                )}
                {refreshFailed !== null && (
                  <PayInputFailure text={`充值记录刷新失败：${refreshFailed}`} onRetry={refresh} />
                )}
              </>
            )}
          </>
        )}
      </div>
      {unpaid && (
        <BottomBar>
          <GradientButton radius={23} height={46} onTap={pay}>
            <span className={styles.payText}>立即付款</span>
          </GradientButton>
        </BottomBar>
      )}
    </div>
  )
}

export const RecordDetailPage = definePage('RecordDetailPage', RecordDetailPageView)
