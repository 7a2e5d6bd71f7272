// Records of the statistics models that other features fill and draw: the chart entries, and the
// lease income that the personal centre's card and the lease-income pages read.
import { asJsonMap, readList, strictInt, strictNum, strictStr, type JsonMap } from './json_read'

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
    const json = asJsonMap(value, 'dividend_list')
    const d = new ListData()
    d.month = strictStr(json, 'month')
    d.dividend = strictNum(json, 'dividend')
    d.partnerCode = strictStr(json, 'partner_code')
    const company = json['company']
    if (company !== undefined && company !== null)
      d.companyName = strictStr(asJsonMap(company, 'company'), 'name')
    return d
  }
}

function rows(json: JsonMap, key: string): ListData[] | undefined {
  return readList(json, key, (e) => ListData.fromJson(e))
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
    const json = asJsonMap(value, 'dividend')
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

/** One institution's income in a month. */
export class Company2 {
  companyName?: string
  income?: number

  static fromJson(value: unknown): Company2 {
    const json = asJsonMap(value, 'income_detail')
    const c = new Company2()
    const company = json['company']
    if (company !== undefined && company !== null)
      c.companyName = strictStr(asJsonMap(company, 'company'), 'name')
    c.income = strictNum(json, 'income')
    return c
  }
}

/** One month of the institutions' income. */
export class ListData2 {
  yearMonth?: string
  yearMonthIncome?: number
  incomeDetail?: Company2[]

  static fromJson(value: unknown): ListData2 {
    const json = asJsonMap(value, 'income_list')
    const d = new ListData2()
    d.yearMonth = strictStr(json, 'year_month')
    d.yearMonthIncome = strictNum(json, 'year_month_income')
    const detail = json['income_detail']
    if (Array.isArray(detail)) d.incomeDetail = detail.map((e) => Company2.fromJson(e))
    return d
  }
}

/** The institutions' operating income of a year. */
export class CompanyProfitModel {
  /** 3: nothing to show until the entrust lease agreement is in force. */
  status?: number
  yearIncome?: number
  monthIncome?: number
  month?: string
  year?: string
  incomeList?: ListData2[]

  static fromJson(value: unknown): CompanyProfitModel {
    const json = asJsonMap(value, 'company_income')
    const m = new CompanyProfitModel()
    m.status = strictInt(json, 'status')
    m.yearIncome = strictNum(json, 'year_income')
    m.monthIncome = strictNum(json, 'month_income')
    m.month = strictStr(json, 'month')
    m.year = strictStr(json, 'year')
    const list = json['income_list']
    if (Array.isArray(list)) m.incomeList = list.map((e) => ListData2.fromJson(e))
    return m
  }
}
