// The sums of a withdrawal: each sub-account's maximum after its bonus money, the fee rate and the
// offset of arrears, its explanation line, what reaches the card, and the application's lines.
import Big from 'big.js'
import { AssetInfo, isCampaignEntry, type AccountInfo } from '../../../models/account_info'
import type { WithdrawApplication, WithdrawLine } from '../../../net/request/request_account'
import { formatNumberPattern, numberFormatWeight, transToNumberFormat } from '../../common/common_utils'

const ZERO = new Big(0)

function big(n: number | null | undefined): Big {
  return n === null || n === undefined || !Number.isFinite(n) ? ZERO : new Big(n)
}

const remainOf = (e: AssetInfo) => big(e.account_remain)
const giveOf = (e: AssetInfo) => big(e.giveaway_assets)

/** The amount key of a row: its account id, -1 without one. */
export function inputKey(e: AssetInfo): number {
  return e.account_id ?? -1
}

/** A typed amount as a number; an empty text or a lone point counts as no amount. */
export function parseAmount(text: string | undefined): Big | null {
  const t = (text ?? '').trim()
  if (t === '' || !/^\d*\.?\d*$/.test(t) || t === '.') return null
  try {
    return new Big(t)
  } catch {
    return null
  }
}

/** A decimal as money: thousands separators, at most two decimals, no trailing zeros. */
export function moneyText(n: Big): string {
  return transToNumberFormat(n.toFixed())
}

/** A decimal as a two-decimal text without separators ("994.04", "500"). */
export function twoDecimals(n: Big): string {
  return numberFormatWeight(n.toFixed())
}

/** The rows of the page: the summary's sub-accounts, and the frozen campaign money as a last row. */
export function withdrawRows(info: AccountInfo): AssetInfo[] {
  const rows = [...(info.asset_info ?? [])]
  const frozen = info.frozen_amount ?? 0
  if (frozen > 0) rows.push(AssetInfo.campaign(frozen))
  return rows
}

/**
 * The most the entry may withdraw. Without the offset: (balance − bonus) / (1 + rate). With it,
 * arrears of all rows are paid off by the positive rows in list order first.
 */
export function getMaxMoney(
  rows: readonly AssetInfo[],
  entry: AssetInfo | null,
  rate: Big,
  offset = true,
): Big {
  if (!entry) return ZERO
  const plain = remainOf(entry).minus(giveOf(entry)).div(rate.plus(1))
  if (!offset) return plain
  let debt = rows.reduce((sum, e) => (remainOf(e).lt(0) ? sum.plus(remainOf(e)) : sum), ZERO)
  for (const e of rows) {
    const asked = e === entry
    if (remainOf(e).gt(0)) {
      debt = debt.plus(remainOf(e).minus(giveOf(e)))
      if (debt.gte(0)) return asked ? debt.div(rate.plus(1)) : plain
      if (asked) return ZERO
    }
    if (asked) break
  }
  return plain
}

export interface RowExplanation {
  /** The row's maximum (below 0 for the campaign entry). */
  max: Big
  /** The maximum before the campaign entry's adjustment: what "全部" fills in. */
  fillMax: Big
  text: string
}

/** The explanation line under a row and its maximum. */
export function explainRow(rows: readonly AssetInfo[], entry: AssetInfo, rate: Big): RowExplanation {
  const m = getMaxMoney(rows, entry, rate)
  const remain = remainOf(entry)
  const give = giveOf(entry)
  let text = m.gt(0) ? `最多可提现${moneyText(m)}元` : ''
  if (!getMaxMoney(rows, entry, rate, false).eq(m) && remain.gt(0)) {
    if (text !== '') text += '，'
    const debtors = rows.filter((e) => remainOf(e).lt(0)).map((e) => e.account_name ?? '')
    text += `可提现金额已锁定${debtors.join('、')}欠费`
  }
  if (give.gt(0)) {
    if (text !== '') text += '，'
    if (text.includes('可提现金额已锁定')) text += '另'
    text += `赠送的${moneyText(give)}元不可提现`
  }
  if (text === '') text = '不可提现'
  if (isCampaignEntry(entry)) return { max: m.minus(remain), fillMax: m, text: '冻结金额，不可提现' }
  return { max: m, fillMax: m, text }
}

