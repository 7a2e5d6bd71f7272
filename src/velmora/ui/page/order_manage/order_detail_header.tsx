// The head of the bill detail: the top-up countdown, the amount with its status, the information
// rows with how the bill was paid or refunded, and the arrow that opens the details.
import { Fragment } from 'react'
import { BillType } from '../../../models/bill_type'
import type { OrderDetailModel } from './order_detail_model'
import { assetUrl } from '../../../assets/asset_images'
import { showToastMsg } from '../../common/toast'
import { ItemRowView } from './item_row_view'
import {
  COLOR,
  arrowVisiable,
  countdownText,
  headerRows,
  money,
  payMethodView,
  refundTip,
  statusOf,
  type PayPart,
} from './order_detail_texts'
import './order_manage_assets'
import styles from './order_detail_page.module.css'

/**
 * The header holds no state: the caller owns the countdown value and the open or closed flag, and
 * must pass new props for either to change on screen. The model may be null, in which case the
 * header still renders from what the helpers return for missing values.
 */
export interface OrderDetailHeaderProps {
  model: OrderDetailModel | null
  billType: BillType
  countdown: number
  showSection: boolean
  /**
   * The value 2 hides the arrow whatever the bill is; otherwise arrowVisiable decides.
   */
  fromPage?: number
  onToggle: () => void
  onOpenBill: (billId: number) => Promise<unknown>
}

/**
 * Draws the breakdown under a payment method. A box holds parts of its own, so the component calls
 * itself for the content and boxes may nest. Index keys are used because the parts have no id.
 */
function Parts({ parts }: { parts: PayPart[] }) {
  return (
    <>
      {parts.map((p, i) => {
        // There is no default case, so a part kind added to PayPart draws nothing until it gets a
        // case here.
        switch (p.kind) {
          case 'line':
            return (
              <ItemRowView
                key={i}
                title={p.label}
                value={p.value}
                options={{ isLine: false, font: 14, horizontal: 10, vertical: 4 }}
              />
            )
          case 'divider':
            return <div key={i} className={styles.thinRule} />
          case 'gap':
            return <div key={i} className={styles.gap8} />
          case 'box':
            return (
              <div key={i} className={styles.payBox}>
                <Parts parts={p.parts} />
              </div>
            )
        }
      })}
    </>
  )
}

export function OrderDetailHeader({
  model,
  billType,
  countdown,
  showSection,
  fromPage,
  onToggle,
  onOpenBill,
}: OrderDetailHeaderProps) {
  const status = statusOf(model?.status, model?.return_status)
  // Only an unpaid charge bill counts down; another bill type with status 1 shows no timer.
  const counting = billType === BillType.charge && model?.status === 1
  const tip = refundTip(model?.return_status)
  const rows = headerRows(model)
  // The views are worked out before any row is drawn because the trade number row depends on the
  // 支付方式 view, wherever the two stand in the list. Labels are the keys, so two payment rows with
  // the same label would share the later view. With a null model the map stays empty.
  const payViews = new Map(
    rows.filter((r) => r.kind === 'payMethod' && model).map((r) => [r.label, payMethodView(model!, r.label)]),
  )
  const clearTradeNo = payViews.get('支付方式')?.clearsTradeNo ?? false

  return (
    <div className={styles.header}>
      {counting && (
        <>
          <div className={styles.countdown}>
            <span>等待支付，剩余</span>
            <img src={assetUrl('assets/images/ic_clock.png')} alt="" />
            <span className={styles.countdownTime}>{countdownText(countdown)}</span>
          </div>
          <div className={styles.countdownSpace} />
        </>
      )}
      <div className={styles.amountLine}>
        <span className={styles.amount}>{money(model?.total_amount)}</span>
        <span className={styles.yuan}>元</span>
        {tip !== null && (
          <button
            type="button"
            className={styles.tipIcon}
            aria-label="退款说明"
            onClick={() => showToastMsg(tip, { atTop: true })}
          >
            <img src={assetUrl('assets/images/ic_tips_333333.png')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.status} style={{ color: status.color }}>
        {status.text}
      </div>
      <div className={styles.infoRows}>
        {rows.map((r) => {
          // This repeats the condition used to fill payViews, which is what makes the non-null
          // lookup below hold; change both together. An empty row value hides only the title row,
          // and the parts are still drawn. Without a model such a row falls through to the plain
          // row at the end.
          if (r.kind === 'payMethod' && model) {
            const view = payViews.get(r.label)!
            return (
              <Fragment key={r.label}>
                {r.value !== '' && (
                  <ItemRowView
                    title={r.label}
                    value={view.value}
                    options={{
                      leftColor: view.strongLabel ? COLOR.text : COLOR.secondary,
                      isLine: r.label !== '支付方式',
                    }}
                  />
                )}
                {view.parts.length > 0 && (
                  <div className={styles.payParts}>
                    <Parts parts={view.parts} />
                  </div>
                )}
              </Fragment>
            )
          }
          if (r.kind === 'relation') {
            const id = model?.relation_id
            // The id arrives as text and must be digits only, apart from surrounding spaces. " 97
            // " opens bill 97, while "-", "12a", an empty text or null gives no target, and the
            // row then has no press handler.
            const target = id != null && /^\d+$/.test(id.trim()) ? Number(id) : null
            return (
              <ItemRowView
                key={r.label}
                title={r.label}
                value={r.value}
                options={{
                  riRich: r.value === '' ? undefined : <span className={styles.link}>{r.value}&gt;</span>,
                  onPressed: target === null ? undefined : () => onOpenBill(target),
                }}
              />
            )
          }
          // When the payment view asks for it, the trade number row keeps its place and label but
          // loses its value. Other rows pass through unchanged.
          const value = r.label === '支付交易号' && clearTradeNo ? '' : r.value
          return <ItemRowView key={r.label} title={r.label} value={value} />
        })}
      </div>
      {fromPage !== 2 && arrowVisiable(billType, model) && (
        <button
          type="button"
          className={styles.arrow}
          aria-label={showSection ? '收起详情' : '展开详情'}
          aria-expanded={showSection}
          onClick={onToggle}
        >
          <img
            src={assetUrl(
              showSection ? 'assets/images/long_gray_up.png' : 'assets/images/long_gray_down.png',
            )}
            alt=""
          />
        </button>
      )}
    </div>
  )
}
