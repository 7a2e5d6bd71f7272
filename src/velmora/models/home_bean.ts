import { asJsonMap, parseDecimal, readInt, readModelList, readNum, readStr, type JsonMap } from './json_read'

// Fields carry the service's key names.

/** One market of the merchant. */
export class MarketList {
  /** The merchant's entry in this market; the home sends it to load or switch to the market. */
  user_market_id: number | null = null
  market_id: number | null = null
  /** The market's id on the operator's platform. */
  tqz_market_id: number | null = null
  market_name: string | null = null
  /** 1 for the default market. */
  is_default: number | null = null
  is_use: number | null = null
  lon_lat: string | null = null
  market_address: string | null = null
  /** From "lon_lat": the number before the comma. */
  lon: number | null = null
  /** From "lon_lat": the number after the comma. */
  lat: number | null = null

  static fromJson(json: unknown): MarketList {
    const j = asJsonMap(json, 'MarketList')
    const m = new MarketList()
    m.user_market_id = readNum(j, 'user_market_id')
    m.market_id = readNum(j, 'market_id')
    m.tqz_market_id = readNum(j, 'tqz_market_id')
    m.market_name = readStr(j, 'market_name')
    m.is_default = readNum(j, 'is_default')
    m.is_use = readNum(j, 'is_use')
    m.lon_lat = readStr(j, 'lon_lat')
    m.market_address = readStr(j, 'market_address')
    if (m.lon_lat !== null) {
      const [lon, lat] = m.lon_lat.split(',')
      m.lon = lon === undefined ? null : parseDecimal(lon)
      m.lat = lat === undefined ? null : parseDecimal(lat)
    }
    return m
  }
}

/** One entry of the home grid. */
export class ModelList {
  /** Badge count; pages may change it after parsing. */
  count: number | null = null
  /** The grid code the home maps to a page. */
  permission_id: number | null = null
  permission_name: string | null = null
  permission_image: string | null = null

  static fromJson(json: unknown): ModelList {
    const j = asJsonMap(json, 'ModelList')
    const m = new ModelList()
    m.count = readNum(j, 'count')
    m.permission_id = readNum(j, 'permission_id')
    m.permission_name = readStr(j, 'permission_name')
    m.permission_image = readStr(j, 'permission_image')
    return m
  }
}

/** One service entry. */
export class ProductModelList {
  permission_id: number | null = null
  permission_name: string | null = null
  permission_image: string | null = null
  service_id: string | null = null

  static fromJson(json: unknown): ProductModelList {
    const j = asJsonMap(json, 'ProductModelList')
    const m = new ProductModelList()
    m.permission_id = readNum(j, 'permission_id')
    m.permission_name = readStr(j, 'permission_name')
    m.permission_image = readStr(j, 'permission_image')
    m.service_id = readStr(j, 'service_id')
    return m
  }
}

/** One to-do entry of the home. */
export class UpcomingList {
  upcoming_type: number | null = null
  title: string | null = null
  /** Epoch seconds. */
  timestamp: number | null = null
  remark1: string | null = null
  remark2: string | null = null
  order_id: string | null = null

  static fromJson(json: unknown): UpcomingList {
    const j = asJsonMap(json, 'UpcomingList')
    const m = new UpcomingList()
    m.upcoming_type = readNum(j, 'upcoming_type')
    m.title = readStr(j, 'title')
    m.timestamp = readNum(j, 'timestamp')
    m.remark1 = readStr(j, 'remark1')
    m.remark2 = readStr(j, 'remark2')
    m.order_id = readStr(j, 'order_id')
    return m
  }
}

/** A bulletin shown on the home. */
export class BulletinBoard {
  bulletin_id: number | null = null
  bulletin_title: string | null = null

  static fromJson(json: unknown): BulletinBoard {
    const j = asJsonMap(json, 'BulletinBoard')
    const m = new BulletinBoard()
    m.bulletin_id = readNum(j, 'bulletin_id')
    m.bulletin_title = readStr(j, 'bulletin_title')
    return m
  }
}

/** The home payload (element 0 of the home request's data). A list the service omits stays null. */
export class HomeBean {
  inform_count: number | null = null
  user_market_id: number | null = null
  /** 0 or absent: the merchant agreement still waits for acceptance. */
  is_agreement: number | null = null
  token: string | null = null
  merchant_name: string | null = null
  market_name: string | null = null
  phone_number: string | null = null
  user_name: string | null = null
  user_agreement: string | null = null
  privacy_protection: string | null = null
  total_assets: number | null = null
  master_assets: number | null = null
  hydropower_assets: number | null = null
  giveaway_assets: number | null = null
  /** 1: the home announces that the main page shows its tab bar. */
  is_new_page = 0
  recharge_role = 0
  market_list: MarketList[] | null = null
  model_list: ModelList[] | null = null
  product_model_list: ProductModelList[] | null = null
  new_product_model_list: ProductModelList[] | null = null
  upcoming_list: UpcomingList[] | null = null
  bulletin_board: BulletinBoard[] | null = null

  static fromJson(json: unknown): HomeBean {
    const j: JsonMap = asJsonMap(json, 'HomeBean')
    const m = new HomeBean()
    m.inform_count = readNum(j, 'inform_count')
    m.user_market_id = readNum(j, 'user_market_id')
    m.is_agreement = readNum(j, 'is_agreement')
    m.token = readStr(j, 'token')
    m.merchant_name = readStr(j, 'merchant_name')
    m.market_name = readStr(j, 'market_name')
    m.phone_number = readStr(j, 'phone_number')
    m.user_name = readStr(j, 'user_name')
    m.user_agreement = readStr(j, 'user_agreement')
    m.privacy_protection = readStr(j, 'privacy_protection')
    m.total_assets = readNum(j, 'total_assets')
    m.master_assets = readNum(j, 'master_assets')
    m.hydropower_assets = readNum(j, 'hydropower_assets')
    m.giveaway_assets = readNum(j, 'giveaway_assets')
    m.is_new_page = readNum(j, 'is_new_page') ?? 0
    m.recharge_role = readInt(j, 'recharge_role') ?? 0
    m.market_list = readModelList(j, 'market_list', (e) => MarketList.fromJson(e))
    m.model_list = readModelList(j, 'model_list', (e) => ModelList.fromJson(e))
    m.product_model_list = readModelList(j, 'product_model_list', (e) => ProductModelList.fromJson(e))
    m.new_product_model_list = readModelList(j, 'new_product_model_list', (e) => ProductModelList.fromJson(e))
    m.upcoming_list = readModelList(j, 'upcoming_list', (e) => UpcomingList.fromJson(e))
    m.bulletin_board = readModelList(j, 'bulletin_board', (e) => BulletinBoard.fromJson(e))
    return m
  }
}
