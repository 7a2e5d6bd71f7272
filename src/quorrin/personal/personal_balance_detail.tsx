// "余额明细详情": one balance change as the caller read it; the order number copies and opens the
// document that caused the change; "对此订单有疑问？" opens the feedback form.
import { devLog } from '../../platform/log'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { ArrowRightIcon } from '../base_widget/icons'
import { showCustomToast } from '../base_widget/toast'
import type { MoneyBill } from '../model/account_money'
import { openBasketPage } from '../tool/open_page'
import { balanceTypeText, detailRows, documentPageFor, rpSign, statusText } from './money_bill_texts'
import common from './personal.module.css'
import styles from './personal_balance_detail.module.css'

export interface PersonalBalanceDetailProps {
  moneyBill: MoneyBill
}

/** Copies through a hidden text field, for a WebView without the async clipboard. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch (e) {
    devLog('复制失败', e)
    return false
  } finally {
    field.remove()
  }
}

/** Puts a text on the clipboard; false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  // Older WebViews have no async clipboard (or refuse it outside a secure page).
  if (typeof navigator.clipboard?.writeText !== 'function') return copyBySelection(text)
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch (e) {
    devLog('复制失败', e)
    return copyBySelection(text)
  }
}

export function PersonalBalanceDetail({ moneyBill: bill }: PersonalBalanceDetailProps) {
  const route = useBaseRoute()
  const status = statusText(bill.status)

  const openDocument = () => {
    const page = documentPageFor(bill.balanceType)
    if (page) void openBasketPage(route, page, { orderId: bill.originOrderId })
  }
  const copy = async () => {
    if (await copyText(bill.originOrderId)) showCustomToast('已复制')
    else showCustomToast('复制失败，请长按订单编号复制')
  }

  return (
    <BaseScaffold appBar={setAppBar('余额明细详情')}>
      <div className={common.scroll}>
        <div className={common.cardPad}>
          <div className={styles.kind}>{balanceTypeText(bill.balanceType)}</div>
          <div className={styles.amount}>{`${rpSign(bill.rpType)}${bill.money}`}</div>
          <div className={`${styles.status} ${status.tone ? styles[status.tone] : ''}`}>{status.text}</div>
          <div className={styles.rows}>
            {detailRows(bill).map((row) =>
              row.order ? (
                <div
                  key={row.label}
                  className={styles.row}
                  role="button"
                  aria-label="订单编号"
                  onClick={openDocument}
                >
                  <span className={styles.label}>{row.label}</span>
                  <span className={styles.value}>{row.value}</span>
                  <button
                    type="button"
                    className={styles.copy}
                    onClick={(e) => {
                      e.stopPropagation()
                      void copy()
                    }}
                  >
                    复制
                  </button>
                </div>
              ) : (
                <div key={row.label} className={styles.row}>
                  <span className={styles.label}>{row.label}</span>
                  <span className={styles.value}>{row.value}</span>
                </div>
              ),
            )}
          </div>
        </div>
        <button
          type="button"
          className={common.menuRow}
          onClick={() =>
            void openBasketPage(route, 'PersonalFeedback', { orderId: bill.originOrderId, source: 5 })
          }
        >
          对此订单有疑问？
          <ArrowRightIcon size="100%" className={common.arrow} />
        </button>
      </div>
    </BaseScaffold>
  )
}
