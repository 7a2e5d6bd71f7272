// The market's priced projects, to choose with a quantity each; the new choice goes back on "确定".
import { useState } from 'react'
import { useClosePage } from '../../../../platform/navigator'
import type { PageProps, PageResult } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { applyFormatters, InputIntergeFirstLimit } from '../../../utils/input_formatters'
import { useMerchantNumberInput } from '../../../utils/number_fields'
import { getBottomWidget, resignFirstRespond, transToNumberFormat } from '../../common/common_utils'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { BottomBar, pageFrame } from '../../widget/page_frame'
import type { DecorateProject } from './model/decorate_project_model'
import { RequestDecoration } from './request_decoration'
import styles from './decorate.module.css'

/**
 * Every edit of a count passes through this list before its text is judged.
 */
const COUNT_FORMAT = [new InputIntergeFirstLimit()]

/** The catalogue with the form's earlier choice (its count, chosen) in place of the same project. */
export function mergeChoice(
  catalogue: readonly DecorateProject[],
  selectList: readonly DecorateProject[],
): DecorateProject[] {
  // Walks the catalogue, so the result has its order and length, and an earlier choice that is no
  // longer offered drops out.
  return catalogue.map((p) => {
    // filter makes a new array, so pop leaves the caller's list untouched. If an id was chosen
    // twice the last one wins; with no match pop gives undefined and the catalogue entry stays.
    const earlier = selectList.filter((s) => s.decoration_id === p.decoration_id).pop()
    return earlier ?? p
  })
}

/** The count that applies while the box is empty. */
const LOWEST_COUNT = 1

/**
 * The box's text and the count after an edit: a refused edit keeps both; an emptied box stays
 * empty while typing, and the lowest count applies until a digit comes.
 */
export function countAfterEdit(text: string, typed: string): { text: string; count: number | null } {
  const next = applyFormatters(COUNT_FORMAT, text, typed)
  // Has to come before the empty test: a box that was empty and stays empty must not report a
  // count again. Going from "3" to "" passes this line and gives count 1, and "3" to "35" falls
  // through to the last line and gives 35.
  if (next === text) return { text, count: null }
  if (next === '') return { text: '', count: LOWEST_COUNT }
  return /^\d+$/.test(next) ? { text: next, count: Number(next) } : { text, count: null }
}

/**
 * The count lives in the page and the half-typed text lives here. That split lets the box stand
 * empty during typing while the page already holds a valid number.
 */
function ProjectCard({
  project,
  onToggle,
  onCount,
}: {
  project: DecorateProject
  onToggle: () => void
  onCount: (count: number) => void
}) {
  // The typed text while the box has the focus; otherwise the box shows the count.
  const [draft, setDraft] = useState<string | null>(null)
  // After clearing a box that held 3, the draft is "" and the box looks empty although the count
  // is 1. Leaving the box resets the draft to null, and "1" appears.
  const shown = draft ?? String(project.count)
  const number = useMerchantNumberInput('decorateProjectCount', {
    value: shown,
    // The edit is judged against the text on show, and its result becomes the new draft even when
    // refused, which puts the old text back. The page hears of it only when there is a number to
    // apply.
    onText: (typed) => {
      const edit = countAfterEdit(shown, typed)
      setDraft(edit.text)
      if (edit.count !== null) onCount(edit.count)
    },
  })
  const withRemark = project.remark !== ''
  // "装修要求" has four characters, "规格" and "价格" two; the two extra ones make the labels equally long
  // when a remark row is shown.
  const pad = withRemark ? <span className={styles.placeholder}>占位</span> : null
  return (
    <div
      role="option"
      aria-selected={project.isSelected}
      aria-label={project.name}
      className={`${styles.projectCard} ${project.isSelected ? styles.projectCardOn : ''}`}
      onClick={() => {
        // Clicks inside the count box are stopped there and never arrive here, so editing a
        // quantity does not change the choice.
        resignFirstRespond()
        onToggle()
      }}
    >
      <div className={styles.projectHead}>
        <span className={styles.projectName}>{project.name}</span>
        {project.payBackStr ? (
          <span style={{ color: project.payBackColor ?? undefined }}>{project.payBackStr}</span>
        ) : null}
      </div>
      <div className={styles.projectRow}>
        规格{pad}
        <span className={styles.projectValue}>{project.type}</span>
      </div>
      <div className={styles.projectRow}>
        价格{pad}
        <span className={styles.projectValue}>{transToNumberFormat(project.price)}</span>
      </div>
      {withRemark ? (
        <div className={styles.projectRow}>
          装修要求<span className={styles.projectValue}>{project.remark}</span>
        </div>
      ) : null}
      <div className={styles.countRow}>
        X
        <input
          className={styles.countBox}
          aria-label={`${project.name}数量`}
          placeholder="请输入"
          {...number}
          onClick={(e) => e.stopPropagation()}
          onBlur={() => setDraft(null)}
        />
      </div>
    </div>
  )
}

/**
 * The loaded list already contains the form's earlier choice. Later taps and counts are laid over
 * it as a second list, and confirming filters whichever of the two is current. Nothing reaches the
 * opener before that.
 */
function DecorateProjectPageView({ selectList }: PageProps<'DecorateProjectPage'>) {
  const close = useClosePage<PageResult<'DecorateProjectPage'>>()
  // Merging inside the success callback means that a retry after a failure also gets the earlier
  // choice.
  const load = useFirstLoad<DecorateProject[]>(
    (done, fail) =>
      RequestDecoration.getInstance().decorationList((list) => done(mergeChoice(list, selectList)), fail),
    [selectList],
  )
  // The merchant's edits stand over the catalogue as it came.
  const [edited, setEdited] = useState<{ from: DecorateProject[]; list: DecorateProject[] } | null>(null)
  const loaded = load.value ?? []
  // Edits count only for the very array they were made on. A new load brings another array, the
  // comparison fails, and the old edits drop away without an effect to clear them.
  const projects = edited?.from === loaded ? edited.list : loaded

  // Replaces by position, so two entries with the same id stay independent. The from field must be
  // the loaded array, not the edited one, or the comparison above would fail on the next render
  // and the edit would be lost.
  const change = (i: number, next: DecorateProject) =>
    setEdited({ from: loaded, list: projects.map((p, j) => (j === i ? next : p)) })

  // Hands back an empty array when nothing is chosen. The button calling this is rendered once a
  // list has loaded, even an empty one, because [] is truthy.
  const confirm = () => {
    resignFirstRespond()
    close(projects.filter((p) => p.isSelected))
  }

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="装修项目" />
      <div className={pageFrame.scroll}>
        <div className={styles.heading}>市场提供项目</div>
        <LoadGate load={load} isEmpty={(list) => list.length === 0}>
          {() =>
            projects.map((p, i) => (
              <ProjectCard
                key={`${p.decoration_id}-${i}`}
                project={p}
                onToggle={() => change(i, p.with({ isSelected: !p.isSelected }))}
                onCount={(count) => change(i, p.with({ count }))}
              />
            ))
          }
        </LoadGate>
      </div>
      {load.value ? <BottomBar>{getBottomWidget('确定', confirm)}</BottomBar> : null}
    </div>
  )
}

/**
 * The same name selects the props type and the result type used above.
 */
export const DecorateProjectPage = definePage('DecorateProjectPage', DecorateProjectPageView)
