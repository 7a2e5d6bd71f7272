// The labour-service booking and order pages come as one chunk: they open one another, and one
// chunk keeps the start bundle's table of page chunks short. The scanned order's page stands apart.
export { SelectServicePage } from './select_service_page'
export { ServiceAgreementFeeDescriptionPage } from './service_agreement_fee_description_page'
export { ServiceDetailChangePage } from './service_detail_change_page'
export { ServiceDetailPage } from './service_detail_page'
export { ServiceEvaluationPage } from './service_evaluation_page'
export { ServiceRecordPage } from './service_record_page'
export { ServiceRemarkPage } from './service_remark_page'
export { ServiceSubmitDetailPage } from './service_submit_detail_page'
