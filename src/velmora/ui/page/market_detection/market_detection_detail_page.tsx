// "检测详情": one detection with what was registered or tested, its handling and gate entry; the
// detection code while it is tested, the report and the printed ticket.
import { useRef, useState } from 'react'
import { setChooserOpen, type DetectionProduct } from '../../../models/detection_product'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { transToNumberFormat } from '../../common/common_utils'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import {
  DetectionRow,
  EnterInfoCard,
  HandlingBlock,
  ProjectCard,
  SectionHead,
  ThumbnailList,
  shown,
} from './detection_cards'
import { PRINT_GATE_MS, feeText, productIndexOf, secondCard, typeTimeLabel } from './detection_detail_texts'
import { DetectionQr } from './detection_qr'
import { detectionStatusText, type UserMarketDetectionDetail } from './market_detection_model'
import { PRINT_MESSAGES, PrinterTool } from './printer_tool'
import { RequestMarketDetection } from './request_market_detection'
import './detection_assets'
import styles from './detection.module.css'

/**
 * Shows every registered product at once, one box each, where the tested card shows a single
 * chosen one. An empty list leaves just the heading. The boxes hold no state, so the index serves
 * as their key.
 */
function RegisterCard({ products }: { products: DetectionProduct[] }) {
  return (
    <section className={styles.card} aria-label="登记信息">
      <SectionHead title="登记信息" />
      {products.map((p, i) => (
        <div key={i} className={styles.productBox}>
          <DetectionRow label="商品名称" value={shown(p.product_name)} />
          <DetectionRow label="自述产地" value={shown(p.origin_place)} />
          <DetectionRow label="批次" value={shown(p.product_batch)} />
          <DetectionRow label="单项费用" value={shown(transToNumberFormat(p.amount))} />
        </div>
      ))}
    </section>
  )
}

function ProductChooser({ product, onTap }: { product: DetectionProduct; onTap: () => void }) {
  // The open mark lives on the product object, not in React state, so the arrow turns only when
  // the owner redraws. A product never opened has no mark and counts as closed.
  const open = product.chooserOpen === true
  return (
    <button type="button" className={`${styles.chooser} ${open ? styles.chooserOpen : ''}`} onClick={onTap}>
      <span className={styles.chooserName}>{product.product_name ?? ''}</span>
      <img
        className={styles.arrow}
        alt=""
        src={assetUrl(open ? 'assets/images/arrow_up_grey.png' : 'assets/images/arrow_down_grey.png')}
      />
    </button>
  )
}

/**
 * Mixes two sources: name, origin, batch, items and pictures come from the chosen product, while
 * number, tester, time and handling belong to the detection and stay the same whichever product is
 * chosen. With fewer than two products the name is plain text, as there is nothing to choose.
 */
function CheckedCard({
  d,
  index,
  onChoose,
  onReport,
  onPrint,
}: {
  d: UserMarketDetectionDetail
  index: number
  onChoose: () => void
  onReport: () => void
  onPrint: () => void
}) {
  const products = d.detection_info ?? []
  // An index that matches no product falls back to the first. With no products at all the whole
  // card is left out, report and print buttons included.
  const p = products[index] ?? products[0]
  if (!p) return null
  return (
    <section className={styles.card} aria-label="检测信息">
      <SectionHead title="检测信息" />
      <DetectionRow
        label="商品名称"
        value={products.length < 2 ? shown(p.product_name) : <ProductChooser product={p} onTap={onChoose} />}
      />
      <DetectionRow label="自述产地" value={shown(p.origin_place)} />
      <DetectionRow label="批次" value={shown(p.product_batch)} />
      <ProjectCard items={p.detection_project} />
      <ThumbnailList title="样本图片" images={p.sample_img} />
      <ThumbnailList title="检测单" images={p.detection_order} />
      <DetectionRow label="检测单号" value={shown(d.detection_no)} />
      <DetectionRow label="检测人" value={shown(d.detection_user)} />
      <DetectionRow label="检测时间" value={shown(d.detection_time)} />
      <HandlingBlock d={d} />
      <SectionHead title="检测报告" />
      <div className={styles.reportButtons}>
        <button type="button" className={styles.reportButton} onClick={onReport}>
          <img className={styles.reportIcon} alt="" src={assetUrl('assets/images/ic_detection_search.png')} />
          查看
        </button>
        <button type="button" className={styles.reportButton} onClick={onPrint}>
          <img className={styles.reportIcon} alt="" src={assetUrl('assets/images/ic_detection_print.png')} />
          打印
        </button>
      </div>
    </section>
  )
}

