// "商位详情": one leased stall of a lease: its state, place and type, the lease period, how its
// rent is paid (a plain plan or instalments), and the records that exist for it: the move-in
// handover with a delayed handover's plan, the renewal decision and the return handover.
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DetailRow } from '../../widget/detail_row'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { leaseTypeOf } from '../../widget/lease_type_tag'
import { SectionTitleView } from '../../widget/section_title_view'
import { RentCycleBox } from './lease_detail_rows'
import { isRenCycleInfo, listRowPill, money, period, schemeText, yuan } from './lease_texts'
import type { LeaseDetailByShopData } from './model/lease_detail_by_shop_data'
import { delayedDeliveryPlan, hasContinueSection } from './lease_record_texts'
import { RequestLease } from './request_lease'
import frame from '../../common/page_frame.module.css'
import sections from './lease_sections.module.css'
import styles from './lease_record_pages.module.css'

/**
 * Unlike rentId, locationNo gets no default and reaches the request as the caller passed it.
 */
function LeaseByShopPageView({ rentId = null, locationNo }: PageProps<'LeaseByShopPage'>) {
  // Both values identify the stall, so both are dependencies of the load; leaving one out would
  // tie the page to an earlier stall's data.
  const load = useFirstLoad<LeaseDetailByShopData>(
    (done, fail) => RequestLease.userRentLocationDetail(rentId, locationNo, done, { errorCallback: fail }),
    [rentId, locationNo],
  )
  return (
    <div className={frame.page}>
      <CustomNavBar title="商位详情" />
      <div className={frame.body}>
        <LoadGate load={load}>{(detail) => <ShopDetail rentId={rentId} detail={detail} />}</LoadGate>
      </div>
    </div>
  )
}

/**
 * Draws a card of stall and contract terms, then a second one for the records that exist. rentId
 * comes from the page's own props rather than the response, because the pages opened from here are
 * asked for with the same id.
 */
function ShopDetail({ rentId, detail }: { rentId: string | null; detail: LeaseDetailByShopData }) {
  const route = useMyRoute()
  // Each link holds until the page it opened has closed.
  const contractFlight = useSingleFlight()
  // Every record link has its own hold rather than sharing one, so each waits for just the page it
  // opened.
  const moveInFlight = useSingleFlight()
  const renewalFlight = useSingleFlight()
  const returnFlight = useSingleFlight()

  // Shows errorTwords instead of opening the files when it is non-empty. That path returns
  // nothing, so there is no page for the hold to wait on.
  const openContract = () => {
    if (detail.errorTwords) {
      showToastMsg(detail.errorTwords)
      return
    }
    // The stamp flag is fixed at 1 here, not read from the detail, and with 1 the files page
    // offers sharing instead of its waiting bar. A missing contractUrl becomes an empty list.
    return openPage(route, 'LeaseContractDetailPage', { contractUrls: detail.contractUrl ?? [], isStamp: 1 })
  }
  // Serves both handover records: type 1 for moving in, 2 for returning. A null stall number is
  // turned into undefined to suit the optional prop. The promise from openPage is returned so that
  // the calling link stays held.
  const openDelivery = (type: number, title: string) =>
    openPage(route, 'LeaseDeliveryPage', {
      rentId,
      type,
      locationNo: detail.locationNo ?? undefined,
      expandable: false,
      title,
    })

  // Undefined for a lease type without a name; the tag is then left out and the row label shrinks
  // to 类型.
  const type = leaseTypeOf(detail.leaseType)
  // An empty string means there is no delayed handover to describe, and the divider and plan row
  // are skipped. The plan is drawn inside the move-in section, so it stays hidden when isDelivery
  // is not 1. The days row needs type 1 as well: 5 reads 5天, and a missing count leaves 天 alone.
  const plan = delayedDeliveryPlan(detail.delayedDeliveryType)
  // A strict comparison with 1, so 0, null and an absent flag all hide the section. The return
  // handover below follows the same rule.
  const moveIn = detail.isDelivery === 1
  // Takes the whole detail, because a renewal record may exist without its flag: is_continue 0
  // shows the section, an empty record does not.
  const renewal = hasContinueSection(detail)
  const returned = detail.isReturnDelivery === 1
  // The second card is drawn when at least one of the three records exists; without that outer
  // check a stall with none would show an empty box. The renewal page takes a string id, so a null
  // rentId is passed on as an empty string.
  return (
    <>
      <div className={sections.card}>
        <SectionTitleView title="商位信息" status={listRowPill(2, detail.status)} />
        <DetailRow
          label="位置"
          value={detail.areaName}
          tagName={type?.name}
          tagColor={type?.color}
          showLine
        />
        <DetailRow label={`${type?.name ?? ''}类型`} value={detail.shopType} showLine />
        <SectionTitleView
          title="合同信息"
          right="查看合同 >"
          onRightTap={() => contractFlight(openContract)}
        />
        <DetailRow label="租赁起止时间" value={period(detail.rentStartTime, detail.rentEndTime)} showLine />
        {isRenCycleInfo(detail) ? (
          <>
            <DetailRow label="租金小计" value={yuan(detail.subtotalRent)} />
            <RentCycleBox cycles={detail.rentCycleInfo ?? []} />
          </>
        ) : (
          <>
            <DetailRow label="缴费方式" value={detail.costMethod} showLine />
            <DetailRow label="支付方案" value={schemeText(detail.costAmount, detail.unit)} showLine />
            <DetailRow label="租金小计" value={`${money(detail.rentAmount)}元`} />
          </>
        )}
      </div>
      {(moveIn || renewal || returned) && (
        <div className={sections.card}>
          {moveIn && (
            <>
              <SectionTitleView
                title="入驻交割记录"
                right="查看详情 >"
                onRightTap={() => moveInFlight(() => openDelivery(1, '入驻交割记录'))}
                showLine={false}
              />
              {plan !== '' && (
                <>
                  <div className={styles.divider} />
                  <DetailRow label="延期交割合同处理方案" value={plan} />
                  {detail.delayedDeliveryType === 1 && (
                    <DetailRow label="延期天数" value={`${detail.delayDays ?? ''}天`} />
                  )}
                </>
              )}
            </>
          )}
          {renewal && (
            <>
              <SectionTitleView
                title="续租确认信息"
                right="查看详情 >"
                onRightTap={() =>
                  renewalFlight(() => openPage(route, 'LeaseContinueRentPage', { rentId: rentId ?? '' }))
                }
                showLine={false}
              />
              <p className={styles.note}>
                若已确认续租，无需办理交割，待收到租金账单按时付款即可，如需退租请联系招商经理
              </p>
            </>
          )}
          {returned && (
            <SectionTitleView
              title="退租交割记录"
              right="查看详情 >"
              onRightTap={() => returnFlight(() => openDelivery(2, '退租交割记录'))}
              showLine={false}
            />
          )}
        </div>
      )}
    </>
  )
}

export const LeaseByShopPage = definePage('LeaseByShopPage', LeaseByShopPageView)
