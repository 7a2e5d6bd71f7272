// "提现": one application that withdraws from one or more sub-accounts to a bank card, with the
// market's withdrawal types and fee rate, each row's maximum after bonus money and arrears, and the
// money that reaches the card.
import { useEffect, useState } from 'react'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import Big from 'big.js'
import type { AccountInfo, AssetInfo } from '../../../models/account_info'
import type { JsonMap } from '../../../models/json_read'
import { RequestAccount } from '../../../net/request/request_account'
import { RequestCommon } from '../../../net/request/request_common'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { InputCargoWeightFormatter } from '../../../utils/input_formatters'
import '../../../assets/account_assets'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { showToastMsg } from '../../common/toast'
import { RowTowWidgetStars } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { GradientButton } from '../../widget/gradient_button'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { BottomBar, pageFrame } from '../../widget/page_frame'
import {
  explainRow,
  fillAllSelection,
  getMoneyToCard,
  CARD_NUMBER_SHORT,
  inputCap,
  inputKey,
  isCardNumber,
  isClickSubmit,
  moneyText,
  parseRate,
  ratePercent,
  rowFeeText,
  twoDecimals,
  withdrawApplication,
  withdrawRows,
  type RowExplanation,
} from './account_money_extract'
import { AmountField } from '../../widget/amount_field'
import styles from './account_money_extract_page.module.css'

/**
 * Hands back what the dialog call returns, so the single flight in the row has something to wait
 * on while the rules are up. By the last rule a balance of 1030 with 30 of bonus at a rate of 0.25
 * gives 1000 / 1.25 = 800: the fee of 200 is taken on top of the amount, not out of it.
 */
function showRateInfo(rate: Big) {
  return CommonDialog.showTipsDialog({
    title: '提现说明',
    widgetContent: (
      <div className={styles.rules}>
        <div>{`• 提现费率：${ratePercent(rate)}%`}</div>
        <div>• 赠送金额不能提现</div>
        <div>• 账户可提现余额为0时，赠送金额自动清零</div>
        <div>• 单个账户最大可提现金额 = （账户余额 - 赠送金额）/ （1+提现费率）</div>
      </div>
    ),
  })
}

/**
 * False for null, undefined and the empty string; a string of spaces still counts as filled. It
 * decides below whether a bank detail comes from the summary or from what was typed.
 */
const filled = (s: string | null | undefined): s is string => typeof s === 'string' && s !== ''

/**
 * The row is fully controlled: selection and text belong to WithdrawForm, and the row only reports
 * taps and edits through the callbacks.
 */
interface RowProps {
  entry: AssetInfo
  explanation: RowExplanation
  selected: boolean
  text: string
  rate: Big
  onToggle: () => void
  onText: (text: string) => void
  onAll: () => void
}

/**
 * Draws one sub-account from its explanation. A closed row keeps its name, balance and explanation
 * but has no amount field; an open row shows the field, disabled until the row is selected, and
 * the fee only while it is selected.
 */
function WithdrawRow({ entry, explanation, selected, text, rate, onToggle, onText, onAll }: RowProps) {
  const { max } = explanation
  const telling = useSingleFlight()
  // Strictly above 0: a maximum of 0 or less shuts the mark and removes the amount area, so such a
  // row can be neither ticked nor typed into.
  const open = max.gt(0)
  const name = entry.account_name ?? ''
  // Closed is tested before selected, so a row without a maximum shows the ban mark even if it
  // were in the selection.
  const mark = !open
    ? 'assets/images/nav_round_ban_select.png'
    : selected
      ? 'assets/images/nav_round_select.png'
      : 'assets/images/nav_round_unselect.png'
  // The limit comes from this row's own maximum through inputCap and is rebuilt on each render, so
  // it follows the explanation the row was given.
  const formatter = [new InputCargoWeightFormatter({ max: inputCap(max) })]
  return (
    <div className={styles.row} aria-label={name}>
      <div className={styles.head}>
        <span
          className={styles.name}
        >{`${name} 余额${moneyText(new Big(entry.account_remain ?? 0))}元`}</span>
        <button
          type="button"
          className={styles.mark}
          aria-label={`选择${name}`}
          aria-pressed={selected}
          disabled={!open}
          onClick={onToggle}
        >
          <img src={assetUrl(mark)} alt="" />
        </button>
      </div>
      <div className={styles.explain}>{explanation.text}</div>
      {open && (
        <div className={styles.amountArea}>
          <AmountField
            className={styles.amountLine}
            label={`${name}提现金额`}
            placeholder="请输入提现金额"
            disabled={!selected}
            text={text}
            formatters={formatter}
            numberField="withdrawAmount"
            onText={onText}
            onAll={onAll}
          />
          {selected && (
            <div className={styles.fee}>
              <span>{`手续费：￥${rowFeeText(text, rate)}`}</span>
              <img
                className={styles.tips}
                role="button"
                aria-label="提现说明"
                src={assetUrl('assets/images/ic_tips_333333.png')}
                alt=""
                onClick={() => telling(() => showRateInfo(rate))}
              />
            </div>
          )}
        </div>
      )}
    </div>
  )
}

