// The cards of the reservation detail: the order, the goods before and after the staff arrived,
// the dispatch with its tips, the cancellation, the breach fee and the linked bill.
import type { ReactNode } from 'react'
import type { ReservationDetail } from './model/reservation_detail'
import type { Details, ServiceInfo } from './model/reservation_list_mode'
import { MerchantColor } from '../../../tokens'
import { assetUrl } from '../../../assets/asset_images'
import { autoLineWrapStr } from '../../common/common_utils'
import { CommonWidget } from '../../widget/common_widget'
import { PhoneCallButton } from '../../widget/phone_call_button'
import {
  arriveEntries,
  boxedList,
  breachText,
  detailTime,
  isArrive,
  isCancelled,
  isChanged,
  locationTag,
  money,
  progressOf,
  statusTag,
  totalsRows,
  unitPriceText,
  weightText,
  type ProgressState,
} from './reservation_texts'
import styles from './reservation_service.module.css'

/**
 * One shared instance serves both row helpers below, so the cards get their label and value rows
 * from the same builder and differ only in the options passed: 14 units with a line by default in
 * goods cards, no line in the order card.
 */
const widget = CommonWidget.getInstance()

/** A label and value row of the order card: grey label, dark value, 16 units. */
export const defWidget = (label: string, value: string, rightWidget?: ReactNode) =>
  widget.getRowTowText(label, value, {
    isLine: false,
    leftColor: MerchantColor.textSecondary,
    topMargin: 10,
    bottomM: 0,
    rightWidget,
  })

/** A label and value row of a goods card, 14 units, with a line under it unless told. */
export const defLineWidget = (
  label: string,
  value: string,
  o: { isLine?: boolean; leftColor?: string; bottom?: number; rightWidget?: ReactNode } = {},
) =>
  widget.getRowTowText(label, value, {
    isLine: o.isLine ?? true,
    leftColor: o.leftColor ?? MerchantColor.textSecondary,
    leftSize: 14,
    rightSize: 14,
    topMargin: 10,
    bottomM: o.bottom ?? 10,
    rightWidget: o.rightWidget,
  })

/**
 * A missing title and an empty one both leave the heading out. The order card uses this, and the
 * dispatch card also passes no title because its heading must come and go with its content.
 */
export function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div className={styles.card}>
      {title ? <div className={styles.cardTitle}>{title}</div> : null}
      {children}
    </div>
  )
}

/**
 * The page places this before the scroll view, not inside it, so it is not part of what a
 * pull-down moves or reloads.
 */
export function ArrivalNotice() {
  return (
    <div className={styles.arrivalNotice}>
      <img src={assetUrl('assets/images/ic_tips_e8541e.png')} alt="" />
      <span>人员已到达，若要取消订单，请联系该订单负责人操作，按规则交付违约金（若有）</span>
    </div>
  )
}

/**
 * Missing fields fall back in two ways: order number and place become empty text, contact and
 * phone become "-". The remark row is dropped for both null and an empty string, while a remark of
 * spaces alone still gets its row.
 */
export function OrderCard({ d }: { d: ReservationDetail }) {
  // The tag's style decides where its one colour goes: "filled" paints the background, any other
  // style colours the text.
  const tag = statusTag(d)
  const cancelled = isCancelled(d)
  // Only null counts as having no place id. An id of 0 still takes the tagged row, since the test
  // is not a truthiness check.
  const location =
    d.serviceLocationId === null ? defWidget('服务地点', d.serviceLocation ?? '') : <LocationRow d={d} />
  return (
    <Card>
      <div className={`${styles.statusRow} ${cancelled ? styles.statusRowCancelled : ''}`}>
        <span className={cancelled ? styles.greyLabel : styles.statusLabel}>订单状态</span>
        <span
          className={tag.style === 'filled' ? styles.tagFilled : styles.tagText}
          style={tag.style === 'filled' ? { background: tag.color } : { color: tag.color }}
        >
          {tag.text}
        </span>
      </div>
      {defWidget('订单编号', d.orderNum ?? '')}
      {defWidget('预约服务时间', detailTime(d.proposePreTime))}
      {location}
      {defWidget('联系人', d.contacts ?? '-')}
      {defWidget('联系电话', d.contactWay ?? '-')}
      {(d.orderRemark ?? '') !== '' &&
        defWidget('备注', '', <div className={styles.remark}>{d.orderRemark}</div>)}
      <div className={styles.cardEnd} />
    </Card>
  )
}

/**
 * The value argument stays empty because the tag and the address are drawn together as the right
 * widget. The tag's text and colour follow from the lease type alone.
 */
function LocationRow({ d }: { d: ReservationDetail }) {
  const tag = locationTag(d.leaseType)
  return defWidget(
    '服务地点',
    '',
    <div className={styles.location}>
      <span className={styles.locationTag} style={{ background: tag.color }}>
        {tag.text}
      </span>
      {autoLineWrapStr(d.serviceLocation ?? '')}
    </div>,
  )
}

