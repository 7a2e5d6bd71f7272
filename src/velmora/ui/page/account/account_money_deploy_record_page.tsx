// "调配记录": the transfers out of one sub-account, or into it, twenty to a page.
import { useRef, useState } from 'react'
import type { JsonMap } from '../../../models/json_read'
import { RequestAccount, DEPLOY_PAGE_SIZE, type DeployType } from '../../../net/request/request_account'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { pageFrame } from '../../widget/page_frame'
import { deployCard } from './account_records'
import styles from './account_records.module.css'

/**
 * A tap on a chip goes through choose, which starts the list again for the new direction; the rows
 * are then drawn by deployCard.
 */
function AccountMoneyDeployRecordPageView({ account }: PageProps<'AccountMoneyDeployRecordPage'>) {
  // 1 is money out and 2 money in, as the chips show. This state drives the drawing and the ref
  // below drives the request, so both must start with the same value.
  const [type, setType] = useState<DeployType>(1)
  // The request reads the direction of the last tap at once, before the page draws it.
  const asked = useRef<DeployType>(1)
  const paging = useListPaging<JsonMap>({
    pageSize: DEPLOY_PAGE_SIZE,
    // Reads the ref on each call, so later pages ask for the same direction as the first. Rows go
    // to done and errors to fail, which pagedCall hands to the paging.
    request: (page) =>
      pagedCall<JsonMap>((done, fail) =>
        RequestAccount.userAccountDeployDetail(
          account.account_id,
          asked.current,
          page,
          (rows) => done(rows),
          {
            errorCallback: fail,
          },
        ),
      ),
  })

  const choose = (next: DeployType) => {
    // The direction shown asks nothing again; a page being added to the list is let finish first.
    if (next === asked.current || paging.loadStatus === 'loading') return
    // Must come before the refresh. After a tap on "转入" the ref is already 2, while type in this
    // closure is still 1.
    asked.current = next
    setType(next)
    void paging.refresh(true)
  }

  // Highlights by the state, not the ref, because changing a ref alone draws nothing.
  const chip = (t: DeployType, label: string) => (
    <button
      type="button"
      className={`${styles.chip} ${type === t ? styles.chipOn : ''}`}
      aria-pressed={type === t}
      onClick={() => choose(t)}
    >
      {label}
    </button>
  )

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="调配记录" />
      <div className={styles.head}>
        <span className={styles.headText}>{`${account.account_name ?? ''}近6个月明细`}</span>
        {chip(1, '转出')}
        {chip(2, '转入')}
      </div>
      <ComListRefresher<JsonMap>
        paging={paging}
        pullDown={false}
        className={styles.list}
        itemHeight={72}
        itemBuilder={(r) => {
          // The card's texts depend on the direction as well as on the row, hence the second
          // argument.
          const t = deployCard(r, type)
          return (
            <div className={styles.card}>
              <div className={styles.cardTop}>
                <span className={styles.cardTitle}>{t.title}</span>
                <span className={styles.cardAmount}>{t.amount}</span>
              </div>
              <div className={styles.cardTime}>{t.time}</div>
            </div>
          )
        }}
      />
    </div>
  )
}

export const AccountMoneyDeployRecordPage = definePage(
  'AccountMoneyDeployRecordPage',
  AccountMoneyDeployRecordPageView,
)
