// "申请详情": the whole record of one lease application, read-only.
import { useState } from 'react'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { LeaseDetailModel } from '../../../models/lease_models'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { LeaseApplyInfosView } from './lease_apply_infos_view'
import { showRulesDialog } from './lease_rules_dialog'
import { RequestLease } from './request_lease'
import frame from '../../common/page_frame.module.css'

/**
 * Loads the application and hands it to LeaseApplyInfosView in its sub variant, which ignores the
 * status when choosing sections. The page keeps only the selected stall and the guard around the
 * dialog.
 */
function LeaseApplySubDetailPageView({ rentId = null }: PageProps<'LeaseApplySubDetailPage'>) {
  // rentId is the dependency of the load, so another id asks again. Both callbacks go to the
  // request: done delivers the model to the gate, fail lets it show the error.
  const load = useFirstLoad<LeaseDetailModel>(
    (done, fail) => RequestLease.userRentApplyDetail(rentId, done, { errorCallback: fail }),
    [rentId],
  )
  // Lives here and not in the view because both the view and the rules dialog need it. It starts
  // at the first stall, which exists whenever the gate lets the content through.
  const [shop, setShop] = useState(0)
  // Lets one rules dialog be open at a time; a second tap on a tip icon while it is up does not
  // stack another.
  const rulesFlight = useSingleFlight()

  return (
    <div className={frame.page}>
      <CustomNavBar title="申请详情" />
      <div className={frame.body}>
        <LoadGate load={load} isEmpty={(model) => (model.locationList?.length ?? 0) === 0}>
          {(model) => (
            <LeaseApplyInfosView
              model={model}
              selectedShopIndex={shop}
              onSelectShop={setShop}
              onRules={() => rulesFlight(() => showRulesDialog(model, shop))}
              variant="sub"
            />
          )}
        </LoadGate>
      </div>
    </div>
  )
}

export const LeaseApplySubDetailPage = definePage('LeaseApplySubDetailPage', LeaseApplySubDetailPageView)
