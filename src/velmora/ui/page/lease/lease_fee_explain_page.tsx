/*
 * Explains the fees of one stall from the `shopInfo` it is given, without a request of its own.
 * `LeaseFeeRows` draws the rows and decides which instalments get a link; the page supplies only
 * what a link opens.
 */
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LeaseFeeRows } from './lease_fee_rows'
import frame from '../../common/page_frame.module.css'
import sections from './lease_sections.module.css'
import styles from './lease_record_pages.module.css'

function LeaseFeeExplainPageView({ shopInfo, rentId = null }: PageProps<'LeaseFeeExplainPage'>) {
  const route = useMyRoute()
  // Returns the promise of `openPage` so that the link stays held until the bill closes. Type 2
  // asks for one instalment, identified by its start and end times.
  const openCycleBill = (i: number) => {
    const cycle = shopInfo.rentCycleInfo?.[i]
    return openPage(route, 'LeaseFeeRecordBillPage', {
      rentId,
      type: 2,
      locationNo: shopInfo.locationNo ?? undefined,
      startTime: cycle?.startTimestamp ?? undefined,
      endTime: cycle?.endTime ?? undefined,
    })
  }
  return (
    <div className={frame.page}>
      <CustomNavBar title="费用说明" />
      <div className={frame.body}>
        <div className={`${sections.card} ${styles.padTop}`}>
          <LeaseFeeRows shop={shopInfo} onCycleBill={openCycleBill} />
        </div>
      </div>
    </div>
  )
}

export const LeaseFeeExplainPage = definePage('LeaseFeeExplainPage', LeaseFeeExplainPageView)
