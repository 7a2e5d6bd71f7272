// The customer's feedback with its state and the operator's replies: "服务进度" (status 0) and
// "历史反馈" (status 3) in the app bar; a photo opens in a full-screen viewer.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { ImageViewer } from 'antd-mobile'
import { UrlConstants } from '../a_constants/url_constants'
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { ExpandableText } from '../base_widget/expandable_text'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { showCustomToast } from '../base_widget/toast'
import type { HelpReportList } from './model/help_report_list'
import { PersonalRequest } from './personal_request'
import { basketLayer } from '../tokens'
import common from './personal.module.css'
import styles from './personal_feedback_help_record.module.css'

/** A photo's address: as it is when it holds "http", else under the web base. */
export function photoAddress(url: string | undefined): string {
  // An undefined url turns into an empty string, which holds no "http", so the result is then the
  // bare web base. The base is glued on without a slash in between: "upload/a.jpg" becomes the
  // base followed directly by "upload/a.jpg".
  const u = url ?? ''
  return u.includes('http') ? u : UrlConstants.baseWebUrl + u
}

export function PersonalFeedbackHelpRecord({ status }: { status: number }) {
  // `status` seeds this state on the first render alone; a later change of the prop does not move
  // the tab. From then on `shown` drives both the request and the highlight.
  const [shown, setShown] = useState(status)
  // A tab change loads afresh, so one tab's records never stand under the other's highlight.
  const load = useFirstLoad<HelpReportList[]>(
    (done, fail) => PersonalRequest.feedbackList(shown, done, loadRoad(fail)),
    [shown],
  )

  // A tap on the shown tab asks its records again, once at a time.
  const reloading = useSingleFlight()
  // Setting `shown` to the value it already has would leave the `[shown]` dependency as it was and
  // start no load. That is why a tap on the lit tab goes to `load.reload`, while a tap on the
  // other one just changes the state and lets the dependency do the loading.
  const tab = (value: number, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={shown === value}
      className={`${styles.tab} ${shown === value ? styles.tabOn : ''}`}
      onClick={() => (value === shown ? reloading(() => load.reload(showCustomToast)) : setShown(value))}
    >
      {text}
    </button>
  )

  // The gate receives a zero-length list as "empty", apart from a failed load. Cards are keyed by
  // position, so a card's own state belongs to its place in the list and not to a record.
  return (
    <BaseScaffold
      appBar={
        <BaseTopNavBar
          titleWidget={
            <div className={styles.tabs} role="tablist">
              {tab(0, '服务进度')}
              <span className={styles.bar} />
              {tab(3, '历史反馈')}
            </div>
          }
          rightAction={<span className={styles.balance} />}
        />
      }
    >
      <LoadGate load={load} isEmpty={(records) => records.length === 0}>
        {(records) => (
          <div className={common.scroll}>
            {records.map((r, i) => (
              <RecordCard key={i} record={r} />
            ))}
          </div>
        )}
      </LoadGate>
    </BaseScaffold>
  )
}

/**
 * Thumbnails and viewer are built from the same `images` array in the same order, so a thumbnail's
 * index can be passed on as the viewer's index. Filtering or sorting one of the two would open the
 * wrong photo.
 */
function RecordCard({ record }: { record: HelpReportList }) {
  // `statusLabel` carries the text and a tone. The tone doubles as a key into the CSS module, so a
  // new tone needs a class of that name there; without a tone the badge keeps its basic class.
  const status = record.statusLabel
  const images = record.getImages()
  // One viewer at a time, until it has closed.
  const viewing = useSingleFlight()
  // The promise stays pending while the viewer is up, which keeps `viewing` busy. Both close
  // callbacks resolve it, and resolving twice is harmless because a settled promise ignores the
  // second call. A tap on the third photo passes 2, and the viewer starts at the third picture.
  const openImageViewer = (i: number) =>
    viewing(
      () =>
        new Promise<void>((closed) =>
          ImageViewer.Multi.show({
            images: images.map((p) => photoAddress(p.url)),
            defaultIndex: i,
            getContainer: basketLayer,
            onClose: closed,
            afterClose: closed,
          }),
        ),
    )
  // `showsReplyBox` alone decides whether the reply block is drawn; missing replies then give an
  // empty block, not an error. The photo block, by contrast, depends on there being at least one
  // image.
  return (
    <div className={common.cardPad}>
      <div className={styles.head}>
        <div>
          <div className={styles.kind}>反馈类型：{record.className ?? ''}</div>
          <div className={styles.time}>{timestampToDateStr(DateFormateType.ymdhm2, record.createTime)}</div>
        </div>
        <span className={`${styles.status} ${status.tone ? styles[status.tone] : ''}`}>{status.label}</span>
      </div>
      <div className={styles.content}>{record.content ?? ''}</div>
      {images.length > 0 && (
        <div className={styles.photos}>
          {images.map((p, i) => (
            <img
              key={i}
              src={photoAddress(p.url)}
              alt={`反馈图片${i + 1}`}
              className={styles.photo}
              onClick={() => openImageViewer(i)}
            />
          ))}
        </div>
      )}
      {record.showsReplyBox && (
        <div className={styles.replies} aria-label="回复">
          {(record.replies ?? []).map((reply, i) => (
            <div key={i} className={styles.reply}>
              <div className={styles.time}>
                {timestampToDateStr(DateFormateType.ymdhm2, reply.createTime)}
              </div>
              <div className={styles.replyText}>
                <ExpandableText text={reply.text} maxLines={2} />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  )
}
