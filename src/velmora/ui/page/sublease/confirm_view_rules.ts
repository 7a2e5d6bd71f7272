// What the confirmation views take from a record: whether the viewer still has to sign, the two
// party blocks, whose consent the page waits for, and which event is the view's own.
import { emptyMerchantInfo, type SubleaseDetailModel, type SubleaseMerchantInfo } from './sublease_models'
import type { SubleaseConfirmData } from '../../../utils/event_bus'

/** The viewer's own signature is still missing (the lessor's for role 1, else the lessee's). */
export function viewerMustSign(record: SubleaseDetailModel): boolean {
  return record.merchantRole === 1 ? record.rentalSignature === '' : record.lesseeSignature === ''
}

/** The lessor's block; `isSelf` is decided by the caller. */
export function rentalInfoOf(record: SubleaseDetailModel, isSelf: boolean): SubleaseMerchantInfo {
  return {
    ...emptyMerchantInfo(),
    merchantName: record.rentalMerchantName,
    personName: record.rentalPersonName,
    mobile: record.rentalPersonMobile,
    signature: record.rentalSignature,
    signatureTime: record.rentalSignatureTime,
    showSign: record.rentalSignature !== '' || record.merchantRole === 1,
    isSelf,
  }
}

export function lesseeInfoOf(record: SubleaseDetailModel, isSelf: boolean): SubleaseMerchantInfo {
  return {
    ...emptyMerchantInfo(),
    merchantName: record.lesseeMerchantName,
    personName: record.lesseePersonName,
    mobile: record.lesseePersonMobile,
    signature: record.lesseeSignature,
    signatureTime: record.lesseeSignatureTime,
    showSign: record.lesseeSignature !== '' || record.merchantRole === 2,
    isSelf,
  }
}

/**
 * The grey waiting text of the confirmation page once the viewer has signed; "" while both
 * signing times are there (nothing is awaited).
 */
export function waitingText(type: number, record: SubleaseDetailModel | null): string {
  if (record && record.rentalSignatureTime !== '' && record.lesseeSignatureTime !== '') return ''
  if (record?.merchantRole === 1) return '等待承租方确认'
  return type === 1 ? '等待出租方确认' : '等待租赁方确认'
}

/** Whether a confirmation event is for the view of this record (its own id and type, or the record's). */
export function isOwnConfirm(
  data: SubleaseConfirmData,
  view: { id: string; type: number; hasModel: boolean },
  record: SubleaseDetailModel | null,
): boolean {
  const ids = record ? [record.subletId] : []
  if (!view.hasModel) ids.push(view.id)
  const types = record ? [record.subletType, view.type] : [view.type]
  return ids.includes(data.subletId) && types.includes(data.subletType)
}

/** The toast after agreeing on the page: the return view adds "解绑". */
export function agreedToast(type: number): string {
  return type === 1 ? '已同意租赁' : '已同意租赁解绑'
}
