// One sublease as either party sees it: the progress, the void, receipt and approval cards, both
// parties with their signatures, the lease information and the bills, and the viewer's actions:
// cancel, re-apply, renew, return, or confirm and sign the contract.
import { useSingleFlight } from '../../../../platform/single_flight'
import { SignatureInfo } from '../../../models/signature_info'
import { SubleaseRequest } from './sublease_request'
import { openPage } from '../../../route/open_page'
import { SIGNER_1 } from '../../../route/open_property_contract'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { FilesAddShowWidget, UsageType } from '../../widget/files_add_show_widget'
import {
  chargeSummary,
  chargingText,
  collectWayText,
  recordBar,
  recordProgress,
  recordShowsLesseeSlot,
  recordSlotEditable,
  recordStep,
  remindBubble,
  remindText,
  showsContractLink,
  signatureOf,
  type RecordAction,
} from './record_detail_rules'
import { costNames, detailLeaseTypeTag, intText, maskMobile11, recordDay, recordTime } from './sublease_texts'
import { autoLineWrapStr } from '../../../../platform/line_wrap'
import { InfoRow, KindTag, PhoneIcon, ProgressSteps, SectionTitle, SpeechBubble } from './sublease_widgets'
import { DetailBar, EditableSignature, NotEditImage, showCancelDialog } from './detail_parts'
import { useSignedRecord } from './use_signed_record'
import { LoadGate } from '../../widget/load_gate'
import { pageFrame } from '../../widget/page_frame'
import styles from './record_detail.module.css'

/**
 * The hook owns the loaded record, the attachments and the viewer's own signature; the rest of the
 * page is worked out from the record on each render, mostly by the functions of
 * record_detail_rules. Until the record is there it is undefined, so reads outside the load gate
 * use optional access and the bottom bar is left out.
 */
