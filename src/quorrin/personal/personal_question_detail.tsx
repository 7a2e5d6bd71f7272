// "问题详情": one question with its answer; the verdict buttons only mark the customer's view.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import type { QuestionDetail } from './model/question_models'
import { PersonalIcon } from './personal_icons'
import { PersonalRequest } from './personal_request'
import common from './personal.module.css'
import styles from './personal_question_detail.module.css'

/**
 * Undefined stands for no choice yet. No other code in the page leads back to it: a tap on either
 * button stores that button's kind, and a second tap on the same one stores the same kind again.
 */
type Verdict = 'resolved' | 'unresolved' | undefined

export function PersonalQuestionDetail({ questionId }: { questionId: number }) {
  // The request closes over `questionId`, so the id is also given as the load's dependency. The
  // `fail` callback is wrapped by `loadRoad`, which sends a failed request to the gate below
  // instead of leaving the load open.
  const load = useFirstLoad<QuestionDetail>(
    (done, fail) => PersonalRequest.questionDetail(questionId, done, loadRoad(fail)),
    [questionId],
  )
  const [verdict, setVerdict] = useState<Verdict>()

  // Both buttons compare their kind with the one `verdict`, so at most one is pressed. After a tap
  // on "未解决", 'unresolved' is chosen and gets the filled green thumb, while 'resolved' falls back
  // to the unfilled grey one.
  const button = (kind: 'resolved' | 'unresolved', text: string) => {
    const chosen = verdict === kind
    return (
      <button
        type="button"
        aria-pressed={chosen}
        className={`${styles.verdict} ${chosen ? styles.chosen : ''}`}
        onClick={() => setVerdict(kind)}
      >
        <PersonalIcon
          name={kind === 'resolved' ? 'like' : 'likeNo'}
          filled={chosen}
          color={chosen ? '#24A05C' : '#666F83'}
          size="100%"
          className={styles.thumb}
        />
        {text}
      </button>
    )
  }

  return (
    <BaseScaffold appBar={setAppBar('问题详情')}>
      <LoadGate load={load}>
        {(question) => (
          <div className={common.scroll}>
            <div className={common.cardPad}>
              <div className={styles.title}>{question.name}</div>
              <div className={styles.content}>{question.content}</div>
              <div className={styles.verdicts}>
                {button('resolved', '已解决')}
                {button('unresolved', '未解决')}
              </div>
            </div>
          </div>
        )}
      </LoadGate>
    </BaseScaffold>
  )
}
