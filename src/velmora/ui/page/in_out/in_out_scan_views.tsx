// The four views of a scanned in/out order: sales or purchase, the merchant's own order in full
// or another's in short.
import { showToastMsg } from '../../common/toast'
import { CarCell } from '../../widget/car_tags'
import { TareRow } from './in_out_detail_cards'
import type { InOutAddRegisterDetails } from './in_out_models'
import { YMD_HMS, amountText, goodsBox, returnWord, secondsText, weightText } from './in_out_texts'
import { Divider, GoodsBox, InfoRow, SectionTitle, weightTipLabel } from './in_out_widgets'
import { assetUrl } from '../../../assets/asset_images'
import styles from './in_out.module.css'

type O = InOutAddRegisterDetails

export type ScanView = 'xsSelf' | 'xsNoSelf' | 'cgSelf' | 'cgNoSelf'

/**
 * Picks the view from two facts. trans_type_id 1 leads to the first pair and any other value, null
 * included, to the second; an is_self that is missing or 0 means another's order. So type 1 with
 * is_self 1 gives 'xsSelf', and type 2 without is_self gives 'cgNoSelf'.
 */
export function scanView(order: O): ScanView {
  const self = (order.is_self ?? 0) !== 0
  if (order.trans_type_id === 1) return self ? 'xsSelf' : 'xsNoSelf'
  return self ? 'cgSelf' : 'cgNoSelf'
}

/**
 * Only a null name becomes "-"; an empty one stays empty.
 */
const merchant = (o: O) => o.merchant_name ?? '-'
/**
 * A missing time counts as 0 in secondsText and shows as empty text.
 */
const t = (v: number | null) => secondsText(v, YMD_HMS)
/**
 * Uses the amount format, so 1500 shows as "1,500KG", and a missing weight shows as "0KG". In the
 * goods box of XsSelf this text is given after the spread and so replaces the weight from
 * goodsBox, which would be "1500KG", or "-" when missing.
 */
const kg = (v: number | null) => `${amountText(v)}KG`

function Car({ order }: { order: O }) {
  return <CarCell plate={order.car_number} nature={order.car_nature} approved={order.is_approved ?? 0} />
}

/**
 * Takes the amount from the page instead of reading should_pay_amount, because the group payment
 * of one's own order adds the balance part: 30 and 20 must show as 50, the same sum the pay card
 * works with.
 */
function XsSelf({ order, amount }: { order: O; amount: number }) {
  // Status 3 turns the vehicle label to the exit wording, hides the arrival place and adds the
  // exit time below the entry time.
  const out = order.status === 3
  // The basket row takes the place of the goods return row only for an exited order with
  // return_type 2; before the exit the goods return row shows whatever the return_type is.
  const basket = out && order.return_type === 2
  return (
    <>
      <SectionTitle title="进门信息" />
      <Divider />
      <InfoRow label="所属商户" value={merchant(order)} lines={200} />
      <InfoRow label={out ? '出门车辆' : '进门车辆'} value={<Car order={order} />} />
      <InfoRow label="交易类型" value={order.trans_type ?? ''} />
      {!out && <InfoRow label="到达位置" value={order.location_name ?? ''} lines={5} />}
      {basket ? (
        <InfoRow label="是否退筐" value={order.is_return_basket === 1 ? '退筐' : '不退筐'} />
      ) : (
        <InfoRow label="是否退货" value={returnWord(order.is_return)} />
      )}
      <SectionTitle title="登记商品" />
      <GoodsBox {...goodsBox(order, 'order')} weight={kg(order.weight)} />
      {(order.status === 2 || order.status === 3) && <InfoRow label="进门时间" value={t(order.enter_time)} />}
      {out && <InfoRow label="出门时间" value={t(order.out_time)} />}
      {order.status === 4 && (
        <>
          <InfoRow label="失效时间" value={t(order.expire_time)} />
          <InfoRow label="失效原因" value={order.expire_reason ?? ''} />
        </>
      )}
      <InfoRow label={weightTipLabel('毛重')} value={kg(order.total_weight)} />
      <Divider />
      <InfoRow label="皮重" value={kg(order.tare_weight)} />
      <Divider />
      <InfoRow
        label={
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => showToastMsg(order.charge_weight_remark ?? '')}
          >
            收费重量
            <img className={styles.tipIcon} src={assetUrl('assets/images/ic_tips_333333.png')} alt="" />
          </button>
        }
        value={kg(order.charge_weight)}
      />
      <Divider />
      <InfoRow label="收费标准" value={`${amountText(order.rates)}元/KG`} />
      <Divider />
      <InfoRow dark label="应付金额" value={`${amountText(amount)}元`} />
      <Divider />
    </>
  )
}