/** What the form is made from: the summary, the market's withdrawal types and its fee rate. */
interface WithdrawData {
  info: AccountInfo
  /**
   * Checked only to be plain objects. Their fields are not, which is why name is tested for being
   * a string wherever it is read.
   */
  types: JsonMap[]
  rate: Big
}

/** The market's withdrawal settings for a summary; an unreadable rate is a failure, not 0. */
function askSettings(info: AccountInfo, done: (d: WithdrawData) => void, fail: (msg?: string) => void) {
  // Shared by the two callbacks below: the first fills it, the second passes it on. The list has
  // to arrive before the rate, because done takes whatever is here at that moment.
  let types: JsonMap[] = []
  return RequestCommon.getMarketBasicSetWithdraw(
    (list) => {
      // Drops null, arrays and bare values: [{ name: 'a' }, null, [1], 'x'] leaves one type. If
      // nothing is left, the load still succeeds and the gate treats it as empty.
      types = list.filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e))
    },
    (rateText) => {
      // Only null is a failure, so a rate that parses to 0 still reaches done. This failure
      // carries no message.
      const rate = parseRate(rateText)
      if (rate === null) fail()
      else done({ info, types, rate })
    },
    { errorCallback: fail },
  )
}

/**
 * Owns the loading and the refresh, while WithdrawForm owns what is entered. A successful
 * application goes up through onApplied, bumps generation a second later, and comes back down as
 * fresh data and a new form.
 */
function AccountMoneyExtractPageView({ accountInfo }: PageProps<'AccountMoneyExtractPage'>) {
  const route = useMyRoute()
  // Bumped after a withdrawal: the summary is read again, then the settings, and the form starts
  // afresh from them.
  const [generation, setGeneration] = useState(0)
  // The form starts afresh a moment after a withdrawal, unless the page has gone by then.
  const closed = useClosedSignal()
  // Guards the records button alone; the form opens the same page by itself after a withdrawal,
  // under its submit button.
  const opening = useSingleFlight()
  const load = useFirstLoad<WithdrawData>(
    (done, fail) => {
      // The first load uses the summary handed over by the opening page and asks just for the
      // settings. From generation 1 on that summary predates the withdrawal, so it is not used
      // again.
      if (generation === 0) return askSettings(accountInfo, done, fail)
      // Set by the success callback and looked at once the request's promise has resolved. Still
      // undefined there means no summary came, and the settings are not asked for.
      let info: AccountInfo | undefined
      return RequestAccount.getAccountInfo(
        (m) => (info = m),
        (msg) => fail(msg),
      ).then(() => (info ? askSettings(info, done, fail) : undefined))
    },
    [generation],
  )

  // The key on WithdrawForm changes with generation, so React mounts a new form. Without it the
  // old selection, amounts and typed bank details would survive a refresh, and so would the rows,
  // which are worked out once per mount.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar
        title="提现"
        rightAction={
          <button
            type="button"
            className={pageFrame.action}
            onClick={() => opening(() => openPage(route, 'AccountMoneyExtractRecordPage'))}
          >
            提现记录
          </button>
        }
      />
      {/* Without withdrawal types there is nothing to withdraw by. */}
      <LoadGate load={load} isEmpty={(d) => d.types.length === 0}>
        {(d) => (
          <WithdrawForm
            key={generation}
            data={d}
            onApplied={() =>
              setTimeout(() => {
                // Counts from the latest value rather than from the one seen when the timer was
                // set.
                if (!closed.aborted) setGeneration((g) => g + 1)
              }, 1000)
            }
          />
        )}
      </LoadGate>
    </div>
  )
}

interface WithdrawFormProps {
  data: WithdrawData
  /** The application went through and its records page is opening. */
  onApplied: () => void
}

/**
 * Selected, inputs, typed and current are the whole state of the form. Payee, card, fee and the
 * submit check are derived from them on each render, so they cannot drift apart and need no
 * updating of their own.
 */