/** The cap of a row's amount field: the two-decimal text of its maximum, as a number. */
export function inputCap(max: Big): number {
  return Number(twoDecimals(max))
}

/** The fee line of a selected row: the amount times the rate, cut (not rounded) to two decimals. */
export function rowFeeText(text: string | undefined, rate: Big): string {
  const a = parseAmount(text)
  if (!a) return '0'
  return transToNumberFormat(a.times(rate).toFixed(), { floor: true })
}

/** The selected rows that carry an amount, in selection order, with the amount. */
function amounts(
  selected: readonly AssetInfo[],
  inputs: ReadonlyMap<number, string>,
): { entry: AssetInfo; amount: Big }[] {
  const out: { entry: AssetInfo; amount: Big }[] = []
  for (const entry of selected) {
    if (entry.account_id === null) continue
    const amount = parseAmount(inputs.get(entry.account_id))
    if (amount) out.push({ entry, amount })
  }
  return out
}

/**
 * What reaches the card and the fee: an amount whose fee would take the row past its balance less
 * its bonus reaches the card less the fee.
 */
export function getMoneyToCard(
  selected: readonly AssetInfo[],
  inputs: ReadonlyMap<number, string>,
  rate: Big,
): [card: Big, fee: Big] {
  let card = ZERO
  let fee = ZERO
  for (const { entry, amount } of amounts(selected, inputs)) {
    const f = amount.times(rate)
    fee = fee.plus(f)
    const bound = remainOf(entry).minus(giveOf(entry))
    card = card.plus(amount.plus(f).gt(bound) ? bound.minus(f) : amount)
  }
  return [card, fee]
}

export interface SubmitState {
  totalAssets: number | null
  payee: string
  bankCode: string
  bankName: string
  selected: readonly AssetInfo[]
  inputs: ReadonlyMap<number, string>
}

/** What a typed card number of the wrong length is told. */
export const CARD_NUMBER_SHORT = '请检查银行卡位数'

/** A bank card number as the basket's card field takes one: 16 to 19 digits. */
export function isCardNumber(text: string): boolean {
  return /^\d{16,19}$/.test(text)
}

/** Whether "提交" is enabled. */
export function isClickSubmit(s: SubmitState): boolean {
  if ((s.totalAssets ?? 0) <= 0) return false
  if (s.payee === '' || s.bankCode === '' || s.bankName === '') return false
  const sum = amounts(s.selected, s.inputs).reduce((acc, { amount }) => acc.plus(amount), ZERO)
  return sum.gt(0)
}

/**
 * The application: one line per selected row with an amount. Its total follows the totals box,
 * so it equals the "到账金额" shown.
 */
export function withdrawApplication(
  s: SubmitState & { withdrawType: string; rate: Big },
): WithdrawApplication {
  const lines: WithdrawLine[] = []
  let service = ZERO
  for (const { entry, amount } of amounts(s.selected, s.inputs)) {
    const b = amount.times(s.rate)
    lines.push({ account_id: entry.account_id, amount: twoDecimals(amount), service_amount: twoDecimals(b) })
    service = service.plus(b)
  }
  const [card] = getMoneyToCard(s.selected, s.inputs, s.rate)
  return {
    withdrawType: s.withdrawType,
    handleRate: Number(s.rate.toFixed()),
    payee: s.payee,
    bankName: s.bankName,
    bankCode: s.bankCode,
    totalAmount: Number(twoDecimals(card)),
    serviceAmount: Number(twoDecimals(service)),
    lines,
  }
}

/** The rows "全部提现" adds to the selection: every row with a maximum above 0 not selected yet. */
export function fillAllSelection(
  rows: readonly AssetInfo[],
  selected: readonly AssetInfo[],
  rate: Big,
): AssetInfo[] {
  const next = [...selected]
  for (const e of rows) if (getMaxMoney(rows, e, rate).gt(0) && !next.includes(e)) next.push(e)
  return next
}

/** The fee rate as a percentage in the explanation dialog: 0.006 gives "0.6". */
export function ratePercent(rate: Big): string {
  return formatNumberPattern(rate.times(100), '#,###.######')
}

/** The rate the market sends as text; null when it does not read as a number. */
export function parseRate(text: string): Big | null {
  try {
    return new Big(text.trim())
  } catch {
    return null
  }
}
