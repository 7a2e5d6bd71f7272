// "帮助与反馈": the frequent questions grouped by class, and the ways to the class list, the feedback
// form and the customer's feedback records.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { ArrowDownIcon, ArrowRightIcon, ArrowUpIcon } from '../base_widget/icons'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { openBasketPage } from '../tool/open_page'
import { frequentQuestions, shownQuestions } from './help_texts'
import { sortClasses, type QuestionDetail, type ResultItem } from './model/question_models'
import { PersonalIcon } from './personal_icons'
import { PersonalRequest } from './personal_request'
import common from './personal.module.css'
import styles from './personal_feedback_help.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

/**
 * One class with its frequent questions; entries that reach the screen have at least one question.
 */
type Entry = { item: ResultItem; questions: QuestionDetail[] }

/**
 * Loads in two stages, first the classes and then one question request per class, all at the same
 * time. Nothing is shown until every answer is in, so the list never appears half filled.
 */
export function PersonalFeedbackHelp() {
  const route = useBaseRoute()
  // The classes keep their sorted places whatever order their questions come back in; a class
  // without frequent questions is left out. Any of the requests failing fails the load.
  const load = useFirstLoad<Entry[]>(async (done, fail) => {
    // One failure handler serves the class request and all the question requests, so whichever
    // fails reports to the same load.
    const road = loadRoad(fail)
    let classes: ResultItem[] | undefined
    await PersonalRequest.questionClassification((list) => (classes = sortClasses(list)), road)
    // Still undefined only if the class callback never ran, in which case there is nothing to ask
    // for. An empty list is not stopped here: it makes no question requests and ends as a
    // finished, empty load.
    if (!classes) return
    // Keyed by the class object itself, so the lookup below finds exactly the class that was asked
    // about.
    const answers = new Map<ResultItem, QuestionDetail[]>()
    await Promise.all(
      classes.map((item) =>
        PersonalRequest.question(item.id, (answer) => answers.set(item, frequentQuestions(answer)), road),
      ),
    )
    // Each answered class adds one entry, even when it has no frequent questions. Three classes
    // with two entries mean that one request brought no answer, so `done` is not called with a
    // partial list.
    if (answers.size < classes.length) return
    // Built from `classes` rather than from the map, because a map lists its entries in the order
    // they were added, here the order of arrival. If classes A, B and C have 2, 0 and 4 frequent
    // questions, the result is A and then C.
    done(
      classes
        .map((item) => ({ item, questions: answers.get(item) ?? [] }))
        .filter((e) => e.questions.length > 0),
    )
  })

  // One page at a time from the help, until it has closed.
  const opening = useSingleFlight()
  // A question without an id opens the detail page with -1, as the page's parameter is always
  // given a number.
  const openQuestion = (q: QuestionDetail) =>
    opening(() => openBasketPage(route, 'PersonalQuestionDetail', { questionId: q.id ?? -1 }))

  // Only the class rows sit inside the gate. The records, the class list and the feedback button
  // stay usable while the questions load or after they have failed.
  return (
    <BaseScaffold
      appBar={setAppBar('帮助与反馈', {
        rights: [
          <button
            key="records"
            type="button"
            className={common.textAction}
            onClick={() => opening(() => openBasketPage(route, 'PersonalFeedbackHelpRecord', { status: 0 }))}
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
              opening(() =>
                openBasketPage(route, 'PersonalProblemClassificationList', {
                  type: 'classification',
                  questionClassificationId: -1,
                }),
              )
            }
          >
            问题分类
            <ArrowRightIcon size="100%" className={common.arrow} />
          </button>
          <LoadGate load={load}>
            {(entries) =>
              entries.map((e) => <ClassRow key={e.item.id} entry={e} onQuestion={openQuestion} />)
            }
          </LoadGate>
        </div>
      </div>
      <BottomButtonBar
        text="意见反馈"
        onTap={() => openBasketPage(route, 'PersonalFeedback', { source: 2 })}
        outline
      />
    </BaseScaffold>
  )
}

/**
 * A component of its own so that each class folds and unfolds separately; the key by class id ties
 * that state to its class.
 */
function ClassRow({ entry, onQuestion }: { entry: Entry; onQuestion: (q: QuestionDetail) => void }) {
  const [expanded, setExpanded] = useState(false)
  // The toggle appears from three questions on, so a class with one or two has none and stays in
  // its folded state.
  const shown = shownQuestions(entry.questions, expanded)
  // The dividing line follows `shown`, not the full list, so the last visible question goes
  // without one whether the row is folded or not. The index in the key keeps questions without an
  // id apart.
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
