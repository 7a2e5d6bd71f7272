// "我的账户": the total assets of the current market, each sub-account with the bonus inside it,
// the frozen campaign money, and the roads to top-up, withdrawal, transfers and recharge records.
// It loads again when the merchant comes back to it from a page it opened.
import { useEffect } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { AccountInfo, AssetInfo } from '../../../models/account_info'
import { RequestAccount } from '../../../net/request/request_account'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage } from '../../../route/page_registry'
import '../../../assets/account_assets'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { transToNumberFormat } from '../../common/common_utils'
import { ActionType, PageChangeUtil } from '../../common/my_route_observer'
import { showToastMsg } from '../../common/toast'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { GradientButton } from '../../widget/gradient_button'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { accountRows, transferTargets, type AccountRow } from './account_rows'
import styles from './account_page.module.css'

/** The names under which the page hears that it shows again: its own and its named route's. */
const STREAMS = ['AccountPage', 'app://account'] as const

const FROZEN_TIP = '参加市场活动所得，到期解冻后方可消费和提现，可在市场活动中查看详情。'

/**
 * One load feeds the card and the rows. Everything that opens from here runs through the same
 * flight, and coming back to the page triggers reload, which keeps the old figures on screen until
 * new ones arrive or the request fails.
 */
function AccountPageView() {
  const navigator = useNavigator()
  const ownRoute = useOptionalRoute()
  const route = useMyRoute()
  const load = useFirstLoad<AccountInfo>((done, fail) => RequestAccount.getAccountInfo(done, fail))
  // Null until a summary has come, so the code outside the gate has to allow for a missing one.
  const info = load.value ?? null
  // Taken out of load so that the effect below can depend on this function alone and not on the
  // whole load object.
  const { reload } = load
  // What the page opens (a page, the note): one at a time, held until it has closed.
  const opening = useSingleFlight()

  /** Loads the summary again; a failure keeps what shows and says why. Resolves whether it came. */
  const initData = () => reload(showToastMsg)

  // Subscribes under both names because the page can be shown by its own name or by its named
  // route, and the event carries whichever applies.
  useEffect(() => {
    const util = PageChangeUtil.getInstance()
    const subs = STREAMS.map((name) =>
      util.init({ key: name }).listen((event) => {
        // Only a pop that names this page counts; a push or an event for another page is ignored,
        // otherwise opening a page from here would already start a reload.
        if ((STREAMS as readonly string[]).includes(event.pageNmae) && event.type === ActionType.pop)
          void reload(showToastMsg)
      }),
    )
    // The subscriptions are cancelled before their streams are disposed of. Without this a page
    // that has closed would go on reloading.
    return () => {
      subs.forEach((s) => s.cancel())
      STREAMS.forEach((name) => util.disposeStream(name))
    }
  }, [reload])

  // Closes the page's own route by reference when it has one, rather than whichever route happens
  // to be on top; a plain pop is the fallback.
  const back = () => {
    if (ownRoute) navigator.popRoute(ownRoute)
    else navigator.pop()
  }

  // Returns the opened page's promise so that the flight stays held until it closes. Without
  // targets it returns nothing after the notice, and the flight is free again at once.
  const openDeploy = (entry: AssetInfo) => {
    const targets = transferTargets(info?.asset_info ?? [], entry)
    if (targets.length === 0) {
      showToastMsg('没有其他可调配账户')
      return
    }
    return openPage(route, 'AccountMoneyDeployPage', { outAccount: entry, targets })
  }

  // Row is narrowed by kind, so each case can reach only its own fields. A new kind from
  // accountRows needs its own case here, or it would draw nothing.
  const rowView = (row: AccountRow) => {
    switch (row.kind) {
      case 'frozen':
        return (
          <div className={styles.row}>
            <span className={styles.label}>冻结金额</span>
            <span className={styles.amount}>{transToNumberFormat(row.amount)}</span>
            <img
              className={styles.icon24}
              role="button"
              aria-label="冻结金额说明"
              src={assetUrl('assets/images/ic_tips_333333.png')}
              alt=""
              onClick={() =>
                opening(() =>
                  CommonDialog.showTipsDialog({
                    title: '提示',
                    content: FROZEN_TIP,
                    sureText: '我知道了',
                    isDismissible: false,
                  }),
                )
              }
            />
          </div>
        )
      case 'asset': {
        // Control is decided in accountRows: "icon" draws the transfer button, "space" leaves an
        // empty place instead, and any other value adds nothing after the amount.
        const { entry, control } = row
        // A missing bonus counts as 0 and its note is left out; a bonus of 30 adds "含赠送金额30"
        // beside the balance.
        const give = entry.giveaway_assets ?? 0
        return (
          <div className={styles.row}>
            <span className={styles.label}>{entry.account_name ?? ''}</span>
            <span className={styles.amounts}>
              <span className={styles.amount}>{transToNumberFormat(entry.account_remain)}</span>
              {give > 0 && <span className={styles.bonus}>{`含赠送金额${transToNumberFormat(give)}`}</span>}
            </span>
            {control === 'icon' && (
              <img
                className={styles.deploy}
                role="button"
                aria-label={`调配${entry.account_name ?? ''}`}
                src={assetUrl('assets/images/array_mondy_deploy.png')}
                alt=""
                onClick={() => opening(() => openDeploy(entry))}
              />
            )}
            {control === 'space' && <span className={styles.space} />}
          </div>
        )
      }
      case 'bonus':
        return (
          <div className={styles.row}>
            <span className={styles.label}>赠送金额</span>
            <span className={styles.amount}>{transToNumberFormat(row.amount)}</span>
          </div>
        )
      // Opened by route name rather than through openPage, but still within the shared flight, so
      // it cannot open together with a transfer or a withdrawal.
      case 'link':
        return (
          <div
            className={`${styles.row} ${styles.link}`}
            role="button"
            onClick={() => opening(() => navigator.pushNamed('app://rechargeRecord'))}
          >
            <img className={styles.icon24} src={assetUrl('assets/images/ic_rmb.png')} alt="" />
            <span className={styles.label}>充值记录</span>
            <img
              className={styles.icon24}
              src={assetUrl('assets/images/array_point_right_dddddd.png')}
              alt=""
            />
          </div>
        )
    }
  }

  // Only the number 1 grants the role; 0, null and a missing field all hide the button. Without
  // either role the whole button area is left out.
  const canTopUp = info?.recharge_role === 1
  const canWithdraw = info?.is_withdraw === 1
  // Built on each render but shown only as the list's header inside the gate, so the empty
  // fallbacks are not seen while the first load runs. The top-up button takes the shared flight as
  // a prop, the withdrawal button calls it directly; either way one tap shuts out the other.
  const card = (
    <div className={styles.card}>
      <div className={styles.market}>{info?.market_name ?? ''}</div>
      <div className={styles.caption}>总资产(元)</div>
      <div className={styles.total}>{transToNumberFormat(info?.total_assets)}</div>
      {(canTopUp || canWithdraw) && (
        <div className={styles.buttons}>
          {canTopUp && (
            <div className={styles.button}>
              <GradientButton
                radius={18}
                height="100%"
                flight={opening}
                onTap={() => navigator.pushNamed('app://chargePage')}
              >
                <span className={styles.buttonText}>充值</span>
              </GradientButton>
            </div>
          )}
          {canWithdraw && info && (
            <button
              type="button"
              className={`${styles.button} ${styles.outlined} ${canTopUp ? styles.after : ''}`}
              onClick={() => opening(() => openPage(route, 'AccountMoneyExtractPage', { accountInfo: info }))}
            >
              提现
            </button>
          )}
        </div>
      )}
    </div>
  )

  // The title bar stands outside the gate, so the merchant can go back during loading or after a
  // failure. Account rows are keyed by id, such as "a2", and keep their identity when a refresh
  // moves them; other rows use kind and position, such as "frozen0".
  return (
    <div className={styles.page}>
      <div
        className={styles.header}
        style={{ backgroundImage: `url("${assetUrl('assets/images/backimage.png')}")` }}
      >
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <img src={assetUrl('assets/images/nav_white_back.png')} alt="" className={styles.icon24} />
        </button>
        <span className={styles.title}>我的账户</span>
      </div>
      <LoadGate load={load}>
        {(info) => (
          <ComListRefresher<AccountRow>
            className={styles.body}
            list={accountRows(info)}
            hasMore={false}
            showFooter={false}
            showEmpty={false}
            onRefresh={initData}
            header={card}
            separatedHeight={0}
            itemHeight={56}
            itemKey={(row, i) => (row.kind === 'asset' ? `a${row.entry.account_id ?? i}` : `${row.kind}${i}`)}
            itemBuilder={rowView}
          />
        )}
      </LoadGate>
    </div>
  )
}

export const AccountPage = definePage('AccountPage', AccountPageView)
