// "物业合同详情": a confirmed property-management contract, read-only: party A, party B with its
// contact and legal person, and the contract's dates, reduction and stall, with its documents.
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import '../../../assets/lease_assets'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DetailRow } from '../../widget/detail_row'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { leaseTypeOf } from '../../widget/lease_type_tag'
import type { WuyeContractDetailModel } from './wuye_contract_models'
import { RequestWuyeHetong } from './request_wuye_hetong'
import styles from './wuye_hetong.module.css'
import frame from '../../common/page_frame.module.css'

/**
 * Spread into the three section headings (甲方信息, 乙方信息, 合同信息), which pass a label and no value. `as
 * const` keeps the two settings as literal types for the DetailRow props.
 */
const HEAD = { leftColor: 'var(--merchant-text)', leftWeight: 600 } as const

/**
 * Both callbacks of the one request feed `load`: `done` takes the model, `fail` the error. `id` is
 * the load's only dependency. The body is drawn through LoadGate's child function, so ContractBody
 * is handed a model and has no loading or error branch of its own.
 */
function WuyeContractDetailPageView({ id }: PageProps<'WuyeContractDetailPage'>) {
  const load = useFirstLoad<WuyeContractDetailModel>(
    (done, fail) => RequestWuyeHetong.propertyContractDetail(id, done, { errorCallback: fail }),
    [id],
  )
  return (
    <div className={frame.page}>
      <CustomNavBar title="物业合同详情" />
      <div className={styles.detailBody}>
        <LoadGate load={load}>{(model) => <ContractBody model={model} />}</LoadGate>
      </div>
    </div>
  )
}

function ContractBody({ model }: { model: WuyeContractDetailModel }) {
  const route = useMyRoute()
  // "查看合同" holds until the contract page has closed.
  const contractFlight = useSingleFlight()

  // Only the first stall is shown, even when the contract lists several. A null or empty
  // `locationList` gives undefined here, and the optional chains below carry that on, so the stall
  // row still appears but without value or tag.
  const stall = model.locationList?.[0]
  const tag = leaseTypeOf(stall?.leaseType)
  // A plain function called during render, not a component: React sees DetailRow itself as the
  // element type, so the rows are not remounted when ContractBody renders again.
  const row = (label: string, value: string | null | undefined) => (
    <DetailRow label={label} value={value} size="l" className={styles.detailRow} />
  )

  // The icon's handler returns the promise of `openPage` to `contractFlight`; without that return
  // the hold could not last until the contract page closes. A contract with null
  // `contractAccessory` opens that page with an empty list. `examineTime` is the creation time
  // here and `leaseSignTime` the confirmation time.
  return (
    <>
      <div className={styles.detailCard}>
        <DetailRow label="甲方信息" size="l" {...HEAD} />
        {row('市场名称', model.partyAName)}
        <DetailRow label="乙方信息" size="l" {...HEAD} />
        {row('商户名称', model.merchantName)}
        {row('业务负责人', model.contactName)}
        {row('负责人手机号', model.contactMobile)}
        {row('电子邮箱', model.email)}
        {row('地址', model.address)}
        {row('法人姓名', model.legalName)}
        {row('法人身份证', model.legalIdCard)}
      </div>
      <div className={styles.detailCard}>
        <DetailRow
          label="合同信息"
          size="l"
          {...HEAD}
          icon="assets/images/ic_contract.png"
          iconLabel="查看合同"
          onIconTap={() =>
            contractFlight(() =>
              openPage(route, 'LeaseContractDetailPage', {
                contractUrls: model.contractAccessory ?? [],
                isStamp: 1,
              }),
            )
          }
        />
        {row('开始时间', timestampToDateStr(DateFormateType.ymd, model.startTime))}
        {row('账单日期', model.billDate)}
        {row('减免设置', model.reduceRemark)}
        <DetailRow
          label={`${model.locationTypeName ?? ''}商位`}
          value={stall?.areaName}
          tagName={tag?.name}
          tagColor={tag?.color}
          size="l"
        />
        {row('创建时间', timestampToDateStr(DateFormateType.ymdhm, model.examineTime))}
        {row('确认时间', timestampToDateStr(DateFormateType.ymdhm, model.leaseSignTime))}
      </div>
    </>
  )
}

/**
 * The registered name has to match the one the contract list passes to `openPage` together with `{
 * id }`, and the key of PageProps above.
 */
export const WuyeContractDetailPage = definePage('WuyeContractDetailPage', WuyeContractDetailPageView)