/** "商品名称", with the goods-change icon on a changed line. */
function GoodsName({ line, onChange }: { line: Details; onChange: (line: Details) => void }) {
  const name = line.categoryName ?? ''
  // An unchanged line leaves here with a plain row, so the change callback can only be reached
  // from a changed line.
  if (!isChanged(line)) return defLineWidget('商品名称', name)
  return defLineWidget('商品名称', name, {
    rightWidget: (
      <div className={styles.changedName}>
        <span>{name}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="商品变更"
          onClick={() => onChange(line)}
        >
          <img src={assetUrl('assets/images/ic_goods_change.png')} alt="" />
        </button>
      </div>
    ),
  })
}

/**
 * Used before arrival only; the arrived card draws name and price itself because it puts a
 * progress icon in front of them.
 */
function ProjectRow({ item }: { item: ServiceInfo }) {
  return (
    <div className={styles.projectRow}>
      <span className={styles.projectName}>{item.name ?? ''}</span>
      <span className={styles.projectPrice}>{unitPriceText(item)}</span>
    </div>
  )
}

/**
 * The page supplies both callbacks under one shared flight, so a change page and an item page
 * can't be opened together. An item is passed with its line because the page opened needs the
 * line's category id as well as the item's service id; if either is null, nothing opens. Cards
 * before arrival use only the change callback.
 */
export interface GoodsActions {
  onChange: (line: Details) => void
  onItem: (line: Details, item: ServiceInfo) => void
}

/** A goods line before the staff arrived: goods, weight and the unit price of each item. */
function GoodsCard({ line, actions }: { line: Details; actions: GoodsActions }) {
  // A line whose service list is null keeps its name, weight and heading rows and shows no items
  // below them.
  return (
    <div className={styles.goodsCard}>
      <GoodsName line={line} onChange={actions.onChange} />
      {defLineWidget('货物重量', weightText(line))}
      {defLineWidget('项目及收费', '', { isLine: false, leftColor: MerchantColor.textWeak })}
      <div className={styles.projects}>
        {(line.serviceInfo ?? []).map((item, i) => (
          <ProjectRow key={i} item={item} />
        ))}
      </div>
    </div>
  )
}

/**
 * The record type makes the compiler ask for an icon whenever a progress state is added. Legend
 * and item rows both read this table, so their icons can't drift apart.
 */
const PROGRESS_ICON: Record<ProgressState, string> = {
  todo: 'assets/images/ic_task_todo.png',
  part: 'assets/images/ic_task_part.png',
  done: 'assets/images/ic_task_done.png',
}

function Legend() {
  // The tuple annotation keeps the first element a progress state; without it the entries would
  // widen to plain strings and could not index the icon table.
  const entries: [ProgressState, string][] = [
    ['todo', '待完成'],
    ['part', '部分完成'],
    ['done', '全部完成'],
  ]
  return (
    <div className={styles.legend}>
      {entries.map(([state, text]) => (
        <span key={state} className={styles.legendEntry}>
          <img src={assetUrl(PROGRESS_ICON[state])} alt="" />
          {text}
        </span>
      ))}
    </div>
  )
}

/** A goods line after the staff arrived: each item with its progress and cost. */
function ArrivedGoodsCard({ line, actions }: { line: Details; actions: GoodsActions }) {
  // The total at the foot is the line's own total field, not a sum of the item subtotals above it,
  // so changing how an item's money is shown does not alter it.
  return (
    <div className={styles.goodsCard}>
      <GoodsName line={line} onChange={actions.onChange} />
      {defLineWidget('货物重量', weightText(line))}
      {defLineWidget('项目及收费', '', { isLine: false, leftColor: MerchantColor.textWeak, bottom: 0 })}
      {(line.serviceInfo ?? []).map((item, i) => (
        <div key={i} className={styles.arrivedItem}>
          <div className={styles.arrivedItemHead}>
            <img src={assetUrl(PROGRESS_ICON[progressOf(item)])} alt="" />
            <span className={styles.projectName}>{item.name ?? ''}</span>
            <span className={styles.projectPrice}>{unitPriceText(item)}</span>
          </div>
          <div
            className={styles.subtotal}
            role="button"
            tabIndex={0}
            onClick={() => actions.onItem(line, item)}
          >
            <span>费用小计</span>
            <span>{`${money(item.money)}元 >`}</span>
          </div>
        </div>
      ))}
      {defLineWidget('费用合计', `${money(line.total)}元`, { isLine: false, leftColor: MerchantColor.text })}
    </div>
  )
}

/**
 * Shown in one of two places: in the dispatch card until arrival, and afterwards as a staff entry
 * among the goods.
 */
function StaffRow({ d }: { d: ReservationDetail }) {
  return defWidget(
    '订单负责人',
    '',
    <div className={styles.staff}>
      <span>{d.staff ?? '-'}</span>
      <PhoneCallButton phone={d.staffPhone} />
    </div>,
  )
}

/**
 * The label doubles as the React key, so the rows for one reservation need distinct labels.
 */
