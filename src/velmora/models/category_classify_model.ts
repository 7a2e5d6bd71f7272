import { asJsonMap, isJsonMap, readNum, readStr } from './json_read'

/**
 * One node of the goods category tree: first-level categories, their second level in `child_list`,
 * and the goods in the second level's `child_list`. Nodes compare by identity only.
 */
export class CategoryClassifyModel {
  id: number | null = null
  /** The key by which goods are matched and looked up. */
  category_id: string | null = null
  category_name: string | null = null
  father_id: string | null = null
  /** On a goods node: its first-level ancestor's name. */
  first_name: string | null = null
  /** On a goods node: its second-level ancestor's name. */
  second_name: string | null = null
  image: string | null = null
  sort: number | null = null
  /** The children; null when the service sends none. A child that is not an object stays null. */
  child_list: (CategoryClassifyModel | null)[] | null = null

  static fromJson(json: unknown): CategoryClassifyModel {
    const j = asJsonMap(json, 'CategoryClassifyModel')
    const m = new CategoryClassifyModel()
    m.id = readNum(j, 'id')
    m.category_id = readStr(j, 'category_id')
    m.category_name = readStr(j, 'category_name')
    m.father_id = readStr(j, 'father_id')
    m.first_name = readStr(j, 'first_name')
    m.second_name = readStr(j, 'second_name')
    m.image = readStr(j, 'image')
    m.sort = readNum(j, 'sort')
    const children = j['child_list']
    if (Array.isArray(children)) {
      m.child_list = children.map((c) => (isJsonMap(c) ? CategoryClassifyModel.fromJson(c) : null))
    }
    return m
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      category_id: this.category_id,
      category_name: this.category_name,
      father_id: this.father_id,
      second_name: this.second_name,
      first_name: this.first_name,
      image: this.image,
      sort: this.sort,
    }
    if (this.child_list !== null) out.child_list = this.child_list.map((c) => (c ? c.toJson() : null))
    return out
  }
}
