// What the renovation form decides: the pre-fill of a reapplication, the market teams' arrival, the
// construction-team choice, the dates, the project summary and total, the checks and the body.
import Big from 'big.js'
import type { AreaModel } from '../../../models/area_model'
import type { FileUploadModel } from '../../../models/file_upload_model'
import { isFullMobile } from '../../../../platform/mobile_number'
import { transToNumberFormat } from '../../common/common_utils'
import type { ConstructionTeamModel, DecorateDetailModel } from './model/decorate_detail_model'
import { DecorateProject } from './model/decorate_project_model'

/** The signature as shown and as sent: they change together, only after an upload succeeded. */
export interface SignState {
  /** The uploaded address. */
  url: string
  /** The drawn picture (an object URL of its PNG bytes). */
  image: string
}

export interface DecorateApplyState {
  locationList: AreaModel[]
  startTime: Date | null
  endTime: Date | null
  projectList: DecorateProject[]
  builderCompany: string
  builderPrincipal: string
  builderMobile: string
  builderCount: number | null
  /** 0 the merchant's own team; otherwise the chosen market team's construction type. */
  builderType: number
  teamList: ConstructionTeamModel[]
  selectedTeam: ConstructionTeamModel | null
  sign: SignState | null
  otherFiles: FileUploadModel[]
  unreadCount: number
}

export function emptyApplyState(): DecorateApplyState {
  return {
    locationList: [],
    startTime: null,
    endTime: null,
    projectList: [],
    builderCompany: '',
    builderPrincipal: '',
    builderMobile: '',
    builderCount: null,
    builderType: 0,
    teamList: [],
    selectedTeam: null,
    sign: null,
    otherFiles: [],
    unreadCount: 0,
  }
}

const hasBuilderId = (detail: DecorateDetailModel | undefined) =>
  detail !== undefined && detail.builder_id !== null && detail.builder_id !== ''

/**
 * The form filled from a refused application: its dates, its current projects and, unless a market
 * team was chosen (matched when the teams arrive), its own-team fields. Locations, signature and
 * attachments are chosen again.
 */
export function prefilledState(detail: DecorateDetailModel | undefined): DecorateApplyState {
  const state = emptyApplyState()
  if (!detail) return state
  state.startTime = new Date((detail.start_time ?? 0) * 1000)
  state.endTime = new Date((detail.end_time ?? 0) * 1000)
  state.projectList = (detail.new_model_list ?? []).map(
    (line) =>
      new DecorateProject({
        decoration_id: line.decoration_id ?? 0,
        name: line.decoration_name ?? '',
        type: line.type ?? '',
        price: line.price,
        remark: line.remark ?? '',
        count: line.count ?? 1,
        allow_payback: line.allow_payback,
        isSelected: true,
      }),
  )
  if (!hasBuilderId(detail)) {
    state.builderType = detail.builder_type ?? 0
    state.builderCompany = detail.builder_company ?? ''
    state.builderPrincipal = detail.builder_principal ?? ''
    state.builderMobile = detail.builder_mobile ?? ''
    state.builderCount = detail.builder_count
  }
  return state
}

/** What the market's teams change when they arrive. */
export function teamsArrived(
  teams: ConstructionTeamModel[],
  detail: DecorateDetailModel | undefined,
): Partial<DecorateApplyState> {
  if (teams.length === 0) return { teamList: teams, builderType: 0 }
  if (!detail) return { teamList: teams, selectedTeam: teams[0], builderType: teams[0].construction_type }
  if (hasBuilderId(detail)) {
    const match = teams.find((t) => t.id === detail.builder_id)
    if (match) return { teamList: teams, selectedTeam: match, builderType: match.construction_type }
  }
  return { teamList: teams }
}

export const NO_MARKET_TEAM = '市场暂未提供，请自行联系'

/** A tap on "市场提供": the toast while the market has no team, else the chosen team's type. */
export function marketTeamTap(state: DecorateApplyState): { toast: string } | { builderType: number } {
  if (state.teamList.length === 0) return { toast: NO_MARKET_TEAM }
  return { builderType: state.selectedTeam?.construction_type ?? 1 }
}

/** A new start: an end before it is cleared; an equal one stays. */
export function startPicked(state: DecorateApplyState, start: Date): Partial<DecorateApplyState> {
  const clearEnd = state.endTime !== null && state.endTime.getTime() < start.getTime()
  return clearEnd ? { startTime: start, endTime: null } : { startTime: start }
}

/** "A*3、B*1". */
export function projectSummary(projects: readonly DecorateProject[]): string {
  return projects.map((p) => `${p.name}*${p.count}`).join('、')
}

/** The sum of price times count, in decimals. */
export function projectTotal(projects: readonly DecorateProject[]): Big {
  return projects.reduce((sum, p) => sum.plus(new Big(p.price).times(p.count)), new Big(0))
}

/** "137.5元". */
export function projectTotalText(projects: readonly DecorateProject[]): string {
  return `${transToNumberFormat(projectTotal(projects).toString())}元`
}

/** The first check that fails, as its toast; null when the application may be sent. */
export function applicationCheck(state: DecorateApplyState): string | null {
  if (state.locationList.length === 0) return '请选择装修位置'
  if (!state.startTime) return '请选择开始时间'
  if (!state.endTime) return '请选择结束时间'
  if (state.projectList.length === 0) return '请选择装修项目'
  if (!state.sign || state.sign.url === '') return '请手写签名'
  if (state.builderType === 0) {
    if (state.builderCompany === '') return '请输入施工单位名称'
    if (state.builderPrincipal === '') return '请输入施工负责人'
    if (state.builderMobile === '') return '请输入负责人电话'
    // The builder is called on it: a whole mobile number, not a few digits.
    if (!isFullMobile(state.builderMobile)) return '请输入正确的负责人电话（11位手机号）'
  }
  return null
}

const seconds = (d: Date | null) => (d ? Math.trunc(d.getTime() / 1000) : 0)

/** The body of "addDecoration/"; a chosen market team's data stands for the builder fields. */
export function applicationBody(state: DecorateApplyState): Record<string, unknown> {
  let { builderCompany, builderPrincipal, builderMobile, builderCount } = state
  const team = state.builderType !== 0 ? state.selectedTeam : null
  if (team) {
    builderCompany = team.team_name ?? ''
    builderPrincipal = team.principal ?? ''
    builderMobile = team.contact ?? ''
    builderCount = team.user_count
  }
  const body: Record<string, unknown> = {
    location_id: state.locationList.map((l) => l.location_number ?? ''),
    start_time: seconds(state.startTime),
    end_time: seconds(state.endTime),
    builder_company: builderCompany,
    builder_principal: builderPrincipal,
    builder_mobile: builderMobile,
    builder_count: builderCount,
    apply_name_picture: [state.sign?.url ?? ''],
    apply_name: '',
    other_file: state.otherFiles.map((f) => f.uploadUrlStr ?? null),
    model_list: state.projectList.map((p) => p.toJson()),
    builder_type: state.builderType,
  }
  if (state.builderType !== 0) body.builder_id = state.selectedTeam?.id ?? null
  return body
}
