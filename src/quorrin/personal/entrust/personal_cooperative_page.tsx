// "委托租赁协议": the customer's entrust contracts with the total entrusted amount; a contract
// opens its application's wizard, or its agreement when it has no application.
import { loadRoad } from '../../a_network/network_tool'
import { useSingleFlight } from '../../../platform/single_flight'
import { dateToStr, DateFormateType } from '../../a_utils/date_tools'
import { dateStrToDate } from '../../a_utils/date_reading'
import { transToNumberFormat } from '../../a_utils/number_tools'
import { useBaseRoute } from '../../base_widget/base_route'
import { BasketIcon } from '../../base_widget/basket_icons'
import { BasketPullToRefresh } from '../../base_widget/basket_pull_to_refresh'
import { LoadGate, useFirstLoad } from '../../base_widget/load_gate'
import { NavBackIcon } from '../../base_widget/icons'
import { showCustomToast } from '../../base_widget/toast'
import { openBasketPage } from '../../tool/open_page'
import { useClosePage } from '../../base_widget/base_route'
import { PersonalRequest } from '../personal_request'
import { showEntrustTip } from './entrust_dialogs'
import { partnerStatusLabel, shareText } from './entrust_texts'
import type { CooperateModel, Project } from './model/cooperate_model'
import { SectionTitle } from './entrust_section'
import plain from '../../../platform/plain_button'
import styles from './entrust_pages.module.css'

/**
 * Explains the total in words only: the page does not add anything up, it shows `allAsset` as the
 * server sent it.
 */
const TOTAL_TIP = '委托总金额 = 待生效的委托金额 + 生效中的委托金额'
/**
 * The order described here is not produced on the page, which draws `partnerList` as received. If
 * the server sorts differently, this text has to follow.
 */
const LIST_TIP =
  '委托租赁协议列表包括待确认、待生效、生效中、已取消、已到期、已终止等状态的协议。排序按 待确认 > 待生效 > 生效中 > (已取消、已到期、已终止)，且同状态下按时间倒序'
/**
 * Reached only from a card of status 1, whose share is still shown as 待定.
 */
const SHARE_TIP = '只有生效中的委托租赁协议才计算本期占比，请在生效日期之后再查看。'

/** "2024.03.01-2025.02.28"; a missing date reads as today. */
export function periodText(p: Project): string {
  // Reads the server's dashed form and writes the dotted one: '2024-03-01' becomes '2024.03.01'.
  // Both ends of the period go through it separately, so one missing date does not affect the
  // other.
  const day = (t: string | undefined) =>
    dateToStr(DateFormateType.ymd3, dateStrToDate(t, DateFormateType.ymd2))
  return `${day(p.startDate)}-${day(p.endDate)}`
}

/**
 * Loads the contracts when it opens and hands the model to the summary and the cards through
 * `LoadGate`, so neither is drawn before a readable answer has arrived. The cards hold no state of
 * their own: they report taps through `open` and `tip`, which share one guard.
 */
