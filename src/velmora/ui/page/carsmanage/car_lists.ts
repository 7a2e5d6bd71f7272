// The rules of the vehicle lists: which answer is still wanted, which rows count as chosen, the
// filter of vehicle management, its selection and its own order.
import type { CarListModel } from '../../../models/car_list_model'
import type { CarListQuery } from '../../../net/request/request_car'
import { wholeDays } from '../../widget/date_range_fields'
import { FilterSection } from '../../widget/filter_section'
import type { CarSortEntry } from './request_car_manage'

/** Numbers the requests of a list; only the answer to the latest one counts. */
export class LatestOnly {
  private last = 0
  next(): number {
    this.last += 1
    return this.last
  }
  isCurrent(ticket: number): boolean {
    return ticket === this.last
  }
}

/** A row is chosen when its plate equals the plate of any chosen vehicle. */
export function isSelectedCar(car: CarListModel, selected: readonly CarListModel[]): boolean {
  const plate = car.carno ?? ''
  return selected.some((s) => (s.carno ?? '') === plate)
}

// ---- vehicle management ----

export const CAR_PAGE_SIZE = 20

export function carFilterSections(): FilterSection[] {
  return [
    new FilterSection('车辆性质', ['全部', '常用车', '临时车']),
    new FilterSection('车辆状态', ['全部', '未认证', '已认证']),
  ]
}

export interface CarFilter {
  sections: readonly FilterSection[]
  start: Date | null
  end: Date | null
}

/** The filter keys of "userCarList/": the end day is included whole. */
export function carFilterQuery(
  f: CarFilter,
): Pick<CarListQuery, 'is_approved' | 'car_nature' | 'start_time' | 'end_time'> {
  const nature = f.sections[0]?.selectIndex ?? 0
  const state = f.sections[1]?.selectIndex ?? 0
  const days = wholeDays(f)
  return {
    is_approved: state === 0 ? '' : String(state - 1),
    car_nature: nature === 0 ? '' : String(nature),
    start_time: days.start === null ? '' : String(days.start),
    end_time: days.end === null ? '' : String(days.end),
  }
}

/** Whether "筛选" shows in teal: a nature or a state other than "全部", or a date. */
export function isFilterSearch(f: CarFilter): boolean {
  return (
    (f.sections[0]?.selectIndex ?? 0) !== 0 ||
    (f.sections[1]?.selectIndex ?? 0) !== 0 ||
    f.start !== null ||
    f.end !== null
  )
}

/** The list after a drag of the row at `from` into the gap at `to` (gaps counted before the move). */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const target = from < to ? to - 1 : to
  const out = [...list]
  const [moved] = out.splice(from, 1)
  out.splice(target, 0, moved)
  return out
}

/** The order "userCarSort/" gets: every loaded row, numbered from 1. */
export function sortEntries(list: readonly CarListModel[]): CarSortEntry[] {
  return list.map((c, i) => ({ user_car_id: c.user_car_id, sort: i + 1 }))
}
