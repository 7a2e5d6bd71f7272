// The payment sections of the application form: who pays each cost, how the rent is charged (once
// or in instalments), the bill reminder, the collection method and the deposit.
import { Switch } from 'antd-mobile'
import { useGuardedTap } from '../../../../platform/single_flight'
import { InputCargoWeightFormatter, InputIntFormatter } from '../../../utils/input_formatters'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, dateToStr } from '../../common/common_utils'
import { showSelectTimeDialog } from '../../common/select_time_dialog'
import { showToastMsg } from '../../common/toast'
import { FormattedInput } from './apply_widgets'
import {
  addInstalment,
  choosePayer,
  instalmentLabel,
  instalmentPicker,
  withFirstInstalment,
  type ApplyForm,
  type PlanRow,
} from './sublease_apply_form'
import styles from './sublease_apply_page.module.css'

/**
 * A change is written as a function of the form, so a handler that runs late, such as a date
 * picker's answer, builds on the form it is handed and not on the one captured at render.
 */
type Update = (change: (f: ApplyForm) => ApplyForm) => void

/**
 * These lists are made once, when the module loads, so every render hands an input the same array.
 * This one serves the one-off amount, the instalment amounts and the deposit alike.
 */
const amount = [new InputCargoWeightFormatter()]
const days = [new InputIntFormatter(30)]
const hours = [new InputIntFormatter(24)]

/**
 * The star is built in, so using this heading marks a section as required. The reminder and the
 * deposit lay out a plain label of their own instead.
 */
function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.star}>*</span>
      {text}
    </div>
  )
}

/**
 * Holds no state: `on` comes from the form, and a tap only asks for a change. A mark that is
 * already on still calls `onTap`, so handlers must bear repeating. The image has an empty alt
 * because the button's aria-label already names it.
 */
function Mark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.mark}
      role="radio"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
    >
      <img
        src={assetUrl(on ? 'assets/images/ic_select_24.png' : 'assets/images/ic_unselect_24.png')}
        alt=""
      />
    </button>
  )
}

function DateBox({
  value,
  onTap,
  label,
}: {
  /**
   * Null shows the grey hint "请选择" in place of a date.
   */
  value: Date | null
  /**
   * Return the picker's promise here, as both callers do; the guard can only wait for something it
   * is given.
   */
  onTap: () => Promise<unknown> | void
  label: string
}) {
  // Its picker open, the box takes no second tap.
  const { tap } = useGuardedTap(onTap)
  return (
    <button type="button" className={styles.dateBox} aria-label={label} onClick={tap}>
      <span className={value ? styles.dateText : styles.dateHint}>
        {value ? dateToStr(DateFormateType.ymd2, value) : '请选择'}
      </span>
      <img src={assetUrl('assets/images/ic_staff_group_more.png')} alt="" />
    </button>
  )
}

/**
 * Each row is known by its index: a tap on the lessee mark of the third row runs
 * `choosePayer(list, 2, 'lessee')` on the form's own list. A mark is lit only when its flag is
 * exactly 1, so a row with neither flag at 1 shows no payer. The index is also in the key, which
 * keeps keys distinct if two costs share a `cost_type`.
 */
export function CostSelectWidget({ form, update }: { form: ApplyForm; update: Update }) {
  return (
    <div className={styles.section}>
      <Heading text="缴费选择" />
      <div className={styles.table} role="table">
        <div className={styles.tableHead} role="row">
          <span>费用类型</span>
          <span>出租方缴费</span>
          <span>承租方缴费</span>
        </div>
        {form.costInformation.map((c, i) => (
          <div key={`${c.cost_type}-${i}`} className={styles.tableRow} role="row">
            <span>{c.cost_type}</span>
            <span>
              <Mark
                on={c.rental === 1}
                label={`${c.cost_type}出租方缴费`}
                onTap={() =>
                  update((f) => ({ ...f, costInformation: choosePayer(f.costInformation, i, 'rental') }))
                }
              />
            </span>
            <span>
              <Mark
                on={c.lessee === 1}
                label={`${c.cost_type}承租方缴费`}
                onTap={() =>
                  update((f) => ({ ...f, costInformation: choosePayer(f.costInformation, i, 'lessee') }))
                }
              />
            </span>
          </div>
        ))}
      </div>
    </div>
  )
}

