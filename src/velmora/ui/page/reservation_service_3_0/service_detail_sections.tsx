// The sections of the labour-service order detail: progress, dispatch, cancellation, appointment,
// services and the order amount with its payment.
import type { ReactNode } from 'react'
import { assetUrl } from '../../../assets/asset_images'
import { transToNumberFormat } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import type { OrderServiceDetailModel, ServiceInfo, ServiceItem } from './service_models'
import { detailTime, dispatchWord, payerOf, progressNotice, progressStage, yuan } from './service_texts'
import { Divider, InfoRow, SectionCard, SectionTitle, TypeHead, WordOf } from './service_widgets'
import '../../../assets/service_assets'
import styles from './service_detail_page.module.css'
import box from './service_widgets.module.css'

/**
 * The order matters: a step's position plus one is the stage at which it lights up.
 */
const STEPS = ['派单', '服务', '支付', '完成'] as const

/**
 * Draws the four steps and, when there is one, the notice beneath them; an empty notice leaves out
 * its whole line.
 */
export function ProgressSection({ detail }: { detail: OrderServiceDetailModel }) {
  const stage = progressStage(detail)
  const notice = progressNotice(detail)
  return (
    <SectionCard label="订单进度">
      <div className={styles.steps}>
        {STEPS.map((name, i) => {
          // The first step is lit at any stage. With stage 2, "服务" (index 1) is lit because 2 >=
          // 2, while "支付" (index 2) needs 3 and stays grey. The bar leading to a step takes the
          // colour of that step, and an unlit step gets undefined so that aria-current is left off
          // altogether.
          const lit = i === 0 || stage >= i + 1
          return (
            <div key={name} className={styles.step} aria-current={lit || undefined}>
              <div className={styles.stepMark}>
                {i > 0 && <span className={`${styles.stepBar} ${lit ? styles.stepBarOn : ''}`} />}
                {lit ? (
                  <img
                    className={styles.stepIcon}
                    src={assetUrl('assets/images/arrow_progress.png')}
                    alt=""
                  />
                ) : (
                  <span className={styles.stepDisc} />
                )}
              </div>
              <span className={styles.stepName}>{name}</span>
            </div>
          )
        })}
      </div>
      {notice !== '' && (
        <div className={styles.notice}>
          <img className={styles.noticeIcon} src={assetUrl('assets/images/array_horn_16.png')} alt="" />
          <span>{notice}</span>
        </div>
      )}
    </SectionCard>
  )
}

/** "拨打电话": the dialler with the principal's number, or a word that there is none. */
export function PhoneLink({
  mobile,
  className,
  children,
}: {
  /**
   * Both null and an empty string count as having no number.
   */
  mobile: string | null
  className?: string
  children: ReactNode
}) {
  // Without a number this is a button that only shows a toast, since a tel: link would have
  // nothing to dial. Both forms take the same class and children, so the caller's layout does not
  // depend on which one is drawn.
  if (mobile === null || mobile === '')
    return (
      <button type="button" className={className} onClick={() => showToastMsg('暂无联系方式')}>
        {children}
      </button>
    )
  return (
    <a className={className} href={`tel:${mobile}`}>
      {children}
    </a>
  )
}

/**
 * Made of spans only, because it is placed inside a button or a link. The dot follows the red flag
 * alone: the chat tile sets it unconditionally, so it says nothing about unread messages.
 */
function LinkTile({ title, icon, red }: { title: string; icon: string; red?: boolean }) {
  return (
    <span className={styles.linkTile}>
      <span className={styles.linkIconBox}>
        <img className={styles.linkIcon} src={assetUrl(icon)} alt="" />
        {red && <span className={styles.redDot} />}
      </span>
      <span className={styles.linkTitle}>{title}</span>
    </span>
  )
}

/**
 * The person in charge with the two ways of contact, then the times. The status word appears once:
 * beside the expected arrival while the work is open, beside the completion time when it is
 * finished.
 */
