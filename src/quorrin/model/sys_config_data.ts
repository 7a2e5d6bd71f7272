// A station's order settings: appointment window, seasonal advance switch and appointment hours.
import { asJsonMap, strictInt, strictNum, type JsonMap } from './json_read'

/**
 * One shape serves both the "rent_appoint" and the "earnest_money" block of the first entry.
 */
export class SysConfigRentAppoint {
  status?: number
  days?: number

  static fromJson(value: unknown): SysConfigRentAppoint {
    const json = asJsonMap(value, 'conf')
    const c = new SysConfigRentAppoint()
    c.status = strictInt(json, 'status')
    c.days = strictInt(json, 'days')
    // These two results are dropped; the calls remain so that a mistyped "lock" or "rent_percent"
    // still fails the read.
    strictInt(json, 'lock')
    strictNum(json, 'rent_percent')
    return c
  }
}

export class SysConfigWorkTime {
  status?: number
  time?: string[]

  static fromJson(value: unknown): SysConfigWorkTime {
    const json = asJsonMap(value, 'work_time')
    const w = new SysConfigWorkTime()
    w.status = strictInt(json, 'status')
    const t = json['time']
    if (t !== undefined && t !== null) {
      // A missing or null "time" leaves the field undefined; any other value that is no list
      // throws.
      if (!Array.isArray(t)) throw new TypeError('字段 time 应为列表')
      // Texts are kept as they are, because JSON.stringify would wrap them in quotes.
      w.time = t.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)))
    }
    return w
  }

  /** The time-of-day list the appointment sheet gets: none, empty when switched off, else the list. */
  static timeList(work: SysConfigWorkTime | undefined): string[] | undefined {
    if (!work) return undefined
    // Only 0 switches the hours off; with an absent status the list is still returned.
    if (work.status === 0) return []
    return work.time
  }
}

function conf(entry: unknown): JsonMap {
  const e = asJsonMap(entry, 'set_list')
  return asJsonMap(e['conf'], 'conf')
}

export class SysConfigData {
  rentAppoint?: SysConfigRentAppoint
  earnestConfig?: SysConfigRentAppoint
  workTime?: SysConfigWorkTime

  static fromJson(value: unknown): SysConfigData {
    const data = asJsonMap(value, 'data')
    const s = new SysConfigData()
    const setList = data['set_list']
    // Without entries all three settings stay undefined and nothing throws.
    if (!Array.isArray(setList) || setList.length === 0) return s
    strictInt(asJsonMap(setList[0], 'set_list'), 'id')
    const first = conf(setList[0])
    s.rentAppoint = SysConfigRentAppoint.fromJson(first['rent_appoint'])
    s.earnestConfig = SysConfigRentAppoint.fromJson(first['earnest_money'])
    // Settings are found by position, so the order of entries matters: index 4 holds the hours and
    // is read only from six entries up.
    if (setList.length > 5) s.workTime = SysConfigWorkTime.fromJson(conf(setList[4])['work_time'])
    return s
  }
}
