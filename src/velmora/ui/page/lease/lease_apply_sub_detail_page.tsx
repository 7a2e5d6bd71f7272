// "申请详情": the whole record of one lease application, read-only.
import { useEffect, useState } from 'react'
import type { LeaseDetailModel } from '../../../models/lease_models'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LeaseApplyInfosView } from './lease_apply_infos_view'
import { showRulesDialog } from './lease_rules_dialog'
import { RequestLease } from './request_lease'
import frame from '../../common/page_frame.module.css'

export interface LeaseApplySubDetailPageProps {
  rentId?: string | null
}

function LeaseApplySubDetailPageView({ rentId = null }: LeaseApplySubDetailPageProps) {
  const [model, setModel] = useState<LeaseDetailModel | null>(null)
  const [shop, setShop] = useState(0)

  useEffect(() => {
    void RequestLease.userRentApplyDetail(rentId, (m) => setModel(m))
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once as the page opens
  }, [])

  return (
    <div className={frame.page}>
      <CustomNavBar title="申请详情" />
      <div className={frame.body}>
        {model && (model.locationList?.length ?? 0) > 0 && (
          <LeaseApplyInfosView
            model={model}
            selectedShopIndex={shop}
            onSelectShop={setShop}
            onRules={() => showRulesDialog(model, shop)}
            variant="sub"
          />
        )}
      </div>
    </div>
  )
}

export const LeaseApplySubDetailPage = definePage('LeaseApplySubDetailPage', LeaseApplySubDetailPageView)
