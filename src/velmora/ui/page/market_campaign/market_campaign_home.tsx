// The campaign home: "市场活动" and "活动奖励" under a bottom bar. Changing the tab makes its
// list anew, which loads its first page again.
import { useState } from 'react'
import { definePage } from '../../../route/page_registry'
import { BottomNavWidget, type NavBottomMode } from '../../widget/bottom_nav_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { MarketActivityAwardListWidget } from './market_activity_award_list_widget'
import { MarketActivityListWidget } from './market_activity_list_widget'
import './market_campaign_assets'
import styles from './market_campaign.module.css'

function MarketCampaignHomeView() {
  // An index into modes; the title, the list and the highlighted entry of the bar all derive from
  // it, so they cannot disagree.
  const [selected, setSelected] = useState(0)
  // Built once by the lazy initialiser, so the entries stay the same objects on later renders and
  // modes[selected] is always one of those given to the bar. The onTap closures do not go stale,
  // since React keeps setSelected the same.
  const [modes] = useState<NavBottomMode[]>(() => [
    {
      title: '市场活动',
      normalIcon: 'assets/images/ic_market_campaign_off.png',
      selectedIcon: 'assets/images/ic_market_campaign_on.png',
      onTap: () => setSelected(0),
    },
    {
      title: '活动奖励',
      normalIcon: 'assets/images/ic_market_reward_off.png',
      selectedIcon: 'assets/images/ic_market_reward_on.png',
      // The number must equal the entry's position in the array: swapping entries without it would
      // highlight one tab and show the other's list.
      onTap: () => setSelected(1),
    },
  ])
  return (
    <div className={styles.page}>
      <CustomNavBar title={modes[selected].title} />
      <div className={styles.homeBody}>
        {selected === 0 ? (
          <MarketActivityListWidget key="activities" />
        ) : (
          <MarketActivityAwardListWidget key="awards" />
        )}
      </div>
      <BottomNavWidget modes={modes} selectedMode={modes[selected]} />
    </div>
  )
}

export const MarketCampaignHome = definePage('MarketCampaignHome', MarketCampaignHomeView)