/**
 * Needs no amount from the page: amountToPay adds the balance part only when is_self is 1, so for
 * another's order should_pay_amount already is the sum to pay.
 */
function XsNoSelf({ order }: { order: O }) {
  return (
    <>
      <SectionTitle title="进门信息" />
      <Divider />
      <InfoRow label="所属商户" value={merchant(order)} />
      <InfoRow label={order.status === 3 ? '出门车辆' : '进门车辆'} value={<Car order={order} />} />
      <InfoRow dark label="应付金额" value={`${amountText(order.should_pay_amount)}元`} />
    </>
  )
}

/**
 * The only one of the four views that compares the two gross weights. The rate is out_rates, where
 * the sales view shows rates.
 */
function CgSelf({ order }: { order: O }) {
  // True when the exit gross weight is below the entry one, as with 1200 after 1500; equal weights
  // are not lighter. A missing weight counts as 0, so an order with an entry weight but no exit
  // weight is lighter too. It brings up the warning icon and colours the entry weight below; the
  // exit weight takes the warning colour only when trans_type_id is also 2, since this view also
  // serves orders with other types or none.
  const lighter = (order.out_total_weight ?? 0) < (order.total_weight ?? 0)
  const warn = 'var(--merchant-warning)'
  const grey = 'var(--merchant-text-secondary)'
  return (
    <>
      <SectionTitle
        title="进出门信息"
        right={
          lighter ? (
            <img
              className={styles.sectionIcon}
              src={assetUrl('assets/images/ic_in_out_abnormal.png')}
              alt="异常"
            />
          ) : undefined
        }
      />
      <Divider />
      <InfoRow label="进门时间" value={t(order.enter_time)} />
      <InfoRow label="商户名称" value={merchant(order)} />
      <InfoRow label="交易类型" value={order.trans_type ?? ''} />
      <InfoRow label="进门车辆" value={<CarCell plate={order.car_number} nature={order.car_nature} />} />
      <TareRow order={order} />
      <InfoRow
        label="进门毛重"
        value={
          <span className={styles.valueLine} style={{ color: lighter ? warn : grey }}>
            {weightTipLabel(`${weightText(order.total_weight)}KG`)}
          </span>
        }
      />
      <InfoRow
        label="出门毛重"
        value={
          <span style={{ color: order.trans_type_id === 2 && lighter ? warn : grey }}>
            {`${weightText(order.out_total_weight)}KG`}
          </span>
        }
      />
      <InfoRow label="收费标准" value={`${amountText(order.out_rates)}元/KG`} />
      <InfoRow dark label="应补金额" value={`${amountText(order.should_pay_amount)}元`} />
    </>
  )
}

/**
 * Leaves out the times, weights and rate of CgSelf. As in XsNoSelf, should_pay_amount is the whole
 * sum for an order that is not one's own.
 */
function CgNoSelf({ order }: { order: O }) {
  return (
    <>
      <SectionTitle title="进出门信息" />
      <Divider />
      <InfoRow label="商户名称" value={merchant(order)} />
      <InfoRow label="进门车辆" value={<Car order={order} />} />
      <InfoRow dark label="应补金额" value={`${amountText(order.should_pay_amount)}元`} />
    </>
  )
}

/**
 * Only XsSelf is given the amount; the other three views read should_pay_amount from the order.
 */
export function ScanOrderView({ order, amount }: { order: O; amount: number }) {
  // There is no default branch, so a new ScanView value needs its own case here, or the function
  // returns undefined for it.
  switch (scanView(order)) {
    case 'xsSelf':
      return <XsSelf order={order} amount={amount} />
    case 'xsNoSelf':
      return <XsNoSelf order={order} />
    case 'cgSelf':
      return <CgSelf order={order} />
    case 'cgNoSelf':
      return <CgNoSelf order={order} />
  }
}
