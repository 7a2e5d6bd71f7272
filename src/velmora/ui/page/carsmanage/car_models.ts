// One vehicle in full, as the add and edit page loads and checks it, and the option lists of a
// vehicle's type, colour and specification.
import { asJsonMap, readInt, readNum, readStr, readStrList, type JsonMap } from '../../../models/json_read'

/**
 * Fields start as null and stay null where the server gave nothing; the photo list is the
 * exception and starts empty.
 */
export class CarEditModel {
  car_number: string | null = null
  /**
   * 1 is a regular vehicle ("常用车"), 2 a temporary one ("临时车").
   */
  car_nature: number | null = null
  /** The id of a `CarTypeModel`. */
  car_type: string | null = null
  car_type_name: string | null = null
  car_spec_id: string | null = null
  car_spec_name: string | null = null
  /**
   * 1 is certified, 0 is not.
   */
  is_approved: number | null = null
  /** Tare weight of the empty vehicle, kilograms. */
  car_weight: number | null = null
  car_color: string | null = null
  /** Addresses of the uploaded driving-licence photos. */
  car_license: string[] = []
  user_car_id: number | null = null
  /** 1: the nature may be changed. */
  is_can_update: number | null = null
  timestamp: number | null = null

  static fromJson(json: unknown): CarEditModel {
    const j = asJsonMap(json, 'CarEditModel')
    const m = new CarEditModel()
    m.car_number = readStr(j, 'car_number')
    m.car_nature = readInt(j, 'car_nature')
    m.car_type = readStr(j, 'car_type')
    m.car_type_name = readStr(j, 'car_type_name')
    m.car_spec_id = readStr(j, 'car_spec_id')
    m.car_spec_name = readStr(j, 'car_spec_name')
    m.is_approved = readInt(j, 'is_approved')
    m.car_weight = readNum(j, 'car_weight')
    m.car_color = readStr(j, 'car_color')
    // Falls back to an empty list, because `copy` spreads this field and would throw on null.
    m.car_license = readStrList(j, 'car_license') ?? []
    m.user_car_id = readInt(j, 'user_car_id')
    m.is_can_update = readInt(j, 'is_can_update')
    m.timestamp = readInt(j, 'timestamp')
    return m
  }

  /** A copy to change (the page never edits a model in place). */
  copy(patch: Partial<CarEditModel> = {}): CarEditModel {
    // Later sources win: first this vehicle, then a fresh photo array so the two copies do not
    // share one, then the patch. A null in the patch therefore clears a field, and a photo array
    // in it is taken as it is. Starting from a new instance keeps the methods, so a copy can be
    // copied again.
    return Object.assign(new CarEditModel(), this, { car_license: [...this.car_license] }, patch)
  }
}

export class CarTypeModel {
  car_type_name: string | null = null
  car_type_id: string | null = null

  static fromJson(json: unknown): CarTypeModel {
    const j = asJsonMap(json, 'CarTypeModel')
    const m = new CarTypeModel()
    m.car_type_name = readStr(j, 'car_type_name')
    m.car_type_id = readStr(j, 'car_type_id')
    return m
  }

  /**
   * Writes the same two keys that `fromJson` reads, so the result can be read back.
   */
  toJson(): Record<string, unknown> {
    return { car_type_name: this.car_type_name, car_type_id: this.car_type_id }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}

export class CarSpecType {
  car_spec_id: string | null = null
  car_spec_name: string | null = null

  static fromJson(json: unknown): CarSpecType {
    const j = asJsonMap(json, 'CarSpecType')
    const m = new CarSpecType()
    m.car_spec_id = readStr(j, 'car_spec_id')
    m.car_spec_name = readStr(j, 'car_spec_name')
    return m
  }
}

/**
 * Returns null when the key is missing or holds something other than an array, which keeps "no
 * list given" apart from an empty list. An error thrown while parsing one entry ends the whole
 * read.
 */
function models<T>(j: JsonMap, key: string, parse: (e: unknown) => T): T[] | null {
  const v = j[key]
  return Array.isArray(v) ? v.map(parse) : null
}

/**
 * The choices offered for a vehicle. Each list is read on its own, so one may be null while the
 * others are filled.
 */
export class CarInfo {
  car_type_list: CarTypeModel[] | null = null
  car_color_list: string[] | null = null
  car_spec_list: CarSpecType[] | null = null

  static fromJson(json: unknown): CarInfo {
    const j = asJsonMap(json, 'CarInfo')
    const m = new CarInfo()
    m.car_type_list = models(j, 'car_type_list', (e) => CarTypeModel.fromJson(e))
    m.car_color_list = readStrList(j, 'car_color_list')
    m.car_spec_list = models(j, 'car_spec_list', (e) => CarSpecType.fromJson(e))
    return m
  }
}
