// The home's must-answer sheets (the agreement, the bulletins to confirm): most starts show none,
// so their code comes when one is to open.
export { InstructionsWidget } from './instroducation_page'
export { ConfirmNoticeWidget } from './confirm_notice_page'
