// The details of rent bills and lease terminations: the leased stalls with their periods, rent,
// penalty and payment progress, and the explanations behind their tip icons.
import type { ReactNode } from 'react'
import type { LeaseShopInfo } from '../../../models/lease_models'
import { openPage } from '../../../route/open_page'
import { CommonDialog, type SheetHandle } from '../../common/common_dialog'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { stallKindOf } from '../../widget/lease_type_tag'
import type { ItemRowOptions } from './item_row_view'
import { COLOR, money } from './order_detail_texts'
import { Expiry, Row, date, finalMoney, yuan, type SectionProps } from './order_detail_parts'
import styles from './order_detail_page.module.css'

/** "1,500元/3,000元", and the link to the related payments when there are some. */
export function progressLine(
  paid: number | null,
  total: number | null,
  otherBill: number | null,
): { line: string; link: string } {
  const line = `${money(paid)}元/${money(total)}元`
  // Only the value 1 gives a link; 0 and null both give an empty string, which Progress takes as
  // "draw no link".
  if (otherBill !== 1) return { line, link: '' }
  // The length is that of the amounts alone, before the link is added. Up to 20 characters the
  // link follows on the same line, as with the 13 of "1,500元/3,000元"; from 21 on it starts a new
  // one.
  return { line, link: line.length > 20 ? '\n关联账单 >' : ' 关联账单 >' }
}

/**
 * The same otherBill value decides both whether the link is drawn and whether a tap does anything,
 * so a row without a link never opens a page.
 */
function Progress({
  paid,
  total,
  otherBill,
  onOpen,
}: {
  paid: number | null
  total: number | null
  otherBill: number | null
  onOpen: () => Promise<unknown>
}) {
  const { line, link } = progressLine(paid, total, otherBill)
  return (
    <Row
      t="缴费进度"
      // A blank value keeps the row drawn; the text is the rich value.
      v=" "
      o={{
        riRich: (
          <span className={styles.progress}>
            {line}
            {link !== '' && <span className={styles.link}>{link}</span>}
          </span>
        ),
        // The handler is attached in either case; without related payments it returns undefined
        // and onOpen is not called.
        onPressed: () => {
          if (otherBill === 1) return onOpen()
        },
      }}
    />
  )
}

/**
 * An unknown lease type gives an empty tag text and no colour. The result is a fresh object, so
 * callers can spread it over other row options.
 */
function tagOf(stall: LeaseShopInfo): ItemRowOptions {
  const tag = stallKindOf(stall.leaseType)
  return { tagStr: tag?.name ?? '', tagcolor: tag?.color }
}

/**
 * Both ends are formatted independently and the dash belongs to the template, so it stays even if
 * one end is missing.
 */
const period = (a: number | null, b: number | null) => `${date(a)}-${date(b)}`

/**
 * A null value leaves the label standing with nothing beside it. The rich text sits in its own
 * span so that it can be styled apart from the value.
 */
function DialogRow({ label, value, rich = '' }: { label: string; value: string | null; rich?: string }) {
  return (
    <div className={styles.dialogRow}>
      <span className={styles.dialogLabel}>{label}</span>
      <span className={styles.dialogValue}>
        {value ?? ''}
        {rich !== '' && <span className={styles.dialogRich}>{rich}</span>}
      </span>
    </div>
  )
}

/** "收费说明" of a stall's rent: its free period and when the rent falls overdue; nothing when neither is known. */
export function showJiaofeiFeeIntro(stall: LeaseShopInfo): SheetHandle | undefined {
  // Missing timestamps become 0, so null and zero both count as "not known" in the tests below.
  const end = stall.overdueEndTime ?? 0
  const start = stall.freeStartTime ?? 0
  // Returns before any dialog is opened. hasFeeIntro tests the same two fields to decide whether
  // the icon is drawn; the two conditions have to change together, or an icon could appear that
  // opens nothing.
  if (end <= 0 && start <= 0) return
  // Each row depends on its own timestamp, so a stall with just an overdue end shows one row and
  // no empty free period.
  return CommonDialog.showTipsDialog({
    title: '收费说明',
    contentAlign: 'left',
    widgetContent: (
      <div className={styles.dialogBody}>
        {start > 0 && <DialogRow label="免租期：" value={`${date(start)}-${date(stall.freeEndTime)}`} />}
        {end > 0 && (
          <DialogRow
            label="逾期说明："
            value={`请于${timestampToDateStr(DateFormateType.ymdhms, end)}前支付租金，逾期将收取违约金`}
          />
        )}
      </div>
    ),
  })
}

