// "反馈详情": one feedback record and, once answered, the market's answer.
import { useNavigator } from '../../../../platform/navigator'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { pageFrame } from '../../widget/page_frame'
import type { FeedbackDetailModel } from './model/feedback_detail_model'
import { RequestSuggest } from './request_suggest'
import styles from './suggest.module.css'

const widget = CommonWidget.getInstance()
/**
 * Record times may be null; they go to the formatter as 0, so it is handed a number in either
 * case.
 */
const time = (t: number | null) => DateUtilsApp.getFormatData(t ?? 0, 'yyyy-MM-dd HH:mm')

function SuggestRecordDetailPageView({ id }: PageProps<'SuggestRecordDetailPage'>) {
  const navigator = useNavigator()
  // The id is listed as a dependency, so a page given another id loads that record instead of
  // keeping the first one.
  const load = useFirstLoad<FeedbackDetailModel>(
    (done, fail) => RequestSuggest.feedBackDetail(id, done, fail),
    [id],
  )

  // Gives null for an empty list, so a record without pictures leaves no empty wrapper in its
  // card. The feedback's and the answer's pictures both go through here.
  const photos = (urls: string[]) =>
    urls.length === 0 ? null : <div className={styles.photoWrap}>{widget.getImages(navigator, urls)}</div>

  // The cards are built in a function under LoadGate, so they read a record only once it has
  // loaded. The answer card depends on conduct_time being other than null, not on the result: an
  // answer with a time and no text still shows, and a time of 0 counts as answered.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="反馈详情" />
      <div className={pageFrame.scroll}>
        <LoadGate load={load}>
          {(d) => (
            <>
              <div className={styles.detailCard}>
                {widget.getRowTowTextNoLine('反馈时间', time(d.timestamp))}
                {widget.getRowTowTextNoLine('反馈类型', d.type ?? '')}
                {widget.getRowTowTextNoLine('反馈详情', d.remark ?? '')}
                {photos(d.image)}
              </div>
              {d.conduct_time !== null ? (
                <div className={styles.detailCard}>
                  {widget.getRowTowTextNoLine('处理结果', d.result ?? '')}
                  {photos(d.conduct_image)}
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

export const SuggestRecordDetailPage = definePage('SuggestRecordDetailPage', SuggestRecordDetailPageView)
