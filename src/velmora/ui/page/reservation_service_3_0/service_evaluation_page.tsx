// "评价反馈" of a finished labour-service order: the form (satisfied or not, an optional reason
// and up to ten photos) for an order without an evaluation, else the evaluation given with the
// market's feedback. Which of the two is decided once, when the page opens.
import { useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import type { FileUploadModel } from '../../../models/file_upload_model'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { openImagePreview } from '../../common/image_preview'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { GradientButton } from '../../widget/gradient_button'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { FromType, PhotoChooseWidget } from '../../widget/photo_choose_widget'
import { RequestService } from './request_service'
import type { EvaluationRetrieveMode } from './service_models'
import '../../../assets/service_assets'
import styles from './service_evaluation_page.module.css'
import frame from './service_frame.module.css'

/**
 * Counted in code points, not UTF-16 units: both the cut in the field and the counter spread the
 * text first, so an emoji outside the basic plane counts as one and is never split in half.
 */
const REASON_LIMIT = 200

/**
 * `value` is what goes out as the evaluation. The 1 has to stay in step with the form's starting
 * choice and with the `=== 1` test of the evaluation shown later; `on` and `off` are image names
 * without folder or extension.
 */
const CHOICES = [
  { value: 1, label: '满意', on: 'ic_service_satisfied', off: 'ic_service_satisfied_un' },
  { value: 2, label: '不满意', on: 'ic_service_dissatisfied', off: 'ic_service_dissatisfied_un' },
] as const

const icon = (name: string) => assetUrl(`assets/images/${name}.png`)

/** The upload addresses of the photos, in order; a photo without one is left out. */
export function pictureUrls(pictures: readonly FileUploadModel[]): string[] {
  // The truthiness test drops an empty address as well as a missing one. Three photos of which the
  // second has no address give two addresses, first and third, still in order.
  return pictures.flatMap((p) => (p.uploadUrlStr ? [p.uploadUrlStr] : []))
}

/**
 * Holds the choice, the reason and the photos as local state until the button sends them together;
 * nothing is kept if the page is left before that.
 */
function ApplyForm({ orderId }: { orderId: string }) {
  const navigator = useNavigator()
  // The page's own route is taken while rendering, so that the success callback can remove exactly
  // this page even if another route lies on top by then. Without a route around the form the
  // callback falls back to a plain pop.
  const own = useOptionalRoute()
  // Starts at satisfied, so the form can be sent without touching the choices, the text or the
  // photos.
  const [choice, setChoice] = useState(1)
  const [content, setContent] = useState('')
  const [pictures, setPictures] = useState<FileUploadModel[]>([])
  // The button's guard holds while the evaluation goes out; sent, the page goes.
  const evaluationUpdate = () =>
    RequestService.evaluationUpdate(orderId, choice, content, pictureUrls(pictures), () => {
      // Leaving comes before the event, so listeners run after the form has been told to go.
      if (own) navigator.popRoute(own)
      else navigator.pop()
      // Carries the value just sent, 1 or 2, so a listener can learn the new evaluation from the
      // event itself.
      eventBus.fire(new EventRefreshData(EventRefreshPageType.ServiceEvaluation, { evaluation: choice }))
    })

  // The text area is controlled: each change is cut to the limit before it is stored, so pasting
  // 205 characters into the empty field keeps the first 200 and the counter reads 200/200. The
  // photo list is copied on every report, which gives the state a new array even if the widget
  // goes on using its own.
  return (
    <>
      <div className={styles.body}>
        <div className={styles.heading}>服务评价</div>
        <div className={styles.ask}>请对本次服务进行评价或问题反馈</div>
        <div className={styles.choices} role="radiogroup" aria-label="服务评价">
          {CHOICES.map((c) => {
            // One flag drives the class, the icon and `aria-checked`, so they cannot disagree.
            // Exactly one button is on, because `choice` only ever takes values from the list.
            const on = c.value === choice
            return (
              <button
                key={c.value}
                type="button"
                role="radio"
                aria-checked={on}
                className={`${styles.choice} ${on ? styles.choiceOn : ''}`}
                onClick={() => setChoice(c.value)}
              >
                <img className={styles.choiceIcon} src={icon(on ? c.on : c.off)} alt="" />
                {c.label}
              </button>
            )
          })}
        </div>
        <div className={styles.reasonBox}>
          <textarea
            className={`${frame.textField} ${styles.reason}`}
            aria-label="原因"
            rows={5}
            placeholder="请输入原因（非必填）"
            value={content}
            onChange={(e) => setContent([...e.target.value].slice(0, REASON_LIMIT).join(''))}
          />
          <span className={frame.counter}>{`${[...content].length}/${REASON_LIMIT}`}</span>
        </div>
        <PhotoChooseWidget
          from={FromType.services_evaluate_3}
          maxCount={10}
          imageHeight={60}
          title={null}
          onChanged={(list) => setPictures([...list])}
        />
      </div>
      <div className={frame.buttonBar}>
        <GradientButton radius={23} height={46} moreClickDuration={2000} onTap={evaluationUpdate}>
          提交
        </GradientButton>
      </div>
    </>
  )
}

/**
 * Serves both the merchant's photos and the market's feedback photos. The index is the key because
 * the same address may occur twice; a click hands the preview a copy of the whole row, so the
 * reader can move on from the photo clicked.
 */
function ImageRow({ urls }: { urls: readonly string[] }) {
  const navigator = useNavigator()
  return (
    <div className={styles.images}>
      {urls.map((url, i) => (
        <button
          key={i}
          type="button"
          className={styles.imageButton}
          aria-label={`图片${i + 1}`}
          onClick={() => openImagePreview(navigator, [...urls], { defaultImage: urls.indexOf(url) })}
        >
          <img className={styles.image} src={url} alt="" />
        </button>
      ))}
    </div>
  )
}

function EvaluationDetail({ orderId }: { orderId: string }) {
  // Success and failure both end in the load state: `done` receives the parsed evaluation and
  // `fail` is passed as the error callback. The order id is the dependency, so another order means
  // another load.
  const load = useFirstLoad<EvaluationRetrieveMode>(
    (done, fail) => RequestService.evaluationRetrieve(orderId, done, { errorCallback: fail }),
    [orderId],
  )
  // The body is built from the loaded evaluation only, so it needs no handling for data that is
  // not there yet.
  return <LoadGate load={load}>{(detail) => <EvaluationBody detail={detail} />}</LoadGate>
}

function EvaluationBody({ detail }: { detail: EvaluationRetrieveMode }) {
  // Only 1 counts as satisfied; 2 and any other number show the dissatisfied icon and label.
  const satisfied = detail.evaluation === 1
  // The content heading appears if there is a text or a photo, and each part then shows on its
  // own: an empty text with two photos gives the heading and the row, without a blank text block.
  // Feedback depends on its status being 1, not on its text, so a null feedback under status 1
  // still shows the heading with an empty text.
  return (
    <div className={styles.body}>
      <div className={styles.heading}>服务评价</div>
      <div className={`${styles.choice} ${styles.choiceOn} ${styles.given}`}>
        <img
          className={styles.choiceIcon}
          src={icon(satisfied ? 'ic_service_satisfied' : 'ic_service_dissatisfied')}
          alt=""
        />
        {satisfied ? '满意' : '不满意'}
      </div>
      <div
        className={styles.time}
      >{`评价时间  ${timestampToDateStr(DateFormateType.ymdhm3, detail.create_datetime)}`}</div>
      {(detail.content !== '' || detail.picture.length > 0) && <div className={styles.heading}>评价内容</div>}
      {detail.content !== '' && <div className={styles.text}>{detail.content}</div>}
      {detail.picture.length > 0 && <ImageRow urls={detail.picture} />}
      {detail.feedback_status === 1 && (
        <>
          <div className={styles.heading}>反馈结果</div>
          <div className={styles.text}>{detail.feedback ?? ''}</div>
          {detail.feedback_picture.length > 0 && <ImageRow urls={detail.feedback_picture} />}
        </>
      )}
    </div>
  )
}

function ServiceEvaluationPageView({ orderId, evaluation }: PageProps<'ServiceEvaluationPage'>) {
  // State without a setter keeps the value of the first render. If the `evaluation` property turns
  // from 0 to 2 while the form is open, the form stays instead of being swapped for the detail
  // view.
  const [asForm] = useState(evaluation === 0)
  return (
    <div className={`${frame.page} ${frame.white}`}>
      <CustomNavBar title="评价反馈" />
      {asForm ? <ApplyForm orderId={orderId} /> : <EvaluationDetail orderId={orderId} />}
    </div>
  )
}

export const ServiceEvaluationPage = definePage('ServiceEvaluationPage', ServiceEvaluationPageView)
