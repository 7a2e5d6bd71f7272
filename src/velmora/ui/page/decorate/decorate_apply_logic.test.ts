/*
 * Checks the pure decisions of the renovation form: pre-fill, team choice, dates, totals, the
 * checks before sending and the body sent. The functions take a state and return a value or a
 * partial state to merge, so no page or server is needed. Most cases start from one complete
 * own-team state and change the few fields under test.
 */
import { describe, expect, it } from 'vitest'
import { AreaModel } from '../../../models/area_model'
import { FileUploadModel } from '../../../models/file_upload_model'
import {
  applicationBody,
  applicationCheck,
  emptyApplyState,
  marketTeamTap,
  prefilledState,
  projectSummary,
  projectTotalText,
  startPicked,
  teamsArrived,
  type DecorateApplyState,
} from './decorate_apply_logic'
import { ConstructionTeamModel, DecorateDetailModel } from './model/decorate_detail_model'
import { DecorateProject } from './model/decorate_project_model'

/**
 * Contributes 12.5 × 3 = 37.5 to a total.
 */
const A = new DecorateProject({
  decoration_id: 1,
  name: 'A',
  type: '',
  price: 12.5,
  allow_payback: 1,
  remark: '',
  count: 3,
})
/**
 * Has no count on purpose: the expected "B*1" depends on the model's default of 1.
 */
const B = new DecorateProject({
  decoration_id: 2,
  name: 'B',
  type: '',
  price: 100,
  allow_payback: 2,
  remark: '',
})
/**
 * Builds a market team whose name carries its id, so a body or a match shows which team it came
 * from. The extra fields are spread last and override the defaults.
 */
const team = (id: string | null, type = 1, extra: Record<string, unknown> = {}) =>
  ConstructionTeamModel.fromJson({
    id,
    team_name: `队${id}`,
    principal: '陈',
    contact: '139',
    construction_type: type,
    user_count: 6,
    ...extra,
  })
/**
 * The number 1018 becomes the string "1018" in this model; applicationBody passes location_number
 * on unchanged, and its expected body holds the string.
 */
const area = AreaModel.fromJson({
  location_number: 1018,
  area_name: 'A区',
  location_no: 'A-018',
  lease_type: 1,
})

/**
 * A state that passes applicationCheck, with an own team. The times end in 500 and 900
 * milliseconds so that the body shows them cut to whole seconds, not rounded: 1_700_086_400_900
 * gives 1_700_086_400.
 */
function complete(change: Partial<DecorateApplyState> = {}): DecorateApplyState {
  return {
    ...emptyApplyState(),
    locationList: [area],
    startTime: new Date(1_700_000_000_500),
    endTime: new Date(1_700_086_400_900),
    projectList: [A, B],
    sign: { url: 'https://files/signature.png', image: 'blob:1' },
    builderCompany: '自家施工队',
    builderPrincipal: '王建国',
    builderMobile: '13800000000',
    ...change,
  }
}

