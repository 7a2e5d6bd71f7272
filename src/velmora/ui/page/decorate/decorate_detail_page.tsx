// One renovation application, read-only: its review, locations, period, projects, team, signature
// and attachments; a refused one can be applied for again.
import { useRef } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { FileUploadModel, UploadFileType } from '../../../models/file_upload_model'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import {
  DateFormateType,
  autoLineWrapStr,
  getBottomWidget,
  timestampToDateStr,
  transToNumberFormat,
} from '../../common/common_utils'
import { openImagePreview } from '../../common/image_preview'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { BottomBar, pageFrame } from '../../widget/page_frame'
import { FilesAddShowWidget, UsageType } from '../../widget/files_add_show_widget'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { useBaseState } from '../../widget/base_state'
import { ProjectLineCard, ScrollToTopButton } from './decorate_project_lines'
import { detailStateText } from './decorate_texts'
import type { DecorateDetailModel } from './model/decorate_detail_model'
import { RequestDecoration } from './request_decoration'
import styles from './decorate.module.css'

/**
 * Taken once at module load; the row helpers in the page below all go through it.
 */
const widget = CommonWidget.getInstance()

/** The attachments as the page shows them: a name holding "pdf" is a document, any other a picture. */
export function attachmentsOf(detail: DecorateDetailModel): FileUploadModel[] {
  // A missing list gives an empty one, so the caller can always pass the result on. A null file
  // name is tested as empty text and therefore counts as a picture; "lease.pdf" holds "pdf" and
  // becomes a document.
  return (detail.other_file ?? []).map(
    (f) =>
      new FileUploadModel({
        fileName: f.fileName,
        uploadUrlStr: f.uploadUrlStr,
        mimeType: (f.fileName ?? '').includes('pdf') ? UploadFileType.PDF : UploadFileType.IMAGE,
      }),
  )
}

/**
 * Loads one application by its id and draws everything from that single value. The judge state
 * then decides the extras: a refused application also gets its reason box and the "重新申请" bar. The
 * page closes itself once it hears that a reapplication has gone out.
 */
