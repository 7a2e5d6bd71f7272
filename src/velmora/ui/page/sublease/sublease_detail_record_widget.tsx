// The sublease as its parties confirm it: both parties with contacts, the period, the locations,
// who bears which cost, the attachments and the signatures. The viewer signs in its own card; the
// page or dialog around it asks for the agreement on the bus.
import { useMemo, type ReactNode } from 'react'
import { FileUploadModel } from '../../../models/file_upload_model'
import type { SubleaseDetailModel, SubleaseMerchantInfo } from './sublease_models'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { FilesAddShowWidget, UsageType } from '../../widget/files_add_show_widget'
import { LoadGate } from '../../widget/load_gate'
import { SigningBlock, useConfirmView, type ConfirmViewProps } from './sublease_confirm_view'
import { callPhone, KindTag, SignatureImage } from './sublease_widgets'
import { assetUrl } from '../../../assets/asset_images'
import { confirmLeaseTypeTag, costNames, intText } from './sublease_texts'
import styles from './sublease_confirm_view.module.css'

/**
 * One label and value row, shared with the return view, which imports it from here. The value sits
 * in a div because some callers pass whole blocks, such as the list of locations or a signature
 * picture.
 */
export function ConfirmRow({
  label,
  children,
  small,
}: {
  label: string
  children: ReactNode
  /**
   * Required rather than optional, so a new row cannot silently fall back to the page size; both
   * views pass their isDialog here.
   */
  small: boolean
}) {
  return (
    <div className={small ? styles.rowSmall : styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <div className={styles.rowValue}>{children}</div>
    </div>
  )
}

/** The person in charge and, unless it is the viewer, the phone icon that dials them. */
function Person({ block }: { block: SubleaseMerchantInfo }) {
  // The click handler is attached for the viewer's own block too, so this check is what keeps the
  // viewer from dialling themselves. The button role and the phone icon depend on the same isSelf;
  // change the three together.
  const tap = () => {
    if (!block.isSelf) callPhone(block.mobile)
  }
  return (
    <span className={styles.person} role={block.isSelf ? undefined : 'button'} onClick={tap}>
      {block.personName}
      {!block.isSelf && (
        <img className={styles.phone} src={assetUrl('assets/images/ic_phone_green.png')} alt="拨打电话" />
      )}
    </span>
  )
}

/** "-" when nobody bears a cost. */
export function getCostInformation(record: SubleaseDetailModel, party: 1 | 2): string {
  // Party 1 is asked for by the lessor's card and party 2 by the lessee's. The cost list may be
  // null and is handed to costNames as it is. Two names come back joined by a comma without a
  // space.
  const names = costNames(record.costInformation, party)
  return names.length > 0 ? names.join(',') : '-'
}

/**
 * The hook supplies the record, both contact blocks and the signature being drawn; this component
 * only lays them out. For each party, the signature text on the record picks the branch: an empty
 * one shows a SigningBlock, any other shows the stored picture with its time.
 */
export function SubleaseDetailRecordWidget(props: ConfirmViewProps) {
  const { isDialog } = props
  const small = isDialog
  const { load, detail, rentalInfo, lesseeInfo, signFile, draw, removeSign, preview } = useConfirmView(
    props,
    true,
  )
  // Memoised on the accessory list, so drawing or deleting a signature does not build new file
  // models for the upload widget. Before the record is there, or when its list is null, the result
  // is an empty array. It has to stay above the early return below, since hooks must run in the
  // same order on each render.
  const attachments = useMemo(
    () =>
      (detail?.accessory ?? []).map(
        (f) => new FileUploadModel({ uploadUrlStr: f.uploadUrlStr, fileName: f.fileName }),
      ),
    [detail?.accessory],
  )
  // Until there is a record, LoadGate is given the load state and a child that draws nothing.
  // Everything after this line may rely on detail being set.
  if (!detail) return <LoadGate load={load}>{() => null}</LoadGate>
  // The period's ends are texts on the record, so intText turns them into numbers before they are
  // formatted as dates.
  const ymd = (t: string) => timestampToDateStr(DateFormateType.ymd, intText(t))

  // Built once and placed in the lessor's card by isMerchantApply: 1 puts it above the signature,
  // 0 below it, and any other value leaves it out. On the page the label row holds just a space
  // when there are files, because they are listed under it; the dialog has no such row, so without
  // files only the creation time remains.
  const attachmentBlock = (
    <>
      {!isDialog && (
        <ConfirmRow label="附件" small={small}>
          {attachments.length > 0 ? ' ' : '未上传'}
        </ConfirmRow>
      )}
      {attachments.length > 0 && (
        <FilesAddShowWidget usage={UsageType.show} files={attachments} showTitle={false} />
      )}
      <ConfirmRow label="创建时间" small={small}>
        {timestampToDateStr(DateFormateType.ymdhms, detail.timestamp ?? 0)}
      </ConfirmRow>
    </>
  )
  // The two rows of a signature already on the record. Callers check for an empty url first, so
  // the picture and its preview get an address that is not blank.
  const signed = (url: string, time: string, label: string) => (
    <>
      <ConfirmRow label={label} small={small}>
        <SignatureImage url={url} label={label} onPreview={() => preview(url)} />
      </ConfirmRow>
      <ConfirmRow label="签名时间" small={small}>
        {timestampToDateStr(DateFormateType.ymdhms, time)}
      </ConfirmRow>
    </>
  )

  // Both cards get the same signFile state, and merchantRole decides through canSign whose card
  // can be signed. With role 2, a stored lessor signature and an empty lessee signature, the first
  // card shows the picture and the second a SigningBlock with canSign true. A stored signature
  // takes precedence over a drawn one. The cost rows are left out in the dialog.
  return (
    <div className={styles.view}>
      <div className={styles.card}>
        <div className={styles.title}>出租方信息</div>
        <ConfirmRow label="出租商户" small={small}>
          {detail.rentalMerchantName}
        </ConfirmRow>
        <ConfirmRow label="负责人" small={small}>
          <Person block={rentalInfo} />
        </ConfirmRow>
        <ConfirmRow label="租赁日期" small={small}>
          {`${ymd(detail.startTime)}-${ymd(detail.endTime)}`}
        </ConfirmRow>
        <ConfirmRow label="租赁商位" small={small}>
          {detail.locationList.map((l, i) => (
            <div key={i} className={styles.location}>
              <KindTag tag={confirmLeaseTypeTag(l.leaseType)} />
              <span>{`${l.areaName}/${l.locationNo}`}</span>
            </div>
          ))}
        </ConfirmRow>
        {!isDialog && (
          <ConfirmRow label="账单通知" small={small}>
            {getCostInformation(detail, 1)}
          </ConfirmRow>
        )}
        {detail.isMerchantApply === 1 && attachmentBlock}
        {detail.rentalSignature === '' ? (
          <SigningBlock
            label="出租"
            block={rentalInfo}
            canSign={detail.merchantRole === 1}
            signed={signFile !== null}
            onDraw={draw}
            onDelete={removeSign}
            onPreview={preview}
            small={small}
          />
        ) : (
          signed(detail.rentalSignature, detail.rentalSignatureTime, '出租方签名')
        )}
        {detail.isMerchantApply === 0 && attachmentBlock}
      </div>
      <div className={styles.card}>
        <div className={styles.title}>承租方信息</div>
        <ConfirmRow label="承租商户" small={small}>
          {detail.lesseeMerchantName}
        </ConfirmRow>
        <ConfirmRow label="负责人" small={small}>
          <Person block={lesseeInfo} />
        </ConfirmRow>
        {!isDialog && (
          <ConfirmRow label="账单通知" small={small}>
            {getCostInformation(detail, 2)}
          </ConfirmRow>
        )}
        {detail.lesseeSignature === '' ? (
          <SigningBlock
            label="承租"
            block={lesseeInfo}
            canSign={detail.merchantRole === 2}
            signed={signFile !== null}
            onDraw={draw}
            onDelete={removeSign}
            onPreview={preview}
            small={small}
          />
        ) : (
          signed(detail.lesseeSignature, detail.lesseeSignatureTime, '承租方签名')
        )}
      </div>
    </div>
  )
}
