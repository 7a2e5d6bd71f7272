// The content of the lease alert dialog: renewal of expiring stalls, a return to confirm, or the
// answer to a revoked return. The merchant's choices go to the dialog through `onAnswer`.
import { useState, type ReactNode } from 'react'
import { TextArea } from 'antd-mobile'
import { RequestHome, type HomeRequestOptions } from '../../../net/request/request_home'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { assetUrl } from '../../../assets/asset_images'
import { AlertType } from './home_alerts'
import type { ReturnItem, ShopInfo } from '../../../models/lease_alert_data'
import styles from './lease_alert_widget.module.css'
import { MerchantColor } from '../../../tokens'
import { useSingleFlight } from '../../../../platform/single_flight'
import plain from '../../../../platform/plain_button'
import { onFirstUse } from '../../../../platform/on_first_use'

/**
 * The picker's code is fetched on the first call, not when this module loads.
 */
const loadTimeDialog = onFirstUse(() => import('../../common/select_time_dialog'))

/**
 * Keyed by lease type; the colour is the background of the small label beside the stall's name.
 */
const TAGS: Record<number, { name: string; color: string }> = {
  1: { name: '商铺', color: MerchantColor.orange },
  2: { name: '宿舍', color: MerchantColor.cyan },
  3: { name: '仓库', color: MerchantColor.blue },
}

/**
 * Gives undefined for a null or unlisted type, and `ItemRow` then leaves the label out.
 */
export function leaseTag(leaseType: number | null): { name: string; color: string } | undefined {
  return leaseType === null ? undefined : TAGS[leaseType]
}

const date = (t: number | null) => timestampToDateStr(DateFormateType.ymd, t)

/**
 * The return date picked in the wheel; a day not after today becomes the current moment.
 * Epoch seconds.
 */
export function pickedReturnTime(picked: Date, now: Date = new Date()): number {
  const chosen =
    now.getFullYear() >= picked.getFullYear() &&
    now.getMonth() >= picked.getMonth() &&
    now.getDate() >= picked.getDate()
      ? now
      : picked
  // `getTime()` counts milliseconds, so 1720000000999 becomes 1720000000; the fraction is cut off,
  // not rounded.
  return Math.trunc(chosen.getTime() / 1000)
}

/**
 * One titled line of the dialog. Passing `onTap` turns the value into a button; without it the
 * value is plain text. A null value is drawn as blank, so the row keeps its place.
 */
function ItemRow({
  title,
  value,
  tag,
  alignCenter,
  onTap,
}: {
  title: string
  value: string | null
  tag?: { name: string; color: string }
  /**
   * Centres the title and label beside the value; otherwise they stay at its top. Callers set it
   * from the length of the value's text.
   */
  alignCenter?: boolean
  onTap?: () => void
}) {
  return (
    <div className={styles.row} style={{ alignItems: alignCenter ? 'center' : 'flex-start' }}>
      {title ? <span className={styles.rowTitle}>{title}</span> : null}
      {tag ? (
        <span className={styles.tag} style={{ background: tag.color }}>
          {tag.name}
        </span>
      ) : null}
      {onTap ? (
        <button type="button" className={`${plain.plain} ${styles.rowValue}`} onClick={onTap}>
          {value ?? ''}
        </button>
      ) : (
        <span className={styles.rowValue}>{value ?? ''}</span>
      )}
    </div>
  )
}

/**
 * Behaves as one radio of a pair and holds no state: the parent passes `chosen` and must redraw
 * after `onTap`. Tapping the row already chosen still calls `onTap`, so handlers have to be
 * repeatable.
 */
function CheckBoxRow({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <div className={styles.check} onClick={onTap} role="radio" aria-checked={chosen}>
      <img
        src={assetUrl(
          chosen ? 'assets/images/ic_round_select_24.png' : 'assets/images/ic_round_unselect_24.png',
        )}
        alt=""
        className={styles.checkIcon}
      />
      <span>{text}</span>
    </div>
  )
}

/**
 * The stalls of a return, read-only. `limit` is the longest `areaName`, in characters, that is
 * still centred: with 15, a name of 15 is centred and one of 16 is set at the top. A null name
 * counts as length 0. The last block drops the `block` class.
 */
function StallBlocks({ stalls, limit }: { stalls: ShopInfo[]; limit: number }) {
  return (
    <>
      {stalls.map((s, i) => (
        <div key={i} className={i < stalls.length - 1 ? styles.block : undefined}>
          <ItemRow
            title="退租商位"
            value={s.areaName}
            tag={leaseTag(s.leaseType)}
            alignCenter={(s.areaName ?? '').length <= limit}
          />
          <ItemRow title="退租类型" value={s.returnTypeName} />
        </div>
      ))}
    </>
  )
}