function DecorateDetailPageView({ id }: PageProps<'DecorateDetailPage'>) {
  const route = useMyRoute()
  const opening = useSingleFlight()
  const navigator = useNavigator()
  // May be absent when the page is not shown inside a route; the event handler below then has
  // nothing to pop and leaves the page as it is.
  const pageRoute = useOptionalRoute()
  // Shared by the scrolling box and the floating button. The ref itself is handed over, not its
  // element, because the element does not exist yet during the first render; the button reads it
  // at the moment of the click.
  const scroll = useRef<HTMLDivElement>(null)
  // Detail and attachments are stored as one value, so they arrive in the same render and cannot
  // belong to different applications. Building the file models here also keeps them the same
  // objects from render to render, instead of new ones each time.
  const load = useFirstLoad<{ detail: DecorateDetailModel; files: FileUploadModel[] }>(
    (done, fail) =>
      RequestDecoration.getInstance().decorationRecordDetail(
        id,
        (detail) => done({ detail, files: attachmentsOf(detail) }),
        fail,
      ),
    [id],
  )

  useBaseState((event) => {
    // A reapplication was sent: this detail is out of date.
    if (event.type !== EventRefreshPageType.decorateDetailClose) return
    // Pops this page's own route by reference rather than whatever is on top, since the apply page
    // opened from here may still lie above it.
    if (pageRoute) navigator.popRoute(pageRoute)
  })

  // These values are worked out on every render, also while the request runs or after it failed,
  // so each read of the detail has to accept undefined.
  const loaded = load.value
  const d = loaded?.detail
  const status = detailStateText(d?.judge_state)
  // The option type is taken from the helper's third parameter, so it follows any change to that
  // signature.
  const row = (title: string, value: string, o: Parameters<typeof widget.getRowTowText>[2] = {}) =>
    widget.getRowTowText(title, value, o)
  // Being a const test on a const value, this also narrows the type: where refused is true,
  // TypeScript knows the detail is present, which is why the refusal box reads it without "?.".
  // Turning either into a let would lose that.
  const refused = d?.judge_state === 2
  // Shows the first picture only. An empty array gives undefined and leaves the signature row
  // without an image; before the load the "?." skips the index as well.
  const signature = d?.apply_name_picture[0]

  // The bottom bar stands outside the load gate and relies on refused, which is false until a
  // detail has come. Fallbacks inside the card: a refusal time of null or 0 reads "-", and so does
  // a null head count, while a count of 0 reads "0人". The team block appears only with a non-empty
  // company name; there a builder type of 0 reads "自行联系" and any other value, null included,
  // "市场提供".
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="装修申请详情" />
      <div ref={scroll} className={pageFrame.scroll}>
        <LoadGate load={load}>
          {() => (
            <div className={styles.card}>
              {row('申请状态', '', {
                rightWidget: (
                  <span className={styles.endBox}>
                    <span
                      className={styles.pill}
                      style={{ background: status.color, borderColor: status.color }}
                      aria-label="申请状态"
                    >
                      {status.text}
                    </span>
                  </span>
                ),
              })}
              {refused ? (
                <div className={styles.refuseBox}>
                  {widget.getRowTowTextNoLine('拒绝理由', d.refuse_info ?? '-')}
                  {widget.getRowTowTextNoLine(
                    '拒绝时间',
                    (d.refuse_time ?? 0) > 0
                      ? timestampToDateStr(DateFormateType.ymdhm2, d.refuse_time)
                      : '-',
                  )}
                </div>
              ) : null}
              {row('装修位置', '', {
                rightWidget: (
                  <div className={styles.detailAreas}>
                    {(d?.location_list ?? []).map((a, i) => (
                      <span key={i} className={styles.detailArea}>
                        <span className={styles.typeTag} style={{ background: a.typeColor ?? undefined }}>
                          {a.typeStr ?? ''}
                        </span>
                        {autoLineWrapStr(a.location_name ?? '')}
                      </span>
                    ))}
                  </div>
                ),
              })}
              {row(
                '装修时间',
                `${timestampToDateStr(DateFormateType.ymd2, d?.start_time)}至${timestampToDateStr(DateFormateType.ymd2, d?.end_time)}`,
              )}
              {row('申请时间', timestampToDateStr(DateFormateType.ymdhm2, d?.timestamp))}
              {row('原装修项', '', {
                rightWidget: <span className={styles.link}>查看</span>,
                // Hands over the count_price and model_list pair, whereas this page itself shows
                // new_count_price and new_model_list. Mixing the two pairs would put a total
                // beside projects it does not belong to. Missing values go over as null.
                onPressed: () =>
                  opening(() =>
                    openPage(route, 'DecorateDetailOriginalPage', {
                      countPrice: d?.count_price ?? null,
                      modelList: d?.model_list ?? null,
                    }),
                  ),
              })}
              {row('装修合计', `${transToNumberFormat(d?.new_count_price)}元`)}
              <div className={styles.projectsHead}>
                <span>装修项目</span>
                <span className={styles.projectsNote}>装修验收审批通过后可根据实际情况退款</span>
              </div>
              <div className={styles.projectsBlock}>
                {(d?.new_model_list ?? []).map((line, i) => (
                  <ProjectLineCard key={i} line={line} />
                ))}
              </div>
              {d?.builder_company ? (
                <>
                  {row('施工队信息', d.builder_type === 0 ? '自行联系' : '市场提供')}
                  <div className={styles.builderBox}>
                    {widget.getRowTowTextNoLine('施工单位名称', d.builder_company)}
                    {widget.getRowTowTextNoLine('施工负责人', d.builder_principal ?? '')}
                    {widget.getRowTowTextNoLine('负责人电话', d.builder_mobile ?? '')}
                    {widget.getRowTowTextNoLine(
                      '施工人数',
                      d.builder_count === null ? '-' : `${d.builder_count}人`,
                    )}
                  </div>
                </>
              ) : null}
              {row('申请人签名', '', {
                isLine: false,
                rightWidget: (
                  <span className={styles.endBox}>
                    {signature ? (
                      <img
                        className={styles.signImage}
                        src={signature}
                        alt="申请人签名"
                        role="button"
                        onClick={() => openImagePreview(navigator, [signature])}
                      />
                    ) : null}
                  </span>
                ),
              })}
              <FilesAddShowWidget usage={UsageType.show} files={loaded?.files ?? []} />
              <div className={styles.endSpace} />
            </div>
          )}
        </LoadGate>
      </div>
      <ScrollToTopButton target={scroll} />
      {refused ? (
        <BottomBar>
          {getBottomWidget('重新申请', () => openPage(route, 'DecorateApplyPage', { detailModel: d }))}
        </BottomBar>
      ) : null}
    </div>
  )
}

/**
 * The list page opens this page by the same string, and the props type is looked up by it too, so
 * a rename has to reach all of them.
 */
export const DecorateDetailPage = definePage('DecorateDetailPage', DecorateDetailPageView)