describe('renovation form', () => {
  it('sums A×3 at 12.5 and B×1 at 100 to "137.5元" and lists "A*3、B*1"', () => {
    expect(projectSummary([A, B])).toBe('A*3、B*1')
    expect(projectTotalText([A, B])).toBe('137.5元')
    // Decimal sums stay exact: 0.1 × 3 is 0.3, and thousands are grouped.
    const tenth = new DecorateProject({ ...A, price: 0.1, count: 3 })
    // In binary floating point 0.1 × 3 gives 0.30000000000000004, which would show up in the text;
    // the sum therefore runs through Big.
    expect(projectTotalText([tenth])).toBe('0.3元')
    expect(projectTotalText([new DecorateProject({ ...B, price: 1234.5, count: 2 })])).toBe('2,469元')
  })

  // Rows that lack several things fix the order of the checks. With location, start and signature
  // all absent, the location's toast wins; with signature and company absent, the signature's
  // does. The market-team row passes with empty own fields because those are checked for builder
  // type 0 alone.
  it.each<[string, Partial<DecorateApplyState>, string | null]>([
    ['nothing chosen', { locationList: [], startTime: null, sign: null }, '请选择装修位置'],
    ['no start', { startTime: null, endTime: null }, '请选择开始时间'],
    ['no end', { endTime: null }, '请选择结束时间'],
    ['no project', { projectList: [], sign: null }, '请选择装修项目'],
    ['no uploaded signature', { sign: null, builderCompany: '' }, '请手写签名'],
    ['an own team without company', { builderCompany: '' }, '请输入施工单位名称'],
    ['an own team without principal', { builderPrincipal: '' }, '请输入施工负责人'],
    ['an own team without phone', { builderMobile: '' }, '请输入负责人电话'],
    ['an own team with a phone of one digit', { builderMobile: '1' }, '请输入正确的负责人电话（11位手机号）'],
    ['an own team with ten digits', { builderMobile: '1380000000' }, '请输入正确的负责人电话（11位手机号）'],
    [
      'an own team with 11 digits that are no mobile',
      { builderMobile: '12800000000' },
      '请输入正确的负责人电话（11位手机号）',
    ],
    ['a market team with empty own fields', { builderType: 1, builderCompany: '', builderMobile: '' }, null],
    ['a complete own team', {}, null],
  ])('%s: %s', (_, change, toast) => {
    expect(applicationCheck(complete(change))).toBe(toast)
  })

  it('an own team sends its fields, no "builder_id", empty attachments and a null count', () => {
    const body = applicationBody(complete())
    expect(body).toEqual({
      location_id: ['1018'],
      start_time: 1_700_000_000,
      end_time: 1_700_086_400,
      builder_company: '自家施工队',
      builder_principal: '王建国',
      builder_mobile: '13800000000',
      builder_count: null,
      apply_name_picture: ['https://files/signature.png'],
      apply_name: '',
      other_file: [],
      model_list: [A.toJson(), B.toJson()],
      builder_type: 0,
    })
    // toEqual treats a key holding undefined as absent, so the key's absence needs its own check.
    expect(Object.keys(body)).not.toContain('builder_id')
  })

  it('a market team sends its own data and id; without a chosen team the fields as typed and a null id', () => {
    // The complete state still carries own-team fields; the chosen team's data must replace all
    // four of them.
    const chosen = applicationBody(complete({ builderType: 2, selectedTeam: team('T2', 2) }))
    expect(chosen).toMatchObject({
      builder_company: '队T2',
      builder_principal: '陈',
      builder_mobile: '139',
      builder_count: 6,
      builder_type: 2,
      builder_id: 'T2',
    })
    // Without a selected team nothing replaces the typed fields, but a builder type other than 0
    // still adds the builder_id key, here with null.
    const none = applicationBody(complete({ builderType: 1, selectedTeam: null }))
    expect(none).toMatchObject({ builder_company: '自家施工队', builder_type: 1, builder_id: null })
  })

  it('attachments go as their addresses, in order, one not uploaded as null', () => {
    // The second file has no address. It keeps its place in the list as null, so the positions
    // still match the attachments.
    const files = [new FileUploadModel({ uploadUrlStr: 'https://f/1.png' }), new FileUploadModel()]
    expect(applicationBody(complete({ otherFiles: files })).other_file).toEqual(['https://f/1.png', null])
  })

  it('the teams arriving set the builder type', () => {
    const teams = [team('T1', 1), team('T2', 2)]
    // The stored builder_type is 0 while T2 has type 2, so an expected 2 can come from the matched
    // team alone.
    const reapply = (builder_id: string | null) =>
      DecorateDetailModel.fromJson({ builder_id, builder_type: 0 })
    // An empty list forces type 0, the own team, whether or not there is an earlier application.
    expect(teamsArrived([], undefined)).toEqual({ teamList: [], builderType: 0 })
    expect(teamsArrived(teams, undefined)).toEqual({
      teamList: teams,
      selectedTeam: teams[0],
      builderType: 1,
    })
    expect(teamsArrived(teams, reapply('T2'))).toEqual({
      teamList: teams,
      selectedTeam: teams[1],
      builderType: 2,
    })
    // A team the market no longer lists, or an own team, changes nothing.
    expect(teamsArrived(teams, reapply('T9'))).toEqual({ teamList: teams })
    // An empty id counts as no market team. The first team is not chosen for a reapplication
    // either, which would overwrite the own-team choice already filled in.
    expect(teamsArrived(teams, reapply(''))).toEqual({ teamList: teams })
  })

  it('"市场提供" without teams says so; with teams takes the chosen team\'s type, or 1', () => {
    expect(marketTeamTap(emptyApplyState())).toEqual({ toast: '市场暂未提供，请自行联系' })
    expect(
      marketTeamTap({ ...emptyApplyState(), teamList: [team('T1', 2)], selectedTeam: team('T1', 2) }),
    ).toEqual({
      builderType: 2,
    })
    // The listed team has type 2 but is not selected, so the fallback of 1 applies; the list
    // itself is not consulted for a type.
    expect(marketTeamTap({ ...emptyApplyState(), teamList: [team('T1', 2)] })).toEqual({ builderType: 1 })
  })

  it('a start after the end clears the end; an equal one keeps it', () => {
    const end = new Date(2026, 5, 10, 9)
    const s = { ...emptyApplyState(), endTime: end }
    // One second past the end is enough to clear it.
    expect(startPicked(s, new Date(2026, 5, 10, 9, 0, 1))).toEqual({
      startTime: new Date(2026, 5, 10, 9, 0, 1),
      endTime: null,
    })
    // The copy is a different Date object with the same time, so the comparison must use the time
    // values. The result has no endTime key, and merging it leaves the current end alone.
    expect(startPicked(s, new Date(end))).toEqual({ startTime: new Date(end) })
  })

  it('a refused application fills dates, current projects and its own team, past dates kept', () => {
    // Both project lists are given, with different names, to show that the form takes
    // new_model_list. The end time, the line's count and the principal are left out to reach their
    // defaults.
    const detail = DecorateDetailModel.fromJson({
      start_time: 1_500_000_000,
      builder_type: 0,
      builder_company: '自家',
      builder_count: 4,
      model_list: [{ decoration_name: '旧', price: 1, sum_price: 1, allow_payback: 1 }],
      new_model_list: [
        { decoration_id: 12, decoration_name: 'B', price: '100', sum_price: 100, allow_payback: 2 },
      ],
    })
    const s = prefilledState(detail)
    // Seconds become milliseconds, and the absent end becomes time 0, not null.
    expect([s.startTime?.getTime(), s.endTime?.getTime()]).toEqual([1_500_000_000_000, 0])
    // The price "100" has become the number 100, and the absent count has become 1.
    expect(
      s.projectList.map((p) => [p.decoration_id, p.name, p.price, p.count, p.isSelected, p.payBackStr]),
    ).toEqual([[12, 'B', 100, 1, true, '不可退款']])
    expect([s.builderType, s.builderCompany, s.builderPrincipal, s.builderCount]).toEqual([0, '自家', '', 4])
    expect([s.locationList, s.sign, s.otherFiles]).toEqual([[], null, []])
    // A market team is matched when the teams arrive: the own fields stay empty.
    const market = prefilledState(
      DecorateDetailModel.fromJson({ builder_id: 'T1', builder_type: 1, builder_company: '鑫安' }),
    )
    // A builder id makes the pre-fill skip the own-team fields, including the type of 1 and the
    // company. teamsArrived sets the type later, once it finds the team in the market's list.
    expect([market.builderType, market.builderCompany]).toEqual([0, ''])
  })
})
