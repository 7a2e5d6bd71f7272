// The rows of the account overview and what each sub-account row offers for transfers.
import { isTransferable, type AccountInfo, type AssetInfo } from '../../../models/account_info'
import { parseAmount } from './account_money_extract'

export type AccountRow =
  | { kind: 'frozen'; amount: number }
  | { kind: 'asset'; entry: AssetInfo; control: TransferControl }
  | { kind: 'bonus'; amount: number }
  | { kind: 'link' }

/** The end of a sub-account row: the transfer icon, a space that keeps the amounts aligned, or nothing. */
export type TransferControl = 'icon' | 'space' | 'none'

/** The control of one sub-account row among the summary's entries. */
export function transferControl(entries: readonly AssetInfo[], entry: AssetInfo): TransferControl {
  if (entries.filter(isTransferable).length <= 1) return 'none'
  return (entry.account_remain ?? 0) > 0 && isTransferable(entry) ? 'icon' : 'space'
}

/** The accounts a transfer out of `entry` may go to: every other transferable entry, in order. */
export function transferTargets(entries: readonly AssetInfo[], entry: AssetInfo): AssetInfo[] {
  return entries.filter((e) => e.account_id !== entry.account_id && isTransferable(e))
}

/** The overview's rows, top to bottom; before the summary arrives only the records link. */
export function accountRows(info: AccountInfo | null): AccountRow[] {
  const rows: AccountRow[] = []
  if (info) {
    const frozen = info.frozen_amount ?? 0
    if (frozen > 0) rows.push({ kind: 'frozen', amount: frozen })
    const entries = info.asset_info ?? []
    for (const entry of entries) rows.push({ kind: 'asset', entry, control: transferControl(entries, entry) })
    const bonus = info.giveaway_assets ?? 0
    if (bonus > 0) rows.push({ kind: 'bonus', amount: bonus })
  }
  rows.push({ kind: 'link' })
  return rows
}

/** The amount as it is sent: "150." goes as "150", which the server takes. */
export function deployAmountText(text: string): string {
  return parseAmount(text)?.toFixed() ?? text
}

/** Whether "确认转出" may be tapped: the amount is a number above 0. */
export function canDeploy(text: string): boolean {
  return parseAmount(text)?.gt(0) ?? false
}
