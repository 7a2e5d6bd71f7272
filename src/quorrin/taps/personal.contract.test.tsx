// The wallet, settings, help and entrust pages, and the order documents of every kind.
import { describeBasketTapWalk } from '../test_support/tap_walk_runner'

describeBasketTapWalk([
  { page: 'PersonalBalancePage', props: {} },
  { page: 'PersonalWithDrawal', props: {} },
  { page: 'PersonalRecharge', props: {} },
  { page: 'PersonalSetting', props: {} },
  { page: 'PersonalFeedbackHelp', props: {} },
  { page: 'PersonalMyBillPage', props: {} },
  { page: 'PersonalCooperativePage', props: {} },
  { page: 'PersonalIncomeMainPage', props: {} },
  ...[12, 15, 18].map((id) => ({
    page: 'OrderRentDetailPage' as const,
    props: { id },
    title: `租筐单 ${id}`,
  })),
  { page: 'OrderReturnDetailPage', props: { id: 16 }, title: '还筐单 16' },
  { page: 'OrderListAdjustDetailPage', props: { id: 17 }, title: '调整单 17' },
])
