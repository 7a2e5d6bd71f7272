// "合伙协议": the partnership agreement of one contract, opened from a system message; while the
// contract waits for the customer (status 0) the risk notice is ticked and the agreement confirmed.
import { loadRoad } from '../../a_network/network_tool'
import { useState, type ReactNode } from 'react'
import { DateFormateType, timestampToDateStr } from '../../a_utils/date_tools'
import { Helper } from '../../a_utils/helper'
import { moneyToChinese, transToNumberFormat } from '../../a_utils/number_tools'
import { BaseScaffold, setAppBar } from '../../base_widget/base_scaffold'
import { LoadGate, useFirstLoad } from '../../base_widget/load_gate'
import { useClosePage } from '../../base_widget/base_route'
import { BasketIcon } from '../../base_widget/basket_icons'
import { useSingleFlight } from '../../../platform/single_flight'
import { showCustomToast } from '../../base_widget/toast'
import { EntrustRequest } from './entrust_request'
import { PARTNERSHIP_ARTICLES, PROJECT_NAME } from './partnership_texts'
import type { ProjectDetailModel } from './model/project_detail_model'
import styles from './entrust_pages.module.css'

/**
 * Stands inside the tick button, so a tap on the sentence itself also toggles the tick.
 */
const RISK_TEXT =
  '本人已仔细阅读《投资风险提示书》的风险，投资本项目是经过本人独立判断之后所做出的符合本人真实意愿的决定，本人愿意承担投资风险'

/** The amount line of clause 3.1.3 as its parts: the way, the figures and the capitals. */
export function amountParts(model: ProjectDetailModel | undefined): {
  /**
   * Ends with a space that separates it from the 出资人民币 that follows.
   */
  way: string
  /**
   * Grouped with two decimals and without a unit, as the page writes 元 itself; empty when there is
   * no asset.
   */
  figures: string
  /**
   * The same amount in Chinese capitals, with the unit included.
   */
  words: string
} {
  // An asset of 5000 with way 1 gives "以现金方式 ", "5,000.00" and "伍仟元整". Any way but 1, an absent
  // one included, reads as participation by assets. Without an asset the figures stay blank while
  // the capitals read 零元, since only they fall back to 0.
  return {
    way: model?.participationWay === 1 ? '以现金方式 ' : '以资产参与方式 ',
    figures: transToNumberFormat(model?.asset, { newPattern: '#,##0.00' }),
    words: moneyToChinese(model?.asset ?? 0),
  }
}

/**
 * Loads the contract by its id, shows the load gate until there is a value, and then draws the
 * whole agreement from it. `confirm` is the one action that changes anything on the server, and
 * the page closes itself only after that succeeds.
 */
