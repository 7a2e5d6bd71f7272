// The amounts of the reward page: three fixed ones and the tile for another amount, which carries
// the amount typed once one was confirmed.
import { parseDecimal } from '../../../models/json_read'
import { InputCargoWeightFormatter } from '../../../utils/input_formatters'

export const OTHER_AMOUNT = '其他金额'
export const DEFAULT_AMOUNTS: readonly string[] = ['2', '5', '10', OTHER_AMOUNT]

/** What the other-amount field keeps once the number rule has read it: no leading zero, one point. */
export const AMOUNT_FORMATTERS = [new InputCargoWeightFormatter()]

/** A typed amount that may be given: a number other than zero. */
export function validAmount(text: string): boolean {
  const n = parseDecimal(text)
  return n !== null && n !== 0
}

/** The amounts with the last tile carrying the confirmed amount. */
export function withOtherAmount(amounts: readonly string[], text: string): string[] {
  const next = [...amounts]
  next[next.length - 1] = text
  return next
}

/** What the other-amount dialog opens with: empty while the tile has no amount yet. */
export const dialogStart = (tile: string): string => (tile === OTHER_AMOUNT ? '' : tile)

/** "确认打赏" reacts only to a real amount: the other tile counts once an amount was typed in it. */
export const canConfirm = (selectedAmount: string): boolean =>
  selectedAmount !== '' && selectedAmount !== OTHER_AMOUNT
