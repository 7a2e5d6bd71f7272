// "新增反馈": a question class, a description of up to 200 characters, at most two photos and the
// order it is about. A submission closes the form and announces `commitReportSuccess`.
import { useRef, useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { UrlConstants } from '../a_constants/url_constants'
import { loadRoad } from '../a_network/network_tool'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { useClosePage } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { ArrowDownIcon, ArrowUpIcon, CloseIcon } from '../base_widget/icons'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { showPlainToast } from '../base_widget/toast'
import type { FileModel } from '../model/file_model'
import { showPhotoSheet } from '../tool/photo_sheet'
import { hasMoreClasses, shownClassCount } from './help_texts'
import { sortClasses, type ResultItem } from './model/question_models'
import { PersonalIcon } from './personal_icons'
import { PersonalRequest, type FeedbackBody } from './personal_request'
import { TextInputWithCounter } from './text_input_with_counter'
import common from './personal.module.css'
import styles from './personal_feedback.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

/**
 * A missing or an empty `orderId` both hide the order row, but the body keeps them apart: missing
 * is sent as null, empty as an empty string.
 */
export interface PersonalFeedbackProps {
  orderId?: string
  /** 2 help centre, 3 low-grade crates, 4 bill detail, 5 balance change detail. */
  source: number
}

/**
 * Checked twice for each addition: before the sheet opens, and again when the picked files come
 * back.
 */
const MAX_PHOTOS = 2
export const FEEDBACK_HINT = '您填写的信息越全，问题越可快速解决...'

/** The submission's body. */
export function feedbackBody(
  chosen: ResultItem | undefined,
  orderId: string | undefined,
  content: string,
  source: number,
  photos: readonly FileModel[],
): FeedbackBody {
  // Absent values become null, so every key is present in the body. A photo with filename `1.png`
  // and url `/u/1.png` becomes `file_name: '1.png'` and the same url.
  return {
    question_classification_id: chosen?.id ?? null,
    order_id: orderId ?? null,
    content,
    source,
    file_list: photos.map((p) => ({ file_name: p.filename ?? null, url: p.url ?? null })),
  }
}

/**
 * The form keeps its own state, and a refused submission leaves it untouched because only the
 * success callback closes the page. The photo limit rests on two refs rather than on the `photos`
 * state, since the callbacks that check it can run long after the render that made them.
 */
export function PersonalFeedback({ orderId, source }: PersonalFeedbackProps) {
  const close = useClosePage()
  // The classes are only the picker's lookup: the form opens at once, and a failed lookup shows
  // its failure with "重试" in the picker's place.
  const classLoad = useFirstLoad<ResultItem[]>((done, fail) =>
    PersonalRequest.questionClassification((list) => done(sortClasses(list)), loadRoad(fail)),
  )
  // Until the lookup succeeds this is empty, so `classes[chosen]` is undefined and a submission
  // sends null as its class.
  const classes = classLoad.value ?? []
  // An index into the sorted `classes`, not a class id. Starting at 0, it selects the first class
  // as soon as the list arrives.
  const [chosen, setChosen] = useState(0)
  const [expanded, setExpanded] = useState(false)
  const [content, setContent] = useState('')
  const [photos, setPhotos] = useState<FileModel[]>([])
  // Uploads still running count against the limit of two.
  const uploading = useRef(0)
  // Follows the length of `photos`, but changes at once, whereas the state a callback has captured
  // stays that of its render. Every change to `photos` must change this count too.
  const photoCount = useRef(0)

  // Moves a file from running to stored. On success `photoCount` rises before `uploading` falls,
  // so a photo is briefly counted twice but never missed, and the limit cannot be overstepped in
  // between.
  const updateImage = (file: File) => {
    // Counted before the request starts, so the place is taken while the answer is still pending.
    uploading.current += 1
    void PersonalRequest.upload(file, (uploaded) => {
      photoCount.current += 1
      setPhotos((list) => [...list, uploaded])
    }).finally(() => {
      // Runs on success and failure alike. If no photo was stored, this alone gives the place
      // back.
      uploading.current -= 1
    })
  }

  // One photo sheet at a time, until it has closed.
  const picking = useSingleFlight()
  // Returns what the sheet returns, so that `picking` can hold further taps until it has closed;
  // the refusal returns nothing and frees it straight away.
  const addPhoto = () => {
    if (photoCount.current + uploading.current >= MAX_PHOTOS) {
      showPlainToast('最多选择两张')
      return
    }
    return showPhotoSheet((files) => {
      // Worked out when the files arrive, not when the sheet opened. With one photo stored, none
      // running and three files picked, room is 1: the first file is uploaded and the other two
      // are dropped without a message.
      const room = MAX_PHOTOS - photoCount.current - uploading.current
      // A negative end would make `slice` count from the back and let files through, so the room
      // is held at zero or more.
      files.slice(0, Math.max(room, 0)).forEach(updateImage)
    })
  }

  // Works by position, and the photos behind the removed one move up. Lowering the count frees a
  // place for `addPhoto` at once, before the next render.
  const removePhoto = (i: number) => {
    photoCount.current -= 1
    setPhotos((list) => list.filter((_, j) => j !== i))
  }

  const submit = async () => {
    // Only a description of no characters is refused; spaces alone are sent.
    if (content === '') {
      showPlainToast('反馈描述不能为空')
      return
    }
    // The callback runs on success only, so a refusal leaves the text, the class and the photos in
    // place for another try.
    await PersonalRequest.commitFeedback(
      feedbackBody(classes[chosen], orderId, content, source, photos),
      () => {
        showPlainToast('提交成功')
        close()
        // Fired after `close()`, so listeners hear of the submission once the form has been told
        // to go.
        eventBus.fire(new EventManager(EventManagerType.commitReportSuccess))
      },
    )
    // Sent, the page closes: "提交" stays shut while it goes.
  }

  // The slice starts at the front, so a pill's index here is also its index in `classes`, which
  // `setChosen` relies on. With seven classes, six show when folded and seven when expanded; a
  // chosen seventh stays chosen while hidden.
  const shown = classes.slice(0, shownClassCount(classes.length, expanded))
  return (
    <BaseScaffold appBar={setAppBar('新增反馈')}>
      <div className={common.scroll}>
        <div className={common.cardPad}>
          <div className={styles.heading}>问题类型</div>
          <LoadGate load={classLoad}>
            {() => (
              <>
                <div className={styles.pills} role="radiogroup" aria-label="问题类型">
                  {shown.map((c, i) => (
                    <button
                      key={c.id}
                      type="button"
                      role="radio"
                      aria-checked={i === chosen}
                      className={`${styles.pill} ${i === chosen ? styles.chosen : ''}`}
                      onClick={() => setChosen(i)}
                    >
                      {c.name}
                    </button>
                  ))}
                </div>
                {hasMoreClasses(classes.length) && (
                  <button type="button" className={styles.more} onClick={() => setExpanded(!expanded)}>
                    更多
                    <span className={styles.moreArrow}>
                      {expanded ? <ArrowUpIcon size="100%" /> : <ArrowDownIcon size="100%" />}
                    </span>
                  </button>
                )}
              </>
            )}
          </LoadGate>
        </div>
        <div className={common.cardPad}>
          <div className={styles.heading}>问题描述</div>
          {orderId !== undefined && orderId !== '' && (
            <div className={styles.order}>
              <span>订单号</span>
              <span className={styles.orderId}>{orderId}</span>
            </div>
          )}
          <TextInputWithCounter
            hint={FEEDBACK_HINT}
            maxLength={200}
            value={content}
            onChange={setContent}
            label="问题描述"
          />
          <div className={styles.photos}>
            {photos.map((p, i) => (
              <div key={`${p.url ?? ''}-${i}`} className={styles.photo}>
                <img
                  src={UrlConstants.baseWebUrl + (p.url ?? '')}
                  alt={`图片${i + 1}`}
                  className={styles.thumb}
                />
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`删除图片${i + 1}`}
                  onClick={() => removePhoto(i)}
                >
                  <CloseIcon size="100%" color="#FFFFFF" />
                </button>
              </div>
            ))}
            <button
              type="button"
              className={styles.add}
              aria-label="添加图片"
              onClick={() => picking(addPhoto)}
            >
              <PersonalIcon name="camera" size="100%" color="#9EA4B3" className={styles.camera} />
            </button>
          </div>
        </div>
      </div>
      <BottomButtonBar text="提交" onTap={() => submit()} />
    </BaseScaffold>
  )
}
