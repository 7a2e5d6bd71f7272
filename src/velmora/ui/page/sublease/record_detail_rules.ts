// What the two detail pages show and offer, decided from the record: the progress step, the lit
// steps, the texts of the lease-information card, the bottom bar and which signature slot is
// editable. The sublease detail numbers its states 1 to 4 (void at 4), the return detail 0 to 3
// (void at 3).
import type { SubleaseDetailModel } from './sublease_models'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { money } from './sublease_texts'
import type { ProgressStep } from './sublease_widgets'

// ---- the sublease detail ----

/** The progress step of a sublease: its state (1 while absent); a void one by why it became void. */
export function recordStep(record: SubleaseDetailModel | null): number {
  if (!record) return 0
  const status = record.leaseStatus ?? 1
  if (status === 4) {
    if (record.failureType === 1) return 1
    if (record.failureType === 2) return 2
  }
  return status
}

/** The lessor sees four steps lit one step ahead; anyone else three. */
export function recordProgress(record: SubleaseDetailModel | null, step: number): ProgressStep[] {
  if (record?.merchantRole === 1) {
    return ['发起租赁', '合同确认', '市场审批', '完成租赁'].map((label, i) => ({
      label,
      lit: i <= step,
      lineLit: i + 1 <= step,
    }))
  }
  return ['合同确认', '市场审批', '完成租赁'].map((label, i) => ({
    label,
    lit: i + 1 <= step,
    lineLit: i + 1 <= step,
  }))
}

/** "查看合同" shows except to the lessee before signing. */
export function showsContractLink(record: SubleaseDetailModel | null): boolean {
  return !(record && record.merchantRole === 2 && record.leaseStatus === 1)
}

export function chargingText(record: SubleaseDetailModel | null): string {
  const t = record?.chargingSchemeType
  if (t === null || t === undefined) return '未设置'
  return t === 1 ? '一次性收费' : '分期收费'
}

/** The charge summary of the speech bubble; empty: no bubble. */
export function chargeSummary(record: SubleaseDetailModel | null): string {
  if (!record) return ''
  const data = record.rentChargingData ?? []
  const deadline = (t: number | null) => timestampToDateStr(DateFormateType.ymd2, t)
  if (record.chargingSchemeType === 1) {
    const first = data[0]
    if (!first) return ''
    return `${deadline(first.paymentDeadlineTime)}前承租方需缴租金${money(first.rentMoney)}元，保证金${money(first.earnestMoney)}元`
  }
  if (record.chargingSchemeType === 2) {
    return data
      .map((item, i) => {
        const head = i === 0 ? '首期：' : `${i + 1}期：`
        const deposit = item.earnestMoney ?? 0
        const tail = deposit > 0 ? `，保证金${money(deposit)}元` : ''
        return `${head}${deadline(item.paymentDeadlineTime)}前承租方需缴租金${money(item.rentMoney)}元${tail}\n`
      })
      .join('')
  }
  return ''
}

export function remindText(record: SubleaseDetailModel | null): string {
  return record?.billRemindStatus === 1 ? '已开启' : '未开启'
}

export function remindBubble(record: SubleaseDetailModel): string {
  return `缴费日前${record.billRemindDay ?? ''}天于当天${record.billRemindTime ?? ''}点提醒承租方缴费`
}

export function collectWayText(record: SubleaseDetailModel | null): string {
  return record?.paymentType === 1 ? '线下' : '线上（拉卡拉）'
}

export type RecordAction = 'reapply' | 'cancel' | 'renew' | 'return' | 'confirmContract' | 'none'

/** A button of a detail page's bottom bar and the action its tap runs. */
export interface BarButton<A = RecordAction> {
  text: string
  look: 'gradient' | 'outlined' | 'filled' | 'grey'
  action: A
}

