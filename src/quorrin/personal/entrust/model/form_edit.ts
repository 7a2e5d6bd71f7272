// The changes a wizard page makes to the application it shares with the page it opened: the
// asset step and the applicant step hold one `FormData` object.
import type { BasketInfo } from '../../../model/basket_models'
import type { WarehouseModel } from '../../../model/warehouse_model'
import { FormAsset, QUALITY_NAMES, type FormData } from './entrust_models'

export const FormEdit = {
  setKind(f: FormData, kind: number): void {
    f.kind = kind
  },
  setStation(f: FormData, station: WarehouseModel): void {
    f.station = station
  },
  setAppointDate(f: FormData, date: Date): void {
    f.appointDate = date
  },
  setMoney(f: FormData, money: string): void {
    f.money = money
  },
  /** The supplement of the form's current kind. */
  setSupplement(f: FormData, text: string): void {
    if (f.kind === 1) f.cashSupplement = text
    else f.basketSupplement = text
  },
  addAsset(f: FormData): void {
    f.assets.push(new FormAsset())
  },
  removeAsset(f: FormData, index: number): void {
    f.assets.splice(index, 1)
  },
  setBasket(a: FormAsset, basket: BasketInfo, index: number): void {
    a.basket = basket
    a.basketIndex = index
  },
  setAmount(a: FormAsset, amount: string): void {
    a.amount = amount
  },
  setQuality(a: FormAsset, index: number): void {
    a.qualityIndex = index
    a.qualityName = QUALITY_NAMES[index]
  },
}

/** The supplement the form shows for its current kind. */
export const supplementOf = (f: FormData) => (f.kind === 1 ? f.cashSupplement : f.basketSupplement)
