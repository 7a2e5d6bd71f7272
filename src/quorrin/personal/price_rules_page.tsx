// "计价规则": a station's prices per crate kind on the tabs "租筐" and "还筐". Only the shown tab's
// page lives; coming back to a tab loads it afresh.
import { useRef, useState } from 'react'
import { SegmentControl } from '../base_widget/segment_control'
import { PriceRuleListPage } from './price_rule_list_page'

export interface PriceRulesPageProps {
  /** 0 "租筐", 1 "还筐". */
  tabIndex: number
  publishBasketId?: number
  /** Filters the rent tab's crates: 1 ordinary, 2 seasonal. */
  basketType?: number
}

export function PriceRulesPage({ tabIndex, publishBasketId, basketType }: PriceRulesPageProps) {
  const first = tabIndex === 1 ? 1 : 0
  const [shown, setShown] = useState(first)
  // The control reports 0 once as it starts, whichever tab it shows first.
  const started = useRef(false)
  const pages = [0, 1].map((tab) =>
    tab === shown ? (
      <PriceRuleListPage key={tab} tabIndex={tab} publishBasketId={publishBasketId} basketType={basketType} />
    ) : null,
  )
  return (
    <SegmentControl
      title="计价规则"
      titleSize={16}
      tabs={['租筐', '还筐']}
      pages={pages}
      isScrollable
      selTabBarIndex={first}
      segIndexChanged={(i) => {
        if (!started.current) {
          started.current = true
          return
        }
        setShown(i)
      }}
    />
  )
}
