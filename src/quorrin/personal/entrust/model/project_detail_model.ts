// One contract (partner) record with its two parties and, where there is one, the entrust
// application behind it: the agreements and the partnership page fill their texts from it.
import { asJsonMap, strictInt, strictNum, strictStr, type JsonMap } from '../../../model/json_read'
import { DetailModel } from './entrust_models'

/** Party A, the customer. */
export class JiaFangInfo {
  name?: string
  mobile?: string
  area?: string
  address?: string
  idCard?: string
  openBank?: string
  bankAccount?: string

  static fromJson(value: unknown): JiaFangInfo {
    const json = asJsonMap(value, 'customer')
    strictInt(json, 'id')
    const p = new JiaFangInfo()
    p.name = strictStr(json, 'name')
    p.mobile = strictStr(json, 'mobile')
    p.area = strictStr(json, 'area')
    p.address = strictStr(json, 'address')
    p.idCard = strictStr(json, 'id_card')
    p.openBank = strictStr(json, 'open_bank')
    p.bankAccount = strictStr(json, 'bank_account')
    return p
  }
}

/** Party B, the operating company. */
export class YiFangInfo {
  name?: string
  cardNo?: string

  static fromJson(value: unknown): YiFangInfo {
    const json = asJsonMap(value, 'company')
    strictInt(json, 'id')
    const p = new YiFangInfo()
    p.name = strictStr(json, 'name')
    p.cardNo = strictStr(json, 'card_no')
    return p
  }
}

export class ProjectDetailModel {
  customer = new JiaFangInfo()
  company = new YiFangInfo()
  /** 0: the customer may still confirm the partnership. */
  status?: number
  latestTime?: number
  asset?: number
  /** 1 cash; anything else reads as assets. */
  participationWay?: number
  entrust?: DetailModel

  static fromJson(value: unknown): ProjectDetailModel {
    const json: JsonMap = asJsonMap(value, 'partner')
    strictInt(json, 'id')
    const m = new ProjectDetailModel()
    m.customer = JiaFangInfo.fromJson(json['customer'])
    m.company = YiFangInfo.fromJson(json['company'])
    m.status = strictInt(json, 'status')
    m.latestTime = strictInt(json, 'latest_time')
    m.asset = strictNum(json, 'asset')
    m.participationWay = strictInt(json, 'participation_way')
    const entrust = json['entrust']
    if (entrust !== undefined && entrust !== null) m.entrust = DetailModel.fromJson(entrust)
    return m
  }
}
