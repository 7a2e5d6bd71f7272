// The settlement of a finished termination (states 5 and 6): the spaces by tab, the shown space's
// card with its refunds and deductions (lists fold under their rows), then the grand totals and
// the net amount. A termination that lists no space shows the totals alone.
import { useState, type ReactNode } from 'react'
import { useSingleFlight } from '../../../../platform/single_flight'
import '../../../assets/lease_assets'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog, type SheetHandle } from '../../common/common_dialog'
import { DetailRow } from '../../widget/detail_row'
import { stallTabLabels } from '../../widget/lease_type_tag'
import { SectionTitleView, StallTabs } from '../../widget/section_title_view'
import { ClearingInfo, type RentReturnDetailModel, type ShopInfo } from './model/rent_returndetail_model'
import { ShopCardView } from './rent_return_shop_card'
import { finalMoney, settlementRows, spaceTitle, ymd, yuan, type SettlementRow } from './rent_return_texts'
import styles from './rent_return_detail_page.module.css'

/**
 * Taken from the row type, so a list kind added in settlementRows becomes a valid fold key here
 * without a second edit.
 */
type ListKey = NonNullable<SettlementRow['list']>

/**
 * Opens the explanation of one space's overdue charge and returns the sheet's handle, which lets
 * the caller's single flight last until the dialog closes. A missing day count leaves just the
 * unit "天".
 */
function chargeExplain(c: ClearingInfo): SheetHandle {
  return CommonDialog.showTipsDialog({
    title: '收费说明',
    contentWidth: 330,
    isDismissible: false,
    widgetContent: (
      <div className={styles.explain}>
        <DetailRow
          label="账单周期"
          value={`${ymd(c.billStartTime)}~${ymd(c.billEndTime)}`}
          horAlign="start"
        />
        <DetailRow
          label="逾期时间"
          value={`${ymd(c.overdueStartTime)}~${ymd(c.overdueEndTime)}`}
          horAlign="start"
        />
        <DetailRow label="逾期天数" value={`${c.overdueDays ?? ''}天`} horAlign="start" />
      </div>
    ),
  })
}

/**
 * Draws the rows that settlementRows works out and holds no fold state itself: open says which
 * lists are unfolded, and a click reports the list's key to the parent. The label serves as React
 * key, which works because settlementRows gives each row of a space a different label; a repeated
 * label would break that.
 */
function SettlementRows({
  clearing,
  open,
  onToggle,
}: {
  clearing: ClearingInfo
  open: Partial<Record<ListKey, boolean>>
  onToggle: (list: ListKey) => void
}) {
  // The tip holds until its explanation has closed.
  const explainFlight = useSingleFlight()
  return (
    <div className={styles.settlement}>
      {settlementRows(clearing).map((row) => {
        const list = row.list
        const items = row.items ?? []
        // A list with no entry in open counts as folded, so a space starts with its lists closed.
        // The arrow further down also needs at least one item: handover deductions whose items all
        // have amount 0 show their subtotal without an arrow.
        const unfolded = list !== undefined && open[list] === true
        return (
          <div key={row.label}>
            <DetailRow
              label={row.label}
              value={row.value}
              className={row.bar ? styles[row.bar === 'refund' ? 'barRefund' : 'barCost'] : undefined}
              leftColor={row.total ? 'var(--merchant-text)' : undefined}
              leftWeight={row.total ? 600 : undefined}
              rightWeight={row.total ? 600 : undefined}
              onTip={row.tip ? () => explainFlight(() => chargeExplain(clearing)) : undefined}
              trailing={
                list !== undefined && items.length > 0 ? (
                  <button
                    type="button"
                    className={styles.fold}
                    aria-label={unfolded ? `收起${row.label}` : `展开${row.label}`}
                    onClick={() => onToggle(list)}
                  >
                    <img
                      src={assetUrl(
                        unfolded ? 'assets/images/arrow_up_grey.png' : 'assets/images/arrow_down_grey.png',
                      )}
                      alt=""
                    />
                  </button>
                ) : undefined
              }
            />
            {unfolded && (
              <div className={styles.items}>
                {items.map((item, i) => (
                  <DetailRow key={i} label={item.name} value={item.value} />
                ))}
              </div>
            )}
          </div>
        )
      })}
    </div>
  )
}

/**
 * The parent owns the chosen tab and handles a change of it, while the fold state stays inside the
 * view.
 */
export interface RentReturnSettlementViewProps {
  detail: RentReturnDetailModel
  merchantInfo: ReactNode
  selectedShopIndex: number
  onSelectShop: (index: number) => void
  onDelivery: (space: ShopInfo) => void
}

/**
 * Shows one space at a time, with the totals of the whole termination below it. The totals come
 * from the detail itself and are not summed from the spaces, so they do not change with the tab.
 */
export function RentReturnSettlementView({
  detail,
  merchantInfo,
  selectedShopIndex,
  onSelectShop,
  onDelivery,
}: RentReturnSettlementViewProps) {
  const spaces = detail.locationList ?? []
  // An index beyond the list falls back to the first space. With no spaces the result is
  // undefined, and the space card and its rows are left out.
  const space = spaces[selectedShopIndex] ?? spaces[0]
  const net = finalMoney(detail)
  // What is unfolded, per space: a space keeps its lists as they were when its tab comes back.
  const [open, setOpen] = useState<Partial<Record<ListKey, boolean>>[]>([])
  // Follows the same fallback as the space above, so folding acts on the card on screen: index 3
  // with two spaces shows space 0 and toggles entry 0.
  const shown = spaces[selectedShopIndex] ? selectedShopIndex : 0
  const toggle = (list: ListKey) =>
    setOpen((all) => {
      // React skips an update that returns the same array, so the outer array and the changed
      // entry are both copied.
      const next = [...all]
      // An entry may not exist yet. Unfolding otherCost on space 2 first spreads undefined, which
      // adds nothing, and negates undefined to true, giving { otherCost: true }; entries 0 and 1
      // stay undefined and are read as all folded.
      next[shown] = { ...next[shown], [list]: !next[shown]?.[list] }
      return next
    })
  // The tabs appear from two spaces on. The card title is asked for as 0 of 1 and so stays
  // unnumbered, since a single card is shown. A space without clearing data gets an empty
  // ClearingInfo, which yields no rows.
  return (
    <>
      <div className={styles.card}>
        {merchantInfo}
        <SectionTitleView title="退租商位" />
        {spaces.length >= 2 && (
          <StallTabs labels={stallTabLabels(spaces)} selected={selectedShopIndex} onSelect={onSelectShop} />
        )}
        {space && (
          <>
            <ShopCardView space={space} title={spaceTitle(0, 1)} onDelivery={() => onDelivery(space)} />
            <SettlementRows
              clearing={space.clearingInfo ?? new ClearingInfo()}
              open={open[shown] ?? {}}
              onToggle={toggle}
            />
          </>
        )}
      </div>
      <div className={`${styles.card} ${styles.totals}`}>
        <DetailRow label="扣款合计" value={yuan(detail.totalCostAmount)} />
        <DetailRow label="退款合计" value={yuan(detail.totalReturnAmount)} />
        <div className={styles.net}>
          <DetailRow
            label={net.label}
            value={net.value}
            leftColor="var(--merchant-text-strong)"
            leftWeight={600}
            rightWeight={600}
          />
        </div>
      </div>
    </>
  )
}
