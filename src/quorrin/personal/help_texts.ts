// The help pages' choices: which questions the help centre shows, how many a row shows, how many
// class pills the feedback form shows.
import type { QuestionDetail } from './model/question_models'

/** The frequent questions among the first four of a class's answer, nulls skipped, in order. */
export function frequentQuestions(list: readonly (QuestionDetail | null)[]): QuestionDetail[] {
  return list.slice(0, 4).filter((q): q is QuestionDetail => q !== null && q.frequently === 1)
}

/** A class row shows all its questions when expanded, else the first two of three or more. */
export function shownQuestions<T>(questions: readonly T[], expanded: boolean): readonly T[] {
  return expanded || questions.length < 3 ? questions : questions.slice(0, 2)
}

/** The class pills of the feedback form: six while collapsed, all when expanded. */
export function shownClassCount(total: number, expanded: boolean): number {
  return expanded ? total : Math.min(total, 6)
}

/** The "更多" toggle exists above six classes. */
export const hasMoreClasses = (total: number) => total > 6
