import { isJsonMap, scalarText } from './json_read'

/** One labour-service type of the home page's service row. */
export class ServiceType {
  order_number = ''
  name: string | null = null
  photo: string | null = null

  /** Tolerant: an element that is no object gives an empty type. */
  static fromJson(json: unknown): ServiceType {
    const j = isJsonMap(json) ? json : {}
    const m = new ServiceType()
    m.order_number = scalarText(j['order_number']) ?? ''
    m.name = typeof j['name'] === 'string' ? j['name'] : null
    m.photo = typeof j['photo'] === 'string' ? j['photo'] : null
    return m
  }
}
