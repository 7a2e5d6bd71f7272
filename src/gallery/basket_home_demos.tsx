// The sheets of the basket ordering pages, opened against the stand-in server.
import { useState } from 'react'
import { CommonRequest } from '../quorrin/a_network/common_request'
import { NetworkTool } from '../quorrin/a_network/network_tool'
import { showCustomToast } from '../quorrin/base_widget/toast'
import { showAddressChoiceSheet } from '../quorrin/tool/address_choice_widget'
import { showCarBaseInfoSheet, truckQuery } from '../quorrin/tool/car_base_info_widget'
import { OrderRemarkWidget } from '../quorrin/tool/order_remark_widget'
import { PayWayChoiceWidget } from '../quorrin/pay/pay_way_choice_widget'
import type { AddressModel } from '../quorrin/model/address_model'
import { PAY_WAY_TEXT, PayTool, type PayWay } from '../quorrin/pay/pay_tool'
import { CustomDialog } from '../quorrin/tool/custom_dialog'

/**
 * Shared by all the buttons of the page. The promise itself is kept, so a second tap during the
 * sign-in waits for the same request instead of sending another.
 */
let session: Promise<void> | undefined

/** Signs in once with the development mobile, as the basket root does. */
function ensureBasketSession(): Promise<void> {
  session ??= new Promise<void>((resolve) => {
    // `finally` resolves the session whether the request succeeds or fails, so a button still
    // opens its sheet when there is no token.
    void CommonRequest.myDetail(import.meta.env.VITE_BASKET_DEV_MOBILE ?? '', (user) =>
      NetworkTool.instance.addHeaders(user.token ?? ''),
    ).finally(resolve)
  })
  return session
}

export function BasketOrderSheetsDemo() {
  const [picked, setPicked] = useState('')
  const [address, setAddress] = useState<AddressModel | undefined>()
  // `run` starts only once the session has settled, so the requests of a sheet come after the
  // sign-in attempt.
  const btn = (label: string, run: () => unknown) => (
    <button
      type="button"
      style={{ display: 'block', margin: 8 }}
      onClick={() => void ensureBasketSession().then(run)}
    >
      {label}
    </button>
  )
  return (
    <div>
      {btn('用车需求', () =>
        showCarBaseInfoSheet((s) => setPicked(`用车：${JSON.stringify(truckQuery(s))}`)),
      )}
      {btn('收货地址', () =>
        showAddressChoiceSheet(address, (a) => {
          // The chosen address goes back in as the first argument the next time the sheet opens;
          // `picked` only feeds the line at the bottom.
          setAddress(a)
          setPicked(`地址：${a.fullAddress}`)
        }),
      )}
      {btn('支付方式', () => {
        // A plain variable, not state: each opening starts with no choice, and both callbacks
        // below share it through their closure without rendering this page again.
        let way: PayWay | undefined
        const h = CustomDialog.showBottomSheet(
          <PayWayChoiceWidget money={800} onChoice={(w) => (way = w)} />,
          {
            titleMiddleText: '支付方式',
            needScroll: false,
            bottomTap: () => {
              // With nothing chosen the handler returns before `h.close()`, so only the toast is
              // shown. `undefined` is compared explicitly, so a falsy pay way would still count as
              // a choice.
              if (way === undefined) return showCustomToast('请先选择支付方式')
              setPicked(`支付方式：${PAY_WAY_TEXT[way]}`)
              h.close()
            },
          },
        )
      })}
      {btn('交易密码', () => PayTool.showPasswardAlert(500, () => setPicked('已输入交易密码'), 120))}
      {btn('添加备注', () => {
        // Starts empty like the `remark` passed in, so confirming without typing gives "备注：" with
        // nothing after it.
        let text = ''
        const h = CustomDialog.showBottomSheet(<OrderRemarkWidget remark="" onChange={(t) => (text = t)} />, {
          titleMiddleText: '添加备注',
          needScroll: false,
          bottomTap: () => {
            setPicked(`备注：${text}`)
            h.close()
          },
        })
      })}
      <div>已选：{picked}</div>
    </div>
  )
}