function SubLeaseRecordDetailPageView({ subletId }: PageProps<'SubLeaseRecordDetailPage'>) {
  const { route, load, record, unsaved, attachments, preview, closePage, draw, removeOwn, saveOwn } =
    useSignedRecord({ id: subletId, detailType: 1, confirmType: 1 })

  // Worked out once and given to both the progress row and the bottom bar, so the two cannot
  // disagree about the stage.
  const step = recordStep(record)
  // 1 is the lessor and 2 the lessee. The role decides which phone number is masked and how the
  // receipts section is titled.
  const merchantRole = record?.merchantRole
  // One flight for each link, so an open contract page does not hold back the receipts link, nor
  // the other way round.
  const contractsFlight = useSingleFlight()
  const receiptsFlight = useSingleFlight()

  // Returns the promise of the opened page, which is what the flight waits for. Without files
  // there is only a toast and nothing to wait for, so the link is free again at once.
  const openContracts = () => {
    const files = record?.contractAccessory ?? []
    if (files.length === 0) {
      showToastMsg('暂无合同')
      return
    }
    // The spread hands over a copy, so the opened page cannot change the record's own array.
    return openPage(route, 'LeaseContractDetailPage', { contractUrls: [...files], isStamp: 1 })
  }

  // Each bar button holds until what it opened (a page, the cancel dialog and its request) is over.
  const act = (action: RecordAction): Promise<unknown> | undefined => {
    // The bar is drawn only with a record, but the check also narrows the type for the cases
    // below, which pass the record on.
    if (!record) return
    switch (action) {
      case 'reapply':
        // This page is closed before the application opens, and without the true that a
        // cancellation passes. A renewal, below, leaves the page open and sets isContinue, the
        // only difference in what the application receives.
        closePage()
        return openPage(route, 'SubleaseApplyPage', { subleaseDetail: record })
      case 'renew':
        return openPage(route, 'SubleaseApplyPage', { subleaseDetail: record, isContinue: true })
      case 'return':
        return openPage(route, 'SubRentReturnApplyPage', { subleaseDetail: record })
      case 'cancel':
        // The returned promise keeps the button busy while the dialog lives. The dialog supplies
        // the reason and its own close function; cancelRent takes a callback for a refusal and one
        // for success. A refusal only shows its message, so the dialog stays and the user can try
        // again with the reason still typed.
        return showCancelDialog('确定要取消租赁申请吗', (reason, close) =>
          SubleaseRequest.getInstance().cancelRent(
            { sublet_id: subletId, reason },
            (msg) => showToastMsg(msg),
            () => {
              // The dialog lies over the page and goes first. The true then reaches whoever opened
              // this page and tells the list to reload; a plain back brings no such value, and the
              // list would keep showing the cancelled record as it was.
              close()
              closePage(true)
            },
          ),
        )
      case 'confirmContract': {
        // The list may be null, which counts as empty here: the signing page is never opened
        // without a file to sign.
        const files = record.contractAccessory ?? []
        if (files.length === 0) {
          showToastMsg('暂无合同')
          return
        }
        // The signing page gets a copy of the files and a single signer whose signature is still
        // empty. Its promise is returned, so the button stays held until that page is left.
        return openPage(route, 'LeaseContractSignPage', {
          id: subletId,
          contractFiles: [...files],
          signers: [new SignatureInfo({ name: SIGNER_1, signature: '' })],
          type: 2,
          buttonText: '签字确认',
        })
      }
      // An action without a case of its own does nothing, and its button is released at once.
      default:
        return
    }
  }

  // Builds the signature cell of one party, 1 for the lessor and 2 for the lessee. Drawing,
  // deleting and saving carry no party number: they act on the viewer's one own signature held by
  // the hook. The rules must therefore not make both slots editable at the same time.
  const slot = (n: 1 | 2) => {
    const { url, time: t } = signatureOf(record, n === 1 ? 'rental' : 'lessee')
    const label = n === 1 ? '出租方' : '承租方'
    // For example, a lessor who started a record with lease status 1 and an empty rental_signature
    // gets the editable cell in slot 1, with 出租方点击签名 to start drawing.
    if (recordSlotEditable(record, n)) {
      return (
        <EditableSignature
          label={label}
          url={url}
          time={t}
          unsaved={unsaved}
          onDraw={() => draw(true)}
          onPreview={() => preview(url)}
          onDelete={removeOwn}
          onSave={saveOwn}
        />
      )
    }
    // The other cell can only be looked at; its preview uses the same address as the picture.
    return <NotEditImage url={url} onPreview={() => preview(url)} />
  }

  const bar = recordBar(record, step)
  // Empty when there is nothing to sum up, and then no bubble is drawn. A one-time charge of 12000
  // with 2000 deposit gives a line ending in 租金12,000元，保证金2,000元.
  const summary = chargeSummary(record)
  // A missing number becomes an empty text, since the masking and the phone icon are handed plain
  // strings. Viewers see their own number masked and a call icon for the other party.
  const rentalMobile = record?.rentalPersonMobile ?? ''
  const lesseeMobile = record?.lesseePersonMobile ?? ''
  // The content is passed as a function, so the load gate decides when it is built; title bar and
  // bottom bar stand outside the gate. Lease status 4 adds the void section and 3 the receipts and
  // approval, so at most one of them shows. Any failureType other than 1 reads as the market's
  // refusal. Rows for an empty failure reason or lessee signature time are dropped, while missing
  // attachments show 未上传 and existing ones appear in the widget below an empty row.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar
        title="租赁详情"
        rightAction={
          showsContractLink(record) ? (
            <button type="button" className={styles.navLink} onClick={() => contractsFlight(openContracts)}>
              查看合同
            </button>
          ) : undefined
        }
      />
      <div className={pageFrame.scroll}>
        <LoadGate load={load}>
          {() => (
            <>
              <ProgressSteps steps={recordProgress(record, step)} />
              <div className={styles.card}>
                {record?.leaseStatus === 4 && (
                  <>
                    <SectionTitle title="失效信息" />
                    <InfoRow label="失效时间" value={recordTime(record.failureTime)} />
                    <InfoRow
                      label="失效原因"
                      multiline
                      value={record.failureType === 1 ? '出租方主动取消' : '市场审核拒绝'}
                    />
                    {(record.failureReason ?? '') !== '' && (
                      <InfoRow label="理由说明" multiline value={record.failureReason} />
                    )}
                  </>
                )}
                {record?.leaseStatus === 3 && (
                  <>
                    <SectionTitle
                      title={merchantRole === 1 ? '租金收款记录' : '租金缴费记录'}
                      trailing={
                        <button
                          type="button"
                          className={styles.viewLink}
                          onClick={() =>
                            receiptsFlight(() => openPage(route, 'FeeReceiveRecordPage', { subletId }))
                          }
                        >
                          查看
                          <img src={assetUrl('assets/images/arrow_right_green.png')} alt="" />
                        </button>
                      }
                    />
                    <SectionTitle title="审批信息" />
                    <InfoRow label="审批通过" value={recordTime(record.approveTime)} />
                  </>
                )}
                <SectionTitle title="出租方信息" />
                <InfoRow
                  label="出租人"
                  custom={
                    <span className={styles.person}>
                      <span className={styles.personName}>{record?.rentalPersonName ?? ''}</span>
                      {merchantRole === 2 ? (
                        <PhoneIcon mobile={rentalMobile} label="拨打出租方电话" />
                      ) : (
                        <span className={styles.mobile}>
                          {merchantRole === 1 ? maskMobile11(rentalMobile) : rentalMobile}
                        </span>
                      )}
                    </span>
                  }
                />
                <InfoRow label="商户名称" multiline value={record?.rentalMerchantName} />
                <InfoRow label="出租方签名" labelW={80} custom={slot(1)} />
                <InfoRow label="创建时间" value={recordTime(record?.timestamp)} />

                <SectionTitle title="承租方信息" />
                <InfoRow
                  label="承租人"
                  custom={
                    <span className={styles.person}>
                      <span className={styles.personName}>{record?.lesseePersonName ?? ''}</span>
                      {merchantRole === 1 ? (
                        <PhoneIcon mobile={lesseeMobile} label="拨打承租方电话" />
                      ) : (
                        <span className={styles.mobile}>
                          {merchantRole === 2 ? maskMobile11(lesseeMobile) : lesseeMobile}
                        </span>
                      )}
                    </span>
                  }
                />
                <InfoRow label="商户名称" value={record?.lesseeMerchantName} />

                <SectionTitle title="租赁信息" />
                <InfoRow
                  label="租赁日期"
                  multiline
                  value={
                    record
                      ? `${recordDay(intText(record.startTime))} - ${recordDay(intText(record.endTime))}`
                      : ''
                  }
                />
                <InfoRow
                  label="租赁位置"
                  multiline
                  custom={
                    <div className={styles.locations}>
                      {(record?.locationList ?? []).map((l, i) => (
                        <div key={i} className={styles.location}>
                          <KindTag tag={detailLeaseTypeTag(l.leaseType)} keep />
                          <span className={styles.locationText}>
                            {autoLineWrapStr(`${l.areaName}/${l.locationNo}`)}
                          </span>
                        </div>
                      ))}
                    </div>
                  }
                />
                <InfoRow label="租金收费" value={chargingText(record)} />
                {summary !== '' && <SpeechBubble text={summary} />}
                <InfoRow label="账单提醒" value={remindText(record)} />
                {record?.billRemindStatus === 1 && <SpeechBubble text={remindBubble(record)} />}
                <InfoRow label="收款方式" value={collectWayText(record)} />

                <SectionTitle title="账单缴费及通知提醒" />
                <InfoRow label="出租方" value={costNames(record?.costInformation ?? null, 1).join('、')} />
                <InfoRow label="承租方" value={costNames(record?.costInformation ?? null, 2).join('、')} />
                {recordShowsLesseeSlot(record) && (
                  <>
                    <InfoRow label="承租方签名" labelW={80} custom={slot(2)} />
                    {record && record.lesseeSignatureTime !== '' && (
                      <InfoRow label="签名时间" value={recordTime(record.lesseeSignatureTime)} />
                    )}
                  </>
                )}
                <InfoRow label="附件" value={attachments.length === 0 ? '未上传' : ''} />
                {attachments.length > 0 && (
                  <FilesAddShowWidget usage={UsageType.show} files={attachments} showTitle={false} />
                )}
              </div>
            </>
          )}
        </LoadGate>
      </div>
      {record && <DetailBar buttons={bar} onAct={act} />}
    </div>
  )
}

/**
 * The name is the key under which openers ask for the page, and it has to match the one in
 * PageProps that types its parameters.
 */
export const SubLeaseRecordDetailPage = definePage('SubLeaseRecordDetailPage', SubLeaseRecordDetailPageView)
