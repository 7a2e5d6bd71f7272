// Renovations, repairs, cleaning reminders and feedback: their lists, details and forms.
import { describeTapWalk } from '../../test_support/tap_walk_runner'

describeTapWalk([
  { page: 'DecorateListPage', args: [{}] },
  { page: 'DecorateApplyPage', args: [{}] },
  { page: 'MalfunctionRecordPage', args: [{}] },
  { page: 'MalfunctionApplyPage', args: [{}] },
  { page: 'CleanRemindPage', args: [{}] },
  { page: 'CleanRecordPage', args: [{}] },
  { page: 'SuggestRecordListPage', args: [{}] },
  { page: 'SuggestFeedbackPage', args: [{ count: 0 }] },
])