/** The merchant's choice for one expiring stall. */
export interface RenewalChoice {
  /**
   * True means the stall is renewed; a date may still be held in `timestamp` then, and comes back
   * if the merchant switches to not renewing.
   */
  isContinue: boolean
  /** The return date when not renewing, epoch seconds. */
  timestamp: number | null
}

/** What the merchant has chosen in the dialog so far. */
export type LeaseAlertAnswer =
  | { kind: 'renewal'; choices: RenewalChoice[] }
  | { kind: 'revocation'; isRefuse: boolean; reason: string }
  | { kind: 'return' }

/** The choices the dialog opens with, from the alert as it came. */
export function initialLeaseAnswer(alertType: AlertType, data: ShopInfo[] | ReturnItem): LeaseAlertAnswer {
  // The casts rely on the caller: `leaseContinue` must come with an array of stalls, the other
  // types with a single `ReturnItem`. Nothing checks this at run time.
  if (alertType === AlertType.leaseContinue)
    return {
      kind: 'renewal',
      choices: (data as ShopInfo[]).map((s) => ({ isContinue: s.isContinue, timestamp: s.timestamp })),
    }
  if (alertType === AlertType.leaseReturn) return { kind: 'return' }
  // Any type other than the two above is treated as a revocation, starting from the item's own
  // `isRefuse` and `reason`.
  const item = data as ReturnItem
  return { kind: 'revocation', isRefuse: item.isRefuse, reason: item.reason }
}

/**
 * `alertType` and `data` belong together: the type decides whether `data` is read as a list of
 * stalls or as one return.
 */
export interface LeaseAlertWidgetProps {
  alertType: AlertType
  data: ShopInfo[] | ReturnItem
  /** Told of every change of the merchant's choices. */
  onAnswer?: (answer: LeaseAlertAnswer) => void
}

/**
 * Keeps the choices in its own state and leaves `data` unchanged, so the parent learns of them
 * through `onAnswer` alone. That is called on changes, not for the opening choices; a parent that
 * has heard nothing can leave out the answer in `leaseAlertRequest`, which then starts from the
 * same initial values.
 */
export function LeaseAlertWidget({ alertType, data, onAnswer }: LeaseAlertWidgetProps) {
  // The initial answer is computed on the first render only. Showing another alert needs a newly
  // mounted widget, or the choices of the old one would stay.
  const [answer, setAnswer] = useState(() => initialLeaseAnswer(alertType, data))
  const picking = useSingleFlight()
  // Every choice goes through here, so the drawn state and the parent's copy receive the same
  // object.
  const change = (next: LeaseAlertAnswer) => {
    setAnswer(next)
    onAnswer?.(next)
  }
  let body: ReactNode
  // The check of `kind` narrows the answer's type, which is what makes `choices` readable below.
  if (alertType === AlertType.leaseContinue && answer.kind === 'renewal') {
    const stalls = data as ShopInfo[]
    // `choices[i]` belongs to `stalls[i]`. The two are matched by position alone, so the order and
    // length must stay as `initialLeaseAnswer` made them.
    const choices = answer.choices
    // Builds a new array with only entry `i` replaced, since React needs a new object to see the
    // change.
    const choose = (i: number, c: RenewalChoice) =>
      change({ kind: 'renewal', choices: choices.map((old, j) => (j === i ? c : old)) })
    // One picker at a time: the flight holds until it has closed. Its wheels are loaded when
    // first opened, not with the home page.
    const pickReturn = (i: number, c: RenewalChoice, at: number) =>
      picking(() =>
        loadTimeDialog().then(({ showSelectTimeDialog }) =>
          showSelectTimeDialog(
            7,
            (picked) => choose(i, { ...c, timestamp: pickedReturnTime(picked) }),
            new Date(at * 1000),
            { minValue: new Date() },
          ),
        ),
      )
    body = (
      <>
        <div className={styles.heading}>合同即将到期，请及时续租</div>
        {stalls.map((s, i) => {
          // Choosing "不续租" fills a missing date with the stall's expiry: no date and an expiry of
          // 100 give 100, while a date picked earlier is kept. The date row is tappable only when
          // there is a date to start from, so it stays plain text if the expiry is null too; the
          // `?? 0` in its handler merely satisfies the type.
          const c = choices[i]
          return (
            <div key={i} className={i < stalls.length - 1 ? styles.block : undefined}>
              <ItemRow
                title="租赁商位"
                value={s.areaName}
                tag={leaseTag(s.leaseType)}
                alignCenter={(s.areaName ?? '').length <= 20}
              />
              <ItemRow title="到期时间" value={date(s.expiredTime)} />
              <div className={styles.choices}>
                <CheckBoxRow
                  text="续租"
                  chosen={c.isContinue}
                  onTap={() => choose(i, { ...c, isContinue: true })}
                />
                <CheckBoxRow
                  text="不续租"
                  chosen={!c.isContinue}
                  onTap={() => choose(i, { isContinue: false, timestamp: c.timestamp ?? s.expiredTime })}
                />
              </div>
              {!c.isContinue ? (
                <ItemRow
                  title="退租时间"
                  value={`${date(c.timestamp)} >`}
                  onTap={c.timestamp === null ? undefined : () => pickReturn(i, c, c.timestamp ?? 0)}
                />
              ) : null}
            </div>
          )
        })}
      </>
    )
  } else if (alertType === AlertType.leaseReturn) {
    // This variant only informs: it has no inputs and never calls `change`, so `onAnswer` stays
    // silent. A missing `locationList` is drawn as no stalls.
    const item = data as ReturnItem
    body = (
      <>
        <div className={styles.heading}>退租确认</div>
        <ItemRow title="退租时间" value={date(item.timestamp)} />
        <StallBlocks stalls={item.locationList ?? []} limit={15} />
      </>
    )
  } else if (answer.kind === 'revocation') {
    const item = data as ReturnItem
    // Both radios pass `reason` along, so text typed for a refusal survives a switch to agreeing
    // and back, though the text field is hidden meanwhile.
    const { isRefuse, reason } = answer
    body = (
      <>
        <div className={styles.heading}>撤销退租</div>
        <div className={styles.question}>你同意撤销退租请求吗？</div>
        <ItemRow title="备注信息" value={item.remark} />
        <div className={styles.choices}>
          <CheckBoxRow
            text="拒绝(要退租)"
            chosen={isRefuse}
            onTap={() => change({ kind: 'revocation', isRefuse: true, reason })}
          />
          <CheckBoxRow
            text="同意(要续租)"
            chosen={!isRefuse}
            onTap={() => change({ kind: 'revocation', isRefuse: false, reason })}
          />
        </div>
        {isRefuse ? (
          <TextArea
            className={styles.reason}
            placeholder="请输入"
            maxLength={200}
            value={reason}
            onChange={(v) => change({ kind: 'revocation', isRefuse, reason: v })}
          />
        ) : null}
        <ItemRow title="退租时间" value={date(item.timestamp)} />
        <StallBlocks stalls={item.locationList ?? []} limit={20} />
      </>
    )
  }
  return <div className={styles.box}>{body}</div>
}

