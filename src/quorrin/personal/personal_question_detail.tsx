// "问题详情": one question with its answer; the verdict buttons only mark the customer's view.
import { useEffect, useState } from 'react'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import type { QuestionDetail } from './model/question_models'
import { PersonalIcon } from './personal_icons'
import { PersonalRequest } from './personal_request'
import common from './personal.module.css'
import styles from './personal_question_detail.module.css'

type Verdict = 'resolved' | 'unresolved' | undefined

export function PersonalQuestionDetail({ questionId }: { questionId: number }) {
  const [question, setQuestion] = useState<QuestionDetail | undefined>()
  const [verdict, setVerdict] = useState<Verdict>()
  useEffect(() => {
    void PersonalRequest.questionDetail(questionId, (q) => setQuestion(q), { quiet: true })
  }, [questionId])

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
      <div className={common.scroll}>
        <div className={common.cardPad}>
          <div className={styles.title}>{question?.name ?? ''}</div>
          <div className={styles.content}>{question?.content ?? ''}</div>
          <div className={styles.verdicts}>
            {button('resolved', '已解决')}
            {button('unresolved', '未解决')}
          </div>
        </div>
      </div>
    </BaseScaffold>
  )
}
