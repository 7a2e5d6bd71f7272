// One gate-entry appointment as it was booked, with the progress of its vehicle through the gate.
import { Fragment } from 'react'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { usePopupBackGuard } from '../../widget/popup_window'
import { CarRow } from './in_out_detail_cards'
import type { InOutAddRegisterDetails } from './in_out_models'
import { YMD_HM, YMD_HMS, goodsBox, progressLines, returnWord, secondsText, statusMark } from './in_out_texts'
import { Card, Divider, GoodsBox, InfoRow, SectionTitle, TraceCard } from './in_out_widgets'
import { RequestInOut } from './request_in_out'
import styles from './in_out.module.css'

/**
 * Fetches one appointment by the `id` it was opened with and leaves waiting and failure to
 * `LoadGate`, which renders the body only once there is an order to give it.
 */
function InOutAddOneRecordDetailPageView({ id }: PageProps<'InOutAddOneRecordDetailPage'>) {
  // The request answers with a list, of which the first entry is the appointment shown. `[id]`
  // ties the load to the appointment, so another id loads again instead of keeping the earlier
  // order.
  const load = useFirstLoad<InOutAddRegisterDetails>(
    (done, fail) =>
      // An answer without the appointment is no appointment: the load fails.
      RequestInOut.userEntryRegisterDetails(id, '1', (list) => list[0] && done(list[0]), fail),
    [id],
  )
  usePopupBackGuard()

  return (
    <div className={styles.page}>
      <CustomNavBar title="预约详情" />
      <LoadGate load={load}>{(order) => <AppointmentBody order={order} />}</LoadGate>
    </div>
  )
}

/**
 * Takes a loaded order, so it has no loading or missing case of its own. Single fields may still
 * be absent: the plain text ones fall back to an empty string, which keeps the row and its label
 * in place. The progress rows come as one ordered list in which the entry 'divider' stands for a
 * rule between rows; their index can serve as key because they are derived afresh from the order
 * and hold no state.
 */
function AppointmentBody({ order }: { order: InOutAddRegisterDetails }) {
  // Text and colour come from one lookup on the status, so the two cannot disagree.
  const mark = statusMark(order.status)
  return (
    <div className={styles.body}>
      <Card label="预约信息">
        <SectionTitle title="预约信息" right={<span style={{ color: mark.color }}>{mark.text}</span>} />
        <Divider />
        <InfoRow label="预计进门时间" value={secondsText(order.predict_enter_time, YMD_HM)} />
        <CarRow label="进门车辆" order={order} />
        <InfoRow label="交易类型" value={order.trans_type ?? ''} />
        <InfoRow label="到达位置" value={order.location_name ?? ''} lines={5} />
        <InfoRow label="是否退货" value={returnWord(order.is_return)} />
        <InfoRow label="创建时间" value={secondsText(order.timestamp, YMD_HMS)} />
        <SectionTitle title="商品明细" />
        {progressLines(order).map((line, i) =>
          line === 'divider' ? (
            <Divider key={i} />
          ) : (
            <Fragment key={i}>
              <InfoRow label={line.label} value={line.value} />
            </Fragment>
          ),
        )}
        <GoodsBox {...goodsBox(order, 'appointment')} />
      </Card>
      <TraceCard certificates={order.certificate_image} regions={order.region_image} />
    </div>
  )
}

/**
 * The registered name is also the key that types the props above, so the two strings have to stay
 * the same for `id` to be known.
 */
export const InOutAddOneRecordDetailPage = definePage(
  'InOutAddOneRecordDetailPage',
  InOutAddOneRecordDetailPageView,
)
