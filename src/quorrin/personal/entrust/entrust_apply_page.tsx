// "委托租赁申请": the entrust wizard. A new application runs on two pages sharing one form (the
// asset form, then the applicant form); an existing entrust shows the step its record gives:
// negotiation and confirmation, warehousing or payment, signing. Each step's body has its file;
// this page moves between the steps.
import { useCallback, useState } from 'react'
import { useSingleFlight } from '../../../platform/single_flight'
import { LoadFailedView, LoadingView } from '../../../platform/load_failed_view'
import { useBaseRoute, useClosePage, type BaseRoute } from '../../base_widget/base_route'
import { BaseTopNavBar } from '../../base_widget/base_top_nav_bar'
import { navigatorKey } from '../../base_widget/navigator_key'
import { showCustomToast } from '../../base_widget/toast'
import { MainType } from '../../model/main_type'
import { openBasketPage } from '../../tool/open_page'
import { UserBaseInfoFormView } from './entrust_applicant_step'
import { AssetStep } from './entrust_asset_step'
import { askEntrust, tellEntrust } from './entrust_dialogs'
import { downloadProtocol } from './entrust_protocol_download'
import { showProtocolSheet, SignButtons } from './entrust_protocol_sheet'
import { EntrustRequest } from './entrust_request'
import { ReviewStep } from './entrust_review_step'
import { BottomArea, StepBar } from './entrust_step_bar'
import { stepTitles, validateForm } from './entrust_texts'
import { EntrustStatus, FormAsset, FormData } from './model/entrust_models'
import { useEntrustRecord } from './use_entrust_record'
import styles from './entrust_apply_page.module.css'

/**
 * `step` counts until a record has loaded, and `subStep` tells the two pages of step 0 apart.
 * `formData` is used for a new application; with an `entrustId` it is ignored.
 */
export interface EntrustApplyPageProps {
  source: number
  entrustId?: string
  step: number
  subStep: number
  formData?: FormData
}

const STEP_CHANGED_TEXT = '委托租赁申请的信息已发生变更，请重新刷新页面后再提交！'

/** Pops every page above the application's first one. */
function toFirstPage(route: BaseRoute): void {
  // The page's own navigator comes first and the global one stands in for it; with neither,
  // nothing is popped.
  const nav = route.navigator ?? navigatorKey.current
  nav?.popUntil((r) => r.isFirst)
}

/**
 * A handed form is returned as the same object, not copied, so what the asset form collected is
 * what the applicant form submits. A fresh form starts with one empty asset, so that there is a
 * card to fill in.
 */
function newForm(handed: FormData | undefined): FormData {
  if (handed) return handed
  const f = new FormData()
  f.assets.push(new FormAsset())
  return f
}

