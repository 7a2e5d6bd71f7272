/*
 * Checks the rules behind the help and feedback pages without rendering them. Raw JSON goes
 * through the models' `fromJson`, and the results feed the sorting, the choice of questions and
 * the texts. The cases also pin which malformed input throws and which is quietly read as empty.
 */
import { describe, expect, it } from 'vitest'
import { frequentQuestions, hasMoreClasses, shownClassCount, shownQuestions } from './help_texts'
import { HelpReportList, ReplyItem } from './model/help_report_list'
import { QuestionDetail, ResultItem, sortClasses } from './model/question_models'
import { photoAddress } from './personal_feedback_help_record'
import { UrlConstants } from '../a_constants/url_constants'

/**
 * A complete class record; the failing cases below spread it and spoil one key at a time.
 */
const cls = (id: number, order: number, created: number) => ({
  id,
  is_active: 1,
  is_delete: 0,
  create_time: created,
  update_time: created,
  name: `类${id}`,
  father_id: 0,
  order_num: order,
  is_default: 0,
})
const question = (id: number | null, frequently: number | null) => ({
  id,
  question_classification: { id: 1, name: '类' },
  name: `问${id}`,
  content: '答',
  frequently,
})

describe('question classes and questions', () => {
  it('classes sort by order_num, then create_time', () => {
    // Classes 2 and 3 tie on order 1, so their creation times 5 and 3 decide, and class 3 comes
    // first.
    const list = [cls(1, 2, 9), cls(2, 1, 5), cls(3, 1, 3)].map((c) => ResultItem.fromJson(c))
    expect(sortClasses(list).map((c) => [c.orderNum, c.createTime])).toEqual([
      [1, 3],
      [1, 5],
      [2, 9],
    ])
  })

  // `remark` may be absent, as in the sorting case above, but a number in it still fails the read.
  it.each([
    { ...cls(1, 1, 1), order_num: undefined },
    { ...cls(1, 1, 1), name: 3 },
    { ...cls(1, 1, 1), remark: 1 },
  ])('a class that misses or mistypes a key fails the read', (json) =>
    expect(() => ResultItem.fromJson(json)).toThrow(),
  )

  it('the help centre takes the frequent ones among the first four, nulls skipped', () => {
    // Only questions 5 and 6 are frequent. The cut to four comes before the filter, so neither is
    // reached and the result is empty.
    const six = [1, 2, 3, 4, 5, 6].map((i) => QuestionDetail.fromJson(question(i, i >= 5 ? 1 : 0)))
    expect(frequentQuestions(six)).toEqual([])
    const mixed = [null, QuestionDetail.fromJson(question(2, 1)), QuestionDetail.fromJson(question(3, 0))]
    expect(frequentQuestions(mixed).map((q) => q.id)).toEqual([2])
  })

  it('a row shows two of three or more until expanded; the form shows six pills and "更多" above six', () => {
    expect(shownQuestions([1, 2], false)).toEqual([1, 2])
    expect(shownQuestions([1, 2, 3, 4], false)).toEqual([1, 2])
    expect(shownQuestions([1, 2, 3, 4], true)).toEqual([1, 2, 3, 4])
    // Six is the boundary: six classes all show and need no toggle, while seven collapse to six.
    expect([shownClassCount(6, false), hasMoreClasses(6)]).toEqual([6, false])
    expect([shownClassCount(7, false), shownClassCount(7, true), hasMoreClasses(7)]).toEqual([6, 7, true])
  })

  it('toJson writes the fifteen keys in order, null for what was missing', () => {
    const q = QuestionDetail.fromJson(question(null, 1))
    const json = q.toJson()
    // Object keys keep their insertion order, so comparing the arrays pins the order of writing as
    // well as the names.
    expect(Object.keys(json)).toEqual([
      'id',
      'is_active',
      'is_delete',
      'create_time',
      'update_time',
      'name',
      'content',
      'resolved',
      'unresolved',
      'browse_number',
      'frequently',
      'ranking',
      'audit_status',
      'remark',
      'company',
    ])
    expect([json.id, json.ranking, q.id]).toEqual([null, null, null])
    // A null id is accepted above, but an object holding just a name and content is refused.
    expect(() => QuestionDetail.fromJson({ name: 'a', content: 'b' })).toThrow()
  })
})

describe('feedback records', () => {
  // An unknown status such as 4 gives an empty label and tone instead of throwing.
  it.each([
    [1, '待处理', 'red'],
    [2, '已受理', 'amber'],
    [3, '已解决', 'green'],
    [4, '', ''],
  ])('status %i reads %s', (status, label, tone) =>
    expect(HelpReportList.fromJson({ status }).statusLabel).toEqual({ label, tone }),
  )

  // The colon stays even with no label or remark: the text "2" is not taken for status 2, so that
  // reply reads as the colon alone.
  it('a reply reads its status label, "：" and its remark; a reply status counts only as a whole number', () => {
    expect(ReplyItem.fromJson({ status: 2, remark: '核实中' }).text).toBe('处理中：核实中')
    expect(ReplyItem.fromJson({ remark: '好' }).text).toBe('：好')
    expect(ReplyItem.fromJson({ status: '2' }).text).toBe('：')
  })

  // An empty reply list and an absent one differ: the first hides the box, the second shows it. A
  // `file_list` that is not a list gives no photos, while a missing status or a text `create_time`
  // throws.
  it('the reply box shows unless the record has an empty reply list; photos only from a list', () => {
    expect(HelpReportList.fromJson({ status: 1, feedback_progress: [] }).showsReplyBox).toBe(false)
    expect(HelpReportList.fromJson({ status: 1 }).showsReplyBox).toBe(true)
    expect(HelpReportList.fromJson({ status: 1, file_list: 'x' }).getImages()).toEqual([])
    expect(HelpReportList.fromJson({ status: 1 }).className).toBeUndefined()
    expect(() => HelpReportList.fromJson({})).toThrow()
    expect(() => HelpReportList.fromJson({ status: 1, create_time: '1' })).toThrow()
  })

  it('a photo with "http" loads as it is; any other under the web base', () => {
    expect(photoAddress('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
    expect(photoAddress('/a.png')).toBe(`${UrlConstants.baseWebUrl}/a.png`)
  })
})
