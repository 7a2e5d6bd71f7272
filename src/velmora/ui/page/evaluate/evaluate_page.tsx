// The evaluation of a repair or an older service reservation: stars, a text and up to three photos.
import { useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import type { FileUploadModel } from '../../../models/file_upload_model'
import { RequestCommon } from '../../../net/request/request_common'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { getBottomWidget, resignFirstRespond } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { FromType, PhotoChooseWidget } from '../../widget/photo_choose_widget'
import { EvaluateStars } from './evaluate_stars'
import { EvaluateType, evaluateOrderType } from '../../../models/evaluate_type'
import styles from './evaluate.module.css'

/**
 * Applied twice to the textarea. maxLength holds back typing and counts UTF-16 units; the change
 * handler cuts by code points, so the cut does not split a surrogate pair, and it also covers
 * values that did not come from typing. A text of 201 common characters is stored as 200.
 */
export const REMARK_LIMIT = 200

function EvaluatePageView({ type, orderId }: PageProps<'EvaluatePage'>) {
  const navigator = useNavigator()
  // May be absent when the page is rendered outside a route, which is why the closing step below
  // has a fallback.
  const route = useOptionalRoute()
  // Starts at five stars, so a form sent untouched submits a score of 5 with an empty remark.
  const [score, setScore] = useState(5)
  const [remark, setRemark] = useState('')
  const [photos, setPhotos] = useState<FileUploadModel[]>([])
  // Picks the title and the photo chooser's source; the request gets its order type from type
  // itself.
  const repair = type === EvaluateType.repaire

  // The button's guard holds while the evaluation goes out; sent, the page goes.
  const evaluation = () => {
    resignFirstRespond()
    // The promise is returned so that the button can wait for the request to end. The callback
    // runs on success only: after a failure the page stays open with its input and no refresh
    // event is fired.
    return RequestCommon.evaluation(evaluateOrderType(type), orderId, score, remark, photos, (_, msg) => {
      // Names this page's own route where there is one; a plain pop does not say which page it
      // means.
      if (route) navigator.popRoute(route)
      else navigator.pop()
      eventBus.fire(new EventRefreshData(EventRefreshPageType.evealuateFinish))
      showToastMsg(msg)
    })
  }

  return (
    <div className={styles.page}>
      <CustomNavBar title={repair ? '维修评价' : '发表评价'} />
      <div className={styles.scroll}>
        <div className={styles.heading}>服务评价</div>
        <EvaluateStars score={score} onScore={setScore} />
        <div className={styles.box}>
          <textarea
            className={styles.remark}
            aria-label="评价内容"
            placeholder="您对本次服务满意吗？"
            rows={5}
            maxLength={REMARK_LIMIT}
            value={remark}
            onChange={(e) => setRemark([...e.target.value].slice(0, REMARK_LIMIT).join(''))}
          />
          <PhotoChooseWidget
            from={repair ? FromType.repaire_evaluate : FromType.reservation_evaluate}
            title={null}
            imageHeight={70}
            defImg="assets/images/arrow_update_image.png"
            onChanged={(list) => setPhotos([...list])}
          />
        </div>
      </div>
      <div className={styles.bottomBar}>{getBottomWidget('提交评价', evaluation)}</div>
    </div>
  )
}

export const EvaluatePage = definePage('EvaluatePage', EvaluatePageView)
