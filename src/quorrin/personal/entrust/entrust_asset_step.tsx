// Step 0, the asset form: how the customer entrusts (crates or cash), when, where, and the crates
// with their kinds, numbers and conditions. Its pickers edit the form in place and redraw.
import { DecimalTextInputFormatter, WholeNumberInputFormatter } from '../../a_utils/input_formatters'
import { DateFormateType, dateToStr } from '../../a_utils/date_tools'
import { useSingleFlight } from '../../../platform/single_flight'
import type { LoadAsk } from '../../../platform/first_load'
import { loadRoad } from '../../a_network/network_tool'
import { LoadGate, useFirstLoad } from '../../base_widget/load_gate'
import type { BasketInfo } from '../../model/basket_models'
import { useBaseRoute } from '../../base_widget/base_route'
import { BasketIcon } from '../../base_widget/basket_icons'
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import { showCustomToast } from '../../base_widget/toast'
import { CustomDialog } from '../../tool/custom_dialog'
import { openBasketPage } from '../../tool/open_page'
import { askEntrust } from './entrust_dialogs'
import { EntrustRequest } from './entrust_request'
import { SectionTitle } from './entrust_section'
import { basketText, stockFirst } from './entrust_texts'
import { QUALITY_NAMES, type FormAsset, type FormData } from './model/entrust_models'
import { FormEdit, supplementOf } from './model/form_edit'
import styles from './entrust_apply_page.module.css'

/** A crate quantity is a whole number: the field takes digits only. */
export class DigitsOnlyFormatter extends WholeNumberInputFormatter {
  constructor() {
    // At most nine digits: typing a tenth after 123456789 leaves the field at 123456789.
    super(9)
  }
}

/** A cash amount: digits and one point, at most two decimals. */
export class MoneyFormatter extends DecimalTextInputFormatter {
  constructor() {
    // The second number is the limit of decimals: 12.50 is taken, while 12.505 falls back to
    // 12.50.
    super(9, 2)
  }
}

/**
 * Created once for the module, so every card shares the same formatter and a redraw passes the
 * same array again.
 */
const DIGITS = [new DigitsOnlyFormatter()]
const MONEY = [new MoneyFormatter()]

/**
 * Draws the rows of both pickers and reports a tap by its index. Rows are keyed by index because
 * two of them may carry the same text; with `marked` undefined none is ticked.
 */
function PickRows({
  title,
  rows,
  marked,
  onPick,
}: {
  title: string
  rows: readonly string[]
  marked: number | undefined
  onPick: (index: number) => void
}) {
  return (
    <div role="listbox" aria-label={title}>
      {rows.map((r, i) => (
        <button
          type="button"
          role="option"
          aria-selected={i === marked}
          key={i}
          className={styles.pickRow}
          onClick={() => onPick(i)}
        >
          <span>{r}</span>
          {i === marked && (
            <span className={styles.pickMark}>
              <BasketIcon name="select" size="100%" />
            </span>
          )}
        </button>
      ))}
    </div>
  )
}

/** The list picker: a bottom sheet of rows, the marked one ticked; resolves with the chosen index. */
export function showBottomAlert(
  title: string,
  rows: string[],
  marked: number | undefined,
): Promise<number | undefined> {
  // Stays undefined when the sheet is closed without a pick, which is how callers learn that
  // nothing was chosen.
  let chosen: number | undefined
  const handle = CustomDialog.showBottomSheet(
    <PickRows
      title={title}
      rows={rows}
      marked={marked}
      onPick={(i) => {
        // Stored before closing, because the promise reads it once the sheet is done. Index 0 is a
        // valid choice, so callers must compare with undefined and not test for truth.
        chosen = i
        handle.close()
      }}
    />,
    { titleMiddleText: title, bottomWidget: <div /> },
  )
  return handle.done.then(() => chosen)
}

/**
 * A component of its own so that the request belongs to the sheet: the hook starts loading when
 * the sheet is drawn, and the gate shows loading, failure, emptiness or the rows. The tapped index
 * is turned back into its row from the very list that was shown.
 */
function LoadedPickRows<T>({
  title,
  ask,
  text,
  marked,
  onPick,
}: {
  title: string
  ask: LoadAsk<T[]>
  text: (row: T) => string
  marked: number | undefined
  onPick: (row: T, index: number) => void
}) {
  const rows = useFirstLoad<T[]>(ask)
  return (
    <LoadGate load={rows} isEmpty={(list) => list.length === 0}>
      {(list) => (
        <PickRows title={title} rows={list.map(text)} marked={marked} onPick={(i) => onPick(list[i], i)} />
      )}
    </LoadGate>
  )
}

/**
 * The list picker over rows it asks for as it opens: the rows once they came, "暂无数据" when there
 * are none, their failure with "重试"; resolves with the chosen row and its index.
 */
function showLoadedBottomAlert<T>(
  title: string,
  ask: LoadAsk<T[]>,
  text: (row: T) => string,
  marked: number | undefined,
): Promise<{ row: T; index: number } | undefined> {
  // Holds the row together with its index, since the caller has no list of its own to look the
  // index up in.
  let chosen: { row: T; index: number } | undefined
  const handle = CustomDialog.showBottomSheet(
    <LoadedPickRows
      title={title}
      ask={ask}
      text={text}
      marked={marked}
      onPick={(row, index) => {
        chosen = { row, index }
        handle.close()
      }}
    />,
    { titleMiddleText: title, bottomWidget: <div /> },
  )
  return handle.done.then(() => chosen)
}