export function DispatchSection({ detail, onChat }: { detail: OrderServiceDetailModel; onChat: () => void }) {
  const word = dispatchWord(detail)
  // A finish_time of 0 means that the service is not finished, and the completion row is left out.
  const finished = detail.finish_time > 0
  return (
    <SectionCard label="派单信息">
      <div className={styles.principal}>
        <img className={styles.avatar} src={assetUrl('assets/images/ic_chat_def_avatar_sc.png')} alt="" />
        <div className={styles.principalText}>
          <span className={styles.principalName}>{detail.principal_name ?? ''}</span>
          <span className={styles.principalTag}>订单负责人</span>
        </div>
        <button type="button" className={styles.linkButton} onClick={onChat}>
          <LinkTile title="在线联系" icon="assets/images/ic_service_chat.png" red />
        </button>
        <PhoneLink mobile={detail.principal_mobile} className={styles.linkButton}>
          <LinkTile title="拨打电话" icon="assets/images/ic_service_mobile.png" />
        </PhoneLink>
      </div>
      <div className={styles.timeRow}>
        <span className={styles.timeLabel}>预计上门</span>
        <span className={styles.timeValue}>{detailTime(detail.appointment_to_user_time)}</span>
        {!finished && <WordOf word={word} className={styles.bigWord} />}
      </div>
      {finished && (
        <div className={styles.timeRow}>
          <span className={styles.timeLabel}>服务完成</span>
          <span className={styles.timeValue}>{detailTime(detail.finish_time)}</span>
          <WordOf word={word} className={styles.bigWord} />
        </div>
      )}
    </SectionCard>
  )
}

/**
 * A shorter form of the dispatch details, with the phone but no chat and no status word.
 */
export function ShortDispatchSection({ detail }: { detail: OrderServiceDetailModel }) {
  // Written as a negated comparison so that a value that is not a number hides the section too,
  // which a test for <= 0 would let through. The layout may thus name this section and nothing be
  // drawn.
  if (!(detail.appointment_to_user_time > 0)) return null
  return (
    <SectionCard label="派单信息">
      <SectionTitle title="派单信息" />
      <InfoRow
        label="订单负责人"
        value={
          <span className={styles.principalLine}>
            {detail.principal_name ?? ''}
            <PhoneLink mobile={detail.principal_mobile} className={styles.phoneButton}>
              <img
                className={styles.phoneIcon}
                src={assetUrl('assets/images/ic_phone_green.png')}
                alt="拨打电话"
              />
            </PhoneLink>
          </span>
        }
      />
      <InfoRow label="预计上门时间" value={detailTime(detail.appointment_to_user_time)} />
    </SectionCard>
  )
}

/**
 * The staff name and the reason may be null and then leave an empty value; the rows themselves
 * stay.
 */
export function CancellationSection({ detail }: { detail: OrderServiceDetailModel }) {
  return (
    <SectionCard label="取消信息">
      <SectionTitle title="取消信息" right={<span className={styles.cancelled}>已取消</span>} />
      <Divider />
      <InfoRow label="取消时间" value={detailTime(detail.cancel_order_time, true)} />
      <InfoRow label="取消人员" value={detail.cancel_staff_name ?? ''} />
      <InfoRow label="取消原因" value={detail.cancel_remark ?? ''} />
    </SectionCard>
  )
}

/**
 * Only the remark is optional here: an empty one drops its row, while the other rows are drawn
 * whatever they hold.
 */
export function AppointmentSection({ detail }: { detail: OrderServiceDetailModel }) {
  return (
    <SectionCard label="预约信息">
      <SectionTitle title="预约信息" />
      <Divider />
      <InfoRow label="订单编号" value={detail.order_num} />
      <InfoRow label="上门时间" value={detailTime(detail.appointment_time)} />
      <InfoRow label="服务地点" value={detail.service_location} />
      <InfoRow label="联系人" value={detail.contacts} />
      <InfoRow label="联系电话" value={detail.contact_way} />
      <InfoRow label="创建时间" value={detailTime(detail.create_datetime, true)} />
      {detail.order_remark !== '' && <InfoRow label="备注" value={detail.order_remark} />}
    </SectionCard>
  )
}

/**
 * One service type with its packages. The head carries the subtotal if asked for, and each package
 * after the first is set off by a rule. An empty specification keeps its empty span, so the count
 * stays in its place on the line.
 */
