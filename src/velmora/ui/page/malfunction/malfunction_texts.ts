// Texts of the repair pages: the state of a repair, which cards its detail shows and its action.
import type { MalfunctionDetailModel } from './model/malfunction_detail_model'
import type { RepaireTypeModel } from './model/repaire_type_model'
import type { AreaModel } from '../../../models/area_model'

export interface StateText {
  text: string
  color: string
}

const STATES: Record<number, StateText> = {
  1: { text: '待上门', color: 'var(--merchant-sky-blue)' },
  2: { text: '待付款', color: 'var(--merchant-amber)' },
  3: { text: '已完成', color: 'var(--merchant-primary)' },
  4: { text: '已取消', color: 'var(--merchant-text-secondary)' },
}

export function repairStateText(status: number | null | undefined): StateText {
  return (
    (status !== null && status !== undefined ? STATES[status] : undefined) ?? {
      text: '',
      color: 'var(--merchant-text-secondary)',
    }
  )
}

/** The label and time of the status header's first row. */
export function headerLabel(d: MalfunctionDetailModel): { label: string; time: number | null } {
  switch (d.repair_status) {
    case 1:
    case 2:
      return { label: '预约上门', time: d.propose_pre_time }
    case 3:
      return { label: '完成时间', time: d.finish_time }
    case 4:
      return { label: '预约上门：', time: d.propose_pre_time }
    default:
      return { label: '', time: null }
  }
}

export type RepairCard = 'top' | 'repair' | 'confirmFee' | 'complete' | 'payover' | 'repairer' | 'cancel'

const feeConfirmed = (d: MalfunctionDetailModel) => (d.finish_time ?? 0) > 0

/** The cards of a repair, top to bottom. */
export function repairCards(d: MalfunctionDetailModel | null): RepairCard[] {
  switch (d?.repair_status) {
    case 1:
      return ['top', 'repair']
    case 2:
      return feeConfirmed(d) ? ['top', 'repair', 'confirmFee'] : ['top', 'repair']
    case 3:
      return ['top', 'repair', 'complete', 'payover']
    case 4:
      return d.repairer !== null ? ['top', 'repair', 'repairer', 'cancel'] : ['top', 'repair', 'cancel']
    default:
      return []
  }
}

export type RepairAction = 'cancel' | 'pay' | 'evaluate' | 'viewEvaluation'

/** The one action of the bottom bar, with its text; null hides the bar. */
export function repairAction(
  d: MalfunctionDetailModel | null,
): { action: RepairAction; text: string } | null {
  switch (d?.repair_status) {
    case 1:
      return { action: 'cancel', text: '取消报修' }
    case 2:
      return feeConfirmed(d) ? { action: 'pay', text: '去付款' } : { action: 'cancel', text: '取消报修' }
    case 3:
      return (d.evaluation ?? 0) === 1
        ? { action: 'viewEvaluation', text: '查看评价' }
        : { action: 'evaluate', text: '去评价' }
    default:
      return null
  }
}

export interface RepairForm {
  visitTime: Date | null
  category: RepaireTypeModel | null
  location: AreaModel | null
  content: string
  photos: string[]
}

/** The first check of the repair form that fails, as its toast; null when it may be sent. */
export function repairFormCheck(f: RepairForm): string | null {
  if (!f.visitTime) return '请选择上门时间'
  if (!f.category) return '请选择报修类型'
  if (!f.location) return '请选择报修位置'
  if (f.content === '') return '请输入报修内容'
  return null
}

/** The body of "addRepairManage/"; call only after the checks passed. */
export function repairBody(f: RepairForm): Record<string, unknown> {
  return {
    propose_pre_time: Math.trunc((f.visitTime?.getTime() ?? 0) / 1000),
    location_id: f.location?.location_number ?? '',
    location_name: f.location?.area_name ?? '',
    service_care_type: f.category?.service_id ?? 0,
    content: f.content,
    before_repair: f.photos,
  }
}