/** "收费说明" of a stall's penalty: days overdue, the remark with any reduction, the reason. */
export function showOverdueIntro(stall: LeaseShopInfo): SheetHandle {
  // A null deduction counts as none, and the sentence about the reduction is then left out.
  const reduced = (stall.deductionAmount ?? 0) > 0
  // No amount is computed here: with a deduction of 50 and damages of 120 the text says 50 was
  // taken off and 120 is payable, so liquidatedDamages is shown as it comes, without subtracting
  // again.
  return CommonDialog.showTipsDialog({
    title: '收费说明',
    contentAlign: 'left',
    widgetContent: (
      <div className={styles.dialogBody}>
        <DialogRow label="逾期天数：" value={`${stall.overdueDay ?? 0}天`} />
        <DialogRow
          label="逾期说明："
          value={stall.overdueRemark}
          rich={
            reduced
              ? `\n违约金申请减免${money(stall.deductionAmount)}元，应付${money(stall.liquidatedDamages)}元`
              : ''
          }
        />
        <DialogRow label="扣费原因：" value={stall.remark} />
      </div>
    ),
  })
}

/**
 * True when showJiaofeiFeeIntro would have at least one row to show.
 */
function hasFeeIntro(stall: LeaseShopInfo): boolean {
  return (stall.freeStartTime ?? 0) > 0 || (stall.overdueEndTime ?? 0) > 0
}

/**
 * The caller decides through tip whether the bill's status allows an explanation; the icon also
 * needs the stall to have something to explain. The passed options are spread first, so they
 * cannot override the icon or its tap.
 */
function RentAmount({ stall, tip, o }: { stall: LeaseShopInfo; tip: boolean; o?: ItemRowOptions }) {
  return (
    <Row
      t="缴费金额"
      v={yuan(stall.rentAmount)}
      o={{ ...o, showWarnIcon: tip && hasFeeIntro(stall), warnTap: () => showJiaofeiFeeIntro(stall) }}
    />
  )
}

function Penalty({ stall, o }: { stall: LeaseShopInfo; o?: ItemRowOptions }) {
  // Written as a negated "greater than" so that null, zero, a negative amount and NaN all drop the
  // row.
  if (!((stall.liquidatedDamages ?? 0) > 0)) return null
  return (
    <Row
      t="违约金"
      v={yuan(stall.liquidatedDamages)}
      o={{ ...o, showWarnIcon: true, warnTap: () => showOverdueIntro(stall) }}
    />
  )
}

/**
 * Shared by the rows inside a stall card and never modified; rows that need a tag spread it into a
 * new object.
 */
const CARD_ROW: ItemRowOptions = { isLine: false, horizontal: 0, rightStrAlign: 'start' }

/**
 * The kind is the bill's rent_bill_type. Kind 1 gives the short card, whose lease period and
 * progress RentSection draws once above the cards; kind 3 gives the full card with its own period,
 * penalty and progress.
 */
function StallCard({
  stall,
  kind,
  status,
  route,
}: { stall: LeaseShopInfo; kind: number | null; status: number | null } & Pick<SectionProps, 'route'>) {
  // Stays null for any other kind, which leaves an empty card in the list.
  let rows: ReactNode = null
  if (kind === 1) {
    rows = (
      <>
        <Row t="租赁商位" v={stall.areaName} o={{ ...CARD_ROW, ...tagOf(stall) }} />
        <Row t="账单周期" v={period(stall.billStartTime, stall.billEndTime)} o={CARD_ROW} />
        <RentAmount stall={stall} tip={status === 2} o={CARD_ROW} />
      </>
    )
  } else if (kind === 3) {
    // Paid, total and bill id all come from the stall, so each card's link opens the payments of
    // its own bill rather than those of the bill on the page.
    rows = (
      <>
        <Row t="租赁商位" v={stall.areaName} o={{ ...CARD_ROW, ...tagOf(stall) }} />
        <Row t="起止时间" v={period(stall.startTime, stall.endTime)} o={CARD_ROW} />
        <Row t="账单周期" v={period(stall.billStartTime, stall.billEndTime)} o={CARD_ROW} />
        <RentAmount stall={stall} tip={status === 2} o={CARD_ROW} />
        <Penalty stall={stall} o={CARD_ROW} />
        {(stall.billAmount ?? 0) > 0 && <Row t="本次缴费" v={yuan(stall.billAmount)} o={CARD_ROW} />}
        {stall.isLastBill === 1 && (
          <Progress
            paid={stall.paidAmount}
            total={stall.totalAmount}
            otherBill={stall.isOtherBill}
            onOpen={() => openPage(route, 'OrderLeasePaidBillPage', { bill_id: stall.billId ?? 0 })}
          />
        )}
      </>
    )
  }
  return <div className={styles.stallCard}>{rows}</div>
}