function ServiceItemBox({
  item,
  withSubtotal,
  onChange,
}: {
  item: ServiceItem
  withSubtotal: boolean
  /**
   * Called only from the change button, which a package shows when is_change_price is exactly 1.
   */
  onChange: (info: ServiceInfo) => void
}) {
  return (
    <div className={box.typeBox}>
      <TypeHead
        name={item.service_type_name}
        end={
          withSubtotal && (
            <span className={styles.subtotal}>
              小计:<b>{transToNumberFormat(item.subtotal)}</b>元
            </span>
          )
        }
      />
      {item.info.map((info, i) => (
        <div key={i} className={i > 0 ? box.blockRuled : box.block}>
          <div className={box.blockLine}>
            <span className={box.packageName}>{info.service_package_name}</span>
            <span className={styles.price}>
              <b>{transToNumberFormat(info.actual_price)}</b>元
            </span>
            {info.is_change_price === 1 && (
              <button type="button" className={styles.changeButton} onClick={() => onChange(info)}>
                <img
                  className={styles.changeIcon}
                  src={assetUrl('assets/images/ic_service_price_change.png')}
                  alt="变更详情"
                />
              </button>
            )}
          </div>
          <div className={box.blockLine}>
            <span className={styles.specName}>
              {info.service_specification_name === '' ? '' : `规格：${info.service_specification_name}`}
            </span>
            <span className={styles.count}>{`x${info.estimate_num}`}</span>
          </div>
        </div>
      ))}
    </div>
  )
}

/**
 * Each box reports just the package that was tapped. This section adds the type name of the item
 * it belongs to, because the change page needs both and the package is passed on without its type.
 */
export function ServicesSection({
  detail,
  onChange,
}: {
  detail: OrderServiceDetailModel
  onChange: (typeName: string, info: ServiceInfo) => void
}) {
  // Subtotals appear in statuses 3 and 4 only, the ones in which the order can be paid or
  // evaluated; in the others the head shows the type name alone.
  const withSubtotal = detail.order_status === 3 || detail.order_status === 4
  return (
    <SectionCard label="服务项">
      <SectionTitle title="服务项" />
      <div className={styles.items}>
        {detail.service_order_items.map((item, i) => (
          <ServiceItemBox
            key={i}
            item={item}
            withSubtotal={withSubtotal}
            onChange={(info) => onChange(item.service_type_name, info)}
          />
        ))}
      </div>
    </SectionCard>
  )
}

/**
 * The total is shown for any order, the payment details only for a paid one. The "查看 >" link is
 * part of those details, so an unpaid order reaches its bill through the button at the bottom of
 * the page instead.
 */
export function AmountSection({ detail, onBill }: { detail: OrderServiceDetailModel; onBill: () => void }) {
  // Both null and 0 mean unpaid.
  const paid = detail.payment_time !== null && detail.payment_time > 0
  // A null payer drops the "代付商户" row, while the rest of the payment box stays.
  const payer = payerOf(detail)
  // Its fields are read without checking the object itself, so the model has to supply one even
  // when there was no online payment. The two boxes below depend on their own transaction numbers:
  // an order paid in both ways shows both, and one without either number still shows its time and
  // bill link.
  const online = detail.online_pay_json
  return (
    <SectionCard label="订单金额">
      <SectionTitle
        title="订单金额"
        right={
          <span className={styles.total}>
            <b>{transToNumberFormat(detail.actual_order_total)}</b>元
          </span>
        }
      />
      {paid && (
        <>
          <InfoRow label="支付方式" value=" " />
          {(detail.pay_no ?? '') !== '' && (
            <div className={styles.payBox}>
              {payer !== null && <InfoRow label="代付商户" value={payer} />}
              {detail.pay_way_json.map((w, i) => (
                <InfoRow key={i} label={w.name ?? ''} value={yuan(w.amount)} />
              ))}
              <InfoRow label="支付交易号" value={detail.pay_no} />
            </div>
          )}
          {(online.pay_no ?? '') !== '' && (
            <div className={`${styles.payBox} ${styles.payBoxGap}`}>
              <InfoRow label={online.name ?? ''} value={yuan(online.amount)} />
              <InfoRow label="支付交易号" value={online.pay_no} />
            </div>
          )}
          <InfoRow label="付款时间" value={detailTime(detail.payment_time)} />
          <InfoRow
            label="关联账单"
            value={
              <button type="button" className={styles.billLink} onClick={onBill}>
                查看 &gt;
              </button>
            }
          />
        </>
      )}
    </SectionCard>
  )
}