export function CooperateDetailPage({ id }: { id?: number }) {
  const close = useClosePage()
  // Guards the confirmation only; loading and its 重试 do not pass through it.
  const once = useSingleFlight()
  // An agreement that fails or cannot be read shows its failure with "重试", never blank fields.
  const load = useFirstLoad<ProjectDetailModel>(
    (done, fail) => (id === undefined ? fail() : EntrustRequest.partnerDetail(id, done, loadRoad(fail))),
    [id],
  )
  // Undefined until a load succeeds. Without an `id` the load fails at once and asks the server
  // nothing, so the page then stays on the failure.
  const model = load.value
  // Lives in the page alone: the tick is not sent, and the confirm request carries just the id.
  const [isAgreed, setAgreed] = useState(false)

  // The tick is tested before the request, so an unticked tap costs a toast and no call. The page
  // closes from the success callback only; after a refusal it stays open with the tick kept, and
  // the button can be tapped again.
  const confirm = () => {
    if (!isAgreed) {
      showCustomToast('请先阅读并勾选风险提示书')
      return
    }
    // The server's refusal is told; a second tap waits for the first answer.
    once(() => EntrustRequest.partnerStatus(id ?? 0, () => close(true)))
  }

  // Read before the check for a missing model, hence the optional access here and in the lines
  // that use it.
  const c = model?.customer
  const red = (text: ReactNode) => <span className={styles.redValue}>{text}</span>
  // A null value leaves the label standing alone, as for a company without a name, whereas an
  // empty text still draws an empty value span.
  const labelled = (label: string, value: ReactNode) => (
    <p className={styles.pBlock}>
      <span className={styles.pLabel}>{label}</span>
      {value}
    </p>
  )
  // Also runs while nothing is loaded; the parts it then gives are not drawn, because the next
  // check returns first.
  const amount = amountParts(model)
  // The gate draws the loading and failure states here. Its child gives null because the agreement
  // is drawn by the return below, once `model` is set.
  if (!model)
    return (
      <BaseScaffold appBar={setAppBar('合伙协议')}>
        <LoadGate load={load}>{() => null}</LoadGate>
      </BaseScaffold>
    )
  // Fixed articles alternate with values from the contract, and missing customer fields leave
  // their labels in place. The line breaks are explicit "\n" texts, since JSX drops those of the
  // source, so the paragraph styles have to preserve white space. The confirm area at the end
  // needs a status of exactly 0; an absent status hides it too.
  return (
    <BaseScaffold appBar={setAppBar('合伙协议')}>
      <div className={styles.scroll}>
        <div className={styles.pCard}>
          {labelled('项目合伙租赁方（简称甲方）：', red(c?.name ?? ''))}
          {labelled('证件号码：', red(c?.idCard ?? ''))}
          {labelled(
            '项目合伙运营方（简称乙方）：',
            model?.company.name === undefined ? null : red(Helper.autoLineWrapStr(model.company.name)),
          )}
          {labelled('法定代表人：', red('xxx'))}
          {labelled('地址：', red('xxx'))}
          {labelled('联系方式：', red('xxx'))}
          <p className={styles.pBlock}>
            <span className={styles.pLabel}>鉴于：</span>
            {'\n'}
            <span className={styles.pBody}>{PARTNERSHIP_ARTICLES.recital}</span>
          </p>
          <Article title="第一条  定义：">{PARTNERSHIP_ARTICLES.definitions}</Article>
          <p className={styles.pBlock}>
            <span className={styles.pHeading}>第二条 项目概况：</span>
            {'\n'}
            <span className={styles.pBody}>2.1 </span>
            <span className={styles.pLabel}>项目名称：</span>
            {red(PROJECT_NAME)}
            {'\n'}
            <span className={styles.pBody}>2.2 </span>
            <span className={styles.pLabel}>合伙总额：</span>
            {red('xx人民币 ')}
            {'\n'}
            <span className={styles.pBody}>2.3 </span>
            <span className={styles.pLabel}>合伙共享：</span>
            {red(`${PROJECT_NAME}的运营收益`)}
          </p>
          <p className={styles.pBlock}>
            <span className={styles.pHeading}>第三条 甲方合伙及收益</span>
            {'\n'}
            <span className={styles.pBody}>{PARTNERSHIP_ARTICLES.clause31}</span>
            {'\n'}
            <span className={styles.pBody}>3.1.3甲方合伙租赁金额：</span>
            {red(amount.way)}
            <span className={styles.pBody}>出资人民币 </span>
            {red(amount.figures)}
            <span className={styles.pBody}> 元（大写： </span>
            {red(amount.words)}
            <span className={styles.pBody}> ） </span>
            {'\n'}
            <span className={styles.pBody}>{PARTNERSHIP_ARTICLES.clause314to33}</span>
          </p>
          <p className={styles.pBlock}>
            <span className={styles.pHeading}>第四条 甲方权利、义务</span>
            {'\n'}
            <span className={styles.pBody}>{PARTNERSHIP_ARTICLES.rights4}</span>
            {'\n'}
            <span className={styles.pBody}> 开户名：</span>
            {red(c?.name ?? '')}
            {'\n'}
            <span className={styles.pBody}> 账户：</span>
            {red(c?.bankAccount ?? '')}
            {'\n'}
            <span className={styles.pBody}> 开户行：</span>
            {red(c?.openBank ?? '')}
            {'\n'}
            <span className={styles.pBody}>{PARTNERSHIP_ARTICLES.duties4}</span>
          </p>
          {PARTNERSHIP_ARTICLES.rest.map((a) => (
            <Article key={a.title} title={a.title}>
              {a.body}
            </Article>
          ))}
          <p className={styles.pBlock}>
            {'\n'}
            <span className={styles.pLabel}>电话：</span>
            {c?.mobile === undefined ? null : red(c.mobile)}
            {'\n'}
            <span className={styles.pLabel}>详细地址：</span>
            {red((c?.area ?? '') + (c?.address ?? ''))}
            {'\n'}
            <span className={styles.pLabel}>签订时间：</span>
            <span className={styles.pSigned}>
              {timestampToDateStr(DateFormateType.ymd, model?.latestTime)}
            </span>
          </p>
          {model?.status === 0 && (
            <div className={styles.pConfirm}>
              <button
                type="button"
                className={styles.checkRow}
                aria-pressed={isAgreed}
                onClick={() => setAgreed((v) => !v)}
              >
                <span className={styles.checkIcon}>
                  <BasketIcon name={isAgreed ? 'select' : 'noSelect'} size="100%" />
                </span>
                <span className={styles.checkText}>{RISK_TEXT}</span>
              </button>
              <div className={styles.pConfirmRow}>
                <button type="button" className={styles.redButton} onClick={confirm}>
                  确认
                </button>
              </div>
            </div>
          )}
        </div>
      </div>
    </BaseScaffold>
  )
}

/**
 * Draws an article that is fixed text from heading to end. Articles two to four are written out in
 * the page instead, because contract values or differently styled pieces stand between their
 * sentences.
 */
function Article({ title, children }: { title: string; children: ReactNode }) {
  return (
    <p className={styles.pBlock}>
      <span className={styles.pHeading}>{title}</span>
      {'\n'}
      <span className={styles.pBody}>{children}</span>
    </p>
  )
}
