// The sublease home: "租赁管理" with the merchant's subleases and "退租管理" with its sublease
// returns, as two bottom tabs. Each switch builds the list of that tab anew, from its first page.
import { useState } from 'react'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { BottomNavWidget, type NavBottomMode } from '../../widget/bottom_nav_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import '../../../assets/sublease_assets'
import { SubleaseRecordPage } from './sublease_record_page'
import { SubRentReturnRecordPage } from './subrentreturn/sub_rent_return_record_page'
import { pageFrame } from '../../widget/page_frame'
import styles from './sublease_list.module.css'

/** The tab an opener's index stands for. */
export function initialTabIndex(initialTab: number | undefined): number {
  return initialTab !== undefined && initialTab >= 0 && initialTab < 2 ? initialTab : 0
}

function SubLeaseHomePageView({ initialTab }: PageProps<'SubLeaseHomePage'>) {
  const [selected, setSelected] = useState(() => initialTabIndex(initialTab))
  const [modes] = useState<NavBottomMode[]>(() => [
    {
      title: '租赁管理',
      normalIcon: 'assets/images/ic_lease_nosel.png',
      selectedIcon: 'assets/images/ic_lease_sel.png',
      onTap: () => setSelected(0),
    },
    {
      title: '退租管理',
      normalIcon: 'assets/images/ic_notLease_nosel.png',
      selectedIcon: 'assets/images/ic_notLease_sel.png',
      onTap: () => setSelected(1),
    },
  ])
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title={selected === 0 ? '租赁记录' : '退租记录'} />
      <div className={styles.body}>
        {selected === 0 ? <SubleaseRecordPage /> : <SubRentReturnRecordPage />}
      </div>
      <BottomNavWidget modes={modes} selectedMode={modes[selected]} />
    </div>
  )
}

export const SubLeaseHomePage = definePage('SubLeaseHomePage', SubLeaseHomePageView)
