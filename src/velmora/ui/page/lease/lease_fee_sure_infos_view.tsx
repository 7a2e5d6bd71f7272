// The first-period payment of a lease application (status 3): each stall's first fee with its
// explanation, the totals with what is paid, the pay way when there is something to pay, and the
// link to the application.
import { useState } from 'react'
import { BillType } from '../../../models/bill_type'
import type { LeaseDetailModel, LeaseShopInfo } from '../../../models/lease_models'
import { DetailRow } from '../../widget/detail_row'
import { leaseTypeOf } from '../../widget/lease_type_tag'
import type { PayCardState } from '../../../pay/pay_plan'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import { SectionTitleView } from '../../widget/section_title_view'
import { yuan } from './lease_texts'
import styles from './lease_fee_sure_infos_view.module.css'
import sections from './lease_sections.module.css'

/**
 * Lays out the cards from the model alone and hands each tap back to the page through a callback,
 * so it sends no request and opens no page itself. The chooser card is shown by the bill's
 * totalAmount, while the sum it is given comes from the separate payAmount prop, so the two must
 * be kept in step by the caller.
 */
export function FeeSureInfosView({
  model,
  payAmount,
  onPayChoice,
  onFeeExplain,
  onPaidRecords,
  onApplyDetail,
}: {
  model: LeaseDetailModel
  payAmount: number
  /**
   * Receives the pay card's state from PayTypeLayout. This view keeps no copy, so the page must
   * store it for the later payment.
   */
  onPayChoice: (choice: PayCardState) => void
  /**
   * Called with the tapped stall from both the amount and the arrow icon beside it.
   */
  onFeeExplain: (shop: LeaseShopInfo) => void
  onPaidRecords: () => void
  onApplyDetail: () => void
}) {
  // May be missing. The card then still renders, with no stall boxes, no paid rows and no chooser.
  const info = model.paymentConfirmInfo
  // An absent paidAmount counts as 0. With 0 the "已缴" and "剩余待缴" rows stay out, and with 500 both
  // appear.
  const paid = (info?.paidAmount ?? 0) > 0
  // The counter's value is never read. Raising it after a recharge only forces this view to render
  // again.
  const [, rebuild] = useState(0)
  return (
    <>
      <div className={sections.card}>
        <SectionTitleView title="缴费确认" status={{ text: '待支付', color: 'var(--merchant-red)' }} />
        {(info?.locationList ?? []).map((shop, i) => {
          // May be undefined for a type without a tag, hence the optional chaining on name and
          // colour below.
          const type = leaseTypeOf(shop.leaseType)
          return (
            <div key={i} className={`${sections.box} ${styles.feeBox}`}>
              <DetailRow label="租赁商位" value={shop.areaName} tagName={type?.name} tagColor={type?.color} />
              <DetailRow
                label="首期费用"
                value={yuan(shop.totalAmount)}
                onValueTap={() => onFeeExplain(shop)}
                icon="assets/images/nav_right_gray.png"
                iconLabel="费用说明"
                onIconTap={() => onFeeExplain(shop)}
                verAlign="center"
              />
            </div>
          )
        })}
        <div className={`${sections.greyBox} ${styles.feeBox}`}>
          <DetailRow label="首期合计应缴" value={yuan(info?.totalAmount)} />
          {paid && (
            <>
              <DetailRow
                label="首期合计已缴"
                value={`${yuan(info?.paidAmount)}>`}
                rightColor="var(--merchant-primary)"
                onValueTap={onPaidRecords}
              />
              <DetailRow label="首期剩余待缴" value={yuan(info?.payAmount)} />
            </>
          )}
        </div>
      </div>
      {(info?.totalAmount ?? 0) > 0 && (
        <div className={sections.card}>
          <PayTypeLayout
            billType={BillType.rent}
            amount={payAmount}
            onChanged={onPayChoice}
            onRecharged={() => rebuild((n) => n + 1)}
          />
        </div>
      )}
      <div className={sections.card}>
        <SectionTitleView title="申请信息" right="查看详情 >" onRightTap={onApplyDetail} showLine={false} />
      </div>
    </>
  )
}
