// The fourth tab "我的": who the customer is, the balance with recharge, lease income and entrust
// contracts when there are any, the entrust banner while applications are open, and the entries
// to bills, invoices, help and settings. The tab loads everything afresh each time it is shown.
import type { AskOutcome } from '../../platform/inputs'
import { gather, useInput } from '../../platform/page_inputs'
import { useSingleFlight } from '../../platform/single_flight'
import { SpKeys } from '../a_constants/sp_keys'
import { CommonRequest } from '../a_network/common_request'
import { loadRoad } from '../a_network/network_tool'
import { openInvoice } from '../a_utils/flutter_native_channel'
import { transToNumberFormat } from '../a_utils/number_tools'
import { SpManager } from '../a_utils/sp_manager'
import { AvatarImage } from '../base_widget/avatar_image'
import { useBaseRoute } from '../base_widget/base_route'
import { BasketPullToRefresh } from '../base_widget/basket_pull_to_refresh'
import { ArrowRightIcon } from '../base_widget/icons'
import { FigureWait, InputFailure } from '../../platform/input_view'
import { showCustomToast } from '../base_widget/toast'
import type { UserInfo } from '../model/user_info'
import { openBasketPage } from '../tool/open_page'
import type { CooperateModel } from './entrust/model/cooperate_model'
import { LevelBadge } from './level_badge'
import type { IncomeProfitModel } from '../model/statistics_model'
import { PersonalIcon } from './personal_icons'
import { PersonalRequest } from './personal_request'
import plain from '../../platform/plain_button'
import common from './personal.module.css'
import styles from './personal_main_page.module.css'

/** The tab's entries to pages that take nothing. */
type PlainEntry =
  | 'PersonalSetting'
  | 'PersonalBalancePage'
  | 'PersonalIncomeMainPage'
  | 'PersonalCooperativePage'
  | 'PersonalMyBillPage'
  | 'PersonalFeedbackHelp'

/** Whether the customer may apply for an entrust contract. */
export const canApply = (user: UserInfo | undefined) => user?.entrustStatus === 1

