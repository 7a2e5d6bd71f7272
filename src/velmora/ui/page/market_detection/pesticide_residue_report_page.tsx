// "检测报告": the market's report of one detection, the sample and stall, each product with its
// tested items (folding when there are several), the handling and the gate entry.
import { useState } from 'react'
import { setChooserOpen, type DetectionProduct } from '../../../models/detection_product'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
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
import type { PesticideResidueReportModel } from './pesticide_residue_report_model'
import { RequestMarketDetection } from './request_market_detection'
import './detection_assets'
import styles from './detection.module.css'

/**
 * Shared by the single product and the opened fold. withOwnRows adds the name row for the single
 * product; in a fold the head already shows the name, and a second row would repeat it.
 */
function ProductBody({ p, withOwnRows }: { p: DetectionProduct; withOwnRows: boolean }) {
  return (
    <>
      {withOwnRows && <DetectionRow label="商品名称" value={shown(p.product_name)} />}
      <DetectionRow label="自述产地" value={shown(p.origin_place)} />
      <DetectionRow label="批次" value={shown(p.product_batch)} />
      <ProjectCard items={p.detection_project} />
      <ThumbnailList title="样本图片" images={p.sample_img} />
      <ThumbnailList title="检测单" images={p.detection_order} />
    </>
  )
}

/**
 * Keeps no state of its own: whether it is open is read from the product at each render. A tap
 * therefore shows only once onToggle has changed the product and made the parent draw again.
 */
function FoldedProduct({ p, onToggle }: { p: DetectionProduct; onToggle: () => void }) {
  // A product that was never toggled may have no value here; comparing with true makes that count
  // as closed.
  const open = p.chooserOpen === true
  return (
    <>
      <DetectionRow
        label="商品名称"
        value={
          <button
            type="button"
            aria-expanded={open}
            className={`${styles.chooser} ${open ? styles.chooserOpen : ''}`}
            onClick={onToggle}
          >
            <span className={styles.chooserName}>{p.product_name ?? ''}</span>
            <img
              className={styles.arrow}
              alt=""
              src={assetUrl(open ? 'assets/images/arrow_up_grey.png' : 'assets/images/arrow_down_grey.png')}
            />
          </button>
        }
      />
      {open && <ProductBody p={p} withOwnRows={false} />}
    </>
  )
}

function PesticideResidueReportPageView({ id }: PageProps<'PesticideResidueReportPage'>) {
  // The request closes over id, so id belongs in the dependency list; without it a changed id
  // could leave the earlier report on the page.
  const load = useFirstLoad<PesticideResidueReportModel>(
    (done, fail) => RequestMarketDetection.userMarketDetectionReport(id, done, { errorCallback: fail }),
    [id],
  )
  return (
    <div className={styles.page}>
      <CustomNavBar title="检测报告" />
      <div className={styles.scroll}>
        <LoadGate load={load}>{(report) => <Report report={report} />}</LoadGate>
      </div>
    </div>
  )
}

/**
 * A component of its own, because its useState may not be called inside the function given to
 * LoadGate, which is not a component. It is mounted only when a report is there.
 */
function Report({ report }: { report: PesticideResidueReportModel }) {
  // Only the setter is used. The fold state lives on the product objects, outside React, so
  // changing it does not cause a render by itself.
  const [, redraw] = useState(0)

  // An absent list and an empty one are treated alike here: either way the 检测信息 card is left out,
  // and with it the HandlingBlock inside.
  const products = report.detection_info ?? []
  const toggle = (p: DetectionProduct) => {
    // On a first tap chooserOpen is unset, counts as false and becomes true; the next tap turns it
    // back. Each product has its own flag, so several can be open together.
    setChooserOpen(p, !(p.chooserOpen ?? false))
    // Must follow the change above and must give a new number each time, since React may skip a
    // render when the state is equal.
    redraw((n) => n + 1)
  }

  // One product is laid out in full, without a fold; two or more each get a folding head. The
  // index can serve as key because this page never reorders the list. EnterInfoCard stands outside
  // the product condition, so it is rendered for a report without products too.
  return (
    <>
      <section className={styles.card} aria-label="报告信息">
        <DetectionRow label="样品提供" value={shown(report.company_name)} />
        <DetectionRow label="商户名称" value={shown(report.merchant_name)} />
        <DetectionRow label="经营户" value={shown(report.customer_merchant_name)} />
        <DetectionRow label="摊位号" value={shown(report.location_info)} />
        <DetectionRow label="检测点" value={shown(report.detection_point_name)} />
        <DetectionRow label="检测设备" value={shown(report.device_name)} />
        <DetectionRow label="设备编号" value={shown(report.device_number)} centre />
        <DetectionRow label="检测类型" value={shown(report.detection_type)} />
        <DetectionRow label="检测时间" value={shown(report.detection_time)} />
        <DetectionRow label="复核时间" value={shown(report.recheck_time)} />
        {(report.picture_url ?? '') !== '' && (
          <img className={styles.reportPicture} alt="样品图片" src={report.picture_url ?? ''} />
        )}
      </section>
      {products.length > 0 && (
        <section className={styles.card} aria-label="检测信息">
          <SectionHead title="检测信息" />
          <DetectionRow label="检测单号" value={shown(report.detection_no)} />
          {products.length === 1 && products[0] ? (
            <ProductBody p={products[0]} withOwnRows />
          ) : (
            products.map((p, i) => <FoldedProduct key={i} p={p} onToggle={() => toggle(p)} />)
          )}
          <HandlingBlock d={report} />
        </section>
      )}
      <EnterInfoCard d={report} />
    </>
  )
}

export const PesticideResidueReportPage = definePage(
  'PesticideResidueReportPage',
  PesticideResidueReportPageView,
)
