// The entrust agreement of one contract, filled from its record: its hosts give it a title.
import { loadRoad } from '../../a_network/network_tool'
import type { ReactNode } from 'react'
import { Helper } from '../../a_utils/helper'
import { LoadGate, useFirstLoad } from '../../base_widget/load_gate'
import { EntrustRequest } from './entrust_request'
import {
  CONDITION_NOTES,
  PREAMBLE,
  SCREEN_CLAUSES,
  SECTION_1,
  SECTION_1_TITLE,
  SECTION_2_TITLE,
} from './entrust_protocol_texts'
import { durationStr, formatAgreementDate } from './entrust_texts'
import type { ProjectDetailModel } from './model/project_detail_model'
import { ASSET_HEADER, screenAssetRows } from './protocol_rows'
import styles from './entrust_protocol_content.module.css'

/** An empty line to write on: 15 no-break spaces, underlined. */
export const BLANK = '\u00a0'.repeat(15)

export interface EntrustProtocolContentProps {
  /** The contract id. */
  id: number
  /** false: the values are blanks (an application still under negotiation). */
  showContent: boolean
}

/**
 * The request depends on the id alone, so showContent is left out of the dependency list:
 * switching between blanks and values needs no new record.
 */
export function EntrustProtocolContent({ id, showContent }: EntrustProtocolContentProps) {
  // A record that fails or cannot be read shows its failure with "重试", not an agreement of blanks.
  const load = useFirstLoad<ProjectDetailModel>(
    (done, fail) => EntrustRequest.partnerDetail(id, done, loadRoad(fail)),
    [id],
  )
  // The agreement is built only from a loaded model, which is why it has no case for a missing
  // record.
  return <LoadGate load={load}>{(model) => <Agreement model={model} showContent={showContent} />}</LoadGate>
}

/**
 * Lays the record out as the screen version of the agreement. showContent governs only the values
 * passed through content; the asset table is built from the model alone.
 */
function Agreement({ model, showContent }: { model: ProjectDetailModel; showContent: boolean }) {
  // Three cases give the blank line: showContent is false, the value is undefined, or it is an
  // empty text. With showContent true, "甲" prints as "甲" and "" prints as BLANK.
  const content = (value: string | undefined) => (showContent && value ? value : BLANK)
  const line = (label: string, value: string, className = styles.value) => (
    <p className={styles.block}>
      <span className={styles.label}>{label}</span>
      <span className={className}>{value}</span>
    </p>
  )
  // May be absent. The term and both dates then start from undefined, and an empty result from
  // their formatters ends as a blank.
  const e = model.entrust
  // The total is kept apart from the rows and appended as the last line of the table body, so the
  // table has a line even with no assets. Header and cells are centred from index 6 on, so a
  // change of columns must be made in both and may move that limit.
  const { rows, total } = screenAssetRows(model)
  // Checked for undefined before the line-wrapping helper is called in the heading; the closing
  // signature line uses the name without wrapping.
  const companyName = model.company.name
  return (
    <div className={styles.card}>
      {line('甲方（出租方/委托方）：', content(model.customer.name))}
      {line('统一社会信用代码/身份证号码：', content(model.customer.idCard))}
      {line(
        '乙方（管理方/受托方）：',
        content(companyName === undefined ? undefined : Helper.autoLineWrapStr(companyName)),
      )}
      {line('统一社会信用代码：', content(model.company.cardNo))}
      <p className={styles.text}>{PREAMBLE}</p>
      <Section title={SECTION_1_TITLE}>{SECTION_1}</Section>
      <div className={styles.tableBox}>
        <table className={styles.table}>
          <thead>
            <tr>
              {ASSET_HEADER.map((h, i) => (
                <th key={h} className={i >= 6 ? styles.centre : undefined}>
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {[...rows, total].map((r, n) => (
              <tr key={n}>
                {r.map((c, i) => (
                  <td key={i} className={i >= 6 ? styles.centre : undefined}>
                    {c}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <p className={styles.notes}>{CONDITION_NOTES}</p>
      <p className={styles.block}>
        <span className={styles.heading}>{SECTION_2_TITLE}</span>
        {'\n'}
        <span className={styles.text}>本租赁资产委托管理期限为 </span>
        <span className={styles.term}>{content(durationStr(e?.partnerStartDate, e?.partnerEndDate))}</span>
        <span className={styles.text}> ，自 </span>
        <span className={styles.term}>{content(formatAgreementDate(e?.partnerStartDate))}</span>
        <span className={styles.text}> 起至 </span>
        <span className={styles.term}>{content(formatAgreementDate(e?.partnerEndDate))}</span>
        <span className={styles.text}> 止。</span>
      </p>
      {SCREEN_CLAUSES.map((c) => (
        <Section key={c.title} title={c.title}>
          {c.body}
        </Section>
      ))}
      {line('甲方（出租方/委托方）：', content(model.customer.name))}
      {line('乙方（管理方/受托方）：', content(companyName))}
    </div>
  )
}

/**
 * The line break after the title is written as an expression because JSX drops a plain line break
 * between tags.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <p className={styles.block}>
      <span className={styles.heading}>{title}</span>
      {'\n'}
      <span className={styles.text}>{children}</span>
    </p>
  )
}