/**
 * Loads the detail by id and mounts the real page only once it has arrived, so the hooks of
 * DetectionDetail can rely on a detail being there. Until then the gate stands under the same
 * title bar.
 */
function MarketDetectionDetailPageView({ id }: PageProps<'MarketDetectionDetailPage'>) {
  const load = useFirstLoad<UserMarketDetectionDetail>(
    (done, fail) => RequestMarketDetection.userMarketDetectionDetail(id, done, { errorCallback: fail }),
    [id],
  )
  if (load.value) return <DetectionDetail id={id} detail={load.value} />
  return (
    <div className={styles.page}>
      <CustomNavBar title="检测详情" />
      <div className={styles.scroll}>
        <LoadGate load={load}>{() => null}</LoadGate>
      </div>
    </div>
  )
}

/**
 * Draws the loaded detail and owns its actions: choosing a product, printing, showing the code and
 * opening other pages. The detail itself comes in as a prop; only the chosen index, the redraw
 * counter and the print gate are kept here.
 */
function DetectionDetail({ id, detail }: { id: string; detail: UserMarketDetectionDetail }) {
  const route = useMyRoute()
  const [productIndex, setProductIndex] = useState(0)
  // Bumped to redraw after a product's open flag changed in place.
  const [, setChooserTick] = useState(0)
  // A ref, not state: a second tap must see the closed gate at once, without waiting for a redraw,
  // and opening it again changes nothing on screen.
  const gateOpen = useRef(true)

  const products = detail.detection_info ?? []
  // Decides which card follows the summary, "register" or "checked"; with another value neither is
  // drawn.
  const card = secondCard(detail)
  const status = detectionStatusText(detail.status)

  // The product is changed in place, which React does not notice, so the counter has to be bumped
  // after the mark is set. Nothing happens when there is no product.
  const setOpen = (p: DetectionProduct | undefined, open: boolean) => {
    if (!p) return
    setChooserOpen(p, open)
    setChooserTick((n) => n + 1)
  }

  // Each control is one action, held until the sheet, dialog, page or print it started is over.
  const choosing = useSingleFlight()
  // Printing has its own hold, so a slow print does not keep the other buttons from working. The
  // fee bill and the report share `opening`, so only one of those two pages can be started at a
  // time.
  const printing = useSingleFlight()
  const showing = useSingleFlight()
  const opening = useSingleFlight()

  // Marks the shown product open before the sheet appears, and returns the sheet's promise so that
  // `choosing` stays held while it is up.
  const chooseProduct = () => {
    // Kept for the callbacks below, which must close the mark on the product that opened the
    // sheet. Going from product 0 to product 2, the mark of 0 is cleared and then the index
    // becomes 2.
    const shownProduct = products[productIndex]
    setOpen(shownProduct, true)
    return ElementListSheetDialogPage.ShowElementListDialog<string>(
      ElementType.normal,
      products.map((p) => p.product_name ?? ''),
      shownProduct?.product_name ?? '',
      (name) => {
        setOpen(shownProduct, false)
        // The sheet answers with a name, not a position, so it is looked up in the same list that
        // supplied the names.
        setProductIndex(productIndexOf(products, name))
      },
      '选择检测商品',
      {
        isDismissible: false,
        // Leaving without a choice closes the sheet and resets the arrow; the chosen index stays
        // as it was.
        disMissCallBack: (close) => {
          close()
          setOpen(shownProduct, false)
        },
      },
    )
  }

  // Asks for the report and hands it to the printer. Two guards apply: the single flight holds
  // until the print is over, and this gate holds for PRINT_GATE_MS from the tap. A print that ends
  // early therefore still cannot be repeated before the time is up. The gate closes before the
  // printer is looked at, so a tap that leads to the printer page counts too.
  const print = () => {
    if (!gateOpen.current) return
    gateOpen.current = false
    setTimeout(() => {
      gateOpen.current = true
    }, PRINT_GATE_MS)
    const tool = PrinterTool.getInstance()
    // In this state the printer page opens instead and no report is requested; the ticket is not
    // sent afterwards by itself, so the user has to tap print again.
    if (tool.currenStatus() === 'none') return openPage(route, 'PrinterDevicePage', {})
    // Carries the print's promise out of the callback. Returning it from the last `then` keeps the
    // button held until the outcome message has been shown, not merely until the report has
    // arrived. After a failed request it stays undefined, and the chain ends once the request
    // does.
    let printed: Promise<void> | undefined
    return RequestMarketDetection.userMarketDetectionReport(
      id,
      (report) => {
        printed = tool.printReceiveTest(report).then((outcome) => showToastMsg(PRINT_MESSAGES[outcome]))
      },
      { errorCallback: () => showToastMsg('检测报告获取失败，无法打印') },
    ).then(() => printed)
  }

  // Returns the dialog's promise, which keeps `showing` held while the code is on screen. The code
  // is drawn from the detection's file_url.
  const showCode = () =>
    CommonDialog.showInputCommonDialog(
      <div className={styles.qrBody}>
        <DetectionQr text={detail.file_url ?? ''} className={styles.qr} />
        <div className={styles.qrHint}>可使用Selvane扫码查看</div>
      </div>,
      '农残检测信息',
      { okText: '', cancelText: '' },
    )

  // The code button exists at status 3 only. The fee works as a link to its bill, and a missing
  // bill_id is passed as 0. The entry card at the end does not depend on which card stands above
  // it.
  return (
    <div className={styles.page}>
      <CustomNavBar
        title="检测详情"
        rightAction={
          detail.status === 3 ? (
            <button type="button" className={styles.navAction} onClick={() => showing(showCode)}>
              <img className={styles.navIcon} alt="" src={assetUrl('assets/images/ic_detection_qr.png')} />
              农残检测码
            </button>
          ) : undefined
        }
      />
      <div className={styles.scroll}>
        <section className={styles.card} aria-label="检测概要">
          <span className={styles.status} style={{ color: status.color }}>
            {status.text}
          </span>
          <DetectionRow label="检测类型" value={shown(detail.detection_type)} />
          <DetectionRow label={typeTimeLabel(detail.detection_type)} value={shown(detail.order_time)} />
          <DetectionRow label="检测商位" value={shown(detail.location_info)} />
          <DetectionRow
            label="检测费用"
            value={
              <button
                type="button"
                className={styles.feeLink}
                onClick={() =>
                  opening(() => openPage(route, 'OrderDetailPage', { bill_id: detail.bill_id ?? 0 }))
                }
              >
                {feeText(detail.amount)}
              </button>
            }
          />
          <DetectionRow label="样品提供" value={shown(detail.company_name)} />
          <DetectionRow label="经营户" value={shown(detail.customer_merchant_name)} />
        </section>
        {card === 'register' && <RegisterCard products={products} />}
        {card === 'checked' && (
          <CheckedCard
            d={detail}
            index={productIndex}
            onChoose={() => choosing(chooseProduct)}
            onReport={() => opening(() => openPage(route, 'PesticideResidueReportPage', { id }))}
            onPrint={() => printing(print)}
          />
        )}
        <EnterInfoCard d={detail} />
      </div>
    </div>
  )
}

/**
 * Other pages open this one by its name string with an `id`, as the list page does, so the name
 * and that property have to change together with their callers.
 */
export const MarketDetectionDetailPage = definePage(
  'MarketDetectionDetailPage',
  MarketDetectionDetailPageView,
)
