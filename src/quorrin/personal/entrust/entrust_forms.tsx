// What the wizard shows under its step bar: the editable application (step 0, asset form), the
// applicant's data (step 0, applicant form), and from step 1 on the contact and the read-only
// application with its agreement.
import type { ReactNode } from 'react'
import { DateFormateType, dateToStr } from '../../a_utils/date_tools'
import type { TextInputFormatter } from '../../a_utils/input_formatters'
import { transToNumberFormat } from '../../a_utils/number_tools'
import { BasketIcon } from '../../base_widget/basket_icons'
import { ExpandableText } from '../../base_widget/expandable_text'
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import { CustomDialog } from '../../tool/custom_dialog'
import type { UserInfo } from '../../model/user_info'
import { EntrustProtocolContent } from './entrust_protocol_content'
import {
  EntrustStatus,
  QUALITY_NAMES,
  type DetailModel,
  type FormAsset,
  type FormData,
} from './model/entrust_models'
import { supplementOf } from './model/form_edit'
import styles from './entrust_apply_page.module.css'
import { SectionTitle } from './entrust_section'

/** A crate quantity is a whole number: the field takes digits only. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  /**
   * The whole edit is accepted or refused: a text that fails the pattern gives back the old one,
   * so pasting "12a" over "12" leaves "12". The empty text passes, which lets the field be
   * cleared, and a tenth digit is refused.
   */
  format(oldText: string, newText: string): string {
    return /^\d{0,9}$/.test(newText) ? newText : oldText
  }
}

/** A cash amount: digits and one point, at most two decimals. */
export class MoneyFormatter implements TextInputFormatter {
  format(oldText: string, newText: string): string {
    // Half-typed amounts have to pass too: "", "." and "12." match, otherwise "12.5" could not be
    // typed key by key. "12.345" or a tenth digit before the point gives back the old text. Code
    // that reads the amount must therefore expect a text that is not yet a number.
    return /^\d{0,9}(\.\d{0,2})?$/.test(newText) ? newText : oldText
  }
}

/**
 * The formatters keep no state, so one instance can serve every card, and the arrays stay the same
 * objects from render to render.
 */
const DIGITS = [new DigitsOnlyFormatter()]
const MONEY = [new MoneyFormatter()]

/** The list picker: a bottom sheet of rows, the marked one ticked; resolves with the chosen index. */
export function showBottomAlert(
  title: string,
  rows: string[],
  marked: number | undefined,
): Promise<number | undefined> {
  // Stays undefined until a row is tapped, which is how a sheet closed in another way is told from
  // an answer. Index 0 is a real choice, so callers must compare the result with undefined and not
  // test it for truth.
  let chosen: number | undefined
  const handle = CustomDialog.showBottomSheet(
    <div role="listbox" aria-label={title}>
      {rows.map((r, i) => (
        <button
          type="button"
          role="option"
          aria-selected={i === marked}
          key={i}
          className={styles.pickRow}
          onClick={() => {
            // The index is recorded before the sheet closes, since closing is what lets the
            // promise resolve. Tapping the row that is already marked also answers with its index.
            chosen = i
            handle.close()
          }}
        >
          <span>{r}</span>
          {i === marked && (
            <span className={styles.pickMark}>
              <BasketIcon name="select" size="100%" />
            </span>
          )}
        </button>
      ))}
    </div>,
    { titleMiddleText: title, bottomWidget: <div /> },
  )
  // The variable is read when the sheet is done, not when this line runs; at this point no row can
  // have been tapped yet.
  return handle.done.then(() => chosen)
}

/** "周转筐-大号": a basket kind by name and spec. */
export const basketText = (name: string | undefined, spec: string | undefined) =>
  `${name ?? ''}-${spec ?? ''}`

/**
 * The form keeps no state of its own: each edit goes out through a callback, and the owner has to
 * pass the changed form back in for it to show. Every index is a position in form.assets at the
 * time of the render.
 */
