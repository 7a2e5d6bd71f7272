// The appointment form's logic: the default visit time, the service location a chosen place
// writes, the checks before sending, and the body of "order_create/".
import type { AreaModel } from '../../../models/area_model'
import type { JsonMap } from '../../../models/json_read'
import { ElementListSheetModel } from '../../common/element_list_model'
import {
  ElementSelectTowListSheetDialogPage,
  type ArrivalResult,
} from '../../common/element_select_tow_list_sheet'
import { orderTotalText, totals, type SelectedSpecMap } from './selected_specs'
import type { CompanyInfo, ServiceType } from './service_models'

/** The next full hour, or the one after when the half hour has passed; seconds carry over. */
export function defaultVisitTime(openedAt: Date): Date {
  const m = openedAt.getMinutes()
  return new Date(openedAt.getTime() + (m <= 30 ? 60 - m : 120 - m) * 60_000)
}

/** The place the location sheet gives: a stall and nothing, or a loading area and one of its places. */
export type ServiceLocation = ArrivalResult

/** The service location a chosen place writes; null when it names no whole place. */
export function locationText(choice: ServiceLocation | null): string | null {
  const [first, child] = choice ?? []
  if (first instanceof ElementListSheetModel) {
    if (!child) return null
    return `${text(first.value['location_name'])}/${text(child['location_name'])}`
  }
  if (first) return `${first.area_name ?? ''}/${first.location_no ?? ''}`
  return null
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The two-level sheet of the service location: the merchant's own places or a loading area's. */
export const LWElementSelectTowListSheetDialogPage = {
  ShowElementListDialog(
    loadAreas: readonly JsonMap[],
    merchantLocations: AreaModel[],
    currentChoice: ServiceLocation | null,
    onConfirm: (choice: ServiceLocation) => void,
  ): Promise<void> {
    return ElementSelectTowListSheetDialogPage.ShowElementListDialog(
      loadAreas,
      merchantLocations,
      currentChoice,
      onConfirm,
      {
        title: '服务地点',
      },
    )
  },
}

export interface OrderFields {
  visitTime: Date
  location: string
  contact: string
  phone: string
  remark: string
}

/** The first check that fails, as its toast; null when the form may be sent. */
export function formProblem(f: OrderFields): string | null {
  // A location or a contact of blanks names no place, no person.
  if (f.location.trim() === '') return '请输入或选择服务地点'
  if (f.contact.trim() === '') return '请输入联系人'
  if (f.phone === '') return '请输入联系电话'
  return null
}

/** The body of "order_create/", keys in their order; each type's specifications in theirs. */
export function orderBody(
  specs: SelectedSpecMap,
  serviceTypes: readonly ServiceType[],
  company: CompanyInfo,
  f: OrderFields,
): JsonMap {
  return {
    order_source: company.service_type,
    order_source_id: company.id,
    order_source_name: company.name,
    company_id: company.company_id,
    appointment_time: Math.floor(f.visitTime.getTime() / 1000),
    service_location: f.location,
    contacts: f.contact,
    contact_way: f.phone,
    order_remark: f.remark,
    order_total: orderTotalText(totals(specs).total),
    service_info: [...specs].map(([typeKey, chosen]) => {
      const type = serviceTypes.find((t) => t.order_number === typeKey)
      return {
        service_type_order_number: type?.order_number ?? typeKey,
        service_type_name: type?.name ?? null,
        service_package: [...chosen.values()].map((s) => ({
          service_package_order_number: s.parentPackageOrderNumber,
          service_package_name: s.parentPackageName,
          specification_status: s.parentPackageStatus,
          service_specification_id: s.id,
          service_specification_name: s.name,
          price: s.price,
          remark: s.remark,
          number: s.count,
        })),
      }
    }),
  }
}
