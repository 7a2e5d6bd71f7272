// The sublease home and the pages it leads to come as one chunk: they open one another, and one
// chunk keeps the start bundle's table of page chunks short. The confirmation page and the home
// dialog's view, opened from pushes, notices and the home, stand apart.
export { FeeReceiveRecordPage } from './fee_receive_record_page'
export { SubLeaseHomePage } from './sub_lease_home_page'
export { SubLeaseRecordDetailPage } from './sub_lease_record_detail_page'
export { SubleaseApplyPage } from './sublease_apply_page'
export { SubleaseSelectMerchantPage } from './sublease_select_merchant_page'
export { SubRentReturnApplyPage } from './subrentreturn/sub_rent_return_apply_page'
export { SubRentReturnDetailPage } from './subrentreturn/sub_rent_return_detail_page'
