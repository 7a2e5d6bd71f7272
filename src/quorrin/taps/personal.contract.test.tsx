// The wallet, settings, help and entrust pages, and the order documents of every kind.
import { SAMPLE_DOCUMENTS, describeBasketTapWalk } from '../test_support/tap_walk_runner'

describeBasketTapWalk([
  { page: 'PersonalBalancePage', props: {} },
  { page: 'PersonalWithDrawal', props: {} },
  { page: 'PersonalRecharge', props: {} },
  { page: 'PersonalSetting', props: {} },
  { page: 'PersonalFeedbackHelp', props: {} },
  { page: 'PersonalMyBillPage', props: {} },
  { page: 'PersonalCooperativePage', props: {} },
  { page: 'PersonalIncomeMainPage', props: {} },
  ...SAMPLE_DOCUMENTS,
])
