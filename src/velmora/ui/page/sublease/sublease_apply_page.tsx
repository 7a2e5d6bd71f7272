// "业主租赁": the lessor sublets locations to another merchant for a period, with a template per
// location, the cost split, the rent plan, a reminder, the deposit and a drawn signature; the
// contracts are previewed, and on confirmation the lessee is asked to sign.
import { useEffect, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useLatest } from '../../../../platform/use_latest'
import type { FileUploadModel } from '../../../models/file_upload_model'
import type { PayTypeModel, SubletLocationList } from './sublease_models'
import { SubleaseRequest } from './sublease_request'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { CommonDialog } from '../../common/common_dialog'
import { DateFormateType, dateToStr } from '../../common/common_utils'
import { openImagePreview } from '../../common/image_preview'
import { showSelectTimeDialog } from '../../common/select_time_dialog'
import { showToastMsg } from '../../common/toast'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { FilesAddShowWidget, UsageType } from '../../widget/files_add_show_widget'
import { GradientButton } from '../../widget/gradient_button'
import { LessorRow, LocationCard, SignatureRow, UnderLine } from './apply_widgets'
import {
  checkForm,
  dayEnd,
  dayStart,
  getShopCodes,
  getSubmitMap,
  initialForm,
  normaliseCosts,
  previewFiles,
  type ApplyForm,
} from './sublease_apply_form'
import {
  BillReminder,
  CostSelectWidget,
  EarnestWidget,
  PayTypeWidget,
  RentalFeePlan,
} from './sublease_apply_sections'
import { showSubleaseArea } from './sublease_area_page'
import { popToSubleaseHome } from './sublease_navigation'
import { showContractTemplates } from './sublease_contract_template_page'
import { drawSignature } from './sublease_signature'
import { maskPhone } from './sublease_texts'
import { StepHeader } from './sublease_widgets'
import { useSingleFlight } from '../../../../platform/single_flight'
import { pageFrame } from '../../widget/page_frame'
import styles from './sublease_apply_page.module.css'

/**
 * Takes its option type from the widget's own method, so the two cannot drift apart.
 */
const row = (title: string, o: Parameters<CommonWidget['getRowTowWidgetStars']>[1]) =>
  CommonWidget.getInstance().getRowTowWidgetStars(title, o)

/**
 * Holds the whole application in one form state that the rows and sections change through update.
 * Submitting runs checkForm, normalises the costs, builds the map and asks for a contract preview.
 * The preview page's confirm button opens a question, and a yes there runs apply, which builds the
 * map again from the newest form and sends it.
 */
