// Names of the basket application's stored preferences.

/** The chosen station's id, which a start reads before the application's code has arrived. */
export const WARE_HOUSE_ID_KEY = 'Key_wareHouseId'

export const SpKeys = {
  userInfo: 'Key_UserInfo',
  userMobile: 'Key_userMobile',
  homeGuideReaded: 'Key_homeGuideReaded',
  wareHouseId: WARE_HOUSE_ID_KEY,
  wareHouseModel: 'Key_wareHouseModel',
  wareHouseName: 'Key_wareHouseName',
  wareHouseCity: 'Key_wareHouseCity',
  wareHouseAreaIndexs: 'Key_wareHouseAreaIndexs',
  wareHouseCodes: 'Key_wareHouseCodes',
} as const
