// The evaluation sent for a repair or an older service reservation, read-only.
import { useState } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import type { EvaluationRecordModel } from '../../../models/evaluation_record_model'
import { RequestCommon } from '../../../net/request/request_common'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { openImagePreview } from '../../common/image_preview'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { EvaluateStars } from './evaluate_stars'
import { EvaluateType, evaluateOrderType, evaluationImageSrc } from '../../../models/evaluate_type'
import styles from './evaluate.module.css'

/** The stars a record shows: its score cut to a whole number, 5 without one. */
export function recordScore(record: EvaluationRecordModel | null): number {
  // Tests for null and undefined rather than for a falsy value, so a score of 0 stays 0 instead of
  // turning into 5. A score of 4.5 gives 4.
  return record?.score === null || record?.score === undefined ? 5 : Math.trunc(record.score)
}

function EvaluationPicture({ entry, onTap }: { entry: string; onTap: () => void }) {
  const src = evaluationImageSrc(entry)
  // Held by each picture on its own, so one failed load replaces one tile and leaves the others.
  // Nothing here sets it back to false; a changed entry starts afresh because the entry is part of
  // the key in RecordBody.
  const [failed, setFailed] = useState(false)
  if (src === null || failed) return <div className={styles.failed}>图片加载失败</div>
  return (
    <img
      className={styles.picture}
      src={src}
      alt="评价图片"
      onClick={onTap}
      onError={() => setFailed(true)}
    />
  )
}

function EvaluateDetailPageView({ type, orderId }: PageProps<'EvaluateDetailPage'>) {
  // The server expects an order type, not the page's own type, so it is converted first: a repair
  // is asked for as 2, a reservation as 1.
  const load = useFirstLoad<EvaluationRecordModel>(
    (done, fail) => RequestCommon.evaluationRecord(evaluateOrderType(type), orderId, done, fail),
    [type, orderId],
  )

  return (
    <div className={styles.page}>
      <CustomNavBar title={type === EvaluateType.repaire ? '维修评价' : '我的评价'} />
      <div className={`${styles.scroll} ${styles.detail}`}>
        <LoadGate load={load}>{(record) => <RecordBody record={record} />}</LoadGate>
      </div>
    </div>
  )
}

/**
 * Every entry gets a tile, but the preview receives just the entries with a picture address, so
 * positions differ between the two lists. With a local path followed by pictures A and B, tapping
 * B must open index 1 of shown, not index 2 of record.image. Equal addresses open at the first of
 * them.
 */
function RecordBody({ record }: { record: EvaluationRecordModel }) {
  const navigator = useNavigator()
  // Only network pictures open in the preview.
  const shown = record.image.filter((e) => evaluationImageSrc(e) !== null)
  // The record counts in seconds and the formatter takes milliseconds: 1700000000 becomes
  // 1700000000000. Truncation drops any fraction left after the multiplication, and a missing
  // timestamp counts as 0.
  const millis = Math.trunc((record.timestamp ?? 0) * 1000)
  return (
    <>
      <EvaluateStars score={recordScore(record)} />
      <div className={styles.rule} />
      {record.remark ? <div className={styles.detailRemark}>{record.remark}</div> : null}
      <div className={styles.time}>{DateUtilsApp.getFormatDataInt(millis, 'yyyy-MM-dd HH:mm:ss')}</div>
      {record.image.map((entry, i) => (
        <EvaluationPicture
          key={`${i}-${entry}`}
          entry={entry}
          onTap={() =>
            openImagePreview(navigator, shown, { defaultImage: Math.max(shown.indexOf(entry), 0) })
          }
        />
      ))}
      <div className={styles.bottomSpace} />
    </>
  )
}

export const EvaluateDetailPage = definePage('EvaluateDetailPage', EvaluateDetailPageView)