export function PersonalCooperativePage() {
  const route = useBaseRoute()
  const close = useClosePage()
  // A first list that fails shows its failure with "重试"; a pull-down keeps the list and tells one.
  const load = useFirstLoad<CooperateModel>((done, fail) => PersonalRequest.partnerList(done, loadRoad(fail)))

  // One agreement or note at a time, until it has closed.
  const opening = useSingleFlight()
  // The test is for undefined, so any entrust id that was read, even 0, leads to the wizard. The
  // two pages take different ids: the agreement gets the contract's own id, or 0 when it has none,
  // while the wizard gets the application's id as text. A contract with id 7 and entrust id 3
  // opens the wizard with '3'. The call's result is returned to `opening`, which needs it to know
  // when the page has closed.
  const open = (p: Project) =>
    opening(() =>
      p.entrustId === undefined
        ? openBasketPage(route, 'EntrustProtocolPage', { id: p.id ?? 0 })
        : openBasketPage(route, 'EntrustApplyPage', {
            source: 0,
            entrustId: String(p.entrustId),
            step: 0,
            subStep: 0,
          }),
    )
  // Goes through the same guard as `open`, so a card cannot open its page while a note is showing,
  // nor a note appear over a page being opened.
  const tip = (text: string) => opening(() => showEntrustTip(text))

  // The header stands outside the pull-to-refresh and the gate, so the back button is there while
  // the list is loading or has failed. The gate lies inside the pull-to-refresh, which therefore
  // wraps the failure view as well. An absent `partnerList` draws no cards but keeps the summary,
  // and a contract without an id takes its position in the list as its key.
  return (
    <div className={styles.listPage}>
      <div className={styles.greenHeader}>
        <button
          type="button"
          className={styles.whiteBack}
          aria-label="返回"
          onClick={() => close()}
          data-leaves-page=""
        >
          <NavBackIcon size="100%" color="#fff" />
        </button>
        <div className={styles.greenTitle}>委托租赁协议</div>
      </div>
      <div className={styles.listBody}>
        <BasketPullToRefresh onRefresh={() => load.reload(showCustomToast)}>
          <LoadGate load={load}>
            {(model) => (
              <>
                <div className={styles.summary}>
                  <div className={styles.summaryLabel}>
                    总金额(元)
                    <button
                      type="button"
                      className={styles.question}
                      aria-label="总金额说明"
                      onClick={() => tip(TOTAL_TIP)}
                    >
                      <BasketIcon name="question" size="100%" />
                    </button>
                  </div>
                  <div className={styles.summaryValue}>{transToNumberFormat(model.allAsset)}</div>
                </div>
                <SectionTitle title="委托租赁协议">
                  <button
                    type="button"
                    className={`${styles.question} ${styles.sectionQuestion}`}
                    aria-label="协议列表说明"
                    onClick={() => tip(LIST_TIP)}
                  >
                    <BasketIcon name="question" size="100%" />
                  </button>
                </SectionTitle>
                {(model.partnerList ?? []).map((p, i) => (
                  <ContractCard key={p.id ?? `row${i}`} p={p} onTap={() => open(p)} onTip={tip} />
                ))}
              </>
            )}
          </LoadGate>
        </BasketPullToRefresh>
      </div>
    </div>
  )
}

/**
 * The head row's button has no handler of its own: its click, from a tap or from the keyboard,
 * bubbles to the card's div and calls `onTap` there. A handler added to that button would make one
 * tap call `onTap` twice.
 */
function ContractCard({ p, onTap, onTip }: { p: Project; onTap: () => void; onTip: (text: string) => void }) {
  // May be empty for a status that has no label; the card then shows the company name alone in its
  // head row.
  const label = partnerStatusLabel(p.status)
  // Statuses 1 to 4 add the amount, share and period rows; with any other status, or none, the
  // card ends after the agreement number. Among these four, status 1 shows 待定 with its note in
  // place of a share, and 2 to 4 show `assetPercent`.
  const inForce = p.status === 1 || p.status === 2 || p.status === 3 || p.status === 4
  return (
    // A tap anywhere but on "本期占比说明" opens the agreement; its head row is the card's own
    // button, beside that one.
    <div className={styles.card} onClick={onTap}>
      <button type="button" className={`${plain.plain} ${styles.cardRow}`}>
        <span className={styles.company}>{p.companyName ?? ''}</span>
        {label && (
          <span className={styles.statusLabel} style={{ color: label.color }}>
            {label.text}
          </span>
        )}
      </button>
      <div className={styles.cardRow}>
        <span className={styles.rowLabel}>委托协议编号</span>
        <span className={styles.rowValue}>{p.partnerCode ?? ''}</span>
      </div>
      {inForce && (
        <>
          <div className={styles.cardRow}>
            <span className={styles.rowLabel}>委托金额</span>
            <span className={styles.amount}>{transToNumberFormat(p.asset)}元</span>
          </div>
          <div className={styles.cardRow}>
            <span className={styles.rowLabel}>本期占比</span>
            {p.status === 1 ? (
              <span className={styles.rowValue}>
                待定
                <button
                  type="button"
                  className={styles.question}
                  aria-label="本期占比说明"
                  onClick={(e) => {
                    // Without this the click would bubble on to the card's div and call `onTap` as
                    // well, asking for the contract's page along with the note.
                    e.stopPropagation()
                    onTip(SHARE_TIP)
                  }}
                >
                  <BasketIcon name="question" size="100%" />
                </button>
              </span>
            ) : (
              <span className={styles.rowValue}>{shareText(p.assetPercent)}</span>
            )}
          </div>
          <div className={styles.cardRow}>
            <span className={styles.rowLabel}>协议周期</span>
            <span className={styles.rowValue}>{periodText(p)}</span>
          </div>
        </>
      )}
    </div>
  )
}
