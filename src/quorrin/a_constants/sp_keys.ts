// Names of the basket application's stored preferences.
export const SpKeys = {
  userInfo: 'Key_UserInfo',
  userMobile: 'Key_userMobile',
  homeGuideReaded: 'Key_homeGuideReaded',
  wareHouseId: 'Key_wareHouseId',
  wareHouseModel: 'Key_wareHouseModel',
  wareHouseName: 'Key_wareHouseName',
  wareHouseCity: 'Key_wareHouseCity',
  wareHouseAreaIndexs: 'Key_wareHouseAreaIndexs',
  wareHouseCodes: 'Key_wareHouseCodes',
} as const
