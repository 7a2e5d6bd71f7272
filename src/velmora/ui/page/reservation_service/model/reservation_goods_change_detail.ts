// The goods change of one goods line of a reservation: the booked goods and the goods actually
// served, each with its service items, the photos of the change and its time.
import { asJsonMap, strictList, strictStrList, type JsonMap } from '../../../../models/json_read'
import { textOr, wholeOr } from './reservation_fields'
import { ServiceInfo } from './reservation_list_mode'

/**
 * Each field starts at a usable default, so this model holds no nulls, unlike the reservation list
 * and detail models, where an absent key stays null.
 */
export class ReservationGoodsChangeDetail {
  oldCategoryId = ''
  oldCategoryName = ''
  oldCategoryWeight = ''
  oldServiceInfo: ServiceInfo[] = []
  newCategoryId = ''
  newCategoryName = ''
  newServiceInfo: ServiceInfo[] = []
  changeImage: string[] = []
  /** Epoch seconds; 0 when absent. */
  changeTime = 0

  static fromMap(map: unknown): ReservationGoodsChangeDetail {
    const j = asJsonMap(map, 'ReservationGoodsChangeDetail')
    const m = new ReservationGoodsChangeDetail()
    m.oldCategoryId = textOr(j, 'old_category_id')
    m.oldCategoryName = textOr(j, 'old_category_name')
    // The weight is read as text: '600' is kept as it is, while a JSON number 600 fails the whole
    // conversion.
    m.oldCategoryWeight = textOr(j, 'old_category_weight')
    // An absent or null list becomes an empty one, which lets toMap call map on it without a
    // check; an object in its place still throws.
    m.oldServiceInfo = strictList(j, 'old_service_info', (e) => ServiceInfo.fromJson(e)) ?? []
    m.newCategoryId = textOr(j, 'new_category_id')
    m.newCategoryName = textOr(j, 'new_category_name')
    m.newServiceInfo = strictList(j, 'new_service_info', (e) => ServiceInfo.fromJson(e)) ?? []
    m.changeImage = strictStrList(j, 'change_image') ?? []
    // A fractional time is truncated, so 1700000000.6 becomes 1700000000.
    m.changeTime = wholeOr(j, 'change_time')
    return m
  }

  toMap(): JsonMap {
    return {
      old_category_id: this.oldCategoryId,
      old_category_name: this.oldCategoryName,
      old_category_weight: this.oldCategoryWeight,
      old_service_info: this.oldServiceInfo.map((e) => e.toJson()),
      new_category_id: this.newCategoryId,
      new_category_name: this.newCategoryName,
      new_service_info: this.newServiceInfo.map((e) => e.toJson()),
      change_image: [...this.changeImage],
      change_time: this.changeTime,
    }
  }

  /**
   * Gives JSON text, whereas toJson of the nested ServiceInfo gives a map; use toMap where an
   * object is needed.
   */
  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}
