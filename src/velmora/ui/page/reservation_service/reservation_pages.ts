// The service reservation pages come as one chunk: they open one another, and one chunk keeps the
// start bundle's table of page chunks short.
export { ReservationDetailPage } from './reservation_detail_page'
export { ReservationGoodsChangePage } from './reservation_goods_change_page'
export { ReservationRecordPage } from './reservation_record_page'
export { ReservationRewardPage } from './reservation_reward_page'
export { ReservationServiceDetailPage } from './reservation_service_detail_page'
