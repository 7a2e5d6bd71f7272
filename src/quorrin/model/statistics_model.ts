// Records of the statistics models that other features fill and draw: the chart entries, and the
// lease income that the personal centre's card and the lease-income pages read.
import { asMap, strictInt, strictNum, strictStr, type JsonMap } from './json_read'

/** One entry of a chart series and of its table row; set when it is made. */
export class ChartData {
  constructor(
    readonly label: string,
    /** The charted number: a crate count or an amount. */
    readonly count: number,
    readonly unitPrice: number | undefined,
    readonly money: number | undefined,
    readonly percentText: string,
  ) {}
}

export class ListData {
  month?: string
  dividend?: number
  partnerCode?: string
  companyName?: string

  static fromJson(value: unknown): ListData {
    const json = asMap(value, 'dividend_list')
    const d = new ListData()
    d.month = strictStr(json, 'month')
    d.dividend = strictNum(json, 'dividend')
    d.partnerCode = strictStr(json, 'partner_code')
    const company = json['company']
    if (company !== undefined && company !== null)
      d.companyName = strictStr(asMap(company, 'company'), 'name')
    return d
  }
}

function rows(json: JsonMap, key: string): ListData[] | undefined {
  const v = json[key]
  return Array.isArray(v) ? v.map((e) => ListData.fromJson(e)) : undefined
}

export class IncomeProfitModel {
  /** 3: nothing to show yet. */
  status?: number
  allDividend?: number
  latestDividend?: number
  latestTime?: string
  startTime?: string
  dividendMonthList?: ListData[]
  dividendList?: ListData[]

  static fromJson(value: unknown): IncomeProfitModel {
    const json = asMap(value, 'dividend')
    const m = new IncomeProfitModel()
    m.status = strictInt(json, 'status')
    m.allDividend = strictNum(json, 'all_dividend')
    m.latestDividend = strictNum(json, 'latest_dividend')
    m.latestTime = strictStr(json, 'latest_time')
    m.startTime = strictStr(json, 'start_time')
    m.dividendMonthList = rows(json, 'dividend_month_list')
    m.dividendList = rows(json, 'dividend_list')
    return m
  }
}
