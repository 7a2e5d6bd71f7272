// One node of the operator's area tree (province, city, county).
import { isJsonMap, readInt, readStr } from './json_read'

export class AreaPickModel {
  parentid?: number
  pid?: number
  pname?: string
  count?: number
  children?: AreaPickModel[]

  static fromJson(value: unknown): AreaPickModel {
    const m = new AreaPickModel()
    if (!isJsonMap(value)) return m
    m.parentid = readInt(value, 'parentid')
    m.pid = readInt(value, 'pid')
    m.pname = readStr(value, 'pname')
    m.count = readInt(value, 'count')
    const list = value['childlist']
    if (Array.isArray(list)) m.children = list.map((c) => AreaPickModel.fromJson(c))
    return m
  }

  /** The stored form: children as one JSON text under "subAreaArr" ("null" without children); no count. */
  toJson(): { parentid: number | null; pid: number | null; pname: string | null; subAreaArr: string } {
    return {
      parentid: this.parentid ?? null,
      pid: this.pid ?? null,
      pname: this.pname ?? null,
      subAreaArr: this.children ? JSON.stringify(this.children.map((c) => c.toJson())) : 'null',
    }
  }
}