export function PersonalMainPage() {
  const route = useBaseRoute()
  // The profile, the lease income and the contract summary: each figure shows once its read came,
  // and a read that failed shows its failure with "重试" in the figure's place.
  const profile = useInput<UserInfo>([], async (done, fail) => {
    const phone = await SpManager.getString(SpKeys.userMobile)
    return CommonRequest.myDetail(
      phone,
      (u) => {
        void SpManager.setUser(u)
        done(u)
      },
      loadRoad(fail),
    )
  })
  const income = useInput<IncomeProfitModel>([], (done, fail) =>
    PersonalRequest.dividendList(done, loadRoad(fail)),
  )
  // The contracts are read once the profile came: whether the customer may apply rests on both.
  const cooperate = useInput<CooperateModel>(
    [],
    (done, fail) => PersonalRequest.partnerList(done, loadRoad(fail)),
    { after: [profile] },
  )

  /**
   * Reads the profile, then the contracts. `keep` (a pull-down, the banner) leaves what is shown
   * standing; without it (after a recharge) nothing old stands until the answers.
   */
  const readProfile = async (keep: boolean): Promise<AskOutcome<UserInfo>> => {
    const r = await profile.refresh({ keep })
    if (r.ok) void cooperate.refresh({ keep })
    return r
  }
  // A pull-down keeps what is shown and tells a failure, as the house's reloads do.
  const refresh = async () => {
    const [read, person] = await Promise.all([
      income.refresh({ keep: true }),
      profile.refresh({ keep: true }),
    ])
    const contracts = person.ok ? await cooperate.refresh({ keep: true }) : person
    const failed = [person, contracts, read].find((o) => !o.ok)
    if (failed && !failed.ok) showCustomToast(failed.msg)
    return !failed
  }

  // One page at a time from the tab: an entry holds it until the page it opened has closed.
  const opening = useSingleFlight()
  const open = (name: PlainEntry) => () => opening(() => openBasketPage(route, name, {}))

  // The profile is read first: the wizard opens (once) only after it said the customer may apply.
  const tapBanner = () =>
    opening(async () => {
      const r = await readProfile(true)
      if (!r.ok) {
        showCustomToast(r.msg)
        return
      }
      if (canApply(r.value))
        await openBasketPage(route, 'EntrustApplyPage', { source: 0, step: 0, subStep: 0 })
      else showCustomToast('委托申请权限未开启，不可申请')
    })

  const openInvoices = () => opening(() => openInvoice(undefined, undefined))

  const user = profile.value
  const summary = cooperate.value
  // The banner rests on both reads: it shows only once the profile and the contracts came.
  const entrust = gather({ profile, cooperate }).value
  const apply = entrust !== undefined && canApply(entrust.profile)
  const projects = summary?.partnerList ?? []
  const pending = summary?.undeterminedCount ?? 0
  return (
    <div className={styles.page}>
      <BasketPullToRefresh onRefresh={refresh}>
        <div className={styles.header}>
          <div className={styles.headerRow}>
            <AvatarImage className={styles.avatar} path={user?.avatar} alt="头像" />
            <div className={styles.who}>
              <div className={styles.nameRow}>
                <span className={styles.linkman}>{user?.linkman ?? ''}</span>
                <LevelBadge level={user?.customerLevel} />
              </div>
              <div className={styles.company}>{user?.name ?? ''}</div>
            </div>
            <button
              type="button"
              className={styles.settings}
              aria-label="设置"
              onClick={open('PersonalSetting')}
            >
              <PersonalIcon name="settings" size="100%" color="#FFFFFF" />
            </button>
          </div>
        </div>
        <div className={styles.body}>
          {/* A tap anywhere but on "充值" opens the balance; the caption and figure are the card's
              own button, beside "充值". */}
          <div className={styles.balanceCard} onClick={open('PersonalBalancePage')}>
            <div className={styles.balanceSide}>
              <button type="button" className={plain.plain}>
                <div className={styles.balanceCaption}>我的余额(元)</div>
                {profile.state.kind !== 'failed' && (
                  <div className={styles.balance}>
                    {user ? transToNumberFormat(user.balance) : <FigureWait />}
                  </div>
                )}
              </button>
              {profile.state.kind === 'failed' && (
                <div className={styles.balance}>
                  <InputFailure text={profile.state.msg} retry={() => readProfile(false)} />
                </div>
              )}
            </div>
            <button
              type="button"
              className={styles.recharge}
              onClick={(e) => {
                e.stopPropagation()
                opening(() => openBasketPage(route, 'PersonalRecharge', {}).then(() => readProfile(false)))
              }}
            >
              充值
            </button>
          </div>
          {apply && (
            <button type="button" className={styles.banner} onClick={tapBanner}>
              <span className={styles.bannerTitle}>委托租赁</span>
              <span className={styles.bannerText}>闲置筐子委托经营，轻松获得租赁收益</span>
              <span className={styles.bannerGo}>立即申请</span>
            </button>
          )}
          {cooperate.state.kind === 'failed' && (
            <div className={styles.entrustFailed}>
              <span className={styles.entrustFailedTitle}>委托租赁</span>
              <InputFailure text={cooperate.state.msg} retry={() => cooperate.ask()} />
            </div>
          )}
          {projects.length > 0 && (
            <div className={styles.pair}>
              {income.state.kind === 'failed' ? (
                // The failure's "重试" beside the entry, not inside it.
                <div className={styles.pairCard}>
                  <button
                    type="button"
                    className={`${plain.plain} ${styles.pairTitle}`}
                    onClick={open('PersonalIncomeMainPage')}
                  >
                    租赁收益
                    <ArrowRightIcon size="100%" className={common.arrow} />
                  </button>
                  <span className={styles.pairValue}>
                    <InputFailure text={income.state.msg} retry={() => income.ask()} />
                  </span>
                  <span className={styles.pairCaption}>累计收益（元）</span>
                </div>
              ) : (
                <button type="button" className={styles.pairCard} onClick={open('PersonalIncomeMainPage')}>
                  <span className={styles.pairTitle}>
                    租赁收益
                    <ArrowRightIcon size="100%" className={common.arrow} />
                  </span>
                  <span className={styles.pairValue}>
                    {income.value ? transToNumberFormat(income.value.allDividend) : <FigureWait />}
                  </span>
                  <span className={styles.pairCaption}>累计收益（元）</span>
                </button>
              )}
              <button type="button" className={styles.pairCard} onClick={open('PersonalCooperativePage')}>
                <span className={styles.pairTitle}>
                  委托租赁协议
                  <ArrowRightIcon size="100%" className={common.arrow} />
                </span>
                <span className={styles.pairValue}>
                  {summary?.allCount === undefined ? '' : String(summary.allCount)}
                  {pending > 0 && <span className={styles.pending}>{pending}个待处理</span>}
                </span>
                <span className={styles.pairCaption}>项目数(个)</span>
              </button>
            </div>
          )}
          <div className={styles.rows}>
            <button type="button" className={common.menuRow} onClick={open('PersonalMyBillPage')}>
              我的账单
              <ArrowRightIcon size="100%" className={common.arrow} />
            </button>
            <button type="button" className={common.menuRow} onClick={openInvoices}>
              我的发票
              <ArrowRightIcon size="100%" className={common.arrow} />
            </button>
            <button type="button" className={common.menuRow} onClick={open('PersonalFeedbackHelp')}>
              帮助与反馈
              <ArrowRightIcon size="100%" className={common.arrow} />
            </button>
          </div>
        </div>
      </BasketPullToRefresh>
    </div>
  )
}
