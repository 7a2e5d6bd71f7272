// The return of a sublease as its parties confirm it: the return date and the locations handed
// back, then each party with its contact and signature. The viewer signs in its own card.
import type { SubleaseMerchantInfo } from './sublease_models'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { LoadGate } from '../../widget/load_gate'
import { SigningBlock, useConfirmView, type ConfirmViewProps } from './sublease_confirm_view'
import { ConfirmRow } from './sublease_detail_record_widget'
import { KindTag, PhoneIcon, SignatureImage } from './sublease_widgets'
import { confirmLeaseTypeTag, intText, maskMobile11 } from './sublease_texts'
import styles from './sublease_confirm_view.module.css'

/**
 * Draws the return date card and then the two party cards, both through the local party function,
 * so a change there reaches both sides. Loading and signing come from the same hook as in the
 * sublease view.
 */
export function SubleaseDetailUnbindRecordWidget(props: ConfirmViewProps) {
  // The detail page picks this view for each type other than 1, but the box of locations is drawn
  // only for type 2. Another value, say 3, would show the return date alone in the first card.
  const { isDialog, type } = props
  const small = isDialog
  const { load, detail, rentalInfo, lesseeInfo, signFile, draw, removeSign, preview } = useConfirmView(
    props,
    false,
  )
  // Has to follow the hook call, and lets the code below read detail without null checks.
  if (!detail) return <LoadGate load={load}>{() => null}</LoadGate>
  // Used for the record's end date as well as for each location's own start and end, which all
  // come as texts.
  const ymd = (t: string) => timestampToDateStr(DateFormateType.ymd, intText(t))

  // The label does more than name the card: the lessor's gets a plain name with a phone icon, the
  // lessee's the name, two spaces and the masked number. recordSign is the signature on the
  // record, and exactly one of its two branches renders: a picture if it holds text, a
  // SigningBlock if it is empty. Unlike the sublease view, no signing time is shown.
  const party = (
    label: '出租' | '承租',
    block: SubleaseMerchantInfo,
    canSign: boolean,
    recordSign: string,
  ) => (
    <div className={styles.card}>
      <div className={styles.title}>{label}方信息</div>
      <ConfirmRow label={`${label}人`} small={small}>
        {label === '出租' ? (
          <span className={styles.person}>
            {block.personName}
            <PhoneIcon mobile={block.mobile} label="拨打出租方电话" />
          </span>
        ) : (
          `${block.personName}  ${maskMobile11(block.mobile)}`
        )}
      </ConfirmRow>
      <ConfirmRow label="商户名称" small={small}>
        {block.merchantName}
      </ConfirmRow>
      {recordSign !== '' && (
        <ConfirmRow label={`${label}方签名`} small={small}>
          <SignatureImage url={recordSign} label={`${label}方签名`} onPreview={() => preview(recordSign)} />
        </ConfirmRow>
      )}
      {recordSign === '' && (
        <SigningBlock
          label={label}
          block={block}
          canSign={canSign}
          signed={signFile !== null}
          onDraw={draw}
          onDelete={removeSign}
          onPreview={preview}
          small={small}
        />
      )}
    </div>
  )

  // The record's endTime serves as the return date, while each location shows its own period.
  // Dividers appear on the page only. With merchantRole 1 the lessor's card gets canSign true and
  // the lessee's false; a role other than 1 or 2 can sign neither.
  return (
    <div className={styles.view}>
      <div className={styles.card}>
        <div className={styles.title}>退租信息</div>
        <ConfirmRow label="退租日期" small={small}>
          {ymd(detail.endTime)}
        </ConfirmRow>
        {!isDialog && <div className={styles.divider} />}
        {type === 2 && (
          <div className={styles.greyBox}>
            {detail.locationList.map((l, i) => (
              <div key={i}>
                <ConfirmRow label="退租位置" small={small}>
                  <div className={styles.location}>
                    <KindTag tag={confirmLeaseTypeTag(l.leaseType)} />
                    <span>{`${l.areaName}/${l.locationNo}`}</span>
                  </div>
                </ConfirmRow>
                <ConfirmRow label={isDialog ? '租赁时间' : '租赁日期'} small={small}>
                  {`${ymd(l.startTime)}-${ymd(l.endTime)}`}
                </ConfirmRow>
                {!isDialog && <div className={styles.divider} />}
              </div>
            ))}
          </div>
        )}
      </div>
      {party('出租', rentalInfo, detail.merchantRole === 1, detail.rentalSignature)}
      {party('承租', lesseeInfo, detail.merchantRole === 2, detail.lesseeSignature)}
    </div>
  )
}
