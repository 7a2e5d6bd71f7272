// "提现记录": the merchant's withdrawal applications of the last six months, with their lines and
// approval state; loaded once when the page opens.
import type { JsonMap } from '../../../models/json_read'
import { RequestAccount } from '../../../net/request/request_account'
import { definePage } from '../../../route/page_registry'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { pageFrame } from '../../widget/page_frame'
import { withdrawCard } from './account_records'
import styles from './account_records.module.css'

/**
 * Pure layout: withdrawCard turns the raw record into the time, the approval flag and label and
 * text pairs, and nothing is read from the record here.
 */
function WithdrawCard({ record }: { record: JsonMap }) {
  // The pairs in rows are keyed by their label, so labels must not repeat there. Those in lines
  // are keyed by position and may repeat.
  const t = withdrawCard(record)
  return (
    <div className={styles.withdraw}>
      <div className={styles.withdrawTop}>
        <span className={styles.rowLabel}>提现时间</span>
        <span className={styles.rowText}>{t.time}</span>
        <span className={`${styles.badge} ${t.approved ? styles.approved : styles.pending}`}>
          {t.approved ? '已通过' : '审批中'}
        </span>
      </div>
      {t.rows.map(([label, text]) => (
        <div key={label} className={styles.widgetRow}>
          <span className={styles.rowLabel}>{label}</span>
          <span className={styles.rowText}>{text}</span>
        </div>
      ))}
      <div className={styles.lines}>
        {t.lines.map(([label, text], i) => (
          <div key={i} className={styles.lineRow}>
            <span className={styles.rowLabel}>{label}</span>
            <span className={styles.lineText}>{text}</span>
          </div>
        ))}
      </div>
    </div>
  )
}

/**
 * The whole answer is shown as one list, so pulling down, the footer and further pages are
 * switched off. The caption appears only above at least one record, and the divider is left off
 * the last: three records get two dividers.
 */
function AccountMoneyExtractRecordPageView() {
  // The request reports straight into the gate through done and fail. No dependency list is given,
  // as nothing on this page changes what is asked for.
  const load = useFirstLoad<JsonMap[]>((done, fail) => RequestAccount.userAccountWithdrawDetail(done, fail))
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="提现记录" />
      <LoadGate load={load}>
        {(records) => (
          <ComListRefresher<JsonMap>
            list={records}
            pullDown={false}
            showFooter={false}
            hasMore={false}
            separatedHeight={0}
            itemHeight={260}
            className={styles.list}
            header={records.length > 0 ? <div className={styles.caption}>近6个月明细</div> : undefined}
            itemBuilder={(r, i) => (
              <div className={i < records.length - 1 ? styles.divided : undefined}>
                <WithdrawCard record={r} />
              </div>
            )}
          />
        )}
      </LoadGate>
    </div>
  )
}

/**
 * The withdrawal page opens this one by the same string, from its top button and after a
 * successful application.
 */
export const AccountMoneyExtractRecordPage = definePage(
  'AccountMoneyExtractRecordPage',
  AccountMoneyExtractRecordPageView,
)
