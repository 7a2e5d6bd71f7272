import { asJsonMap, readInt, readStr, readText } from './json_read'

const LEASE_TYPES: Record<number, { typeStr: string; color: string }> = {
  1: { typeStr: '商铺', color: '#E4A335' },
  2: { typeStr: '宿舍', color: '#0BA198' },
  3: { typeStr: '仓库', color: '#4286E9' },
}

/** The label and its colour (#RRGGBB) of a lease type: stall, dormitory or warehouse; else none. */
export function leaseTypeLabel(
  leaseType: number | null | undefined,
): { typeStr: string; color: string } | null {
  return leaseType === null || leaseType === undefined ? null : (LEASE_TYPES[leaseType] ?? null)
}

/** One location of the market: a stall, a dormitory or a warehouse. Fields carry the service's key names. */
export class AreaModel {
  /** 1 stall, 2 dormitory, 3 warehouse. */
  lease_type: number | null = null
  location_name: string | null = null
  /** The location's id, kept as text whatever the service sends. */
  location_number: string | null = null
  area_name: string | null = null
  store_name: string | null = null
  location_no: string | null = null
  is_return: number | null = null
  /** "area_name", one blank, "location_no" (absent parts empty). */
  displayName = ' '
  /** "商铺", "宿舍" or "仓库"; unset for other lease types. */
  typeStr: string | null = null
  /** The label colour of the lease type (#RRGGBB); unset with `typeStr`. */
  labelColor: string | null = null
  /** Set by the pages on the chosen location; false after parsing. */
  isSelected = false

  get leaseType(): number | null {
    return this.lease_type
  }

  get areaName(): string | null {
    return this.area_name
  }

  static fromJson(json: unknown): AreaModel {
    const j = asJsonMap(json, 'AreaModel')
    const m = new AreaModel()
    m.lease_type = readInt(j, 'lease_type')
    m.location_name = readStr(j, 'location_name')
    m.location_number = readText(j, 'location_number')
    m.area_name = readStr(j, 'area_name')
    m.store_name = readStr(j, 'store_name')
    m.location_no = readStr(j, 'location_no')
    m.is_return = readInt(j, 'is_return')
    m.displayName = `${m.area_name ?? ''} ${m.location_no ?? ''}`
    const kind = leaseTypeLabel(m.lease_type)
    m.typeStr = kind?.typeStr ?? null
    m.labelColor = kind?.color ?? null
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      lease_type: this.lease_type,
      location_name: this.location_name,
      location_number: this.location_number,
      area_name: this.area_name,
      store_name: this.store_name,
      location_no: this.location_no,
      typeStr: this.typeStr,
      is_return: this.is_return,
    }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}