function WithdrawForm({ data, onApplied }: WithdrawFormProps) {
  const route = useMyRoute()
  const { info, types, rate } = data
  // Worked out once per mount so that the entries stay the same objects. The selection is tested
  // by identity, and a list rebuilt on each render could leave no row matching what was ticked.
  const [rows] = useState<AssetInfo[]>(() => withdrawRows(info))
  // The first type is chosen in advance; null stands for an empty list, for which the gate does
  // not show the form.
  const [current, setCurrent] = useState<JsonMap | null>(types[0] ?? null)
  // Holds the very objects from rows, in the order they were ticked, not copies or ids.
  const [selected, setSelected] = useState<AssetInfo[]>([])
  // Amount texts by inputKey, kept as text rather than numbers. Never changed in place: each edit
  // builds a new map, without which React would see no change.
  const [inputs, setInputs] = useState<ReadonlyMap<number, string>>(new Map())
  // Fallbacks for details the summary lacks. Each setter spreads the previous value, so typing one
  // field leaves the other two alone.
  const [typed, setTyped] = useState({ payee: '', bankCode: '', bankName: '' })
  const choosing = useSingleFlight()

  // A summary without assets cannot be withdrawn from: said once the form shows.
  useEffect(() => {
    // A missing total counts as 0, so it brings up the same notice as 0 or a negative total.
    if ((info.total_assets ?? 0) > 0) return
    // The short delay lets the form appear first; the cleanup cancels the timer if the form goes
    // within those 200 ms, so the notice does not open over another page.
    const timer = setTimeout(() => {
      void CommonDialog.showTipsDialog({
        title: '提示',
        content: '总资产小于等于0元，不可提现',
        sureText: '我知道了',
        isDismissible: false,
      })
    }, 200)
    return () => clearTimeout(timer)
  }, [info])

  // A stored detail wins over a typed one, field by field: with a stored payee and an empty
  // bank_code, the payee comes from the summary and the card number from the form.
  const payee = filled(info.payee) ? info.payee : typed.payee
  const bankCode = filled(info.bank_code) ? info.bank_code : typed.bankCode
  const bankName = filled(info.bank_name) ? info.bank_name : typed.bankName
  // Used both for the submit check and for building the application, so what was checked is what
  // is sent.
  const submitState = { totalAssets: info.total_assets, payee, bankCode, bankName, selected, inputs }
  const canSubmit = isClickSubmit(submitState)
  // First the money that reaches the card, then the fee, over the selected rows. Both totals stay
  // hidden until the first is above 0.
  const [card, fee] = getMoneyToCard(selected, inputs, rate)

  // Starts from the map of this render, so call it once per event: a second call in the same
  // handler would begin from the same map and lose the first.
  const setInput = (entry: AssetInfo, text: string) => {
    const next = new Map(inputs)
    next.set(inputKey(entry), text)
    setInputs(next)
  }

  // Unticking also forgets the amount, so ticking the row again starts with an empty field.
  // Ticking leaves the texts as they are.
  const toggle = (entry: AssetInfo) => {
    if (selected.includes(entry)) {
      setSelected(selected.filter((e) => e !== entry))
      const next = new Map(inputs)
      next.delete(inputKey(entry))
      setInputs(next)
    } else {
      setSelected([...selected, entry])
    }
  }

  // The selection comes from fillAllSelection, the amounts from the loop. Both are prepared first
  // and set together, so one render shows the ticks with their amounts.
  const fillAll = () => {
    const next = fillAllSelection(rows, selected, rate)
    const values = new Map(inputs)
    for (const e of rows) {
      // The same explainRow call feeds the row's display and its own fill button, so all of them
      // agree. Here max decides whether a row is filled and fillMax what is written; a row with
      // max 0 keeps its old entry.
      const { fillMax, max } = explainRow(rows, e, rate)
      if (max.gt(0)) values.set(inputKey(e), twoDecimals(fillMax))
    }
    setSelected(next)
    setInputs(values)
  }

  /** Sends the withdrawal; the button stays shut until the records page that follows has closed. */
  const submit = async () => {
    // Repeats the button's own condition, so a call that comes while the form is incomplete sends
    // nothing.
    if (!canSubmit) return
    // Only a typed card number has to pass isCardNumber; a stored one goes out as the summary gave
    // it.
    if (!filled(info.bank_code) && !isCardNumber(bankCode)) {
      showToastMsg(CARD_NUMBER_SHORT)
      return
    }
    const application = withdrawApplication({
      ...submitState,
      withdrawType: typeof current?.['name'] === 'string' ? current['name'] : '',
      rate,
    })
    // The await does not tell success from failure; only the success callback sets this flag.
    let applied = false
    await RequestAccount.userAccountWithdraw(application, () => {
      applied = true
      showToastMsg('提现申请成功')
    })
    // Without success the form stays as it was, with selection and amounts in place for another
    // try.
    if (!applied) return
    // Opened without waiting so that onApplied can start the refresh behind the records page.
    // Awaiting here first would put the refresh off until that page had closed.
    const records = openPage(route, 'AccountMoneyExtractRecordPage')
    onApplied()
    await records
  }

  // A stored value gives a read-only row, a missing one an input that reports to set. The card
  // flag adds the card number keyboard field and the length notice on leaving the input.
  const infoRow = (
    title: string,
    stored: string | null,
    hint: string,
    set: (t: string) => void,
    card = false,
  ) =>
    filled(stored) ? (
      <RowTowWidgetStars title={title} o={{ rightText: stored, isStarts: false, isLine: false }} />
    ) : (
      <RowTowWidgetStars
        title={title}
        o={{
          tfIsEnable: true,
          rightHint: hint,
          numberField: card ? 'withdrawCardNumber' : undefined,
          onInputText: set,
          ...(card
            ? {
                // Only tells the merchant; it blocks nothing, and submit makes the same check
                // again. An empty field is passed over, since it may simply not be filled in yet.
                inputEndText: (t: string) => {
                  if (t !== '' && !isCardNumber(t)) showToastMsg(CARD_NUMBER_SHORT)
                },
              }
            : {}),
        }}
      />
    )

  // Looks at the summary, not at the typed values, so the caution stays in view while the merchant
  // fills in the missing details.
  const anyMissing = !filled(info.payee) || !filled(info.bank_code) || !filled(info.bank_name)

  // The index in each row's key keeps React keys distinct even where two entries give the same
  // inputKey. A row with no entry in inputs shows an empty field.
  return (
    <>
      <div className={pageFrame.scroll}>
        <div
          className={styles.typeRow}
          role="button"
          onClick={() =>
            choosing(() =>
              ElementListSheetDialogPage.ShowElementListDialog(
                ElementType.merchantWithdraw,
                types,
                current,
                (t) => setCurrent(t),
                '选择提现类型',
              ),
            )
          }
        >
          <span className={styles.typeLabel}>提现类型</span>
          <span className={styles.typeValue}>
            {typeof current?.['name'] === 'string' ? current['name'] : ''}
          </span>
          <img className={styles.arrow} src={assetUrl('assets/images/array_point_right.png')} alt="" />
        </div>
        <div className={styles.box}>
          <div className={styles.boxTitle}>收款信息</div>
          {infoRow('收款方', info.payee, '请输入收款方姓名/名称', (t) =>
            setTyped((v) => ({ ...v, payee: t })),
          )}
          {infoRow(
            '卡号',
            info.bank_code,
            '请输入收款人银行卡号',
            (t) => setTyped((v) => ({ ...v, bankCode: t })),
            true,
          )}
          {infoRow('开户行', info.bank_name, '请输入开户行及支行', (t) =>
            setTyped((v) => ({ ...v, bankName: t })),
          )}
          {anyMissing && (
            <div className={styles.safety}>
              <img src={assetUrl('assets/images/icon_tip_safety.png')} alt="" />
              <span>为了资金安全，请正确填写持卡人与当前持卡人的银行卡</span>
            </div>
          )}
        </div>
        <div className={styles.box}>
          <div className={styles.accountsHead}>
            <span className={styles.boxTitle}>选择提现账户</span>
            <button type="button" className={styles.fillAll} onClick={fillAll}>
              全部提现
            </button>
          </div>
          {rows.map((entry, i) => (
            <WithdrawRow
              key={`${inputKey(entry)}-${i}`}
              entry={entry}
              explanation={explainRow(rows, entry, rate)}
              selected={selected.includes(entry)}
              text={inputs.get(inputKey(entry)) ?? ''}
              rate={rate}
              onToggle={() => toggle(entry)}
              onText={(t) => setInput(entry, t)}
              onAll={() => setInput(entry, twoDecimals(explainRow(rows, entry, rate).fillMax))}
            />
          ))}
        </div>
        {card.gt(0) && (
          <div className={styles.totals}>
            <div>{`到账金额：${moneyText(card)}`}</div>
            <div className={styles.totalFee}>{`手续费：${moneyText(fee)}`}</div>
          </div>
        )}
      </div>
      <BottomBar>
        <GradientButton radius={23} height={46} isClick={canSubmit} onTap={submit}>
          <span className={styles.submit}>提交</span>
        </GradientButton>
      </BottomBar>
    </>
  )
}

/**
 * Openers pass this same string to openPage, as the account overview does, so the two have to
 * change together.
 */
export const AccountMoneyExtractPage = definePage('AccountMoneyExtractPage', AccountMoneyExtractPageView)
