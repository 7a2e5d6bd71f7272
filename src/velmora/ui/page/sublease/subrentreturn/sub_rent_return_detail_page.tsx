// One sublease return as either party sees it: the progress, the void and approval cards, the
// return information and both parties with their signatures. The lessee signs here and agrees;
// the lessor may cancel while the lessee has not agreed.
import { SubleaseRequest } from '../sublease_request'
import type { PageProps } from '../../../../route/page_props'
import { definePage } from '../../../../route/page_registry'
import { CommonDialog } from '../../../common/common_dialog'
import { showToastMsg } from '../../../common/toast'
import { CustomNavBar } from '../../../widget/custom_nav_bar'
import { FilesAddShowWidget, UsageType } from '../../../widget/files_add_show_widget'
import {
  returnBar,
  returnProgress,
  returnShowsLesseeSlot,
  returnShowsLessorSlot,
  returnSlotMode,
  returnStep,
  signatureOf,
  type ReturnAction,
} from '../record_detail_rules'
import { DetailBar, EditableSignature, NotEditImage, showCancelDialog } from '../detail_parts'
import { detailLeaseTypeTag, intText, maskMobile11, recordDay, recordTime } from '../sublease_texts'
import { InfoRow, KindTag, PhoneIcon, ProgressSteps, SectionTitle } from '../sublease_widgets'
import { useSignedRecord } from '../use_signed_record'
import { LoadGate } from '../../../widget/load_gate'
import { pageFrame } from '../../../widget/page_frame'
import styles from '../record_detail.module.css'

/**
 * The record drives the whole view. `useSignedRecord` supplies it, and the functions of
 * `record_detail_rules` turn it into the progress, the visible signature rows, their mode and the
 * bar buttons. These are worked out anew on each render, so a signature drawn or removed here
 * shows at once without another load.
 */
