// "交割记录": the move-in (type 1) or return (type 2) handovers of a lease, one record shown at a
// time by its chip: each stall's premises, items, subtotal and meters, then when the merchant
// confirmed and, for a move-in, the merchant's signature.
import { useState } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { openImagePreview } from '../../common/image_preview'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { DeliveryShopCard, freshDeliveryUi, type DeliveryShopUi } from '../../widget/delivery_shop_card'
import { DetailRow } from '../../widget/detail_row'
import { ymdhms } from './lease_texts'
import type { LeaseDeliveryData } from './model/lease_delivery_data'
import { RequestLease } from './request_lease'
import frame from '../../common/page_frame.module.css'
import sections from './lease_sections.module.css'
import styles from './lease_record_pages.module.css'

/** Per record, per stall: unfolded (a record of one stall opens unfolded) and the meter shown. */
const freshUi = (records: LeaseDeliveryData[]) =>
  records.map((r) => {
    // A missing stall list becomes an empty row instead of being dropped, so that index i here is
    // still record i.
    const stalls = r.locationList ?? []
    // The count is taken per record: one stall gives `1 < 2`, so its card opens unfolded, while
    // two give `2 < 2`, so both open folded.
    return stalls.map(() => freshDeliveryUi(stalls.length < 2))
  })

/**
 * Loads the handovers and hands them to `DeliveryRecords`, which keeps all the view state. An
 * answer with no records is settled by the gate's `isEmpty` and doesn't reach that component.
 */
function LeaseDeliveryPageView({
  rentId = null,
  type,
  locationNo,
  expandable,
  title,
}: PageProps<'LeaseDeliveryPage'>) {
  // The dependency list names the three values the request is built from. `title` and `expandable`
  // affect only the display and so are left out; a new request parameter would have to be added to
  // both places.
  const load = useFirstLoad<LeaseDeliveryData[]>(
    (done, fail) =>
      RequestLease.userLocationDeliveryDetail(rentId, type, locationNo, done, { errorCallback: fail }),
    [rentId, type, locationNo],
  )
  return (
    <div className={frame.page}>
      <CustomNavBar title={title ?? '交割记录'} />
      <div className={frame.body}>
        <LoadGate load={load} isEmpty={(records) => records.length === 0}>
          {(records) => <DeliveryRecords records={records} type={type} expandable={expandable} />}
        </LoadGate>
      </div>
    </div>
  )
}

/**
 * Expects records that are already loaded, since its state is seeded from them on the first
 * render. Fold and meter choices live here and not in the cards, so they outlast a switch to
 * another record and back.
 */
function DeliveryRecords({
  records,
  type,
  expandable,
}: {
  records: LeaseDeliveryData[]
  type: number
  expandable: boolean
}) {
  const navigator = useNavigator()
  // Indexed as `ui[record][stall]`. The initialiser runs once per mount, so a later change of
  // `records` alone wouldn't rebuild it; the `freshDeliveryUi()` fallback below covers a stall
  // that has no entry.
  const [ui, setUiAll] = useState(() => freshUi(records))
  // Also part of each card's key, so choosing another chip mounts new cards instead of reusing
  // those of the record shown before.
  const [selectedIndex, setSelectedIndex] = useState(0)
  // Falls back to the first record when the index is out of range; with no records at all it is
  // undefined and nothing is drawn.
  const record = records[selectedIndex] ?? records[0]
  // Replaces one stall's state in the selected record and leaves every other entry the same
  // object. With record 1 selected, `setUi(0, next)` changes only `ui[1][0]`. The updater form
  // builds on the latest state, so two calls in a row don't lose the first one's change.
  const setUi = (stall: number, next: DeliveryShopUi) =>
    setUiAll((all) =>
      all.map((r, i) => (i === selectedIndex ? r.map((u, j) => (j === stall ? next : u)) : r)),
    )
  // Null and 0 both mean not confirmed, which hides the whole grey box, signature included.
  const confirmed = (record?.confirmTime ?? 0) >= 1
  // Null and an empty string are treated alike, so no image is rendered without a source. A
  // signature needs type 1 and a confirmed record as well.
  const signature = record?.signature ?? ''
  return (
    <>
      {record && (
        <div className={`${sections.card} ${styles.padTop}`}>
          {records.length >= 2 && (
            <div className={styles.recordChips} role="tablist" aria-label="交割记录">
              {records.map((_, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === selectedIndex}
                  className={`${styles.recordChip} ${i === selectedIndex ? styles.recordChipOn : ''}`}
                  onClick={() => setSelectedIndex(i)}
                >
                  {`交割记录${i + 1}`}
                </button>
              ))}
            </div>
          )}
          {(record.locationList ?? []).map((shop, i) => (
            <DeliveryShopCard
              key={`${selectedIndex}-${i}`}
              shop={shop}
              ui={ui[selectedIndex]?.[i] ?? freshDeliveryUi()}
              onUi={(next) => setUi(i, next)}
              foldable={expandable}
              subtotal={type === 2}
            />
          ))}
          {confirmed && (
            <div className={`${sections.greyBox} ${styles.confirmBox}`}>
              <DetailRow label="交割确认时间" value={ymdhms(record.confirmTime)} />
              {type === 1 && signature !== '' && (
                <DetailRow
                  label="商户签名"
                  trailing={
                    <button
                      type="button"
                      className={styles.signature}
                      aria-label="商户签名"
                      onClick={() => openImagePreview(navigator, [signature])}
                    >
                      <img src={signature} alt="" />
                    </button>
                  }
                />
              )}
            </div>
          )}
        </div>
      )}
    </>
  )
}

export const LeaseDeliveryPage = definePage('LeaseDeliveryPage', LeaseDeliveryPageView)
