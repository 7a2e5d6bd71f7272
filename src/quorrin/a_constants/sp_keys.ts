// Names of the basket application's stored preferences.

/** The chosen station's id, which a start reads before the application's code has arrived. */
export const WARE_HOUSE_ID_KEY = 'Key_wareHouseId'

/** The mobile the stored choices belong to, which a start compares before it reads them. */
export const USER_MOBILE_KEY = 'Key_userMobile'

export const SpKeys = {
  userInfo: 'Key_UserInfo',
  userMobile: USER_MOBILE_KEY,
  homeGuideReaded: 'Key_homeGuideReaded',
  wareHouseId: WARE_HOUSE_ID_KEY,
  wareHouseModel: 'Key_wareHouseModel',
  wareHouseName: 'Key_wareHouseName',
  wareHouseCity: 'Key_wareHouseCity',
  wareHouseAreaIndexs: 'Key_wareHouseAreaIndexs',
  wareHouseCodes: 'Key_wareHouseCodes',
} as const

/** What the stored customer chose: another customer's start finds none of it. */
export const CUSTOMER_KEYS = [
  SpKeys.userInfo,
  SpKeys.wareHouseId,
  SpKeys.wareHouseModel,
  SpKeys.wareHouseName,
  SpKeys.wareHouseCity,
  SpKeys.wareHouseAreaIndexs,
  SpKeys.wareHouseCodes,
] as const