function SubleaseApplyPageView({ subleaseDetail, isContinue }: PageProps<'SubleaseApplyPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const self = useOptionalRoute() ?? undefined
  // Separate guards, so a pending location request does not hold the template links or the lessee
  // row. The template links of all locations share one guard.
  const locationsFlight = useSingleFlight()
  const templateFlight = useSingleFlight()
  const lesseeFlight = useSingleFlight()
  // The initialiser runs on the first render only; a later change of the props does not reset what
  // the user has entered.
  const [form, setForm] = useState<ApplyForm>(() => initialForm(new Date(), subleaseDetail, isContinue))
  // For callbacks that run after a request or on another page. The "form" they closed over belongs
  // to the render of the tap and may be outdated by then.
  const latest = useLatest(form)
  const [lessor, setLessor] = useState({ merchant: '', user: '', phone: '' })
  const [, setOnlinePayTypes] = useState<PayTypeModel[]>([])
  // The attachment control adds to and removes from this list itself.
  const [accessory] = useState<FileUploadModel[]>(() => [])
  // Applies the change to the newest state, so a sheet that confirms late does not undo edits made
  // since it opened.
  const update = (change: (f: ApplyForm) => ApplyForm) => setForm((f) => change(f))

  // Runs once on mount. The three stored values are set together, and the phone number is masked
  // before it enters the state. They are for display: getSubmitMap takes nothing from them.
  useEffect(() => {
    const sp = SpConstants.getInstance()
    void Promise.all([
      SpManager.getString(sp.merchantName),
      SpManager.getString(sp.userName),
      SpManager.getString(sp.phoneNumber),
    ]).then(([merchant, user, phone]) => setLessor({ merchant, user, phone: maskPhone(phone) }))
    void SubleaseRequest.getInstance().subletOnlinePaymentList(
      (msg) => showToastMsg(msg),
      (list) => setOnlinePayTypes(list),
    )
  }, [])

  // Both ends of the period must be chosen first, because the locations are requested for that
  // period. A refusal returns undefined; otherwise the returned promise is what keeps the row
  // held.
  const chooseLocations = () => {
    const { startTime, endTime } = form
    if (!startTime) {
      showToastMsg('请先选择开始时间')
      return
    }
    if (!endTime) {
      showToastMsg('请先选择结束时间')
      return
    }
    // Filled by the first list callback and read by the second, which opens the sheet. If the
    // request fails and no sheet opens, "sheet" stays undefined and the row is released when the
    // request ends.
    let own: SubletLocationList[] = []
    let sheet: Promise<unknown> | undefined
    // The row holds until the locations have come and their sheet has closed.
    return SubleaseRequest.getInstance()
      .getSubletLocationList(
        startTime.getTime(),
        endTime.getTime(),
        (msg) => showToastMsg(msg),
        (list) => {
          own = list
        },
        (leased) => {
          sheet = showSubleaseArea({
            selfLocations: own,
            leaseLocations: leased,
            selectedLocations: latest.current.locations,
            startTime,
            endTime,
            // Replaces the location list but leaves the templates alone, so a location that stays
            // chosen keeps its template. Entries for codes no longer chosen do no harm, as the
            // checks and the map look templates up by the current locations.
            onConfirm: (locations) => update((f) => ({ ...f, locations })),
          })
        },
      )
      .then(() => sheet)
  }

  // Asks for the templates that fit this location's property type, shop code and contact type,
  // then holds until the sheet has closed, in the same way as chooseLocations.
  const chooseTemplate = (loc: SubletLocationList) => {
    let sheet: Promise<unknown> | undefined
    return SubleaseRequest.getInstance()
      .getUserSubletContractTemplate(
        loc.propertyType,
        loc.shopCode,
        String(loc.contactType),
        (msg) => showToastMsg(msg),
        (templates) => {
          // An empty list opens no sheet, so the toast is the whole answer and the link becomes
          // usable again.
          if (templates.length === 0) {
            showToastMsg('暂无数据')
            return
          }
          sheet = showContractTemplates({
            templates,
            selectedTemplate: latest.current.templates[loc.shopCode] ?? null,
            // Stored by shop code: choosing for 'A-2' adds that entry and leaves the one for 'A-1'
            // as it was.
            onSelect: (t) => update((f) => ({ ...f, templates: { ...f.templates, [loc.shopCode]: t } })),
          })
        },
      )
      .then(() => sheet)
  }

  // Drops the template together with the location, so a location that is removed and chosen again
  // needs a new template.
  const removeLocation = (loc: SubletLocationList) =>
    update((f) => {
      // Copied first, because deleting from f.templates directly would alter the previous state
      // object.
      const templates = { ...f.templates }
      delete templates[loc.shopCode]
      // Compares by identity, which works because the card passes the very object held in the
      // list.
      return { ...f, templates, locations: f.locations.filter((l) => l !== loc) }
    })

  const chooseLessee = () =>
    openPage(route, 'SubleaseSelectMerchantPage').then((m) => {
      // Leaving the selection page without a choice gives no merchant, and the earlier lessee
      // stays.
      if (m) update((f) => ({ ...f, lessee: m }))
    })

  // Runs from the question on the preview page, after submit has stored the normalised costs, and
  // therefore reads the form through latest. The "true" adds "contract_type" to the map. On
  // failure the message is shown and nothing is closed.
  const apply = () => {
    const r = getSubmitMap(latest.current, true)
    if ('toast' in r) {
      showToastMsg(r.toast)
      return
    }
    return SubleaseRequest.getInstance().applySublet(
      r.map,
      (msg) => showToastMsg(msg),
      (_, msg) => {
        // The server's message is shown before the pages are left.
        showToastMsg(msg)
        popToSubleaseHome(navigator, self)
      },
    )
  }

  // checkForm gives the first missing choice; getSubmitMap then catches what only parsing reveals,
  // such as an amount of ".". Neither case sends a request.
  const submit = () => {
    const toast = checkForm(form)
    if (toast) {
      showToastMsg(toast)
      return
    }
    // Must come after checkForm: a row with rental -1 and lessee 0 passes there, but turned into 0
    // and 0 it would count as unanswered.
    const checked = { ...form, costInformation: normaliseCosts(form.costInformation) }
    // The new state shows from the next render on, so the map below is built from "checked" and
    // not from "form". Storing it lets apply send the same costs later.
    setForm(checked)
    const r = getSubmitMap(checked)
    if ('toast' in r) {
      showToastMsg(r.toast)
      return
    }
    // "合同预览" holds until the preview has come and its page has closed again; the page's button
    // holds until its question has closed and the application is over.
    let preview: Promise<unknown> | undefined
    return SubleaseRequest.getInstance()
      .userSubletContractPreview(
        r.map,
        (msg) => showToastMsg(msg),
        (data) => {
          // Set only when the preview answers. After a failed request it stays undefined, and the
          // button is released once the request has ended.
          preview = openPage(route, 'LeaseContractSignPage', {
            id: null,
            contractFiles: previewFiles(data),
            signers: [],
            type: 1,
            buttonText: '通知承租方签字',
            // Returns the dialog's promise, which is how the preview page's button learns that the
            // question is over.
            onConfirm: () =>
              CommonDialog.showCommonCenterDialog(
                <div className={styles.dialogText}>确定要通知承租方合同签字吗</div>,
                (close) => {
                  // The question closes before the application is sent, so it is no longer open
                  // when a success leads back to the sublease home.
                  close()
                  return apply()
                },
              ),
          })
        },
      )
      .then(() => preview)
  }

  const { lessee } = form
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="业主租赁" />
      <div className={pageFrame.scroll}>
        <StepHeader labels={['发起租赁', '合同确认', '市场审批', '完成租赁']} />
        <div className={styles.form}>
          <LessorRow person={lessor.user} phone={lessor.phone} merchant={lessor.merchant} />
          {row('租赁开始日期', {
            rightText: dateToStr(DateFormateType.ymd, form.startTime),
            // The chosen end is the latest start offered. dayStart sets the time to 00:00:00, and
            // null becomes undefined because the dialog's limits are optional.
            onPressed: () =>
              showSelectTimeDialog(
                7,
                (v) => update((f) => ({ ...f, startTime: dayStart(v) })),
                form.startTime ?? undefined,
                {
                  title: '租赁开始日期',
                  maxValue: form.endTime ?? undefined,
                },
              ),
          })}
          {row('租赁结束日期', {
            rightText: dateToStr(DateFormateType.ymd, form.endTime),
            // The chosen start is the earliest end offered. Taking the same day for both gives a
            // period from 00:00:00 to 23:59:59, since dayEnd moves the end to the last second.
            onPressed: () =>
              showSelectTimeDialog(
                7,
                (v) => update((f) => ({ ...f, endTime: dayEnd(v) })),
                form.endTime ?? undefined,
                {
                  title: '租赁结束日期',
                  minValue: form.startTime ?? undefined,
                },
              ),
          })}
          {row('租赁位置', {
            rightText: getShopCodes(form.locations),
            onPressed: () => locationsFlight(chooseLocations),
          })}
          {form.locations.length > 0 && (
            <>
              <div className={styles.hint}>提示：若不同位置选择同一个合同模板只生成一份合同</div>
              {form.locations.map((loc, i) => {
                // Undefined until a template is chosen, which shows the starred hint; checkForm
                // uses the same lookup to refuse the form.
                const t = form.templates[loc.shopCode]
                return (
                  <LocationCard
                    key={`${loc.shopId}-${i}`}
                    location={loc}
                    onDelete={() => removeLocation(loc)}
                  >
                    <button
                      type="button"
                      className={styles.templateLink}
                      onClick={() => templateFlight(() => chooseTemplate(loc))}
                    >
                      {t ? (
                        <span className={styles.templateName}>{`${t.name} >`}</span>
                      ) : (
                        <>
                          <span className={styles.star}>*</span>
                          <span className={styles.templateHint}>选择合同模板 &gt;</span>
                        </>
                      )}
                    </button>
                  </LocationCard>
                )
              })}
              <div className={styles.divider} />
            </>
          )}
          {row('承租方', {
            rightText: lessee?.storeName ?? '',
            // Held while the selection page is open, so a second tap does not open it twice.
            onPressed: () => lesseeFlight(chooseLessee),
            isLine: !lessee,
          })}
          {lessee && <UnderLine>{`${lessee.merchantName} ${maskPhone(lessee.mobile)}`}</UnderLine>}
          <CostSelectWidget form={form} update={update} />
          <RentalFeePlan form={form} update={update} />
          <BillReminder form={form} update={update} />
          <PayTypeWidget update={update} />
          <EarnestWidget form={form} update={update} />
          <SignatureRow
            url={form.signature}
            hint="用于租赁合同签名显示"
            onSign={() => drawSignature(route, (url) => update((f) => ({ ...f, signature: url })))}
            onPreview={() =>
              form.signature && openImagePreview(navigator, [form.signature], { defaultImage: 0 })
            }
          />
          <div className={styles.files}>
            <FilesAddShowWidget
              usage={UsageType.add}
              files={accessory}
              onChanged={(files) => update((f) => ({ ...f, accessory: [...files] }))}
            />
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <GradientButton radius={23} height={46} moreClickDuration={2000} onTap={submit}>
          <span className={styles.bottomText}>合同预览</span>
        </GradientButton>
      </div>
    </div>
  )
}

/**
 * Registers the view under the name that also types its props above; pages are opened by such
 * names, as openPage does with 'LeaseContractSignPage'.
 */
export const SubleaseApplyPage = definePage('SubleaseApplyPage', SubleaseApplyPageView)
