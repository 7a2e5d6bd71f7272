// The entrust agreement as a PDF (A4, flowing onto as many pages as it needs), and handing the
// file on. Loaded only when an agreement is downloaded: the PDF writer is heavy.
// Before the writer: it calls Object.hasOwn and String.prototype.replaceAll, which the oldest
// WebViews the module starts on lack.
import '../../../platform/older_engines'
import pdfMake from 'pdfmake/build/pdfmake'
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces'
import { shareFile } from '../../../platform/share_file'
import {
  CONDITION_NOTES,
  PDF_CLAUSES,
  PREAMBLE,
  SECTION_1,
  SECTION_1_TITLE,
  SECTION_2_TITLE,
} from './entrust_protocol_texts'
import { durationStr, formatAgreementDate } from './entrust_texts'
import type { ProjectDetailModel } from './model/project_detail_model'
import { ASSET_HEADER, pdfAssetRows } from './protocol_rows'

const FACE = 'EntrustCJK'

/** The two faces' addresses: a setting each; "#Name" after an address picks a face of a collection. */
export const PDF_FONT_SETTINGS = {
  regular: (import.meta.env.VITE_PDF_FONT_REGULAR ?? '').trim(),
  semiBold: (import.meta.env.VITE_PDF_FONT_SEMIBOLD ?? '').trim(),
}

const checked = new Map<string, Promise<void>>()

/**
 * Fetches a face once before the writer asks for it (the answer is then cached): a face that
 * cannot be fetched fails the document rather than giving one without its Chinese text.
 */
function checkFace(url: string): Promise<void> {
  let p = checked.get(url)
  if (!p) {
    p = (async () => {
      if (url === '') throw new Error('未配置协议字体')
      const res = await fetch(url)
      if (!res.ok) throw new Error(`字体下载失败: ${res.status}`)
      await res.arrayBuffer()
    })()
    checked.set(url, p)
    p.catch(() => checked.delete(url))
  }
  return p
}

async function installFaces(): Promise<void> {
  const [regularUrl = '', regularName] = PDF_FONT_SETTINGS.regular.split('#')
  const [boldUrl = '', boldName] = PDF_FONT_SETTINGS.semiBold.split('#')
  await checkFace(regularUrl)
  await checkFace(boldUrl)
  pdfMake.addFonts({
    [FACE]: {
      normal: regularName ? [regularUrl, regularName] : regularUrl,
      bold: boldName ? [boldUrl, boldName] : boldUrl,
    },
  } as unknown as typeof pdfMake.fonts)
}

const UNDERSCORES = '_______________'
const content = (value: string | undefined) => (value ? value : UNDERSCORES)
const dateOr = (value: unknown) => formatAgreementDate(value) || '___'

/** The term for the PDF: "___" where a date is missing or unreadable. */
export function pdfDuration(start: unknown, end: unknown): string {
  if (!formatAgreementDate(start) || !formatAgreementDate(end)) return '___'
  return durationStr(start, end)
}

const gap = (height: number): Content => ({ text: '', margin: [0, 0, 0, height] })

const richLine = (label: string, value: string): Content => ({
  text: [
    { text: label, style: 'label' },
    { text: value, style: 'body', decoration: 'underline' },
  ],
})

function assetTable(model: ProjectDetailModel): Content {
  const { rows, total } = pdfAssetRows(model)
  const cell = (text: string, style: string) => ({
    text,
    style,
    margin: [4, 6, 4, 6] as [number, number, number, number],
  })
  return {
    table: {
      headerRows: 1,
      widths: [0.6, 1.4, 1.2, 0.6, 0.7, 1, 1, 1].map((w) => `${(w / 7.5) * 100}%`),
      body: [
        ASSET_HEADER.map((h): TableCell => ({ ...cell(h, 'tableHead'), fillColor: '#EEEEEE' })),
        ...rows.map((r) => r.map((c) => cell(c, 'tableCell'))),
        total.map((c, i) => cell(c, i === 0 ? 'tableHead' : 'tableCell')),
      ],
      dontBreakRows: true,
    },
    layout: {
      hLineWidth: () => 0.5,
      vLineWidth: () => 0.5,
      hLineColor: () => '#BDBDBD',
      vLineColor: () => '#BDBDBD',
    },
  }
}

/** The document's blocks, in order. */
export function protocolDocument(model: ProjectDetailModel): TDocumentDefinitions {
  const e = model.entrust
  const blocks: Content[] = [
    { text: '委托租赁协议', style: 'title', alignment: 'center' },
    gap(20),
    richLine('甲方（出租方/委托方）：', content(model.customer.name)),
    gap(6),
    richLine('统一社会信用代码/身份证号码：', content(model.customer.idCard)),
    gap(6),
    richLine('乙方（管理方/受托方）：', content(model.company.name)),
    gap(6),
    richLine('统一社会信用代码：', UNDERSCORES),
    gap(12),
    { text: PREAMBLE, style: 'body' },
    gap(12),
    { text: SECTION_1_TITLE, style: 'heading' },
    gap(4),
    { text: SECTION_1, style: 'body' },
    gap(8),
    assetTable(model),
    gap(6),
    { text: CONDITION_NOTES, style: 'body' },
    gap(12),
    { text: SECTION_2_TITLE, style: 'heading' },
    gap(4),
    {
      style: 'body',
      text: [
        '本租赁资产委托管理期限为 ',
        { text: pdfDuration(e?.partnerStartDate, e?.partnerEndDate), decoration: 'underline' },
        ' ，自 ',
        { text: dateOr(e?.partnerStartDate), decoration: 'underline' },
        ' 起至 ',
        { text: dateOr(e?.partnerEndDate), decoration: 'underline' },
        ' 止。',
      ],
    },
    gap(12),
  ]
  PDF_CLAUSES.forEach((c, i) => {
    const last = i === PDF_CLAUSES.length - 1
    blocks.push(
      { text: c.title, style: 'heading' },
      gap(4),
      { text: c.body, style: 'body' },
      gap(last ? 24 : 12),
    )
  })
  const party = (label: string, name: string | undefined, alignment: 'left' | 'right'): Content => ({
    alignment,
    stack: [
      richLine(label, content(name)),
      gap(8),
      { text: '签字/盖章：_______________', style: 'body' },
      gap(8),
      { text: '日期：___年___月___日', style: 'body' },
    ],
  })
  blocks.push({
    columns: [
      party('甲方（出租方/委托方）：', model.customer.name, 'left'),
      party('乙方（管理方/受托方）：', model.company.name, 'right'),
    ],
  })
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [40, 44, 40, 44],
    content: blocks,
    defaultStyle: { font: FACE, fontSize: 10.5 },
    styles: {
      title: { fontSize: 18, bold: true },
      heading: { fontSize: 13, bold: true, lineHeight: 1.3 },
      label: { fontSize: 10.5, bold: true, lineHeight: 1.2 },
      body: { fontSize: 10.5, lineHeight: 1.2 },
      tableHead: { fontSize: 10, bold: true },
      tableCell: { fontSize: 10 },
    },
  }
}

/** The agreement of a contract record as PDF bytes. */
export async function buildEntrustProtocolPdf(model: ProjectDetailModel): Promise<Uint8Array> {
  await installFaces()
  const blob = await pdfMake.createPdf(protocolDocument(model)).getBlob()
  return new Uint8Array(await blob.arrayBuffer())
}

export function shareProtocolPdf(bytes: Uint8Array, fileName: string): Promise<void> {
  return shareFile(bytes, fileName, 'application/pdf')
}
