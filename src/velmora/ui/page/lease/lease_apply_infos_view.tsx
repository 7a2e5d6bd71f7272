// The information of a lease application: the summary with its amounts, the leased stall shown
// (tabs when there are several), the lessor, the lessee with the signatures, and the attachments.
// The application detail shows it for the statuses 1, 2 and 6, the sub-detail page always.
import { useMemo } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import { dialPhone } from '../../../../platform/phone_dial'
import { FileUploadModel } from '../../../models/file_upload_model'
import type { LeaseDetailModel, LeaseShopInfo } from '../../../models/lease_models'
import '../../../assets/lease_assets'
import { openImagePreview } from '../../common/image_preview'
import { showToastMsg } from '../../common/toast'
import { DetailRow } from '../../widget/detail_row'
import { FilesAddShowWidget, UsageType } from '../../widget/files_add_show_widget'
import { leaseTypeName, leaseTypeOf } from '../../widget/lease_type_tag'
import { SectionTitleView, StallTabs } from '../../widget/section_title_view'
import { RentCycleBox } from './lease_detail_rows'
import {
  applyStatusPill,
  isRenCycleInfo,
  labelCentred,
  money,
  period,
  schemeText,
  stallTabLabels,
  ymdhm,
  yuan,
} from './lease_texts'
import styles from './lease_sections.module.css'

/**
 * Passed as a row colour where a line should stand out; passing undefined instead leaves DetailRow
 * to its own default.
 */
const DARK = 'var(--merchant-text)'

/**
 * The view is controlled: the page owns the selected stall and gets taps through onSelectShop,
 * because it needs the same index to choose the rules it shows in the dialog.
 */
export interface LeaseApplyInfosViewProps {
  model: LeaseDetailModel
  /**
   * Index into model.locationList, starting at 0. An index past the end is allowed and leaves the
   * stall box out.
   */
  selectedShopIndex: number
  onSelectShop: (index: number) => void
  /** The rules dialog of the tip icons. */
  onRules: () => void
  /** The application detail's section, or the whole record of the sub-detail page. */
  variant: 'detail' | 'sub'
}

/**
 * Shows one stall. Optional rows follow their own conditions: a free period needs a start above 0,
 * water and power need a flag of exactly 1, and the deposit disappears only at exactly 0, so a
 * missing deposit keeps its row. A stall with instalments shows the rent subtotal and the cycles
 * in place of payment method and scheme.
 */
function StallBox({ stall, onRules }: { stall: LeaseShopInfo; onRules: () => void }) {
  // May be undefined for a type it does not know, so the tag's name and colour are read with
  // optional chaining.
  const type = leaseTypeOf(stall.leaseType)
  // A missing amount counts as 0 and is dropped with the zero fees: of 20, 0 and null only the 20
  // is listed. Each remaining fee yields two rows, its price and its own payment method.
  const fees = (stall.paymentList ?? []).filter((f) => (f.amount ?? 0) > 0)
  return (
    <div className={styles.box}>
      <DetailRow
        label="位置"
        value={stall.areaName}
        tagName={type?.name}
        tagColor={type?.color}
        verAlign={labelCentred(stall.areaName) ? 'center' : 'start'}
        showLine
      />
      <DetailRow label={`${leaseTypeName(stall.leaseType)}类型`} value={stall.shopType} showLine />
      {(stall.freeStartTime ?? 0) > 0 && (
        <DetailRow label="免租期" value={period(stall.freeStartTime, stall.freeEndTime)} showLine />
      )}
      {isRenCycleInfo(stall) ? (
        <>
          <DetailRow label="租金小计" value={yuan(stall.subtotalRent)} onTip={onRules} />
          <RentCycleBox cycles={stall.rentCycleInfo ?? []} />
        </>
      ) : (
        <>
          <DetailRow label="缴费方式" value={stall.method} showLine />
          <DetailRow
            label="支付方案"
            value={schemeText(stall.rentAmount, stall.unit)}
            onTip={onRules}
            showLine
          />
        </>
      )}
      <DetailRow label="本次缴费" value={yuan(stall.currentPayAmount)} showLine />
      {stall.ensureAmount !== 0 && <DetailRow label="保证金" value={yuan(stall.ensureAmount)} showLine />}
      {stall.isWater === 1 && (
        <DetailRow label="水费价格" value={`${money(stall.waterPrice)}元/吨`} showLine />
      )}
      {stall.isElectric === 1 && (
        <DetailRow label="电费价格" value={`${money(stall.electricPrice)}元/度`} showLine />
      )}
      {fees.map((f, i) => (
        <div key={i}>
          <DetailRow label={f.name ?? ''} value={schemeText(f.amount, f.unit)} />
          <DetailRow label="缴费方式" value={f.method} showLine />
        </div>
      ))}
    </div>
  )
}

/**
 * Joins data of the whole application (summary, lessee, attachments) with data of the selected
 * stall. The lessor belongs to the second group: company, agent and agent's signature come from
 * the stall, so they change with the tab, and the agent part shows only for a rentalMethod of 2.
 */
