// The page of a page that is named but not built yet: the bar with its back arrow and the title
// the opener gave (else the page's own), "敬请期待" in the body.
import type { MerchantPageName } from '../../route/page_registry'
import { ComingSoonBody } from '../../../platform/coming_soon'
import { useOptionalNavigator, useOptionalRoute } from '../../../platform/navigator'
import { CustomNavBar } from '../widget/custom_nav_bar'
import styles from './coming_soon_page.module.css'

/** The page's own title, shown when the opener gives none. */
const PAGE_TITLES: Partial<Record<MerchantPageName, string>> = {
  LeaseByApplyDetailPage: '租赁详情',
  LeaseByContractPage: '合同详情',
  LeaseScanPage: '订单详情',
  LeaseContractSignPage: '合同确认',
  LeaseContractDetailPage: '合同详情',
  WuyeContractListPage: '物业合同',
  WuyeContractDetailPage: '物业合同详情',
  LeaseByShopPage: '商位详情',
  LeaseFeeExplainPage: '费用说明',
  LeaseFeeRecordPage: '缴费记录',
  LeaseFeeRecordBillPage: '账单明细',
  LeaseDeliveryPage: '交割记录',
  LeaseContinueRentPage: '续租确认信息',
  RentReturnListPage: '退租记录',
  RentReturnDetailPage: '退租详情',
  AccountPage: '我的账户',
  ChargeCenter: '充值中心',
  RecordDetailPage: '充值详情',
  AccountMoneyExtractRecordPage: '提现记录',
  MarketCampaignHome: '市场活动',
  MarketActivityDetailWidget: '活动详情',
}

export default function ComingSoonPage({ title, pageName }: { title?: string; pageName: MerchantPageName }) {
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  // As the first page (a start page not built yet) its back arrow is the back key: it leaves the module.
  const onPressed = route?.isFirst && navigator ? () => navigator.handleBack() : undefined
  return (
    <div className={styles.page}>
      <CustomNavBar title={title ?? PAGE_TITLES[pageName] ?? ''} onPressed={onPressed} />
      <ComingSoonBody />
    </div>
  )
}
