// The four tabs and what they open.
import { describeBasketTapWalk } from '../test_support/tap_walk_runner'

describeBasketTapWalk([
  { page: 'HomePage', props: {} },
  { page: 'OrderHomePage', props: {} },
  { page: 'PersonalMainPage', props: {} },
  { page: 'StatisticHomePage', props: {} },
])
