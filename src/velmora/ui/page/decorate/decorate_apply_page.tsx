// The renovation application: locations, period, priced projects, construction team, a drawn
// signature and attachments, sent in one request. A refused application's detail fills it again.
import { useEffect, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { FileUploadModel, UploadFileType, contentBlob } from '../../../models/file_upload_model'
import { RequestCommon } from '../../../net/request/request_common'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage, lazyPage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import type { MerchantNumberKey } from '../../../utils/number_fields'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import {
  DateFormateType,
  autoLineWrapStr,
  dateToStr,
  getBottomWidget,
  resignFirstRespond,
} from '../../common/common_utils'
import { showSelectTimeDialog } from '../../common/select_time_dialog'
import { nothingToPick, useLookup } from '../../common/lookup'
import type { AreaModel } from '../../../models/area_model'
import { useSingleFlight } from '../../../../platform/single_flight'
import { RetryButton } from '../../../../platform/load_failed_view'
import { showToastMsg } from '../../common/toast'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { BottomBar, RecordsAction, pageFrame } from '../../widget/page_frame'
import { FilesAddShowWidget, UsageType } from '../../widget/files_add_show_widget'
import '../../../assets/property_assets'
import { DecorateAreaPage } from './decorate_area_page'
import {
  applicationBody,
  applicationCheck,
  marketTeamTap,
  prefilledState,
  projectSummary,
  projectTotalText,
  startPicked,
  teamsArrived,
  type DecorateApplyState,
} from './decorate_apply_logic'
import { DecorateTeamPage } from './decorate_team_page'
import type { ConstructionTeamModel } from './model/decorate_detail_model'
import { RequestDecoration } from './request_decoration'
import styles from './decorate.module.css'

/**
 * Shown on either way an upload can go wrong in uploadSignature: an answer without an address, and
 * a request that fails.
 */
export const SIGN_UPLOAD_FAILED = '签名上传失败，请重新签名'

const widget = CommonWidget.getInstance()

/**
 * Shows the market's team read-only. With no team the first three rows are empty and the headcount
 * is "-"; a team whose count is null also gets "-", while a count of 0 shows as "0".
 */
function TeamBox({ team }: { team: ConstructionTeamModel | null }) {
  const row = (title: string, value: string | null | undefined) =>
    widget.getRowTowWidgetStars(title, {
      isStarts: false,
      rightText: value ?? '',
      leftTextSize: 14,
      rightTextSize: 14,
      bgColor: 'transparent',
    })
  return (
    <div className={styles.builderBox}>
      {row('施工单位名称', team?.team_name)}
      {row('施工负责人', team?.principal)}
      {row('负责人电话', team?.contact)}
      {row('施工人数', team?.user_count === null || !team ? '-' : String(team.user_count))}
    </div>
  )
}

/**
 * The whole form lives in one state object. Helpers from decorate_apply_logic work out partial
 * states, which are merged into it; submit then hands the same object to applicationCheck and
 * applicationBody, so a field that never reaches the state is neither checked nor sent.
 */
function DecorateApplyPageView({ detailModel }: PageProps<'DecorateApplyPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const pageRoute = useOptionalRoute()
  // The initializer runs on the first render only: a different detailModel given to a mounted form
  // does not refill it or discard what was typed.
  const [state, setState] = useState<DecorateApplyState>(() => prefilledState(detailModel))
  // The attachment control keeps its list itself; the form reads it when it reports a change.
  const [attachments] = useState<FileUploadModel[]>(() => [])
  // Merges into the newest state, not into the one the handler was created with. An upload that
  // ends late therefore keeps fields edited in the meantime. The merge is shallow: a list given
  // here replaces the old list entirely.
  const patch = (change: Partial<DecorateApplyState>) => setState((s) => ({ ...s, ...change }))
  // True for a new application, false for one filled from a refused record. It decides whether the
  // records button is shown and what submit does once the request succeeds.
  const fresh = detailModel === undefined

  // Asks again for the unread count after a visit to the records; a count of 1 or more marks the
  // records button.
  const getReadStatus = () =>
    void RequestCommon.getReadStatus(8, (count) => setState((s) => ({ ...s, unreadCount: count })))

  // The lookup object itself is handed to the sheet, so the sheet can follow a load or a retry
  // while it is open.
  const areas = useLookup<AreaModel>((done, fail) =>
    RequestCommon.marketLocationList(4, done, { errorCallback: fail }),
  )
  // One flight per control: a dialog that is still open for one row holds back further taps on
  // that row without tying up the others.
  const areasFlight = useSingleFlight()
  const startFlight = useSingleFlight()
  const endFlight = useSingleFlight()
  const projectsFlight = useSingleFlight()
  const teamsFlight = useSingleFlight()
  const signFlight = useSingleFlight()

  // The market's teams: a failed read is told in the team row with "重试", never taken for a market
  // that provides none.
  const teams = useLookup<ConstructionTeamModel>((done, fail) =>
    RequestDecoration.getInstance().getMarketBuilderList((list) => {
      // The answer goes to two places. The form state feeds the chips, the team sheet and the team
      // box; the lookup, settled by done, tells an empty list from a failed read. The detail is
      // passed along because a refilled form may already name a team.
      setState((s) => ({ ...s, ...teamsArrived(list, detailModel) }))
      done(list)
    }, fail),
  )
  // Null means "not failed", so later checks compare with null and not with truthiness: a failure
  // with an empty message still counts as one.
  const teamsFailed = teams.state.kind === 'failed' ? teams.state.msg : null

  useEffect(() => {
    // Runs once after the first render; later reads come from openRecords.
    void RequestCommon.getReadStatus(8, (count) => setState((s) => ({ ...s, unreadCount: count })))
  }, [])

  // The drawn picture lives as long as it is shown.
  const signImage = state.sign?.image
  // The cleanup runs when the picture's address changes and when the page goes, so a replaced
  // drawing is released after its successor is rendered. Depending on the address alone keeps
  // edits to other fields from releasing a picture still on screen.
  useEffect(() => () => (signImage ? URL.revokeObjectURL(signImage) : undefined), [signImage])

  const openRecords = () =>
    openPage(route, 'DecorateListPage').then(() => {
      // Records may have been read while that page was open, so the count taken at the start can
      // be out of date.
      getReadStatus()
    })

  // The locations' sheet shows a failed lookup with "重试" in place of the rows.
  const showAreas = () =>
    areasFlight(() => {
      // Returning nothing here ends the flight without a sheet, so the next tap is handled afresh.
      if (nothingToPick(areas)) return
      return CommonDialog.showBottomSheet(
        <DecorateAreaPage
          allAreas={areas}
          selectList={state.locationList}
          onConfirm={(list) => patch({ locationList: list })}
        />,
      )
    })

  // The dialog opens on the chosen start, or on the present moment if there is none, and offers
  // nothing earlier than now. startPicked receives the state at the time of picking, because a new
  // start can bear on other fields as well.
  const pickStart = () =>
    startFlight(() =>
      showSelectTimeDialog(
        7,
        (d) => setState((s) => ({ ...s, ...startPicked(s, d) })),
        state.startTime ?? new Date(),
        {
          minValue: new Date(),
        },
      ),
    )
  // The chosen start is the lower bound. Without a start there is no bound, so the end may be
  // picked first.
  const pickEnd = () =>
    endFlight(() =>
      showSelectTimeDialog(7, (d) => patch({ endTime: d }), state.endTime ?? undefined, {
        minValue: state.startTime ?? undefined,
      }),
    )

  const pickProjects = () =>
    projectsFlight(() =>
      openPage(route, 'DecorateProjectPage', { selectList: state.projectList }).then((list) => {
        // Leaving the page without a result keeps the projects. An empty array is truthy, so
        // confirming with nothing selected clears them.
        if (list) patch({ projectList: list })
      }),
    )

  const tapMarket = () => {
    // After a failed read the tap only loads the teams again; the builder type stays as it is,
    // since the list needed to decide on it is not there.
    if (teamsFailed !== null) return void teams.load({ tell: true })
    // The result is either a message to show or a partial state to merge, told apart by the
    // presence of the key "toast".
    const r = marketTeamTap(state)
    if ('toast' in r) showToastMsg(r.toast)
    else patch(r)
  }

  // Reached only from the row shown when the market's team is in use and the list holds more than
  // one team.
  const showTeams = () =>
    teamsFlight(() =>
      CommonDialog.showBottomSheet(
        <DecorateTeamPage
          teamList={state.teamList}
          selectedTeam={state.selectedTeam}
          onSelect={(team) => patch({ selectedTeam: team })}
        />,
      ),
    )

  // Address and picture are stored together in one patch, so the drawing on screen is the one
  // whose address will be sent. The returned promise keeps the flight in sign busy until the
  // upload ends.
  const uploadSignature = (bytes: Uint8Array) => {
    const file = new FileUploadModel({
      fileSize: bytes,
      fileName: 'signature.png',
      mimeType: UploadFileType.IMAGE,
    })
    return RequestCommon.dealFileUploadOperation(
      '1',
      [file],
      (files) => {
        // Covers an empty list as well as an entry without an address. The check comes before the
        // object URL is created, so this way out leaves none behind to release.
        const url = files[0]?.uploadUrlStr ?? ''
        if (url === '') {
          showToastMsg(SIGN_UPLOAD_FAILED)
          return
        }
        // The picture is made from the drawn bytes, so it shows without fetching the uploaded
        // file. The effect on signImage releases it later.
        const image = URL.createObjectURL(new Blob([contentBlob(bytes)], { type: 'image/png' }))
        patch({ sign: { url, image } })
      },
      // The earlier signature, picture and address, stays.
      { errorCallback: () => showToastMsg(SIGN_UPLOAD_FAILED) },
    )
  }

  const sign = () =>
    signFlight(() => {
      resignFirstRespond()
      // The tap holds until the drawing is uploaded: a second signature cannot overtake it.
      return openPage(route, 'DrawingBoardPage').then((bytes) => (bytes ? uploadSignature(bytes) : undefined))
    })

  const submit = () => {
    resignFirstRespond()
    // Any non-empty text from the check stops the submission before a request is made; the form
    // stays open with its contents.
    const toast = applicationCheck(state)
    if (toast) {
      showToastMsg(toast)
      return
    }
    // The button stays shut while the application goes out; sent, the form goes.
    return RequestDecoration.getInstance().addDecoration(applicationBody(state), () => {
      // Removes this form's own route where it is known, whatever lies on top by then; the plain
      // pop serves a page rendered outside a route. It comes before the push below, so going back
      // from the records does not lead to a form already sent.
      if (pageRoute) navigator.popRoute(pageRoute)
      else navigator.pop()
      // A new application leads to the records. A repeated one instead fires the event on which
      // the refused application's detail page closes itself.
      if (fresh) void navigator.push(lazyPage('DecorateListPage'), { name: 'DecorateListPage' })
      else eventBus.fire(new EventRefreshData(EventRefreshPageType.decorateDetailClose))
      // Makes a records page that is already open load its first page again, so the new
      // application appears there.
      eventBus.fire(new EventRefreshData(EventRefreshPageType.decorateList))
    })
  }

  const ownTeam = state.builderType === 0
  // Choosing the market is not enough to light its chip: with builderType 1 and no teams, whether
  // still loading, failed or none provided, neither this nor ownTeam is true.
  const marketOn = !ownTeam && state.teamList.length > 0
  // The "off" look is styling only. The button is not disabled, so a tap on a greyed market chip
  // still reaches tapMarket, which can answer with a message or load the teams again.
  const chip = (text: string, on: boolean, off: boolean, onTap: () => void) => (
    <button
      type="button"
      className={`${styles.chip} ${on ? styles.chipOn : ''} ${off ? styles.chipOff : ''}`}
      aria-pressed={on}
      onClick={onTap}
    >
      {text}
    </button>
  )
  // An editable row for the applicant's own team, starred as required unless told otherwise; only
  // the headcount drops the star. That row turns digits into a number, "12" into 12, and ignores
  // other text, so the state never holds NaN.
  const ownRow = (
    title: string,
    value: string,
    onInput: (t: string) => void,
    o: { star?: boolean; number?: MerchantNumberKey } = {},
  ) =>
    widget.getRowTowWidgetStars(title, {
      isStarts: o.star ?? true,
      tfIsEnable: true,
      rightHint: '请输入',
      rightText: value,
      leftTextSize: 14,
      rightTextSize: 14,
      bgColor: 'transparent',
      numberField: o.number,
      onInputText: onInput,
    })

  // The team part has three shapes: input rows for the applicant's own team, a picker row with
  // TeamBox for a market with several teams, and nothing more for a market with one team or none.
  // A failed read adds its message above whichever applies. Attachments are copied on each change,
  // because the control goes on using its own array.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar
        title="装修申请"
        rightAction={
          fresh ? (
            <RecordsAction text="装修记录" unread={state.unreadCount >= 1} onTap={openRecords} />
          ) : undefined
        }
      />
      <div className={pageFrame.scroll}>
        <div className={styles.form}>
          {widget.getRowTowWidgetStars('装修位置', {
            onPressed: showAreas,
            rightWidget:
              state.locationList.length === 0 ? undefined : (
                <div className={styles.areaRight}>
                  <div className={styles.areaLines}>
                    {state.locationList.map((a, i) => (
                      <div key={`${a.location_number ?? ''}-${i}`} className={styles.areaLine}>
                        {a.typeStr ? (
                          <span className={styles.typeTag} style={{ background: a.labelColor ?? undefined }}>
                            {a.typeStr}
                          </span>
                        ) : null}
                        <span className={styles.areaName}>{autoLineWrapStr(a.displayName)}</span>
                      </div>
                    ))}
                  </div>
                  <img
                    className={styles.arrow}
                    src={assetUrl('assets/images/array_point_right_dddddd.png')}
                    alt=""
                  />
                </div>
              ),
          })}
          {widget.getRowTowWidgetStars('开始时间', {
            rightText: dateToStr(DateFormateType.ymd, state.startTime),
            onPressed: pickStart,
          })}
          {widget.getRowTowWidgetStars('结束时间', {
            rightText: dateToStr(DateFormateType.ymd, state.endTime),
            onPressed: pickEnd,
          })}
          {widget.getRowTowWidgetStars('装修项目', {
            rightHint: state.projectList.length === 0 ? '请选择' : '',
            isLine: state.projectList.length === 0,
            onPressed: pickProjects,
          })}
          {state.projectList.length > 0 ? (
            <div className={styles.projects}>
              <div className={styles.summary}>{projectSummary(state.projectList)}</div>
              <div className={styles.totalBox}>
                <span>合计金额</span>
                <span className={styles.total}>{projectTotalText(state.projectList)}</span>
              </div>
              <div className={styles.line} />
            </div>
          ) : null}
          {widget.getRowTowWidgetStars('选择施工队', {
            isLine: false,
            rightWidget: (
              <div className={styles.chips}>
                {chip('市场提供', marketOn, state.teamList.length === 0, tapMarket)}
                {chip('自行联系', state.builderType < 1, false, () => patch({ builderType: 0 }))}
              </div>
            ),
          })}
          {teamsFailed !== null && (
            <div className={`${styles.builderBox} ${styles.teamsFailed}`} role="alert">
              {teamsFailed}
              <RetryButton onRetry={teams.retry} />
            </div>
          )}
          {ownTeam ? (
            <div className={styles.builderBox}>
              {ownRow('施工单位名称', state.builderCompany, (t) => patch({ builderCompany: t }))}
              {ownRow('施工负责人', state.builderPrincipal, (t) => patch({ builderPrincipal: t }))}
              {ownRow('负责人电话', state.builderMobile, (t) => patch({ builderMobile: t }), {
                number: 'decorateBuilderPhone',
              })}
              {ownRow(
                '施工人数（人）',
                state.builderCount === null ? '' : String(state.builderCount),
                (t) => {
                  // An emptied field keeps the count it had.
                  if (/^\d+$/.test(t)) patch({ builderCount: Number(t) })
                },
                { star: false, number: 'decorateBuilderCount' },
              )}
            </div>
          ) : state.teamList.length > 1 ? (
            <>
              {widget.getRowTowWidgetStars('', { isStarts: false, onPressed: showTeams })}
              <TeamBox team={state.selectedTeam} />
            </>
          ) : null}
          <div className={styles.gap} />
          <div className={styles.line} />
          <div className={styles.signRow}>
            {widget.getRowTowWidgetStars('申请人签名', {
              isLine: false,
              rightWidget: (
                <button type="button" className={styles.signButton} onClick={sign}>
                  {state.sign && state.sign.url !== '' ? '更换签名' : '签名'}
                </button>
              ),
            })}
            {state.sign && state.sign.url !== '' ? (
              <img className={styles.signImage} src={state.sign.image} alt="申请人签名" />
            ) : null}
          </div>
          <div className={styles.line} />
          <FilesAddShowWidget
            usage={UsageType.add}
            files={attachments}
            onChanged={(files) => patch({ otherFiles: [...files] })}
          />
        </div>
      </div>
      <BottomBar>{getBottomWidget('提交', submit)}</BottomBar>
    </div>
  )
}

/**
 * Binds the view to the name under which other pages open it; the same name selects its props type
 * in PageProps.
 */
export const DecorateApplyPage = definePage('DecorateApplyPage', DecorateApplyPageView)
