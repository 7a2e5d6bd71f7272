// "问题分类" (type "classification"): every question class; any other type is a class's name, and
// the page lists that class's questions under it. The question list closes itself once feedback
// sent from it has gone through.
import { loadRoad } from '../a_network/network_tool'
import { useSingleFlight } from '../../platform/single_flight'
import { EventManagerType } from '../a_utils/event_manager'
import { useBaseRoute, useClosePage, type BaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { useBaseState } from '../base_widget/base_state'
import { ArrowRightIcon } from '../base_widget/icons'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { openBasketPage } from '../tool/open_page'
import { sortClasses, type QuestionDetail, type ResultItem } from './model/question_models'
import { PersonalRequest } from './personal_request'
import common from './personal.module.css'
import styles from './personal_problem_classification_list.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

export interface PersonalProblemClassificationListProps {
  /**
   * Serves as both the switch and the title: CLASSIFICATION selects the class list, anything else
   * is shown in the app bar as the class's name.
   */
  type: string
  /**
   * Used only by the question list; the class list ignores it.
   */
  questionClassificationId: number
}

export const CLASSIFICATION = 'classification'

/**
 * The two lists are separate components, so each keeps its own hooks and load. A tap in the class
 * list opens this same page again with the class's name and id, which leads to the question list.
 */
export function PersonalProblemClassificationList({
  type,
  questionClassificationId,
}: PersonalProblemClassificationListProps) {
  const route = useBaseRoute()
  return type === CLASSIFICATION ? (
    <ClassList route={route} />
  ) : (
    <QuestionList route={route} title={type} classId={questionClassificationId} />
  )
}

/**
 * Reports the tapped position and not the name, since names may repeat. The caller must therefore
 * pass the names in the same order as the list it looks the position up in. The index in the key
 * keeps equal names apart.
 */
function NameRows({ names, onTap }: { names: string[]; onTap: (i: number) => void }) {
  return (
    <div className={common.card}>
      {names.map((name, i) => (
        <button key={`${name}-${i}`} type="button" className={common.arrowRow} onClick={() => onTap(i)}>
          <span className={styles.name}>{name}</span>
          <ArrowRightIcon size="100%" className={common.arrow} />
        </button>
      ))}
    </div>
  )
}

function ClassList({ route }: { route: BaseRoute }) {
  // One class at a time, until its questions have closed.
  const opening = useSingleFlight()
  // Sorting happens before the list is stored, so the rows and the lookup on a tap share one
  // order.
  const load = useFirstLoad<ResultItem[]>((done, fail) =>
    PersonalRequest.questionClassification((list) => done(sortClasses(list)), loadRoad(fail)),
  )
  return (
    <BaseScaffold appBar={setAppBar('问题分类')}>
      <LoadGate load={load}>
        {(classes) => (
          <div className={common.scroll}>
            <NameRows
              names={classes.map((c) => c.name)}
              onTap={(i) =>
                opening(() => {
                  // Looked up in the same sorted array the rows were drawn from, so the position
                  // fits.
                  const c = classes[i]
                  return openBasketPage(route, 'PersonalProblemClassificationList', {
                    type: c.name,
                    questionClassificationId: c.id,
                  })
                })
              }
            />
          </div>
        )}
      </LoadGate>
    </BaseScaffold>
  )
}

/**
 * The questions of one class, with the feedback button below them. A question without an id is
 * opened with -1.
 */
function QuestionList({ route, title, classId }: { route: BaseRoute; title: string; classId: number }) {
  const close = useClosePage()
  // One page at a time from the list, until it has closed.
  const opening = useSingleFlight()
  // Null entries are dropped before the list is stored. The names could not be read from them, and
  // dropping them later would shift the positions that a tap reports. A new classId loads the list
  // again.
  const load = useFirstLoad<QuestionDetail[]>(
    (done, fail) =>
      PersonalRequest.question(classId, (list) => done(list.filter((q) => q !== null)), loadRoad(fail)),
    [classId],
  )
  // The feedback form above has closed itself; the customer lands on the class list.
  useBaseState((event) => {
    // Reacts to this one event and lets the others pass. The page is closed without a result.
    if (event.type === EventManagerType.commitReportSuccess) close()
  })
  return (
    <BaseScaffold appBar={setAppBar(title)}>
      <LoadGate load={load} isEmpty={(questions) => questions.length === 0}>
        {(questions) => (
          <div className={common.scroll}>
            <NameRows
              names={questions.map((q) => q.name)}
              onTap={(i) =>
                opening(() =>
                  openBasketPage(route, 'PersonalQuestionDetail', { questionId: questions[i].id ?? -1 }),
                )
              }
            />
          </div>
        )}
      </LoadGate>
      <BottomButtonBar
        text="意见反馈"
        onTap={() => openBasketPage(route, 'PersonalFeedback', { source: 2 })}
        outline
      />
    </BaseScaffold>
  )
}
