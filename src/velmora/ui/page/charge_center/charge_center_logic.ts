// The sums and texts of the top-up centre: the quick amounts, what is payable, the pay-way code,
// the texts of the campaign and account dialogs, and the custom amount.
import Big from 'big.js'
import type {
  AccountItem,
  GiveMoneyModel,
  RateInfoModel,
  RechargeRule,
} from '../../../models/recharge_models'
import { PayType } from '../../../models/pay_type'
import { transToNumberFormat } from '../../common/common_utils'

/** The quick amounts; the sixth tile is "自定义". */
export const QUICK_AMOUNTS = [500, 1000, 2000, 3000, 5000] as const
export const CUSTOM_TILE = QUICK_AMOUNTS.length
export const TILE_TEXTS = [...QUICK_AMOUNTS.map(String), '自定义']

/** The amount plus every fee line of the preview. */
export function payable(amount: number, lines: readonly RateInfoModel[]): Big {
  return lines.reduce((sum, l) => sum.plus(l.amount), new Big(amount))
}

/** The "pay_way" of "recharge/": 1 WeChat, 2 Alipay, 4 online, -1 for any other. */
export function rechargePayWay(type: PayType): number {
  switch (type) {
    case PayType.weChat:
      return 1
    case PayType.aliPay:
      return 2
    case PayType.lakala:
      return 4
    default:
      return -1
  }
}

/** Whether the preview's bonus is above 0 ("0.00" is not). */
export function hasBonus(preview: GiveMoneyModel): boolean {
  try {
    return new Big(preview.giveaway_amount.trim()).gt(0)
  } catch {
    return false
  }
}

/** Which amount and sub-account a preview belongs to. */
export function previewKey(amount: number, accountId: number | null): string {
  return `${amount}|${accountId ?? ''}`
}

/** The balance line of a sub-account: its name and the money parts (shown in orange). */
export function balanceParts(item: AccountItem | undefined): {
  name: string
  balance: string
  bonus: string
} {
  if (!item) return { name: '', balance: '', bonus: '' }
  const give = item.giveaway_assets ?? 0
  return {
    name: `${item.account_name ?? ''}余额`,
    balance: ` ${transToNumberFormat(item.account_remain ?? 0)}元 `,
    bonus: give > 0 ? `(赠送${transToNumberFormat(give)}元) ` : '',
  }
}

/** The account notes: one as it is, several numbered and apart by an empty line. */
export function remarkText(remarks: readonly string[]): string {
  if (remarks.length === 1) return remarks[0]
  return remarks.map((r, i) => `${i + 1}、${r}`).join('\n\n')
}

/** The rules of a campaign, numbered, each followed by a line break. */
export function ruleLines(rule: RechargeRule): string {
  return rule.rules.map((r, i) => `${i + 1}、${r}\n`).join('')
}

/** The campaign's time as received: start ~ end. */
export function ruleTime(rule: RechargeRule): string {
  return `${rule.startTime ?? ''} ~ ${rule.endTime ?? ''}`
}

/** What "确定" of the custom amount does with the text. */
export function customAmount(
  text: string,
): { kind: 'empty' } | { kind: 'tooSmall' } | { kind: 'ok'; value: number } {
  const t = text.trim()
  if (t === '') return { kind: 'empty' }
  const value = Number(t)
  if (!Number.isFinite(value) || value < 1) return { kind: 'tooSmall' }
  return { kind: 'ok', value }
}
