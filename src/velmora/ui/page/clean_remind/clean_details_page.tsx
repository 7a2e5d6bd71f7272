// "详情": one cleaning reminder and, once handled, the market's answer.
import { useNavigator } from '../../../../platform/navigator'
import type { CleanDetails } from './clean_details'
import { RequestClean } from './request_clean'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { pageFrame } from '../../widget/page_frame'
import styles from './clean_remind.module.css'

const widget = CommonWidget.getInstance()
/**
 * A missing time is passed on as 0. Times are epoch seconds: 1700003600 reads 2023-11-15 07:13 at
 * UTC+8.
 */
const time = (t: number | null) => DateUtilsApp.getFormatData(t ?? 0, 'yyyy-MM-dd HH:mm')

/**
 * The cards are built inside LoadGate from the loaded reminder, so nothing here handles a missing
 * one. The second card depends on status alone: a result that arrives with status 0 stays hidden,
 * and status 1 without a result still shows the card with an empty text.
 */
function CleanDetailsPageView({ id }: PageProps<'CleanDetailsPage'>) {
  const navigator = useNavigator()
  const load = useFirstLoad<CleanDetails>(
    (done, fail) => RequestClean.cleanRemindDetail(id, done, fail),
    [id],
  )

  // An empty list gives null, so no empty strip box is left in the card. Both cards use it, which
  // keeps the merchant's photos and the market's apart.
  const strip = (urls: string[]) =>
    urls.length === 0 ? null : <div className={styles.strip}>{widget.getImages(navigator, urls)}</div>

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="详情" />
      <div className={pageFrame.scroll}>
        <LoadGate load={load}>
          {(d) => (
            <>
              <div className={styles.detailCard}>
                {widget.getRowTowTextNoLine('打扫位置', d.location_name ?? '')}
                {d.remark ? widget.getRowTowTextNoLine('补充说明', d.remark) : null}
                {strip(d.image)}
                {widget.getRowTowTextNoLine('提醒时间', time(d.timestamp))}
              </div>
              {d.status === 1 ? (
                <div className={styles.detailCard}>
                  {widget.getRowTowTextNoLine('处理结果', d.result ?? '')}
                  {strip(d.conduct_image)}
                  {widget.getRowTowTextNoLine('处理时间', time(d.conduct_time))}
                </div>
              ) : null}
            </>
          )}
        </LoadGate>
      </div>
    </div>
  )
}

/**
 * The history opens this page by this name and passes the reminder's id.
 */
export const CleanDetailsPage = definePage('CleanDetailsPage', CleanDetailsPageView)
