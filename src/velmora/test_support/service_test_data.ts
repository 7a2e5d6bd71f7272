// Sample answers the labour-service tests share.
export function detailJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Spreading `over` last lets a caller's key win over the sample, even when its value is
  // undefined. The merge is shallow, so a nested value such as `online_pay_json` is replaced
  // whole.
  return {
    order_num: 'LS1',
    appointment_time: 1718700000,
    appointment_to_user_time: 0,
    service_location: 'A区/A-018',
    contacts: '王建国',
    contact_way: '13800000000',
    create_datetime: 1718690000,
    order_remark: '',
    service_order_items: [],
    order_status: 1,
    order_son_status: 0,
    actual_order_total: '0',
    order_total: '25',
    cancel_order_time: 0,
    cancel_source: 0,
    cancel_after_order: 0,
    online_pay_json: {},
    pay_way_json: [],
    ...over,
  }
}

/**
 * Here the totals are numbers (25 and 0), while `detailJson` gives them as strings ('25' and '0').
 */
export function recordJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'L1',
    appointment_time: 1718700000,
    order_status: 1,
    order_son_status: 0,
    service_order_items: ['搬运'],
    order_total: 25,
    actual_order_total: 0,
    finish_time: 0,
    cancel_order_time: 0,
    ...over,
  }
}

/**
 * Each spec is an [id, price, name] tuple whose name may be left out. For order 'P1' and specs
 * [['7', '12']] the package is named 套餐P1, its `rates` is '12' from the first spec, and the spec
 * is named 规格7. With no specs `rates` falls back to '0'.
 */
export function packageJson(
  order: string,
  specs: [id: string, price: string, name?: string][],
  status = 1,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    order_number: order,
    name: `套餐${order}`,
    specification_status: status,
    rates: specs[0]?.[1] ?? '0',
    service_specification_info: specs.map(([id, price, name]) => ({ id, name: name ?? `规格${id}`, price })),
    ...over,
  }
}

/** A labour-service agreement: "allowed_modify" 1 asks the merchant to accept it first. */
export function agreementJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'AG1',
    rule_type: 1,
    name: '劳务服务协议',
    allowed_modify: 1,
    content: '<p>协议</p>',
    status: 1,
    remark: '',
    create_time: 1,
    market_id: 11,
    market_name: '鲜丰',
    ...over,
  }
}
