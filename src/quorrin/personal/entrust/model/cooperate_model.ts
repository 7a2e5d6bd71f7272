// The customer's entrust contracts from GET "/app/appmy/partner_list/": the personal centre reads
// the counts and whether there is any contract; the contract list shows the rows.
import { asJsonMap, strictInt, strictMap, strictNum, strictStr } from '../../../model/json_read'

/** One partnership. */
export class Project {
  id?: number
  entrustId?: number
  asset?: number
  /** The current share in percent, as a decimal number in text. */
  assetPercent?: string
  status?: number
  createTime?: number
  startDate?: string
  endDate?: string
  companyName?: string
  partnerCode?: string

  static fromJson(value: unknown): Project {
    const json = asJsonMap(value, 'partner_list')
    const p = new Project()
    p.id = strictInt(json, 'id')
    const entrust = strictMap(json, 'entrust')
    if (entrust) p.entrustId = strictInt(entrust, 'id')
    p.asset = strictNum(json, 'asset')
    p.assetPercent = strictStr(json, 'asset_percent')
    p.status = strictInt(json, 'status')
    p.createTime = strictInt(json, 'create_time')
    p.startDate = strictStr(json, 'start_date')
    p.endDate = strictStr(json, 'end_date')
    const company = strictMap(json, 'company')
    if (company) p.companyName = strictStr(company, 'name')
    p.partnerCode = strictStr(json, 'partner_code')
    strictInt(json, 'latest_time')
    return p
  }
}

export class CooperateModel {
  allCount?: number
  /** Contracts waiting for the customer. */
  undeterminedCount?: number
  allAsset?: number
  /** In the server's order; absent when "partner_list" is no list. */
  partnerList?: Project[]

  static fromJson(value: unknown): CooperateModel {
    const json = asJsonMap(value, 'partner')
    const m = new CooperateModel()
    m.allCount = strictNum(json, 'all_count')
    m.undeterminedCount = strictNum(json, 'undetermined_count')
    m.allAsset = strictNum(json, 'all_asset')
    const list = json['partner_list']
    if (Array.isArray(list)) m.partnerList = list.map((e) => Project.fromJson(e))
    else if (list !== undefined && list !== null) throw new TypeError('字段 partner_list 应为列表')
    return m
  }
}
