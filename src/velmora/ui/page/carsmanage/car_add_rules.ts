// The rules of the vehicle add and edit form: the plate and weight inputs, the answer of the plate
// check, what a certified vehicle locks, the save body and whether "保存" may save.
import type { TextInputFormatter } from '../../../utils/input_formatters'
import { CarEditModel } from './car_models'
import type { CarSaveBody } from './request_car_manage'

/** Spaces are taken out of whatever is typed or pasted; at most 30 characters. */
export const PLATE_INPUT: readonly TextInputFormatter[] = [
  {
    formatEditUpdate: (_old, next) => {
      const text = [...next.text.replace(/\s/g, '')].slice(0, 30).join('')
      return { text, selection: { start: text.length, end: text.length } }
    },
  },
]

/** Digits only, at most 10, and no leading zero but "0" alone: a digit typed after a lone "0" replaces it. */
export const TARE_INPUT: readonly TextInputFormatter[] = [
  {
    formatEditUpdate: (old, next) => {
      const text = /^0+\d/.test(next.text) ? next.text.replace(/^0+(?=\d)/, '') : next.text
      if (!/^(0|[1-9]\d{0,9})?$/.test(text)) return old
      return text === next.text ? next : { text, selection: { start: text.length, end: text.length } }
    },
  },
]

/** The tare weight as the field shows it: a whole number without grouping; empty for none. */
export function tareText(weight: number | null): string {
  return weight === null ? '' : String(Math.round(weight))
}

export const tareOf = (text: string): number | null => (text === '' ? null : Number(text))

/** A new vehicle: "临时车", tare 0, its nature changeable. */
export function newCar(): CarEditModel {
  return new CarEditModel().copy({ car_nature: 2, car_weight: 0, is_can_update: 1 })
}

/**
 * The plate check's answer replaces the form's vehicle whole. A plate the server does not know
 * keeps what was entered (plate, nature, tare) and may change its nature.
 */
export function afterCheck(current: CarEditModel, reply: CarEditModel): CarEditModel {
  if (reply.car_number !== null && reply.car_number !== '') return reply.copy()
  return reply.copy({
    car_number: current.car_number,
    car_nature: current.car_nature,
    car_weight: current.car_weight,
    is_can_update: 1,
  })
}

export const isCertified = (car: CarEditModel): boolean => car.is_approved === 1

/** The save body of "addUseCar/"; the vehicle's id only when editing. */
export function saveBody(car: CarEditModel, userCarId: string | undefined): CarSaveBody {
  const body: CarSaveBody = {
    car_number: car.car_number,
    car_nature: car.car_nature,
    car_type: car.car_type,
    car_type_name: car.car_type_name,
    car_color: car.car_color,
    car_weight: car.car_weight,
    car_license: [...car.car_license],
    car_spec_id: car.car_spec_id,
    car_spec_name: car.car_spec_name,
  }
  if (userCarId !== undefined) body.user_car_id = userCarId
  return body
}

/** What "保存" checks first, in order; the toast of the first that fails. */
export function saveProblem(car: CarEditModel): string | null {
  if (car.car_number === null || car.car_number === '') return '请输入车牌号'
  if (car.car_type === null) return '请选择车辆类型'
  if (car.car_weight === null) return '请输入车辆皮重'
  return null
}