export interface AssetFormProps {
  form: FormData
  /**
   * Gets 0 for "筐子委托" and 1 for "采购委托"; a tap on the kind already chosen calls it as well.
   */
  onKind: (kind: number) => void
  onDate: () => void
  onStation: () => void
  onMoney: (text: string) => void
  /**
   * The text arrives already cut to 200 UTF-16 units by the textarea's change handler.
   */
  onSupplement: (text: string) => void
  onAddAsset: () => void
  /**
   * Offered only while the form has more than one asset, so the list is not emptied from here.
   */
  onDeleteAsset: (index: number) => void
  onPickBasket: (index: number) => void
  onAmount: (index: number, text: string) => void
  onPickQuality: (index: number) => void
}

/**
 * One layout serves both kinds. Kind 1 asks for an institution and an amount of money and hides
 * the crate cards; otherwise a warehouse and at least the cards in form.assets are shown. The date
 * and the supplement are common to both.
 */
export function AssetSubmitFormView(p: AssetFormProps) {
  const f = p.form
  // The number compared here is the position of the label in the radio group below, so the order
  // of those two labels carries meaning: swapping them would swap the kinds.
  const cash = f.kind === 1
  return (
    <>
      <SectionTitle title="资产信息">
        <div className={styles.kinds} role="radiogroup" aria-label="委托方式">
          {['筐子委托', '采购委托'].map((label, kind) => (
            <button
              type="button"
              role="radio"
              aria-checked={f.kind === kind}
              key={label}
              className={f.kind === kind ? `${styles.kind} ${styles.kindOn}` : styles.kind}
              onClick={() => p.onKind(kind)}
            >
              <span className={styles.radio} />
              {label}
            </button>
          ))}
        </div>
      </SectionTitle>
      <div className={styles.card}>
        <RowTowWidgetStars
          label="预约日期"
          isStarts
          isLine
          rightText={dateToStr(DateFormateType.ymd2, f.appointDate)}
          rightHint="请选择预约日期"
          onPressed={p.onDate}
        />
        <RowTowWidgetStars
          label={cash ? '选择机构' : '选择仓库'}
          isStarts
          isLine
          rightText={(cash ? f.station?.companyName : f.station?.name) ?? ''}
          rightHint={cash ? '请选择机构' : '请选择仓库'}
          onPressed={p.onStation}
        />
        {cash && (
          <RowTowWidgetStars
            label="委托金额"
            isStarts
            isLine
            tfIsEnable
            keyboardType="decimal"
            rightText={f.money}
            rightHint="请输入委托金额"
            inputFormatters={MONEY}
            onInputText={p.onMoney}
          />
        )}
        <div className={styles.supplement}>
          <div className={styles.supplementLabel}>补充说明</div>
          <div className={styles.supplementBox}>
            <textarea
              className={styles.supplementInput}
              aria-label="补充说明"
              placeholder="请输入补充说明，选填"
              maxLength={200}
              value={supplementOf(f)}
              onChange={(e) => p.onSupplement(e.target.value.slice(0, 200))}
            />
            <div className={styles.counter}>{Array.from(supplementOf(f)).length}/200</div>
          </div>
        </div>
      </div>
      {!cash && (
        <>
          {f.assets.map((a, i) => (
            <AssetCard key={i} a={a} index={i} deletable={f.assets.length > 1} p={p} />
          ))}
          <button type="button" className={styles.addAsset} onClick={p.onAddAsset}>
            <span className={styles.addMark}>+</span>添加委托资产
          </button>
        </>
      )}
    </>
  )
}

/**
 * Draws one entry of form.assets and sends its own index along with each event, so the parent's
 * callbacks need no separate closure for every card. Without a basket, basketText returns "-", and
 * the name row shows that instead of a hint.
 */