/**
 * Rows have no id; the position is their identity for editing, labels and keys. The first row gets
 * a spacer in place of the delete button, so the list cannot be emptied from here. `rows` is the
 * list as rendered, used to work out picker limits and additions, while edits and removals go
 * through the form's own list.
 */
function InstalmentRows({ rows, update }: { rows: PlanRow[]; update: Update }) {
  // Merges only the fields given, so setting the amount keeps the date and the other way round. If
  // no row has index `i` any more when a picker answers, the map matches nothing and the rows stay
  // as they are.
  const setRow = (i: number, row: Partial<PlanRow>) =>
    update((f) => ({ ...f, instalments: f.instalments.map((r, j) => (j === i ? { ...r, ...row } : r)) }))
  return (
    <div className={styles.instalments}>
      {rows.map((row, i) => {
        // Worked out from the position on each render: with three rows, deleting index 1 moves the
        // last row from index 2 to 1, and it takes over the deleted row's label while keeping its
        // own date and amount.
        const label = instalmentLabel(i)
        return (
          <div key={i} className={styles.planLine}>
            {i === 0 ? (
              <span className={styles.deleteSpace} />
            ) : (
              <button
                type="button"
                className={styles.delete}
                aria-label={`删除${label}`}
                onClick={() =>
                  update((f) => ({ ...f, instalments: f.instalments.filter((_, j) => j !== i) }))
                }
              >
                <img src={assetUrl('assets/images/ic_delete.png')} alt="" />
              </button>
            )}
            <span className={styles.planLabel}>{label}</span>
            <DateBox
              value={row.time}
              label={`${label}日期`}
              onTap={() => {
                // Worked out at the tap and not at render, so the current time is fresh even if
                // the form has been open for long. The whole list is passed along with the index,
                // not just this row.
                const { initial, min } = instalmentPicker(rows, i, new Date())
                return showSelectTimeDialog(7, (v) => setRow(i, { time: v }), initial, {
                  title: `选择${label}时间`,
                  minValue: min,
                })
              }}
            />
            <FormattedInput
              label={`${label}金额`}
              placeholder="请输入"
              value={row.money}
              formatters={amount}
              numberField="subleasePlanAmount"
              onChange={(money) => setRow(i, { money })}
            />
            <span>元</span>
          </div>
        )
      })}
      <button
        type="button"
        className={styles.addButton}
        onClick={() => {
          // The answer is either a toast text, meaning the row is refused and the form stays
          // untouched, or the complete new list. It is worked out before `update` is called so
          // that showing the toast stays out of the change function, which should only compute the
          // next form.
          const r = addInstalment(rows)
          if ('toast' in r) showToastMsg(r.toast)
          else update((f) => ({ ...f, instalments: r.rows }))
        }}
      >
        添加分期
      </button>
    </div>
  )
}

/**
 * Scheme 1 opens the one-off line, 2 the instalment rows; with any other value neither mark is lit
 * and neither block shows. Switching loses nothing: going from 2 to 1 changes only
 * `chargingSchemeType`, so the instalments typed so far are still in the form on the way back.
 * Choosing 2 also passes the existing rows through `withFirstInstalment` in the same update, so
 * the rows are prepared before they are first drawn.
 */