export function LeaseApplyInfosView({
  model,
  selectedShopIndex,
  onSelectShop,
  onRules,
  variant,
}: LeaseApplyInfosViewProps) {
  const navigator = useNavigator()
  // A null list is treated like an empty one: no tabs, no stall box, and a lessor row without a
  // value.
  const stalls = model.locationList ?? []
  // The cast adds undefined to the type, because an index past the end yields no element and the
  // type of a plain array access may not say so. The uses below rely on that check.
  const stall = stalls[selectedShopIndex] as LeaseShopInfo | undefined
  // A single stall needs no choice, so tabs start at two. The labels keep the order of the list,
  // which makes a tab's position the index handed to onSelectShop.
  const tabs = stalls.length >= 2 ? stallTabLabels(stalls) : []
  const sub = variant === 'sub'
  // Rebuilt only when the model changes, so switching stalls hands the file widget the same
  // objects instead of new ones on each render.
  const attachments = useMemo(
    () =>
      (model.attachment ?? []).map(
        (a) => new FileUploadModel({ fileName: a.fileName, uploadUrlStr: a.uploadUrlStr }),
      ),
    [model],
  )
  // In the detail, signatures appear only for a lapsed application (6); the sub variant shows them
  // whatever the status.
  const showSigners = sub || model.status === 6
  // Entries without a picture, null or empty, are dropped here, so each signer that remains has an
  // address for its image and preview.
  const signers = showSigners ? (model.signatureInfo ?? []).filter((s) => !!s.signature) : []
  // Statuses 2 and 6 of the detail leave the attachments out even when the model has some. With an
  // empty list the dividing line goes too, since both stand under this one condition.
  const showAttachments = (sub || model.status === 1) && attachments.length > 0
  // The preview takes a list, so the single picture is wrapped; the null fallback is for the type,
  // as signatures are nullable fields.
  const preview = (url: string | null) => openImagePreview(navigator, [url ?? ''])
  // Null and an empty string are both treated as no number and lead to the toast, so the dialler
  // is never opened without digits to show.
  const call = () => {
    const phone = model.principalPhone
    if (!phone) showToastMsg('暂无联系方式')
    else dialPhone(phone)
  }
  // Lessee rows that appear only when filled in, in this order. The label doubles as the React
  // key, so each label must stay unique in the list. Merchant name and business item are not part
  // of it because their rows stay even when empty.
  const optional: [string, string | null][] = [
    ['地址', model.address],
    ['法定代表人', model.legalRepresent],
    ['法人身份证', model.legalCard],
    ['法人手机号', model.legalMobile],
    ['营业执照号', model.legalLicense],
    ['邮编', model.postcode],
  ]

  return (
    <div className={styles.card}>
      <SectionTitleView title="申请信息" status={sub ? null : applyStatusPill(model.status)} />
      {(!sub || (model.rentStartTime ?? 0) > 0) && (
        <DetailRow label="租赁起止时间" value={period(model.rentStartTime, model.rentEndTime)} />
      )}
      {(model.decorationStartTime ?? 0) > 0 && (
        <DetailRow label="装修起止时间" value={period(model.decorationStartTime, model.decorationEndTime)} />
      )}
      <DetailRow
        label="招商经理"
        value={model.principal}
        icon="assets/images/ic_phone_green.png"
        iconLabel="联系招商经理"
        onIconTap={call}
        verAlign="center"
      />
      <DetailRow label="申请时间" value={ymdhm(model.applyTime)} showLine />
      <DetailRow label="合同金额" value={yuan(model.totalAmount)} leftColor={DARK} rightColor={DARK} />
      <div className={styles.greyBox}>
        <DetailRow label="租金" value={yuan(model.totalRentAmount)} leftColor={sub ? DARK : undefined} />
        <DetailRow label="保证金" value={yuan(model.totalEnsureAmount)} leftColor={sub ? DARK : undefined} />
      </div>
      <DetailRow
        label="本次缴费"
        value={yuan(model.currentPayAmount)}
        leftColor={DARK}
        rightColor={DARK}
        showLine
      />

      <div className={styles.heading}>租赁商位</div>
      {tabs.length > 0 && <StallTabs labels={tabs} selected={selectedShopIndex} onSelect={onSelectShop} />}
      {stall && <StallBox stall={stall} onRules={onRules} />}

      <div className={styles.heading}>出租方信息</div>
      <div className={styles.box}>
        <DetailRow label="出租方" value={stall?.companyName} />
        {stall?.rentalMethod === 2 && (
          <>
            <div className={styles.line} />
            <DetailRow label="委托人" value={stall.agent} showLine />
            <div className={styles.signLine}>
              <span className={styles.signName}>委托人签名</span>
              <button
                type="button"
                className={styles.signPicture}
                aria-label="委托人签名"
                onClick={() => preview(stall.agentSignature)}
              >
                <img src={stall.agentSignature ?? ''} alt="" />
              </button>
            </div>
          </>
        )}
      </div>

      <div className={styles.heading}>承租方信息</div>
      <div className={styles.box}>
        <DetailRow label="商户名称" value={model.merchantName} showLine />
        <DetailRow label="经营品种" value={model.businessItem} showLine />
        {optional
          .filter(([, v]) => !!v)
          .map(([label, v]) => (
            <DetailRow key={label} label={label} value={v} showLine />
          ))}
        {signers.map((s, i) => (
          <div key={i} className={styles.signLine}>
            <span className={styles.signName}>{s.name ?? ''}</span>
            <button
              type="button"
              className={styles.signPicture}
              aria-label={`${s.name ?? ''}签名`}
              onClick={() => preview(s.signature)}
            >
              <img src={s.signature ?? ''} alt="" />
            </button>
          </div>
        ))}
      </div>

      {showAttachments && (
        <>
          <div className={styles.line} />
          <FilesAddShowWidget usage={UsageType.show} files={attachments} inset={0} showTitle />
        </>
      )}
    </div>
  )
}
