// "条码详情": one crate found by its bar code.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { UrlConstants } from '../a_constants/url_constants'
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import { Helper } from '../a_utils/helper'
import { transToNumberFormat } from '../a_utils/number_tools'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { HomePagesRequest } from './home_pages_request'
import { Basket } from './model/basket'
import styles from './home_pages.module.css'

/**
 * Looks the crate up by `barCode`, which is also the load's dependency. An answer without a crate
 * calls `fail()` with no reason, and a failed request reaches the same `fail` through `loadRoad`,
 * so both end in the failure view of `LoadGate`; the card layout is written for a crate that is
 * present.
 */
export function BasketReturnDetailPage({ barCode }: { barCode: string }) {
  // A crate that fails or cannot be read shows its failure with "重试", never an empty frame.
  const load = useFirstLoad<Basket>(
    (done, fail) =>
      HomePagesRequest.barcodeDetail(barCode, (crate) => (crate ? done(crate) : fail()), loadRoad(fail)),
    [barCode],
  )
  // Takes any node as its value, not just text, because "持筐时间" passes the days together with a
  // separately styled overdue mark.
  const row = (label: string, value: React.ReactNode) => (
    <div className={styles.kv}>
      <span className={styles.k}>{label}</span>
      <span className={styles.v}>{value}</span>
    </div>
  )
  // Declared here and not inside the function given to `LoadGate`, since hooks must run in the
  // same order on every render. Once the picture fails to load it stays hidden while this page is
  // mounted, leaving the empty frame in place of a broken image.
  const [imgFailed, setImgFailed] = useState(false)
  // Missing text leaves its row blank, except the customer, who shows as "-". Deposit, rent, rent
  // days and holding time drop their whole row when undefined, but a value of 0 is still shown.
  // The overdue mark needs more than 0 days: 12 held and 2 overdue reads "12天已逾期2天", while 0 or
  // undefined overdue reads "12天".
  return (
    <BaseScaffold appBar={<BaseTopNavBar title="条码详情" />}>
      <LoadGate load={load}>
        {(b) => (
          <div className={styles.scroll}>
            <div className={styles.card}>
              <div className={styles.crateTop}>
                <div className={styles.crateImg}>
                  {b.imgUrl && !imgFailed && (
                    <img src={UrlConstants.baseWebUrl + b.imgUrl} alt="" onError={() => setImgFailed(true)} />
                  )}
                </div>
                <div className={styles.crateName}>
                  <span className={styles.crateTitle}>{b.name ?? ''}</span>{' '}
                  <span className={styles.grey}>{b.spe_name ?? ''}</span>
                </div>
              </div>
              {row('条码', Helper.autoLineWrapStr(b.barCode ?? ''))}
              {row('材质', b.material ?? '')}
              {row('尺寸', b.size ?? '')}
              {row('重量', b.weight ?? '')}
              {row('颜色', b.color ?? '')}
            </div>
            <div className={styles.card}>
              {row('筐子状况', b.qualityName ?? '')}
              {row('客户', b.customerName ?? '-')}
              {row('出库仓库', b.warehouseName ?? '')}
              <div className={styles.line} />
              {b.earnestMoney !== undefined && row('押金', `${transToNumberFormat(b.earnestMoney)}元`)}
              {b.rentPrice !== undefined && row('租金', `${transToNumberFormat(b.rentPrice)}元`)}
              {b.rentDays !== undefined && row('租期', `${b.rentDays}天`)}
              {b.holdDays !== undefined &&
                row(
                  '持筐时间',
                  <>
                    {b.holdDays}天
                    {(b.overdueDays ?? 0) > 0 && (
                      <span className={styles.overdue}>已逾期{b.overdueDays}天</span>
                    )}
                  </>,
                )}
              {row('最近租筐时间', timestampToDateStr(DateFormateType.ymdhm2, b.lastPutIn))}
            </div>
          </div>
        )}
      </LoadGate>
    </BaseScaffold>
  )
}