export function RentalFeePlan({ form, update }: { form: ApplyForm; update: Update }) {
  const scheme = form.chargingSchemeType
  return (
    <div className={styles.section}>
      <Heading text="租金收费方案" />
      <div className={styles.option}>
        <Mark
          on={scheme === 1}
          label="一次性"
          onTap={() => update((f) => ({ ...f, chargingSchemeType: 1 }))}
        />
        <span>一次性</span>
      </div>
      {scheme === 1 && (
        <div className={styles.planLine}>
          <DateBox
            value={form.oneOffPlan.time}
            label="一次性收费日期"
            onTap={() =>
              showSelectTimeDialog(
                7,
                (v) => update((f) => ({ ...f, oneOffPlan: { ...f.oneOffPlan, time: v } })),
                form.oneOffPlan.time,
                { title: '租金一次性收费日期', minValue: new Date() },
              )
            }
          />
          <span>前需缴费</span>
          <FormattedInput
            label="一次性收费金额"
            placeholder="请输入"
            value={form.oneOffPlan.money}
            formatters={amount}
            numberField="subleaseOneOffAmount"
            onChange={(money) => update((f) => ({ ...f, oneOffPlan: { ...f.oneOffPlan, money } }))}
          />
          <span>元</span>
        </div>
      )}
      <div className={styles.option}>
        <Mark
          on={scheme === 2}
          label="分期"
          onTap={() =>
            update((f) => ({
              ...f,
              chargingSchemeType: 2,
              instalments: withFirstInstalment(f.instalments, new Date()),
            }))
          }
        />
        <span>分期</span>
        {scheme === 2 && <span className={styles.orange}>根据分期所选时间当天结束前需缴相应租金</span>}
      </div>
      {scheme === 2 && <InstalmentRows rows={form.instalments} update={update} />}
    </div>
  )
}

/**
 * The status is stored as 1 for on and 2 for off, not as a boolean, so the switch translates both
 * ways. Turning it off hides the day and hour fields but leaves their values in the form, and they
 * reappear when it is turned on again.
 */
export function BillReminder({ form, update }: { form: ApplyForm; update: Update }) {
  // Anything but 1 counts as off and shows the note about the automatic reminder at 12 o'clock.
  const on = form.billRemindStatus === 1
  return (
    <div className={styles.section}>
      <div className={styles.switchRow}>
        <span>账单提醒</span>
        <Switch
          checked={on}
          aria-label="账单提醒"
          onChange={(v) => update((f) => ({ ...f, billRemindStatus: v ? 1 : 2 }))}
        />
      </div>
      {on ? (
        <div className={styles.planLine}>
          <span>缴费日前</span>
          <FormattedInput
            numberField="subleaseRemindDays"
            label="提醒天数"
            value={form.billRemindDay}
            formatters={days}
            onChange={(billRemindDay) => update((f) => ({ ...f, billRemindDay }))}
          />
          <span>天于当天</span>
          <FormattedInput
            numberField="subleaseRemindHour"
            label="提醒时间"
            value={form.billRemindTime}
            formatters={hours}
            onChange={(billRemindTime) => update((f) => ({ ...f, billRemindTime }))}
          />
          <span>点提醒承租方缴费</span>
        </div>
      ) : (
        <div className={styles.orange}>若不开启提醒，系统将自动在账单日当天12点提醒承租方缴费</div>
      )}
    </div>
  )
}

/**
 * Offers one method, offline collection, and draws it as pressed without reading the form, which
 * is why it takes only `update`. A tap writes `payType` 1; a second tap writes the same value.
 */
export function PayTypeWidget({ update }: { update: Update }) {
  return (
    <div className={styles.section}>
      <Heading text="收款方式" />
      <button
        type="button"
        className={styles.payType}
        aria-pressed
        onClick={() => update((f) => ({ ...f, payType: 1 }))}
      >
        线下
      </button>
    </div>
  )
}

/**
 * The deposit has no star, and its note begins with "if set". Typing here changes `earnestMoney`
 * alone: the one-off amount and the first instalment stay as entered, although the note says that
 * the first charge will include the deposit.
 */
export function EarnestWidget({ form, update }: { form: ApplyForm; update: Update }) {
  return (
    <div className={styles.section}>
      <div className={styles.planLine}>
        <span>保证金</span>
        <FormattedInput
          label="保证金"
          value={form.earnestMoney}
          formatters={amount}
          numberField="subleaseEarnestMoney"
          onChange={(earnestMoney) => update((f) => ({ ...f, earnestMoney }))}
        />
        <span>元</span>
      </div>
      <div className={styles.orange}>若设置保证金，在市场审批通过后，一次性或者分期的首期收费都含保证金</div>
    </div>
  )
}
