// The asset table of the entrust agreement: on screen the actual quantities and amounts count
// once there are any; the PDF prints the planned ones.
import { transToNumberFormat } from '../../a_utils/number_tools'
import type { ProjectDetailModel } from './model/project_detail_model'

export type AssetCells = [string, string, string, string, string, string, string, string]

export const ASSET_HEADER: AssetCells = [
  '序号',
  '商品名称',
  '规格',
  '单位',
  '数量',
  '资产状况',
  '单价(元)',
  '金额(元)',
]

const money = (v: unknown) => transToNumberFormat(v, { newPattern: '#,##0.00' })

/** The rows and the 合计 row of the agreement on screen. */
export function screenAssetRows(model: ProjectDetailModel | undefined): {
  rows: AssetCells[]
  total: AssetCells
} {
  const e = model?.entrust
  const rows = (e?.entrustBaskets ?? []).map<AssetCells>((b, i) => [
    String(i + 1),
    b.basketName ?? '',
    b.specName ?? '',
    '个',
    String(b.actualAmount !== undefined && b.actualAmount >= 1 ? b.actualAmount : (b.amount ?? 0)),
    b.qualityName ?? '',
    money(b.price),
    money(b.totalMoney),
  ])
  const quantity =
    e?.actualStorage !== undefined && e.actualStorage > 0 ? e.actualStorage : (e?.totalAmount ?? 0)
  const actual = Number(e?.actualMoney)
  const amount =
    e?.actualMoney !== undefined && Number.isFinite(actual) && actual > 0 ? e.actualMoney : e?.money
  return { rows, total: ['合计', '', '', '', String(quantity), '', '', money(amount)] }
}

/** The rows and the 合计 row the PDF prints. */
export function pdfAssetRows(model: ProjectDetailModel | undefined): {
  rows: AssetCells[]
  total: AssetCells
} {
  const e = model?.entrust
  const rows = (e?.entrustBaskets ?? []).map<AssetCells>((b, i) => [
    String(i + 1),
    b.basketName ?? '',
    b.specName ?? '',
    '个',
    b.amount === undefined ? '' : String(b.amount),
    b.qualityName ?? '',
    money(b.price),
    money(b.totalMoney),
  ])
  const total = e?.totalAmount === undefined ? '' : String(e.totalAmount)
  return { rows, total: ['合计', '', '', '', total, '', '', money(e?.money)] }
}
