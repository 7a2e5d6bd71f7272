// "租筐协议": the fixed rent agreement with the order's parties, goods and amounts and the
// penalty step of the pricing rule of the order's own station. Read-only.
import { loadRoad } from '../a_network/network_tool'
import { StationRequest } from '../a_network/station_request'
import { useFirstLoad } from '../base_widget/load_gate'
import type { OrderDetailModel } from './model/order_detail_model'
import { OrderRequest, documentQuery } from './order_request'
import { DocumentFrame } from './document_layout'
import { AgreementText, type Agreed } from './rent_agreement_text'

export interface OrderRentProtocolPageProps {
  id?: number
  orderId?: string
}

export function OrderRentProtocolPage({ id, orderId }: OrderRentProtocolPageProps) {
  // The agreement is drawn from the order and its station's rule together: either failing shows
  // the failure with "重试", never an agreement of blanks.
  const load = useFirstLoad<Agreed>(
    (done, fail) => {
      let order: OrderDetailModel | undefined
      return OrderRequest.rentOrderDetail(
        documentQuery(id === undefined ? undefined : String(id), orderId),
        (o) => {
          order = o
        },
        loadRoad(fail),
      ).then(() => {
        const o = order
        if (!o) return
        // The rule of the order's own station, also when no station is stored on the phone.
        return StationRequest.pricingRule(
          o.warehouse.warehouseId,
          (rule) => done({ order: o, rule }),
          loadRoad(fail),
        )
      })
    },
    [id, orderId],
  )
  return (
    <DocumentFrame title="租筐协议" load={load}>
      {(agreed) => <AgreementText {...agreed} />}
    </DocumentFrame>
  )
}