export interface AssetStepProps {
  form: FormData
  /** Runs an edit of the form and draws it again. */
  edit: (change: () => void) => void
}

/** The asset form with its pickers. */
export function AssetStep({ form, edit }: AssetStepProps) {
  const route = useBaseRoute()
  // Opens at the date already chosen, or at today for an empty one; moments before now are not
  // offered.
  const pickDate = () =>
    CustomDialog.showCommonTimeDialog(
      (d) => edit(() => FormEdit.setAppointDate(form, d)),
      form.appointDate ?? new Date(),
      {
        dateType: 7,
        minValue: new Date(),
      },
    )
  // Leaving the station list without a choice gives nothing back, and the form keeps the station
  // it had.
  const pickStation = () =>
    openBasketPage(route, 'WareHouseChooseList', { pickOnly: true }).then((s) => {
      if (s) edit(() => FormEdit.setStation(form, s))
    })
  // The kinds are asked as their sheet opens, which shows their failure with "重试"; the pick
  // settles once the sheet has closed.
  const pickBasket = async (index: number) => {
    // The kinds belong to a station, so without one there is nothing to ask for and the customer
    // is told to choose it first.
    const station = form.station
    if (!station) {
      showCustomToast('请选择运营站点')
      return
    }
    // The asset itself is taken before the wait, so the pick is written to the card that was
    // tapped and not to whatever stands at that index later.
    const a = form.assets[index]
    // The rows are put in order by `stockFirst` before they are shown, so the index that comes
    // back, and the `basketIndex` ticked on the next opening, count in that order and not in the
    // server's.
    const picked = await showLoadedBottomAlert<BasketInfo>(
      '请选择资产名称',
      (done, fail) =>
        EntrustRequest.basketKinds(station.id, (rows) => done(stockFirst(rows)), loadRoad(fail)),
      (b) => basketText(b.basketName, b.spe_name),
      a?.basketIndex,
    )
    if (picked && a) edit(() => FormEdit.setBasket(a, picked.row, picked.index))
  }
  // The names are copied because the picker takes a changeable array while the constant is read
  // only. The result is compared with undefined, since the first condition has index 0 and would
  // fail a plain truth test.
  const pickQuality = (index: number) => {
    const a = form.assets[index]
    if (!a) return
    return showBottomAlert('请选择资产状况', [...QUALITY_NAMES], a.qualityIndex).then((i) => {
      if (i !== undefined) edit(() => FormEdit.setQuality(a, i))
    })
  }
  // The promise is returned so that the card can keep its "删除" blocked until the question is
  // answered. Any answer but yes leaves the form untouched.
  const deleteAsset = (index: number) =>
    askEntrust('您确认要删除该筐子委托吗？', { right: '删除' }).then((yes) => {
      if (yes) edit(() => FormEdit.removeAsset(form, index))
    })
  // Money and quantity are written into the form without a redraw, as nothing else on it depends
  // on them. The supplement has to redraw: its text area is controlled by the form's value and
  // would otherwise fall back to the old text, and its counter would stand still.
  return (
    <AssetSubmitFormView
      form={form}
      onKind={(k) => edit(() => FormEdit.setKind(form, k))}
      onDate={pickDate}
      onStation={pickStation}
      onMoney={(t) => FormEdit.setMoney(form, t)}
      onSupplement={(t) => edit(() => FormEdit.setSupplement(form, t))}
      onAddAsset={() => edit(() => FormEdit.addAsset(form))}
      onDeleteAsset={deleteAsset}
      onPickBasket={pickBasket}
      onAmount={(i, t) => {
        // The index comes from the drawn card; if no asset stands there any more, the typed text
        // is dropped.
        const a = form.assets[i]
        if (a) FormEdit.setAmount(a, t)
      }}
      onPickQuality={pickQuality}
    />
  )
}

/**
 * The pickers and the delete question return `unknown` because they may hand back a promise. The
 * text callbacks return nothing and take effect at once.
 */
interface AssetFormProps {
  form: FormData
  onKind: (kind: number) => void
  onDate: () => unknown
  onStation: () => unknown
  onMoney: (text: string) => void
  onSupplement: (text: string) => void
  onAddAsset: () => void
  onDeleteAsset: (index: number) => unknown
  onPickBasket: (index: number) => unknown
  onAmount: (index: number, text: string) => void
  onPickQuality: (index: number) => unknown
}

/**
 * Holds no state: everything is read from the form at each draw and every change goes out through
 * a callback. An edit in place therefore shows up here only after the parent has drawn again.
 */
function AssetSubmitFormView(p: AssetFormProps) {
  const f = p.form
  // Kind 1 is cash and kind 0 is crates, matching the positions of the two radio labels. Cash
  // shows the station's company name and an amount field; crates show the station's own name and
  // the asset cards. The choice hides the other part and leaves its data alone as far as this view
  // goes.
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
            numberField="entrustMoney"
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
 * One crate entry of the list. It passes its index with each callback, since the form's assets are
 * addressed by position. `deletable` is false for a single card, so the customer cannot remove the
 * last one.
 */
function AssetCard({
  a,
  index,
  deletable,
  p,
}: {
  a: FormAsset
  index: number
  deletable: boolean
  p: AssetFormProps
}) {
  // The delete question opens once, until it is answered.
  const deleting = useSingleFlight()
  // The condition is tested against undefined, because index 0 is a real choice and has to show
  // its name.
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>筐子清单</span>
        {deletable && (
          <button
            type="button"
            className={styles.delete}
            onClick={() => deleting(() => p.onDeleteAsset(index))}
          >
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
        numberField="entrustCount"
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
