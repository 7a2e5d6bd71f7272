// "收支分析": the outgo or income of one calendar month in a doughnut, its categories with their
// parts and its counterparties. The host opens it for a month; an answer is applied only while it
// answers the direction and the month chosen now.
import { useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { transToNumberFormat } from '../a_utils/number_tools'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { LoadGate } from '../base_widget/load_gate'
import { MonthButton } from '../base_widget/month_button'
import { CustomDialog } from '../tool/custom_dialog'
import { showDetailAlert } from './bill_sheet'
import { DoughnutChart } from './doughnut_chart'
import { AmountButton, FigureArrow, KindChips, useBillAnalysis } from './statistic_parts'
import { monthSpan, subSlices, traderShares, withShares, type ChartData } from './statistic_texts'
import type { BillKind } from './statistics_request'
import styles from './statistics.module.css'

/**
 * Any moment of the wanted month will do, since only its calendar month is used. It seeds the
 * first choice and is not read again, so a new `date` on a mounted page does not move it.
 */
export interface PersonalMyBillAnalysePageProps {
  date: Date
}

/**
 * The page opens on the outgo (kind 0). A tap replaces the choice, the render that follows hands
 * the new kind and month span to `useBillAnalysis`, and `LoadGate` calls its child function with
 * the answer. All figures below are built inside that function.
 */
export function PersonalMyBillAnalysePage({ date }: PersonalMyBillAnalysePageProps) {
  // The choice in force: a tap changes it at once, the figures load for it (spinner meanwhile).
  const [choice, setChoice] = useState<{ kind: BillKind; month: Date }>({ kind: 0, month: date })
  // These are the chosen kind and month, for the button and the chips. The function inside
  // `LoadGate` has a `kind` of its own that hides this one.
  const { kind, month } = choice
  // `monthSpan` widens any day to its whole month: for 15 March 2024 the request runs from 1 March
  // 00:00:00 to 31 March 23:59:59.
  const load = useBillAnalysis('month', kind, monthSpan(month))

  // The limit is read from the clock at each tap, so a page left open over midnight still offers
  // the current day. The functional update keeps the kind that is in force when the dialog
  // answers, not the one from when it opened.
  const pickMonth = () =>
    CustomDialog.showCommonTimeDialog((picked) => setChoice((c) => ({ ...c, month: picked })), month, {
      dateType: 11,
      maxValue: new Date(),
    })
  // A tile's bills open once, until their sheet closes.
  const opening = useSingleFlight()

  // Only the kind changes; the month picked before stays, so both directions can be compared for
  // one month.
  const chooseKind = (next: BillKind) => setChoice((c) => ({ ...c, kind: next }))

  // The month button and the chips stand outside `LoadGate`, so another choice can be made while
  // figures load or after a failure.
  return (
    <BaseScaffold appBar={setAppBar('收支分析')}>
      <div className={styles.scroll}>
        <div className={styles.monthRow}>
          <MonthButton text={dateToStr(DateFormateType.ym, month)} onTap={pickMonth} label="选择月份" />
          <KindChips
            kind={kind}
            onChoose={chooseKind}
            classes={{ group: styles.dirs, chip: styles.dir, on: styles.dirOn }}
          />
        </div>
        <LoadGate load={load}>
          {({ kind, data, slices }) => {
            // `kind` comes with the answer here, so the wording and the sheets below match the
            // figures they stand beside.
            const word = kind === 1 ? '收入' : '支出'
            // The result of `showDetailAlert` is returned, not dropped, because the tiles pass
            // this call through `opening`, which holds back further taps until the sheet closes.
            const sheet = (bills: ChartData['bills'], money: number | undefined, name: string) =>
              showDetailAlert({ bills, money, name, kind })
            // Only positive amounts count towards the shares. With 3 and -1 the first gets
            // "100.0%" and the second an empty text, so its row reads "(2笔)" without a percentage.
            const records = withShares(slices, 'fixed1')
            // The shares are matched to the counterparties by index further down, so both must
            // keep the order of `traderList`. Amounts of 1 and 2 give "33.3%" and "66.7%".
            const shares = traderShares(data.traderList ?? [], 'fixed1')
            // The ring needs at least one positive category, while the rows list every record, so
            // a zero or negative category keeps its amount and its button. Category names serve as
            // keys and must differ; counterparties are keyed by position because a name may be
            // missing.
            return (
              <>
                <div className={styles.monthTotal}>
                  <span>{word}</span>
                  <b>{`${transToNumberFormat(data.allMoney)}元`}</b>
                  <span
                    className={styles.weak}
                  >{`共${transToNumberFormat(data.allCount, { newPattern: '#' })}笔`}</span>
                </div>
                <div className={styles.card}>
                  <div className={styles.cardTitle}>{`${word}分类`}</div>
                  {records.some((r) => r.value > 0) && (
                    <DoughnutChart
                      slices={records}
                      label={`${word}分类图`}
                      className={styles.monthChart}
                      inner={49}
                      outerLabels
                    />
                  )}
                  {records.map((r) => (
                    <div key={r.name}>
                      <div className={styles.catRow}>
                        <span className={styles.catBar} style={{ background: r.color }} />
                        <span className={styles.catName}>
                          {r.name}
                          <span
                            className={styles.traderShare}
                          >{`${r.percentText}(${transToNumberFormat(r.count, { newPattern: '#' })}笔)`}</span>
                        </span>
                        <AmountButton
                          onTap={() => sheet(r.bills, r.value, r.name)}
                        >{`${transToNumberFormat(r.value)}元`}</AmountButton>
                      </div>
                      {(r.name === '租筐支出' || r.name === '还筐支出') && (
                        <div className={styles.tiles}>
                          {subSlices(r.name, data).map((t) => (
                            <button
                              key={t.name}
                              type="button"
                              className={styles.tile}
                              onClick={() => opening(() => sheet(t.bills, t.value, t.name))}
                            >
                              <span>{t.name}</span>
                              <span className={styles.tileAmount}>
                                {`${transToNumberFormat(t.value)}元`}
                                <FigureArrow />
                              </span>
                            </button>
                          ))}
                        </div>
                      )}
                    </div>
                  ))}
                </div>
                <div className={styles.card}>
                  <div className={styles.cardTitle}>{kind === 1 ? '收入来自' : '支出去向'}</div>
                  {(data.traderList ?? []).map((t, i) => (
                    <div key={i} className={styles.trader}>
                      <div className={styles.traderName}>
                        <span>{`${i + 1}、${t.traderName ?? ''}`}</span>
                        <span
                          className={styles.traderShare}
                        >{`${shares[i]}(${transToNumberFormat(t.traderCount, { newPattern: '#' })}笔)`}</span>
                      </div>
                      <AmountButton
                        onTap={() => sheet(t.traderBill, t.traderMoney, t.traderName ?? '')}
                      >{`${transToNumberFormat(t.traderMoney)}元`}</AmountButton>
                    </div>
                  ))}
                </div>
              </>
            )
          }}
        </LoadGate>
      </div>
    </BaseScaffold>
  )
}
