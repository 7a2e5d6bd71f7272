// The low-grade crates the station's quality check found at a return: one card a crate with its
// grade, fine, remark and photos; from each its bar code, or an appeal against the check.
import { useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import { BasketIcon } from '../base_widget/basket_icons'
import { useBaseRoute, type BaseRoute } from '../base_widget/base_route'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { basketPage } from '../page_registry'
import { CustomDialog } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'
import type { CikuangBasket, OrderDetailModel } from './model/order_detail_model'
import { money } from './order_widgets'
import styles from './order_low_basket_info_page.module.css'

/**
 * The SVG is percent-encoded because a raw # in its colours would start a URL fragment and cut the
 * image short. Being inline, it needs no request of its own when a photo has already failed to
 * load.
 */
const PLACEHOLDER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" fill="#EFF1F4"/><path d="M14 24h32l-4 22H18z" fill="none" stroke="#C5CAD5" stroke-width="2.5"/></svg>',
  )

/**
 * Shows one photo and swaps to the placeholder after a load error. Each photo has its own flag, so
 * one broken picture leaves its neighbours alone, and a further error sets the same value again
 * and starts no loop.
 */
function Photo({ url }: { url: string }) {
  const [failed, setFailed] = useState(false)
  return (
    <img className={styles.photo} src={failed ? PLACEHOLDER : url} alt="" onError={() => setFailed(true)} />
  )
}

function sheetOptions(title: string) {
  return { titleMiddleText: title, needScroll: false, bottomWidget: <></> }
}

/**
 * "更多功能": the appeal against the check opens the feedback form about the crate's order. Settles
 * once the sheet has closed and the form it opened has closed again.
 */
export function showMoreAlert(route: BaseRoute, entry: CikuangBasket): Promise<unknown> {
  // Stays undefined when the sheet is dismissed without a tap on the appeal; the callback at the
  // end reads it only once the sheet has closed.
  let opened: Promise<unknown> | undefined
  // The click handler uses handle before its declaration is complete in reading order. That works
  // because a click can come only after the sheet is shown and the constant assigned.
  const handle: DialogHandle = CustomDialog.showBottomSheet(
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.sheetItem}
        onClick={() => {
          // The closing sheet opens no second form.
          if (handle.closed) return
          handle.close()
          // Runs in the same click as the close, with no await between them. The promise of the
          // form is kept rather than awaited here, so the caller can wait for it through the
          // returned one.
          opened = route.push(basketPage('PersonalFeedback', { orderId: entry.originOrderId, source: 3 }), {
            name: 'PersonalFeedback',
          })
        }}
      >
        反馈
        <span className={styles.sheetRight}>
          质检结果不认同申诉
          <BasketIcon name="arrowRight" size={16} />
        </span>
      </button>
    </div>,
    sheetOptions('更多功能'),
  )
  // Returning a promise from then makes the outer one wait for it too, so the caller's single
  // flight stays taken while the form is open. Passing opened directly instead of through a
  // function would read it too early, while still undefined.
  return handle.then(() => opened)
}

/** "条码明细": the crate's bar code. */
export function showAllBarCodeAlert(entry: CikuangBasket): DialogHandle {
  // The handle itself is returned, so the flight that opened the sheet ends when the sheet does. A
  // crate without a code shows an empty line.
  return CustomDialog.showBottomSheet(
    <div className={styles.sheet}>
      <div className={styles.code}>{entry.barCode ?? ''}</div>
    </div>,
    sheetOptions('条码明细'),
  )
}

/**
 * The count and the fine in the header come from the order's own totals and are not summed from
 * the cards, so the two can differ. A missing count shows as 0, and an order without records shows
 * the header alone.
 */
export function OrderLowBasketInfoPage({ detailModel }: { detailModel: OrderDetailModel }) {
  const route = useBaseRoute()
  // The list is taken once, on the first render, and does not follow a later detailModel. Cards
  // are keyed by index, which relies on this fixed order.
  const [entries] = useState(() => detailModel.barcodeRecordList ?? [])
  // One sheet at a time from the cards, until it (and what it opened) has closed.
  const opening = useSingleFlight()
  return (
    <BaseScaffold appBar={<BaseTopNavBar title="次筐明细" />}>
      <div className={styles.scroll}>
        <div className={styles.header}>
          数量{detailModel.lowGradeAmount ?? 0}个，金额{money(detailModel.lowGradeFine)}元
        </div>
        {entries.map((e, i) => (
          <div key={i} className={styles.card}>
            <div className={styles.top}>
              <BasketIcon name="avatar" size={36} />
              <div className={styles.who}>
                <span className={styles.name}>**</span>
                <span className={styles.time}>
                  {timestampToDateStr(DateFormateType.ymdhm2, e.createTime)}
                </span>
              </div>
              <div className={styles.figures}>
                <span className={styles.grade}>{e.qualityName ?? ''}</span>
                <span>{money(e.money)}元</span>
              </div>
            </div>
            <div className={styles.lower}>
              <span className={styles.kind}>
                {e.basketName ?? ''}-{e.specName ?? ''}
              </span>
              <span>{e.remark ?? ''}</span>
              <div className={styles.photos}>
                {e.fileList.map((url, j) => (
                  <Photo key={j} url={url} />
                ))}
              </div>
              <button
                type="button"
                className={styles.times}
                onClick={() => opening(() => showAllBarCodeAlert(e))}
              >
                x 1
              </button>
              <button
                type="button"
                className={styles.moreButton}
                aria-label="更多功能"
                onClick={() => opening(() => showMoreAlert(route, e))}
              >
                <BasketIcon name="more" size="100%" />
              </button>
            </div>
          </div>
        ))}
      </div>
    </BaseScaffold>
  )
}