/** The buttons of the sublease detail's bottom bar; empty: no bar. */
export function recordBar(record: SubleaseDetailModel | null, step: number): BarButton[] {
  if (!record) return []
  if (record.leaseStatus === 4) return [{ text: '重新租赁申请', look: 'gradient', action: 'reapply' }]
  if (record.merchantRole === 1) {
    if (step === 1)
      return [
        { text: '取消租赁申请', look: 'outlined', action: 'cancel' },
        { text: '等待承租方确认', look: 'grey', action: 'none' },
      ]
    if (step === 2) return [{ text: '等待市场审批', look: 'grey', action: 'none' }]
    if (step === 3)
      return [
        { text: '续租申请', look: 'outlined', action: 'renew' },
        { text: '退租申请', look: 'filled', action: 'return' },
      ]
    return []
  }
  if (step === 1) return [{ text: '合同确认', look: 'gradient', action: 'confirmContract' }]
  if (step === 2) return [{ text: '等待市场审批', look: 'grey', action: 'none' }]
  return []
}

/** Slot 1 is the lessor's, slot 2 the lessee's; the viewer's own slot is editable when the lessor started. */
export function recordSlotEditable(record: SubleaseDetailModel | null, slot: 1 | 2): boolean {
  return !!record && record.initiator === 1 && record.merchantRole === slot
}

/** The lessee's signature row shows once signed, or when the lessor started. */
export function recordShowsLesseeSlot(record: SubleaseDetailModel | null): boolean {
  return !!record && (record.lesseeSignature !== '' || record.initiator === 1)
}

/** The viewer's side: 1 the lessor's fields, anything else the lessee's. */
export function ownSide(record: SubleaseDetailModel): 'rental' | 'lessee' {
  return record.merchantRole === 1 ? 'rental' : 'lessee'
}

export function signatureOf(record: SubleaseDetailModel | null, side: 'rental' | 'lessee') {
  if (!record) return { url: '', time: '' }
  return side === 'rental'
    ? { url: record.rentalSignature, time: record.rentalSignatureTime }
    : { url: record.lesseeSignature, time: record.lesseeSignatureTime }
}

// ---- the sublease return detail ----

/** The step of a return: its state (1 while absent); a void one by why it became void. */
export function returnStep(record: SubleaseDetailModel | null): number {
  if (!record) return 0
  const status = record.leaseStatus ?? 1
  if (status === 3) {
    if (record.failureType === 1) return 0
    if (record.failureType === 2) return 1
  }
  return status
}

/** Both sides light the same steps; the lessor has "发起退租" before them. */
export function returnProgress(record: SubleaseDetailModel | null, step: number): ProgressStep[] {
  const steps: [string, number][] = [
    ['签字确认', 0],
    ['市场审批', 1],
    ['完成退租', 2],
  ]
  if (record?.merchantRole === 1) steps.unshift(['发起退租', -1])
  return steps.map(([label, p]) => ({ label, lit: p <= step, lineLit: p < step }))
}

export type ReturnAction = 'agree' | 'cancel' | 'none'

export function returnBar(record: SubleaseDetailModel | null, step: number): BarButton<ReturnAction>[] {
  if (record?.leaseStatus === 3) return []
  const lessor = record?.merchantRole === 1
  if (!lessor) {
    if (step === 0) return [{ text: '同意退租', look: 'gradient', action: 'agree' }]
    if (step === 1) return [{ text: '等待市场审批', look: 'grey', action: 'none' }]
    return []
  }
  if (step === 0)
    return [
      { text: '取消退租申请', look: 'outlined', action: 'cancel' },
      { text: '等待承租方确认', look: 'grey', action: 'none' },
    ]
  if (step === 1) return [{ text: '等待市场审批', look: 'grey', action: 'none' }]
  return []
}

/** How a return's slot is drawn: editable (with or without its delete pill) or read-only. */
export function returnSlotMode(
  record: SubleaseDetailModel | null,
  slot: 1 | 2,
): 'editable' | 'editableWithDelete' | 'readOnly' {
  if (!record) return 'readOnly'
  if (record.initiator === 1 && record.merchantRole === slot) return 'editable'
  if (record.initiator !== 1 && record.merchantRole === 2 && slot === 2 && record.leaseStatus === 0)
    return 'editableWithDelete'
  return 'readOnly'
}

/** The lessor's signature row: once signed, or when the lessor started. */
export function returnShowsLessorSlot(record: SubleaseDetailModel | null): boolean {
  return !!record && (record.rentalSignature !== '' || record.initiator === 1)
}

/** The lessee's signature row: for anyone but the lessor, or once past the lessee's step. */
export function returnShowsLesseeSlot(record: SubleaseDetailModel | null, step: number): boolean {
  return record?.merchantRole !== 1 || step > 0
}