function AssetCard({
  a,
  index,
  deletable,
  p,
}: {
  a: FormAsset
  index: number
  /**
   * Decided by the parent, because a card cannot tell whether it is the last one left.
   */
  deletable: boolean
  p: AssetFormProps
}) {
  // The quality is stored as an index into QUALITY_NAMES. It is compared with undefined because 0
  // is a valid index: a truth test would show the first quality as not chosen.
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>筐子清单</span>
        {deletable && (
          <button type="button" className={styles.delete} onClick={() => p.onDeleteAsset(index)}>
            删除
          </button>
        )}
      </div>
      <RowTowWidgetStars
        label="资产名称"
        isStarts
        isLine
        rightText={basketText(a.basket?.basketName, a.basket?.spe_name)}
        onPressed={() => p.onPickBasket(index)}
      />
      <RowTowWidgetStars
        label="委托数量"
        isStarts
        isLine
        tfIsEnable
        keyboardType="numeric"
        rightText={a.amount}
        rightHint="请输入委托数量"
        inputFormatters={DIGITS}
        onInputText={(t) => p.onAmount(index, t)}
      />
      <RowTowWidgetStars
        label="资产状况"
        isStarts
        rightText={a.qualityIndex === undefined ? '' : QUALITY_NAMES[a.qualityIndex]}
        rightHint="请选择资产状况"
        onPressed={() => p.onPickQuality(index)}
      />
    </div>
  )
}

/**
 * Rows without onPressed or input: the applicant's data is only displayed. Missing values become
 * empty texts, so the card can be drawn before the user is known.
 */
export function UserBaseInfoFormView({ user }: { user: UserInfo | undefined }) {
  // The label doubles as the React key, so labels must stay distinct. An idType other than 1 reads
  // "个人", and so does a user that is still undefined.
  const rows: [string, string][] = [
    ['客户类型', user?.idType === 1 ? '企业' : '个人'],
    ['客户名称', user?.name ?? ''],
    ['证件信息', user?.idCard ?? ''],
    ['联系人', user?.linkman ?? ''],
    ['联系电话', user?.mobile ?? ''],
  ]
  return (
    <>
      <SectionTitle title="申请方基本信息" />
      <div className={styles.card}>
        {rows.map(([label, value]) => (
          <RowTowWidgetStars key={label} label={label} isLine rightText={value} />
        ))}
        <RowTowWidgetStars
          label="联系地址"
          crossAlign="flex-start"
          rightWidget={<span className={styles.wrapValue}>{(user?.area ?? '') + (user?.address ?? '')}</span>}
        />
      </div>
    </>
  )
}

/**
 * Shows only the contact taken from the user record, with empty texts where the record or a field
 * is missing.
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
 * Takes unknown because its inputs differ: the typed text of form.money, or a price from the
 * record that is undefined when no row matches.
 */
const yuan = (v: unknown) => `${transToNumberFormat(v)}元`

/** Opens the agreement of a contract in a sheet; blanks in place of the values while negotiating. */
export function showProtocolSheet(partnerId: number | undefined, showContent: boolean, bottom?: ReactNode) {
  // Without a contract id the content is asked for id 0. The content loads its own record, so the
  // caller needs nothing but the id, and the returned handle lets it close the sheet.
  return CustomDialog.showBottomSheet(
    <EntrustProtocolContent id={partnerId ?? 0} showContent={showContent} />,
    {
      titleMiddleText: '《租赁资产委托管理服务协议》',
      bottomWidget: bottom ?? <div />,
    },
  )
}

/**
 * Two sources are joined here: the form gives what was applied for, the detail gives the
 * contract's dates, status and prices. Asset i of the form takes its price and total from
 * entrustBaskets[i], so both lists must keep the same order.
 */
export function AssetNoEditFormView({
  form,
  detail,
  step,
}: {
  form: FormData
  detail: DetailModel
  /**
   * Position in the wizard; it decides whether the agreement row appears and, for crates, whether
   * the actual quantity is shown (step 3 only).
   */
  step: number
}) {
  const cash = form.kind === 1
  // While this holds, unit prices, totals and the entrusted amount are left out, and the agreement
  // opens with blanks, since its showContent is the negation of this flag.
  const negotiating = detail.status === EntrustStatus.pendingNegotiate
  const supplement = supplementOf(form)
  // An empty list hides every crate card, even if form.assets has entries.
  const rows = detail.entrustBaskets ?? []
  // Steps 1 and 2 show the agreement whatever the status. At step 3 it is absent while the status
  // is pendingSign and appears with any other status; step 0 does not show it.
  const showAgreement =
    step === 1 || step === 2 || (step === 3 && detail.status !== EntrustStatus.pendingSign)
  const value = (text: string) => <span className={styles.value}>{text}</span>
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
