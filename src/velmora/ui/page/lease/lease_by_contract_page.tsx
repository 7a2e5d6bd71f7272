// "合同详情" of one lease contract: number, state, period, signing date and amounts, the link to its
// files, and the leased stalls one at a time with their terms or instalment schedule.
import { useState } from 'react'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DetailRow } from '../../widget/detail_row'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { leaseTypeName, leaseTypeOf } from '../../widget/lease_type_tag'
import type { LeaseDetailByContractData, ShopInfo } from './lease_contract_models'
import { SectionTitleView, StallTabs } from '../../widget/section_title_view'
import { RentCycleBox } from './lease_detail_rows'
import { RequestLease } from './request_lease'
import {
  contractStatusPill,
  contractStallStatus,
  isRenCycleInfo,
  period,
  schemeText,
  ymd,
  yuan,
} from './lease_texts'
import styles from './lease_by_contract_page.module.css'
import frame from '../../common/page_frame.module.css'
import sections from './lease_sections.module.css'

const DARK = 'var(--merchant-text)'

/**
 * Draws the terms of one stall. isRenCycleInfo picks the lower half: with a schedule it shows
 * subtotalRent and the instalments, otherwise the payment method, the scheme and rentAmount. The
 * two subtotals come from different fields, so swapping them would show a wrong or blank amount.
 * An empty schedule falls into the second branch.
 */
function ShopCard({ shop }: { shop: ShopInfo }) {
  const state = contractStallStatus(shop.status)
  const type = leaseTypeOf(shop.leaseType)
  return (
    <div className={`${sections.box} ${styles.shop}`}>
      <DetailRow label="商位状态" value={state.text} rightColor={state.color} showLine />
      <DetailRow label="位置" value={shop.areaName} tagName={type?.name} tagColor={type?.color} showLine />
      <DetailRow label={`${leaseTypeName(shop.leaseType)}类型`} value={shop.shopType} showLine />
      {isRenCycleInfo(shop) ? (
        <>
          <DetailRow label="租金小计" value={yuan(shop.subtotalRent)} />
          <RentCycleBox cycles={shop.rentCycleInfo ?? []} />
        </>
      ) : (
        <>
          <DetailRow label="缴费方式" value={shop.costMethod} showLine />
          <DetailRow label="支付方案" value={schemeText(shop.costAmount, shop.unit)} showLine />
          <DetailRow label="租金小计" value={yuan(shop.rentAmount)} />
        </>
      )}
    </div>
  )
}

/**
 * The default turns an omitted rentId into null, which is passed to the request as it is.
 */
function LeaseByContractPageView({ rentId = null }: PageProps<'LeaseByContractPage'>) {
  // The request reports through done or fail, and LoadGate hands the result to ContractDetail.
  // rentId is in the dependency list because the request closes over it.
  const load = useFirstLoad<LeaseDetailByContractData>(
    (done, fail) => RequestLease.userRentContractDetail(rentId, done, { errorCallback: fail }),
    [rentId],
  )
  return (
    <div className={frame.page}>
      <CustomNavBar title="合同详情" />
      <div className={frame.body}>
        <LoadGate load={load}>{(data) => <ContractDetail data={data} />}</LoadGate>
      </div>
    </div>
  )
}

/**
 * Lives apart from the page view so that its hooks belong to a component that is rendered with
 * loaded data and need no null checks on it.
 */
function ContractDetail({ data }: { data: LeaseDetailByContractData }) {
  const route = useMyRoute()
  // Zero-based index into the stall list, while the tab labels count from one: choosing 商铺2 stores
  // 1 and shows shops[1].
  const [selected, setSelected] = useState(0)
  // "查看合同" holds until the contract page has closed.
  const filesFlight = useSingleFlight()

  const shops = data.locationList ?? []
  // With no stalls, index 0 yields undefined. The cast keeps that case in the type, so the card at
  // the end is drawn behind a check.
  const shop = shops[selected] as ShopInfo | undefined

  // A message in errorTwords takes the place of opening the files. The test is for truthiness, so
  // null and an empty string both go on to the page.
  const openFiles = () => {
    if (data.errorTwords) {
      showToastMsg(data.errorTwords)
      return
    }
    // The promise is returned so that filesFlight has something to wait for; without the return
    // its hold would not last until the page closes. No rentId is passed, and the opened page then
    // keeps the files it was given when tabs are switched. isStamp goes through unchanged, so a 0
    // arrives as 0.
    return openPage(route, 'LeaseContractDetailPage', {
      contractUrls: data.contractUrl ?? [],
      isStamp: data.isStamp,
    })
  }

  // Tabs appear from two stalls upward. A single stall gets its card alone, and an empty list
  // leaves the section title with nothing under it.
  return (
    <div className={sections.card}>
      <SectionTitleView
        title="合同信息"
        status={contractStatusPill(data.status)}
        right="查看合同 >"
        onRightTap={() => filesFlight(openFiles)}
      />
      <DetailRow label="合同编号" value={data.contractNo} />
      <DetailRow label="租赁起止时间" value={period(data.rentStartTime, data.rentEndTime)} />
      <DetailRow label="签约时间" value={ymd(data.rentSignTime)} showLine />
      <DetailRow label="合同金额" value={yuan(data.totalAmount)} leftColor={DARK} />
      <div className={sections.greyBox}>
        <DetailRow label="租金" value={yuan(data.totalRentAmount)} leftColor={DARK} />
        <DetailRow label="保证金" value={yuan(data.totalEnsureAmount)} leftColor={DARK} />
      </div>
      <SectionTitleView title="商位信息" />
      {shops.length >= 2 && (
        <StallTabs labels={shops.map((_, i) => `商铺${i + 1}`)} selected={selected} onSelect={setSelected} />
      )}
      {shop && <ShopCard shop={shop} />}
    </div>
  )
}

/**
 * The name given here is the same key that types the view's props through PageProps, so the two
 * have to change together.
 */
export const LeaseByContractPage = definePage('LeaseByContractPage', LeaseByContractPageView)