export function EntrustApplyPage(props: EntrustApplyPageProps) {
  const { source, entrustId, subStep } = props
  const route = useBaseRoute()
  const close = useClosePage()
  // One guard for next, submit, confirm, cancel, applying again and signing: while one of them
  // runs, a tap on another is dropped too, so a cancel cannot start during a confirmation.
  const once = useSingleFlight()
  const [form] = useState(() => newForm(entrustId === undefined ? props.formData : undefined))
  const { loaded, failure, user, reload, retry, checkPermission } = useEntrustRecord(entrustId, props.step)
  const [isAgreed, setAgreed] = useState(false)
  // The form is edited in place and keeps its identity, which React does not see as a change;
  // counting this up is what draws the page again.
  const [, setVersion] = useState(0)
  const redraw = useCallback(() => setVersion((v) => v + 1), [])

  // Pops to the first page before opening the list, so that going back from the list does not
  // return to a finished wizard.
  const openContractList = () => {
    toFirstPage(route)
    void openBasketPage(route, 'PersonalCooperativePage', {})
  }

  // Leaving pops the wizard and may open a list in its place: once, however often it is tapped.
  const leaving = useSingleFlight()
  // A new application goes back to the first page from either of its pages. An existing entrust
  // goes to the message list when `source` is 1, and to the contract list otherwise.
  const back = () =>
    leaving(() => {
      if (entrustId === undefined) toFirstPage(route)
      else if (source === 1) {
        toFirstPage(route)
        void openBasketPage(route, 'MessageSubListPage', { type: MainType.system })
      } else openContractList()
    })

  // The loaded record wins over the props for both step and form, so a reload can move the page to
  // another step without reopening it.
  const step = loaded?.step ?? props.step
  const shown = loaded?.form ?? form
  const detail = loaded?.detail
  const status = detail?.status
  const { titles, terminated } = stepTitles(step, shown.kind, status)

  // Step 0 -------------------------------------------------------------------------------------
  const edit = (change: () => void) => {
    change()
    redraw()
  }

  // The applicant form opens once; "下一步" is free again when it has closed.
  const next = () =>
    once(() => {
      const fault = validateForm(shown)
      if (fault) {
        showCustomToast(fault)
        return
      }
      // Returning the promise keeps the guard closed for as long as the applicant form is open.
      return openBasketPage(route, 'EntrustApplyPage', {
        source: 0,
        step: 0,
        subStep: subStep + 1,
        formData: shown,
      })
    })

  // Validates again, checks the permission, creates the entrust and then asks where to go. Each
  // stage ends the run when it fails, so the success question is not reached without a created
  // entrust.
  const submit = () =>
    once(async () => {
      const fault = validateForm(shown)
      if (fault) {
        showCustomToast(fault)
        return
      }
      if (!(await checkPermission())) return
      // Success is told through the callback alone. The awaited call may also end without it, and
      // this flag is how the two are told apart.
      let created = false
      await EntrustRequest.create(shown, () => {
        created = true
      })
      if (!created) return
      const toList = await askEntrust('申请提交成功', {
        text: '工作人员会尽快联系您，请耐心等待',
        left: '返回首页',
        right: '前往协议列表',
      })
      if (toList) openContractList()
      else toFirstPage(route)
    })

  // Step 1 -------------------------------------------------------------------------------------
  const confirm = () =>
    once(async () => {
      if (entrustId === undefined) return
      let done = false
      let refused = false
      await EntrustRequest.confirm(
        entrustId,
        shown.money,
        () => {
          done = true
        },
        { errorCallback: () => (refused = true) },
      )
      if (done) {
        // A confirmation at step 1 opens step 2 as a new page. Awaiting it keeps the buttons of
        // this page blocked underneath.
        await openBasketPage(route, 'EntrustApplyPage', { source: 0, entrustId, step: step + 1, subStep: 0 })
        return
      }
      if (!refused) return
      await tellEntrust(STEP_CHANGED_TEXT, '刷新')
      await reload()
    })

  const cancel = () =>
    once(async () => {
      if (entrustId === undefined) return
      if (!(await askEntrust('您确认要取消委托租赁申请吗？'))) return
      let done = false
      await EntrustRequest.cancel(entrustId, () => {
        done = true
      })
      // The reload brings the record's new status, from which the titles and buttons are worked
      // out again.
      if (done) await reload()
    })

  const applyAgain = () =>
    once(async () => {
      if (!(await checkPermission())) return
      // The ended entrust is popped before the new application opens. No form is passed, so the
      // wizard starts with an empty one.
      toFirstPage(route)
      void openBasketPage(route, 'EntrustApplyPage', { source: 0, step: 0, subStep: 0 })
    })

  // Step 3 -------------------------------------------------------------------------------------
  const sign = () => {
    // The tick is checked before the guard and the reload, so an early tap costs no request.
    if (!isAgreed) {
      showCustomToast('请先阅读协议并勾选')
      return
    }
    once(async () => {
      // The status may have changed since the page was drawn, so the checks below use the fresh
      // record and not the one on the screen. Without a fresh record no sheet opens.
      const fresh = await reload()
      if (!fresh) return
      if (fresh.status === EntrustStatus.pendingIn) {
        showCustomToast('请先完成入库')
        return
      }
      if (fresh.status === EntrustStatus.pendingPayment) {
        showCustomToast('请先完成付款')
        return
      }
      const handle = showProtocolSheet(
        fresh.partnerId,
        true,
        <SignButtons
          onDownload={() => downloadProtocol(fresh.partnerId)}
          onSign={async () => {
            // This runs while `once` is still held by the open sheet, so wrapping it in `once`
            // would drop it. An unsuccessful signing leaves the sheet open for another try; a
            // successful one closes it and then reloads.
            if (entrustId === undefined) return
            let done = false
            await EntrustRequest.sign(entrustId, () => {
              done = true
            })
            if (!done) return
            handle.close()
            await reload()
          }}
        />,
      )
      // Keeps the guard closed until the sheet is gone, so a second sheet cannot open over the
      // first.
      await handle.done
    })
  }

  // Layout -------------------------------------------------------------------------------------
  const bar = <BaseTopNavBar title="委托租赁申请" onPressed={back} />
  // A new application has no record to wait for and skips this branch.
  if (entrustId !== undefined && !detail)
    return (
      <div className={styles.page}>
        {bar}
        {failure === undefined ? <LoadingView /> : <LoadFailedView text={failure} onRetry={retry} />}
      </div>
    )

  // For a terminated entrust the two review buttons change their meaning: cancelling becomes
  // leaving for the first page, and confirming becomes applying again.
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.scroll}>
        <StepBar titles={titles} step={step} terminated={terminated} />
        {step === 0 && subStep === 0 && <AssetStep form={shown} edit={edit} />}
        {step === 0 && subStep === 1 && <UserBaseInfoFormView user={user} />}
        {step > 0 && detail && <ReviewStep user={user} form={shown} detail={detail} step={step} />}
      </div>
      <BottomArea
        step={step}
        subStep={subStep}
        status={status}
        terminated={terminated}
        detail={detail}
        isAgreed={isAgreed}
        onAgree={() => setAgreed((v) => !v)}
        onNext={next}
        onSubmit={submit}
        onCancel={terminated ? () => leaving(() => toFirstPage(route)) : cancel}
        onConfirm={terminated ? applyAgain : confirm}
        onSign={sign}
        onToList={() =>
          leaving(() => {
            close()
            openContractList()
          })
        }
      />
    </div>
  )
}
