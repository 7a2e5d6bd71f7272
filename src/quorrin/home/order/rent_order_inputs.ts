// What the figures and the pay way of "新增租筐订单" rest on besides its lines: the station and its
// settings, the pricing rule (the tab's when it had one with its advance share), and the wallet.
import { useEffect, useRef, useState } from 'react'
import type Big from 'big.js'
import { loadRoad } from '../../a_network/network_tool'
import { StationRequest } from '../../a_network/station_request'
import { SpKeys } from '../../a_constants/sp_keys'
import { SpManager } from '../../a_utils/sp_manager'
import type { AccountMoney } from '../../model/account_money'
import type { BasketInfo } from '../../model/basket_models'
import type { PriceRulePercentModel } from '../../model/price_rule_model'
import { PayRequest } from '../../pay/pay_request'
import { PayWay, defaultPayWay } from '../../pay/pay_tool'
import { mapState, ready, useStoreInputs } from '../../../platform/inputs'
import { useInput } from '../../../platform/page_inputs'
import { quoteKey, type RentQuotes } from '../rent_line'
import { advanceRule } from '../rent_list_state'
import { useOrderStation } from './order_form'
import { orderFigures } from './rent_order_amounts'

export const asNumber = (n: Big) => Number(n.toFixed(2))

export function useRentOrderInputs(
  lines: readonly BasketInfo[],
  {
    rentType,
    priceRule,
    quotes,
  }: { rentType: number; priceRule?: PriceRulePercentModel; quotes: RentQuotes },
) {
  const station = useOrderStation()
  // Asked only when the tab had none to hand over, or one without its advance share.
  const given = priceRule && advanceRule(ready(priceRule)).kind === 'ready' ? priceRule : undefined
  const asked = useInput<PriceRulePercentModel>(
    [],
    async (done, fail) => {
      const id = await SpManager.getInt(SpKeys.wareHouseId)
      // A rule without its share is a failed read, so that "重试" asks it again.
      const came = (r: PriceRulePercentModel | undefined) => {
        const advance = advanceRule(ready(r))
        if (advance.kind === 'ready') done(advance.value)
        else if (advance.kind === 'failed') fail(advance.msg)
      }
      await StationRequest.pricingRule(id, came, loadRoad(fail))
    },
    { lazy: given !== undefined },
  )
  const rule = given ? ready(given) : asked.state
  const wallet = useInput<AccountMoney>([], (done, fail) => PayRequest.myBalance(done, loadRoad(fail)))

  const earnest = mapState(station.settings.state, (c) => c.earnestConfig)
  // The figures follow the lines' quotes, asked only by the edit sheet's "确认" and "重试".
  useStoreInputs(
    quotes.store,
    lines.map((line) => quoteKey(line, quotes)),
    { lazy: true },
  )
  const figures = orderFigures(lines, { rentType, quotes, earnest, rule })
  // The rule matters only where the station's setting takes an advance: only there its failure
  // waits, and there a rule without its share has failed too.
  const ruleNeeded = earnest.kind === 'ready' && earnest.value?.status === 1
  const dueNow = figures.due.kind === 'ready' ? asNumber(figures.due.value) : undefined
  return {
    ...station,
    figures,
    dueNow,
    wallet,
    rule: { needed: ruleNeeded, state: rule, retry: asked.retry },
  }
}

/**
 * The pay way: the default follows the wallet and the amount due once both have come, unless one
 * was chosen before.
 */
export function usePayWay(wallet: AccountMoney | undefined, dueNow: number | undefined) {
  const [payWay, setPayWay] = useState<PayWay | undefined>()
  const defaulted = useRef(false)
  useEffect(() => {
    if (!wallet || dueNow === undefined || defaulted.current) return
    defaulted.current = true
    setPayWay(defaultPayWay(wallet.balance, dueNow))
  }, [wallet, dueNow])
  const choose = (way: PayWay) => {
    defaulted.current = true
    setPayWay(way)
  }
  return [payWay, choose] as const
}
