// Steps 1 to 3: the contact and the application as its record holds it, read only; prices and
// amounts once negotiated, the actual quantities at signing, and the agreement.
import { DateFormateType, dateToStr } from '../../a_utils/date_tools'
import { transToNumberFormat } from '../../a_utils/number_tools'
import { ExpandableText } from '../../base_widget/expandable_text'
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import type { UserInfo } from '../../model/user_info'
import { showProtocolSheet } from './entrust_protocol_sheet'
import { SectionTitle } from './entrust_section'
import { basketText } from './entrust_texts'
import { EntrustStatus, type DetailModel, type FormData } from './model/entrust_models'
import { supplementOf } from './model/form_edit'
import styles from './entrust_apply_page.module.css'

/** The body of steps 1 to 3. */
export function ReviewStep({
  user,
  form,
  detail,
  step,
}: {
  user: UserInfo | undefined
  form: FormData
  detail: DetailModel
  step: number
}) {
  return (
    <>
      <UserBaseInfoSureView user={user} />
      <AssetNoEditFormView form={form} detail={detail} step={step} />
    </>
  )
}

/**
 * The user may be undefined; both rows are then still drawn, with empty text.
 */
export function UserBaseInfoSureView({ user }: { user: UserInfo | undefined }) {
  return (
    <>
      <SectionTitle title="申请信息确认" />
      <div className={styles.card}>
        <RowTowWidgetStars label="联系人" isLine rightText={user?.linkman ?? ''} />
        <RowTowWidgetStars label="联系电话" rightText={user?.mobile ?? ''} />
      </div>
    </>
  )
}

/**
 * Puts the unit after the formatted number, so '12.5' reads 12.50元.
 */
const yuan = (v: unknown) => `${transToNumberFormat(v)}元`

/**
 * Draws from two sources that must describe the same entrust: form gives the appointment date,
 * station, quantities and quality, while detail gives the status, the term's dates, the prices and
 * the partnership id.
 */
export function AssetNoEditFormView({
  form,
  detail,
  step,
}: {
  form: FormData
  detail: DetailModel
  step: number
}) {
  // Kind 1 is the money entrust. It names the station by its company instead of its own name, and
  // leaves out the actual quantity and the quality.
  const cash = form.kind === 1
  // While this holds, the entrusted amount, unit prices and line totals stay hidden, and the
  // agreement opens with blanks. The one flag drives both, so the page and the agreement switch to
  // real values together.
  const negotiating = detail.status === EntrustStatus.pendingNegotiate
  const supplement = supplementOf(form)
  // The cards are drawn from form.assets, but only when the record has basket rows, and the two
  // lists are joined by index: the third card takes its price from rows[2]. Both must therefore
  // keep the same order; sorting or filtering one alone would put prices on the wrong basket. If
  // rows is the shorter list, the missing price and total reach yuan as undefined.
  const rows = detail.entrustBaskets ?? []
  // Steps 1 and 2 show the agreement row in every status. At step 3 it is left out while the
  // status is pending_sign, when BottomArea offers the signing button instead, and it returns once
  // the status has moved on, for example to completed.
  const showAgreement =
    step === 1 || step === 2 || (step === 3 && detail.status !== EntrustStatus.pendingSign)
  // A plain function called inline, not a component, so it adds no element type of its own that
  // would change with each render.
  const value = (text: string) => <span className={styles.value}>{text}</span>
  // isLine follows whether another row comes next: the appointment date sets it only when a start
  // date brings the two term rows, and the line total sets it only when the quality row follows. A
  // row added at the end of a card needs the one before it changed too. A start date without an
  // end date shows an empty expiry row.
  return (
    <>
      <div className={styles.card}>
        <RowTowWidgetStars
          label="预约日期"
          isLine={detail.partnerStartDate !== undefined}
          rightWidget={value(dateToStr(DateFormateType.ymd2, form.appointDate))}
        />
        {detail.partnerStartDate !== undefined && (
          <>
            <RowTowWidgetStars label="生效日期" isLine rightWidget={value(detail.partnerStartDate)} />
            <RowTowWidgetStars label="到期日期" rightWidget={value(detail.partnerEndDate ?? '')} />
          </>
        )}
      </div>
      <div className={styles.card}>
        <RowTowWidgetStars
          label={cash ? '机构名称' : '仓库名称'}
          isLine
          rightWidget={value((cash ? form.station?.companyName : form.station?.name) ?? '')}
        />
        {!negotiating && <RowTowWidgetStars label="委托金额" isLine rightWidget={value(yuan(form.money))} />}
        {supplement !== '' && (
          <RowTowWidgetStars
            label="补充说明"
            crossAlign="flex-start"
            rightWidget={
              <div className={styles.expand}>
                <ExpandableText text={supplement} maxLines={2} />
              </div>
            }
          />
        )}
      </div>
      {rows.length > 0 &&
        form.assets.map((a, i) => (
          <div className={styles.card} key={i}>
            <div className={styles.cardHead}>
              <span className={styles.cardTitle}>筐子清单</span>
            </div>
            <RowTowWidgetStars
              label="资产名称"
              isLine
              rightWidget={value(basketText(a.basket?.basketName, a.basket?.spe_name))}
            />
            <RowTowWidgetStars label="委托数量" isLine rightWidget={value(a.amount)} />
            {!cash && step === 3 && (
              <RowTowWidgetStars label="实际数量" isLine rightWidget={value(a.actualAmount)} />
            )}
            {!negotiating && (
              <>
                <RowTowWidgetStars label="单价" isLine rightWidget={value(yuan(rows[i]?.price))} />
                <RowTowWidgetStars
                  label="金额"
                  isLine={!cash}
                  rightWidget={<span className={styles.redValue}>{yuan(rows[i]?.totalMoney)}</span>}
                />
              </>
            )}
            {!cash && <RowTowWidgetStars label="资产状况" rightWidget={value(a.qualityName ?? '')} />}
          </div>
        ))}
      {showAgreement && (
        <div className={styles.card}>
          <RowTowWidgetStars
            label="委托租赁协议"
            onPressed={() => showProtocolSheet(detail.partnerId, !negotiating)}
            rightWidget={<span className={styles.look}>查看 ›</span>}
          />
        </div>
      )}
    </>
  )
}
