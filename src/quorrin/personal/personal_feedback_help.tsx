// "帮助与反馈": the frequent questions grouped by class, and the ways to the class list, the feedback
// form and the customer's feedback records.
import { useEffect, useState } from 'react'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { ArrowDownIcon, ArrowRightIcon, ArrowUpIcon } from '../base_widget/icons'
import { openBasketPage } from '../tool/open_page'
import { frequentQuestions, shownQuestions } from './help_texts'
import { sortClasses, type QuestionDetail, type ResultItem } from './model/question_models'
import { PersonalIcon } from './personal_icons'
import { PersonalRequest } from './personal_request'
import common from './personal.module.css'
import styles from './personal_feedback_help.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

type Entry = { item: ResultItem; questions: QuestionDetail[] }

export function PersonalFeedbackHelp() {
  const route = useBaseRoute()
  const [entries, setEntries] = useState<Entry[]>([])
  // Each answer redraws every row collapsed.
  const [drawn, setDrawn] = useState(0)

  useEffect(() => {
    let alive = true
    // The classes keep their sorted places whatever order the answers come back in.
    let map: Entry[] = []
    void PersonalRequest.questionClassification(
      (list) => {
        map = sortClasses(list).map((item) => ({ item, questions: [] }))
        for (const { item } of map) {
          void PersonalRequest.question(
            item.id,
            (answer) => {
              if (!alive) return
              const frequent = frequentQuestions(answer)
              map =
                frequent.length > 0
                  ? map.map((e) => (e.item === item ? { item, questions: frequent } : e))
                  : map.filter((e) => e.item !== item)
              setEntries(map)
              setDrawn((n) => n + 1)
            },
            { quiet: true },
          )
        }
      },
      { quiet: true },
    )
    return () => {
      alive = false
    }
  }, [])

  const openQuestion = (q: QuestionDetail) =>
    void openBasketPage(route, 'PersonalQuestionDetail', { questionId: q.id ?? -1 })

  return (
    <BaseScaffold
      appBar={setAppBar('帮助与反馈', {
        rights: [
          <button
            key="records"
            type="button"
            className={common.textAction}
            onClick={() => void openBasketPage(route, 'PersonalFeedbackHelpRecord', { status: 0 })}
          >
            历史反馈
          </button>,
        ],
      })}
    >
      <div className={common.scroll}>
        <div className={common.card}>
          <button
            type="button"
            className={`${common.arrowRow} ${styles.classes}`}
            onClick={() =>
              void openBasketPage(route, 'PersonalProblemClassificationList', {
                type: 'classification',
                questionClassificationId: -1,
              })
            }
          >
            问题分类
            <ArrowRightIcon size="100%" className={common.arrow} />
          </button>
          {entries.map((e) => (
            <ClassRow key={`${e.item.id}-${drawn}`} entry={e} onQuestion={openQuestion} />
          ))}
        </div>
      </div>
      <BottomButtonBar
        text="意见反馈"
        onTap={() => void openBasketPage(route, 'PersonalFeedback', { source: 2 })}
        outline
      />
    </BaseScaffold>
  )
}

function ClassRow({ entry, onQuestion }: { entry: Entry; onQuestion: (q: QuestionDetail) => void }) {
  const [expanded, setExpanded] = useState(false)
  const shown = shownQuestions(entry.questions, expanded)
  return (
    <div className={styles.classRow}>
      <div className={styles.left}>
        <PersonalIcon name="question" size="100%" className={styles.classIcon} />
        <span className={styles.className}>{entry.item.name}</span>
        {entry.questions.length >= 3 && (
          <button
            type="button"
            className={styles.expand}
            aria-label={expanded ? '收起' : '展开'}
            onClick={() => setExpanded(!expanded)}
          >
            {expanded ? <ArrowUpIcon size="100%" /> : <ArrowDownIcon size="100%" />}
          </button>
        )}
      </div>
      <div className={styles.right}>
        {shown.map((q, i) => (
          <button
            key={`${q.id ?? 'q'}-${i}`}
            type="button"
            className={i < shown.length - 1 ? `${styles.question} ${styles.line}` : styles.question}
            onClick={() => onQuestion(q)}
          >
            {q.name}
          </button>
        ))}
      </div>
    </div>
  )
}
