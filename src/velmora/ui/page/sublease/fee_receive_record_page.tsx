// The rent charges of one sublease and how each was paid: receipts for the lessor, payments for
// the lessee; one charge as one card, instalments as a totals card and one block a period.
import { PullToRefresh } from '../../../../platform/pull_to_refresh'
import { FeeReceiveRecordModel, type FeeReceiveItem } from './sublease_models'
import { SubleaseRequest } from './sublease_request'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { REFRESH_TEXTS } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import {
  depositOf,
  feeLabels,
  feeTitle,
  isOneOff,
  periodName,
  viewerCollects,
  wayLine,
} from './fee_receive_texts'
import { yuan } from './sublease_texts'
import { pageFrame } from '../../widget/page_frame'
import styles from './fee_receive_record_page.module.css'

/**
 * Lays out one label and its value. The value must arrive as finished text, so amounts and dates
 * are formatted by the cards, which also decide whether a row appears at all.
 */
function Row({
  label,
  value,
  wide,
  small,
}: {
  label: string
  value: string
  /** The wider label column of the deadline. */
  wide?: boolean
  /**
   * Adds a class to the whole row, used inside the period blocks; wide swaps the class of the
   * label alone.
   */
  small?: boolean
}) {
  return (
    <div className={`${styles.row} ${small ? styles.small : ''}`}>
      <span className={wide ? styles.labelWide : styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

/**
 * Draws a single charge from its own amounts, so the total comes from the item and not from the
 * record. `collects` picks the receiving or paying form of the labels.
 */
function OneOffCard({ item, collects }: { item: FeeReceiveItem | undefined; collects: boolean }) {
  const l = feeLabels(collects)
  // An empty or absent list gives no first item; the card then stays as a blank frame. This has to
  // come before depositOf, which reads a field of the item.
  if (!item) return <div className={styles.card} />
  // Already a number, with 0 for absent or unparsable text, so one comparison decides the row:
  // "200.5" shows it, "0" does not.
  const deposit = depositOf(item)
  // Formatted ahead of the markup because the text itself is the test: a charge without a payment
  // time gives "" and loses the row.
  const paid = timestampToDateStr(DateFormateType.ymdhm2, item.paymentTime)
  return (
    <div className={styles.card}>
      <Row label={l.total} value={yuan(item.totalMoney)} />
      <div className={styles.box}>
        <Row label="租金" value={yuan(item.rentMoney)} />
        {deposit > 0 && <Row label="保证金" value={yuan(deposit)} />}
      </div>
      <Row
        label="缴费截止时间"
        wide
        value={timestampToDateStr(DateFormateType.ymd2, item.paymentDeadlineTime)}
      />
      <Row label={l.way} value={wayLine(item)} />
      {paid !== '' && <Row label={l.time} value={paid} />}
    </div>
  )
}

/**
 * The upper card takes both totals from the record and does not add up the periods. They can
 * therefore differ from the sum of the blocks: a period without a total reads 0元 while the
 * record's total stands. A null list leaves the lower card empty.
 */
function InstalmentCards({ record, collects }: { record: FeeReceiveRecordModel; collects: boolean }) {
  const l = feeLabels(collects)
  return (
    <>
      <div className={styles.card}>
        <Row label={l.total} value={yuan(record.totalMoney)} />
        <Row label={l.received} value={yuan(record.receivedMoney)} />
      </div>
      <div className={styles.card}>
        {(record.info ?? []).map((item, i) => {
          const deposit = depositOf(item)
          // The position serves as key and as name: 0 gives 首期, 1 gives 第1期. The order of the list
          // is thus the order of the periods, and sorting or filtering it here would rename them.
          return (
            <div key={i} className={styles.period}>
              <div className={styles.periodHead}>
                <span>{periodName(i)}</span>
                <span>{yuan(item.totalMoney ?? 0)}</span>
              </div>
              <div className={styles.periodBody}>
                <Row small label="租金" value={yuan(item.rentMoney ?? 0)} />
                {deposit > 0 && <Row small label="保证金" value={yuan(deposit)} />}
                <Row
                  small
                  label="缴费截止"
                  value={timestampToDateStr(DateFormateType.ymd2, item.paymentDeadlineTime)}
                />
                <Row small label={l.way} value={wayLine(item)} />
                {item.paymentTime !== null && (
                  <Row
                    small
                    label={l.time}
                    value={timestampToDateStr(DateFormateType.ymdhm2, item.paymentTime)}
                  />
                )}
              </div>
            </div>
          )
        })}
      </div>
    </>
  )
}

/**
 * Feeds one load to two places. The title is outside the gate and must cope with a missing record,
 * while the cards are inside it and get a loaded one.
 */
function FeeReceiveRecordPageView({ subletId }: PageProps<'FeeReceiveRecordPage'>) {
  // The reply becomes a model before done is called, so the cards never handle raw JSON. subletId
  // is listed as a dependency because the request is built from it.
  const load = useFirstLoad<FeeReceiveRecordModel>(
    (done, fail) =>
      SubleaseRequest.getInstance().getFeeReceiveRecordData(
        { sublet_id: subletId },
        (data) => done(FeeReceiveRecordModel.fromJson(data)),
        fail,
      ),
    [subletId],
  )
  // Until a record is there this is null, which the text helpers read as collecting. A lessee
  // therefore sees 租金收款记录 first and 租金缴费记录 once the record has arrived.
  const record = load.value ?? null
  // Derived from the same record as the title, so the title and the card labels take the same
  // form.
  const collects = viewerCollects(record)
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title={feeTitle(record)} />
      <div className={pageFrame.scroll}>
        <LoadGate load={load}>
          {(record) => (
            <PullToRefresh
              onRefresh={() => load.reload(showToastMsg)}
              pullingText={REFRESH_TEXTS.pulling}
              canReleaseText={REFRESH_TEXTS.canRelease}
              refreshingText={REFRESH_TEXTS.refreshing}
              completeText={REFRESH_TEXTS.complete}
            >
              <div className={styles.column}>
                {isOneOff(record) ? (
                  <OneOffCard item={record.info?.[0]} collects={collects} />
                ) : (
                  <InstalmentCards record={record} collects={collects} />
                )}
              </div>
            </PullToRefresh>
          )}
        </LoadGate>
      </div>
    </div>
  )
}

/**
 * The export is what definePage returns, not the view. The name is the same key that types the
 * view's props through PageProps, so the two have to change together.
 */
export const FeeReceiveRecordPage = definePage('FeeReceiveRecordPage', FeeReceiveRecordPageView)