function TotalsCard({ d }: { d: ReservationDetail }) {
  return (
    <div className={styles.goodsCard}>
      {totalsRows(d).map(([label, value]) => (
        <div key={label} className={styles.totalRow}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  )
}

/** Up to two goods lines lie in the page; three or more sit in a box that scrolls by itself. */
function EntryList({ d, children }: { d: ReservationDetail; children: ReactNode }) {
  // The choice is made from the reservation, not from the children passed in.
  return <div className={boxedList(d) ? styles.entryBox : styles.entries}>{children}</div>
}

export function BeforeArrivalCard({ d, actions }: { d: ReservationDetail; actions: GoodsActions }) {
  return (
    <Card title="服务信息">
      <EntryList d={d}>
        {(d.details ?? []).map((line, i) => (
          <GoodsCard key={i} line={line} actions={actions} />
        ))}
      </EntryList>
    </Card>
  )
}

export function AfterArrivalCard({ d, actions }: { d: ReservationDetail; actions: GoodsActions }) {
  // The goods entries below carry indexes into this same array, so it must keep the order and
  // length of the reservation's details; sorting or filtering it here would show the wrong line.
  const lines = d.details ?? []
  return (
    <Card title="服务信息">
      {!isCancelled(d) && <Legend />}
      <EntryList d={d}>
        {arriveEntries(d).map((e) => {
          // Staff and totals use fixed keys, which relies on at most one entry of each kind. They
          // can't clash with the numeric keys of the goods lines.
          if (e.kind === 'staff')
            return (
              <div key="staff" className={styles.goodsCard}>
                <StaffRow d={d} />
                <div className={styles.cardEnd} />
              </div>
            )
          if (e.kind === 'totals') return <TotalsCard key="totals" d={d} />
          // With the other two kinds handled, the entry is a goods line: index 1 draws the second
          // element of the details under key 1.
          return <ArrivedGoodsCard key={e.index} line={lines[e.index]} actions={actions} />
        })}
      </EntryList>
    </Card>
  )
}

/**
 * Each text is also its React key, so no two tips may be equal. The 24 hours are wording only;
 * nothing in these cards counts them.
 */
const TIPS = [
  '请以实际上门时间为准，待人员上门后请核对商品及服务信息，确认无误后开始服务',
  '若服务项目变化，商品不变，则需另外发起预约，若商品变化，服务项不变，可以正常服务，以实际价格为准',
  '若有按小时收费的项目，以点击到达时间开始计费，详情会同步显示具体情况',
  '当服务部分/全部完成时，请确认服务内容及价格，没问题可在待支付账单完成付款，若未及时支付，24小时后系统将自动扣除，若有疑问，直接跟订单负责人沟通确认',
  '若遇特殊情况，可直接与订单负责人电话联系，其会统筹安排人员进行解决',
]

/**
 * Two independent conditions shape the card: staff and expected time show until arrival, the tips
 * show unless cancelled. A reservation that has not arrived and is cancelled therefore shows the
 * staff but no tips.
 */
export function DispatchCard({ d }: { d: ReservationDetail }) {
  return (
    <Card>
      {!isArrive(d) && (
        <>
          <div className={styles.cardTitle}>派单信息</div>
          <StaffRow d={d} />
          {defWidget('预计上门时间', detailTime(d.allocationTime))}
        </>
      )}
      {!isCancelled(d) && (
        <div className={styles.tips}>
          <div className={styles.tipsTitle}>温馨提示：</div>
          {TIPS.map((t) => (
            <div key={t} className={styles.tip}>
              <span className={styles.tipDot} />
              <span>{t}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.cardEnd} />
    </Card>
  )
}

/**
 * Staff and reason fall back to "-", while the time is left wholly to the shared formatter, as in
 * the other cards.
 */
export function CancelCard({ d }: { d: ReservationDetail }) {
  return (
    <Card title="取消信息">
      {defWidget('取消时间', detailTime(d.cancelTime))}
      {defWidget('取消人员', d.cancelStaff ?? '-')}
      {defWidget('取消原因', d.cancelRemark ?? '-')}
      <div className={styles.cardEnd} />
    </Card>
  )
}

/**
 * The page gives this row and the linked bill row the same action: both open the reservation's
 * bill id, and a null id opens nothing.
 */
export function BreachCard({ d, onOpen }: { d: ReservationDetail; onOpen: () => void }) {
  return (
    <Card title="违约信息">
      <div className={styles.linkRow} role="button" tabIndex={0} onClick={onOpen}>
        <span className={styles.greyLabel}>支付金额</span>
        <span className={styles.link}>{breachText(d)}</span>
      </div>
    </Card>
  )
}

export function LinkedBillRow({ onOpen }: { onOpen: () => void }) {
  // The arrow is written as an entity because a bare ">" is not allowed in JSX text; the subtotal
  // row can use it directly inside a template string.
  return (
    <div className={styles.card}>
      <div className={styles.linkRow} role="button" tabIndex={0} onClick={onOpen}>
        <span className={styles.statusLabel}>关联账单</span>
        <span className={styles.link}>查看 &gt;</span>
      </div>
    </div>
  )
}