function SubRentReturnDetailPageView({
  subleaseTerminationId,
  subletType,
}: PageProps<'SubRentReturnDetailPage'>) {
  // `subletType` is used only for loading and may be -1 when the list row had no type. Saving a
  // signature uses the fixed `confirmType` 2, which stands for a return, so the -1 never reaches a
  // confirmation.
  const { load, record, unsaved, attachments, preview, closePage, draw, removeOwn, saveOwn } =
    useSignedRecord({
      id: subleaseTerminationId,
      detailType: subletType,
      confirmType: 2,
    })

  // Runs on the first render too, when `record` is still null; the rule functions called here and
  // below must therefore accept null.
  const step = returnStep(record)
  const role = record?.merchantRole

  // Returns the dialog's promise, which `act` hands on to the bar so that the button stays busy.
  // When there is no record or no signature it returns nothing, and the button is free again at
  // once.
  const agree = () => {
    if (!record) return
    // `removeOwn` sets the signature back to an empty string, so a lessee who deleted the
    // signature has to draw again before agreeing.
    if (record.lesseeSignature === '') {
      showToastMsg('请先签名')
      return
    }
    // Fixed at the moment of the tap: the request sent from the dialog carries the signature that
    // was checked above.
    const signature = record.lesseeSignature
    return CommonDialog.showCommonCenterDialog(
      <div className={styles.dialogText}>确定要同意退租吗</div>,
      (close) =>
        SubleaseRequest.getInstance().userRentSubletConfirm(
          subleaseTerminationId,
          2,
          signature,
          1,
          (msg) => {
            // After a refusal the question goes away and the message is shown, but the page stays
            // open with its record, so the lessee can try again.
            close()
            showToastMsg(msg)
          },
          () => {
            // The dialog closes before the page beneath it. The `true` travels back to the record
            // list, whose `reloadIfChanged` then refreshes the rows.
            close()
            closePage(true)
          },
        ),
      { isDismissible: false },
    )
  }

  // Each bar button holds until the dialog it opened, and the request it sent, are over.
  const act = (action: ReturnAction) => {
    // The promise must be returned in both branches; a dropped `return` would free the button
    // while its dialog is still open.
    if (action === 'agree') return agree()
    // The typed reason is sent as `failure_reason`, the field the void card shows as "理由说明".
    // Unlike in `agree`, a refusal only shows its message here and does not call `close`; success
    // closes the dialog and then the page.
    if (action === 'cancel')
      return showCancelDialog('确定要取消退租申请吗', (reason, close) =>
        SubleaseRequest.getInstance().cancelReturn(
          { sublease_termination_id: subleaseTerminationId, failure_reason: reason },
          (msg) => showToastMsg(msg),
          () => {
            close()
            closePage(true)
          },
        ),
      )
  }

  // Builds one party's signature cell: 1 is the lessor, 2 the lessee, the same numbers as
  // `merchantRole`. A drawn signature waits for "保存" only when the lessor started the return:
  // `initiator` 1 gives `draw(true)`, while `initiator` 2 gives `draw(false)` and the lessee's
  // signature goes out with the agreement.
  const slot = (n: 1 | 2) => {
    const { url, time: t } = signatureOf(record, n === 1 ? 'rental' : 'lessee')
    // Three outcomes matter: `readOnly` shows the picture alone, `editableWithDelete` adds the
    // delete pill, and any other mode can be edited without it.
    const mode = returnSlotMode(record, n)
    if (mode === 'readOnly') return <NotEditImage url={url} onPreview={() => preview(url)} />
    return (
      <EditableSignature
        label={n === 1 ? '出租方' : '承租方'}
        url={url}
        time={t}
        unsaved={unsaved}
        showDelete={mode === 'editableWithDelete'}
        onDraw={() => draw(record?.initiator === 1)}
        onPreview={() => preview(url)}
        onDelete={removeOwn}
        onSave={saveOwn}
      />
    )
  }

  // Computed even without a record, but the bar is rendered only once there is one, so a page that
  // is loading or failed to load offers no actions.
  const bar = returnBar(record, step)
  // A missing number becomes an empty string, so the masking and the phone icon both receive text.
  // The viewer's own number is shown masked beside the name; the other party's appears only as a
  // call icon.
  const rentalMobile = record?.rentalPersonMobile ?? ''
  const lesseeMobile = record?.lesseePersonMobile ?? ''
  // `leaseStatus` 3 adds the void card and 2 the approval card; other values show neither. In the
  // void card `failureType` 1 reads as cancelled by the lessor, and every other value, null
  // included, as refused by the market. The attachment row says "未上传" when the list is empty and
  // is otherwise blank, because the files follow below it. The lessee's signing time stays hidden
  // while a new signature is unsaved, since the time would not yet be on the server.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="退租详情" />
      <div className={pageFrame.scroll}>
        <LoadGate load={load}>
          {() => (
            <>
              <ProgressSteps steps={returnProgress(record, step)} />
              <div className={styles.card}>
                {record?.leaseStatus === 3 && (
                  <>
                    <SectionTitle title="失效信息" />
                    <InfoRow label="失效时间" value={recordTime(record.failureTime)} />
                    <InfoRow
                      label="失效原因"
                      multiline
                      value={record.failureType === 1 ? '出租方主动取消' : '市场审核拒绝'}
                    />
                    <InfoRow label="理由说明" multiline value={record.failureReason ?? ''} />
                  </>
                )}
                {record?.leaseStatus === 2 && (
                  <>
                    <SectionTitle title="审批信息" />
                    <InfoRow label="审批通过" value={recordTime(record.approveTime)} />
                  </>
                )}
                <SectionTitle title="退租信息" />
                <InfoRow label="退租日期" value={record ? recordDay(intText(record.endTime)) : ''} />
                <div className={styles.returnBox}>
                  {(record?.locationList ?? []).map((l, i) => (
                    <div key={i} className={styles.returnBlock}>
                      <InfoRow
                        label="退租位置"
                        multiline
                        custom={
                          <div className={styles.location}>
                            <KindTag tag={detailLeaseTypeTag(l.leaseType)} keep />
                            <span className={styles.locationText}>{`${l.areaName}/${l.locationNo}`}</span>
                          </div>
                        }
                      />
                      <InfoRow
                        label="租赁时间"
                        small
                        value={`${recordDay(intText(l.startTime))}-${recordDay(intText(l.endTime))}`}
                      />
                    </div>
                  ))}
                </div>
                <InfoRow label="附件" value={attachments.length === 0 ? '未上传' : ''} />
                {attachments.length > 0 && (
                  <FilesAddShowWidget usage={UsageType.show} files={attachments} showTitle={false} />
                )}
                <InfoRow label="创建时间" value={recordTime(record?.timestamp)} />

                <SectionTitle title="出租方信息" />
                <InfoRow
                  label="出租人"
                  custom={
                    role === 1 ? (
                      <span
                        className={styles.personName}
                      >{`${record?.rentalPersonName ?? ''}    ${maskMobile11(rentalMobile)}`}</span>
                    ) : (
                      <span className={styles.person}>
                        <span className={styles.personName}>{record?.rentalPersonName ?? ''}</span>
                        <PhoneIcon mobile={rentalMobile} label="拨打出租方电话" />
                      </span>
                    )
                  }
                />
                <InfoRow label="商户名称" multiline value={record?.rentalMerchantName} />
                {returnShowsLessorSlot(record) && <InfoRow label="出租方签名" labelW={80} custom={slot(1)} />}

                <SectionTitle title="承租方信息" />
                <InfoRow
                  label="承租人"
                  custom={
                    role === 2 ? (
                      <span
                        className={styles.personName}
                      >{`${record?.lesseePersonName ?? ''}    ${maskMobile11(lesseeMobile)}`}</span>
                    ) : (
                      <span className={styles.person}>
                        <span className={styles.personName}>{record?.lesseePersonName ?? ''}</span>
                        <PhoneIcon mobile={lesseeMobile} label="拨打承租方电话" />
                      </span>
                    )
                  }
                />
                <InfoRow label="商户名称" value={record?.lesseeMerchantName} />
                {returnShowsLesseeSlot(record, step) && (
                  <>
                    <InfoRow label="承租方签名" labelW={80} showStar custom={slot(2)} />
                    {record && record.lesseeSignatureTime !== '' && !unsaved && (
                      <InfoRow label="签名时间" value={recordTime(record.lesseeSignatureTime)} />
                    )}
                  </>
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
 * The name is the key by which the record list opens this page with `openPage`, and it also
 * selects the prop type in `PageProps`; a rename has to cover all of these.
 */
export const SubRentReturnDetailPage = definePage('SubRentReturnDetailPage', SubRentReturnDetailPageView)