/**
 * Chooses the layout by the number of stalls: none gives no body, one gives plain rows, more give
 * cards. Expiry is rendered after the body in all three cases.
 */
export function RentSection({ model, item, billId, fromPage, route }: SectionProps) {
  // Opened from a stall's fee records, the bill links to no related payments.
  const otherBill = fromPage === 1 ? 0 : item.is_other_bill
  const stalls = item.lease_shop_list ?? []
  const openRelated = () => openPage(route, 'OrderLeasePaidBillPage', { bill_id: billId })
  // Used for the single stall only. The cards receive the raw status and offer the tip just for
  // status 2.
  const tip = model.status === 1 || model.status === 2
  let body: ReactNode = null
  if (stalls.length === 1) {
    const s = stalls[0]
    // rent_bill_type plays no part with one stall. The paid amount comes from the bill's details
    // but the total from the stall, for example 1,500 paid of a stall's 3,000.
    body = (
      <>
        <Row t="租赁商位" v={s.areaName} o={tagOf(s)} />
        <Row t="起止时间" v={period(s.startTime, s.endTime)} />
        <Row t="账单周期" v={period(s.billStartTime, s.billEndTime)} />
        <RentAmount stall={s} tip={tip} />
        <Penalty stall={s} />
        {item.is_last_bill === 1 && (
          <Progress
            paid={item.paid_amount}
            total={s.totalAmount ?? 0}
            otherBill={otherBill}
            onOpen={openRelated}
          />
        )}
      </>
    )
  } else if (stalls.length > 1) {
    // For type 1 the period and progress hold for all stalls and stand once above the cards, with
    // the totals of the bill. Other types skip this block.
    body = (
      <>
        {item.rent_bill_type === 1 && (
          <>
            <Row t="起止时间" v={period(item.start_time, item.end_time)} />
            {item.is_last_bill === 1 && (
              <Progress
                paid={item.paid_amount}
                total={item.total_amount}
                otherBill={otherBill}
                onOpen={openRelated}
              />
            )}
          </>
        )}
        <div className={styles.cards}>
          {stalls.map((s, i) => (
            <StallCard key={i} stall={s} kind={item.rent_bill_type} status={model.status} route={route} />
          ))}
        </div>
      </>
    )
  }
  return (
    <>
      {body}
      <Expiry model={model} item={item} />
    </>
  )
}

export function RentBackClearSection({ item, route }: SectionProps) {
  // Yields the label and the value together: 500 refunded against 800 deducted reads "合计应补" with
  // "300元", and equal sums read "不退不补" with an empty value.
  const settle = finalMoney(item)
  return (
    <>
      <Row t="退租时间" v={date(item.timestamp)} />
      {(item.lease_shop_list ?? []).map((s, i) => (
        <div key={i}>
          <Row t="租赁商位" v={s.areaName} o={tagOf(s)} />
          <Row t="退租类型" v={s.returnTypeName} />
        </div>
      ))}
      <Row t="扣款合计" v={yuan(item.cost_amount)} />
      <Row t="退款合计" v={yuan(item.return_amount)} />
      {/* "不退不补" stands alone: a blank value keeps the row. */}
      <Row t={settle.label} v={settle.value === '' ? ' ' : settle.value} o={{ rightColor: COLOR.warning }} />
      <Row
        t="关联记录"
        v="查看详情 >"
        o={{
          rightColor: COLOR.primary,
          // The page is opened only on a tap. A missing order_bind_id is passed on as an empty
          // string, and the row is drawn regardless.
          onPressed: () =>
            openPage(route, 'RentReturnDetailPage', { rentReturnId: item.order_bind_id ?? '' }),
        }}
      />
    </>
  )
}
