// The detection report as the customer's 80 mm ticket: title, the sample and stall table, one
// block per product with its tested items, the statement, the inspectors and two pictures.
import { EscPosTicket, type TicketStyle } from './esc_pos'
import type { PesticideResidueReportModel } from './pesticide_residue_report_model'
import { networkImageToImage, type PictureLoader } from './ticket_image'

export const DEFAULT_MARKET_TITLE = 'Torvane果蔬批发市场'

/**
 * Only null, undefined and the empty string become "-"; other text passes unchanged.
 */
const orDash = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? '-' : v)

/**
 * An empty style takes the defaults of the ticket writer: left, not bold, font A, normal size.
 */
const LABEL: TicketStyle = {}
const VALUE: TicketStyle = { bold: true }
const CENTRE: TicketStyle = { align: 'center' }
const CENTRE_BOLD: TicketStyle = { align: 'center', bold: true }

/** The whole ticket, or null when the report has no detection number. */
export async function composeDetectionTicket(
  report: PesticideResidueReportModel,
  load: PictureLoader,
): Promise<Uint8Array | null> {
  // Checked before anything else, so a report without a number loads no pictures.
  if (report.detection_no === null || report.detection_no === '') return null
  const t = new EscPosTicket()
  // Only a missing name takes the default; an empty one prints as an empty line.
  t.text(
    report.market_name ?? DEFAULT_MARKET_TITLE,
    { bold: true, align: 'center', size: [2, 2], font: 'B' },
    1,
  )
  t.text('农药残留快速检测检测单（客户联）', { align: 'center' }, 1)
  t.plain(`No.${report.detection_no}`, { align: 'right' })
  t.rule()
  // The order of the entries is the order on paper.
  const table: [string, string | null][] = [
    ['样品提供', report.company_name],
    ['商户名称', report.merchant_name],
    ['经营户', report.customer_merchant_name],
    ['摊位号', report.location_info],
    ['检测类别', report.detection_type],
    ['检测日期', report.detection_time],
    ['检测设备', report.device_name],
  ]
  // Widths 3 and 9 fill the 12 grid units, and a long value continues beneath itself.
  for (const [label, value] of table)
    t.row([
      { text: label, width: 3, style: LABEL },
      { text: orDash(value), width: 9, style: VALUE },
    ])
  t.rule()
  t.text('检测品种情况', { bold: true })
  // Without products the heading above still prints, with no block under it.
  const products = report.detection_info ?? []
  products.forEach((p, i) => {
    const rows: [string, string | null][] = [
      [`样品${i + 1}`, p.product_name],
      ['自述产地', p.origin_place],
      ['批次', p.product_batch],
      ['检测类别', p.detection_project_type],
    ]
    for (const [label, value] of rows)
      t.row([
        { text: label, width: 4, style: CENTRE },
        { text: orDash(value), width: 8, style: CENTRE },
      ])
    t.row([
      { text: '检测项目', width: 4, style: CENTRE_BOLD },
      { text: '检测结果', width: 8, style: CENTRE_BOLD },
    ])
    // A missing item name leaves its cell empty, while a missing result prints "-".
    for (const item of p.detection_project ?? [])
      t.row([
        { text: item.detectionName ?? '', width: 4, style: CENTRE },
        { text: orDash(item.result), width: 8, style: CENTRE },
      ])
    // Separates neighbours only: none follows the last product, where the rule comes next.
    if (i < products.length - 1) t.plain(`    ${'-'.repeat(38)}`)
  })
  t.rule()
  // The newlines go out as line feeds within the Latin-1 runs, so this one call prints four lines.
  t.text(
    '检测说明：\n1、本检测结果只对当前批次物品检验负责\n2、检测结果仅供参考，不具备法律效应\n3、快检结果仅供市场内部使用',
    { bold: true },
  )
  t.emptyLines(1)
  const auditors = report.auditor_info ?? []
  // Type 1 entries are printed as names; type 2 entries below are picture addresses.
  const names = auditors.filter((a) => a.type === 1).map((a) => a.value ?? '')
  t.text(`检测员：${orDash(report.detection_user)}`)
  t.text(`复核人：${orDash(report.recheck_user)}`)
  t.text(`审 核：${names.length > 0 ? names.join('、') : '-'}`)
  // Awaited here because bytes are appended in call order: the signature has to be in place before
  // the sample picture. A null result leaves the picture out and the ticket goes on.
  const signature = await networkImageToImage(
    auditors.filter((a) => a.type === 2).map((a) => a.value ?? ''),
    load,
  )
  if (signature) t.image(signature, 'left')
  const sample = await networkImageToImage([report.picture_url ?? ''], load)
  if (sample) t.image(sample, 'right')
  t.emptyLines(1)
  t.text('*本单一式两份，样品提供单位一份，市场检测室一份', { align: 'center' })
  t.feed()
  t.cut()
  return t.encode()
}