/** Sends the dialog's answer; success and failure go to the given callbacks. */
export type LeaseAlertSend = (success: () => void, options: HomeRequestOptions) => Promise<void>

/** The request that answers the dialog with the merchant's choices, or a text to toast instead. */
export function leaseAlertRequest(
  alertType: AlertType,
  data: ShopInfo[] | ReturnItem,
  answer: LeaseAlertAnswer = initialLeaseAnswer(alertType, data),
): { send: LeaseAlertSend } | { toast: string } {
  if (alertType === AlertType.leaseContinue) {
    // An answer of another kind gives no choices, and each stall below then falls back to its own
    // values.
    const choices = answer.kind === 'renewal' ? answer.choices : []
    // Pairs stalls with choices by position. The date tests for the choice itself rather than
    // using `??`, so a null date in a choice stays null and is not replaced by the stall's. With
    // `isContinue` false and 100 for R1, the body carries `timestamp: 100`.
    const renewals = (data as ShopInfo[]).map((s, i) => ({
      rentId: s.rentId,
      locationNo: s.locationNo,
      isContinue: choices[i]?.isContinue ?? s.isContinue,
      timestamp: choices[i] ? choices[i].timestamp : s.timestamp,
    }))
    // Building the request sends nothing; the caller starts it through `send` and supplies the
    // success callback and options then.
    return { send: (success, options) => RequestHome.userLocationExpiredManage(renewals, success, options) }
  }
  const item = data as ReturnItem
  if (alertType === AlertType.leaseReturn)
    return {
      // Type 1 confirms the return, and no reason goes with it.
      send: (success, options) =>
        RequestHome.userLocationReturnMange(item.rentId, 1, undefined, success, options),
    }
  // The merchant's answer wins; the item's own values serve when the answer is of another kind.
  const isRefuse = answer.kind === 'revocation' ? answer.isRefuse : item.isRefuse
  const reason = answer.kind === 'revocation' ? answer.reason : item.reason
  // Only a refusal has to be explained. The text comes back in place of a request, so the caller
  // can toast it and nothing is sent.
  if (isRefuse && reason === '') return { toast: '请输入理由' }
  // On the same endpoint that takes 1 for a confirmed return, 3 refuses the revocation and 2
  // agrees to it.
  const type = isRefuse ? 3 : 2
  return {
    // The reason is handed over for an agreement as well, including text left from an earlier
    // refusal.
    send: (success, options) =>
      RequestHome.userLocationReturnMange(item.rentId, type, reason, success, options),
  }
}
