// "委托租赁申请": the entrust wizard. A new application runs on two pages sharing one form (the
// asset form, then the applicant form); an existing entrust shows the step its record gives:
// negotiation and confirmation, warehousing or payment, signing.
import { useCallback, useEffect, useRef, useState } from 'react'
import { errorLog } from '../../../platform/log'
import { SpKeys } from '../../a_constants/sp_keys'
import { CommonRequest } from '../../a_network/common_request'
import { transToNumberFormat } from '../../a_utils/number_tools'
import { SpManager } from '../../a_utils/sp_manager'
import { useBaseRoute, useClosePage, type BaseRoute } from '../../base_widget/base_route'
import { BaseTopNavBar } from '../../base_widget/base_top_nav_bar'
import { BasketIcon } from '../../base_widget/basket_icons'
import { navigatorKey } from '../../base_widget/navigator_key'
import { useSingleFlight } from '../../../platform/single_flight'
import { showCustomToast } from '../../base_widget/toast'
import { MainType } from '../../model/main_type'
import type { BasketInfo } from '../../model/basket_models'
import type { UserInfo } from '../../model/user_info'
import { CustomDialog } from '../../tool/custom_dialog'
import { openBasketPage } from '../../tool/open_page'
import { askEntrust, tellEntrust } from './entrust_dialogs'
import {
  AssetNoEditFormView,
  AssetSubmitFormView,
  basketText,
  showBottomAlert,
  showProtocolSheet,
  UserBaseInfoFormView,
  UserBaseInfoSureView,
} from './entrust_forms'
import { EntrustRequest } from './entrust_request'
import { protocolFileName, stepTitles, validateForm } from './entrust_texts'
import {
  EntrustStatus,
  FormAsset,
  FormData,
  formDataFromDetail,
  QUALITY_NAMES,
  stepOfDetail,
  type DetailModel,
} from './model/entrust_models'
import { FormEdit } from './model/form_edit'
import type { ProjectDetailModel } from './model/project_detail_model'
import styles from './entrust_apply_page.module.css'

export interface EntrustApplyPageProps {
  source: number
  entrustId?: string
  step: number
  subStep: number
  formData?: FormData
}

const STEP_CHANGED_TEXT = '委托租赁申请的信息已发生变更，请重新刷新页面后再提交！'
const AGREE_TEXT = '我已仔细阅读并完全理解以上《委托租赁协议》的所有内容，同意遵守协议中的各项条款。'

/** Pops every page above the application's first one. */
function toFirstPage(route: BaseRoute): void {
  const nav = route.navigator ?? navigatorKey.current
  nav?.popUntil((r) => r.isFirst)
}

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
  const once = useSingleFlight()
  const [form] = useState(() => newForm(entrustId === undefined ? props.formData : undefined))
  const [loaded, setLoaded] = useState<{ detail: DetailModel; form: FormData; step: number } | undefined>()
  const [user, setUser] = useState<UserInfo | undefined>()
  const [isAgreed, setAgreed] = useState(false)
  const [, setVersion] = useState(0)
  const redraw = useCallback(() => setVersion((v) => v + 1), [])
  const stationBaskets = useRef<BasketInfo[]>([])
  const stepRef = useRef(props.step)
  const alive = useRef(true)

  /** Loads the record; resolves with it (undefined when none came). */
  const getDetailData = useCallback(async (): Promise<DetailModel | undefined> => {
    if (entrustId === undefined) return undefined
    let got: DetailModel | undefined
    await EntrustRequest.detail(entrustId, (d) => {
      got = d
    })
    if (got && alive.current) {
      const d = got
      stepRef.current = stepOfDetail(d, stepRef.current)
      setLoaded({ detail: d, form: formDataFromDetail(d, stepRef.current), step: stepRef.current })
    }
    return got
  }, [entrustId])

  useEffect(() => {
    alive.current = true
    void getDetailData()
    void SpManager.getUser().then((u) => alive.current && u && setUser(u))
    return () => {
      alive.current = false
    }
  }, [getDetailData])

  /** Reads the profile afresh; true when entrust applications are open for the customer. */
  const checkPermission = async (): Promise<boolean> => {
    const phone = await SpManager.getString(SpKeys.userMobile)
    let allowed = false
    await CommonRequest.myDetail(phone, (u) => {
      if (alive.current) setUser(u)
      void SpManager.setUser(u)
      if (u.entrustStatus === 1) allowed = true
      else showCustomToast('委托申请权限未开启，不可申请')
    })
    return allowed
  }

  const openContractList = () => {
    toFirstPage(route)
    void openBasketPage(route, 'PersonalCooperativePage', {})
  }

  const back = () => {
    if (entrustId === undefined) toFirstPage(route)
    else if (source === 1) {
      toFirstPage(route)
      void openBasketPage(route, 'MessageSubListPage', { type: MainType.system })
    } else openContractList()
  }

  const step = loaded?.step ?? props.step
  const shown = loaded?.form ?? form
  const detail = loaded?.detail
  const status = detail?.status
  const { titles, terminated } = stepTitles(step, shown.kind, status)

  // Step 0, asset form -------------------------------------------------------------------------
  const edit = (change: () => void) => {
    change()
    redraw()
  }
  const pickDate = () =>
    CustomDialog.showCommonTimeDialog(
      (d) => edit(() => FormEdit.setAppointDate(shown, d)),
      shown.appointDate ?? new Date(),
      {
        dateType: 7,
        minValue: new Date(),
      },
    )
  const pickStation = () =>
    void openBasketPage(route, 'WareHouseChooseList', {
      callback: (s) => edit(() => FormEdit.setStation(shown, s)),
    })
  const pickBasket = (index: number) => {
    const station = shown.station
    if (!station) {
      showCustomToast('请选择运营站点')
      return
    }
    void EntrustRequest.basketKinds(station.id, (rows) => {
      const inStock = rows.filter((b) => (b.availableStock ?? 0) >= 1)
      const others = rows.filter((b) => (b.availableStock ?? 0) < 1)
      stationBaskets.current = [...inStock, ...others]
      const list = stationBaskets.current
      if (list.length === 0) {
        showCustomToast('暂无数据')
        return
      }
      const a = shown.assets[index]
      void showBottomAlert(
        '请选择资产名称',
        list.map((b) => basketText(b.basketName, b.spe_name)),
        a?.basketIndex,
      ).then((i) => {
        if (i !== undefined && a) edit(() => FormEdit.setBasket(a, list[i], i))
      })
    })
  }
  const pickQuality = (index: number) => {
    const a = shown.assets[index]
    if (!a) return
    void showBottomAlert('请选择资产状况', [...QUALITY_NAMES], a.qualityIndex).then((i) => {
      if (i !== undefined) edit(() => FormEdit.setQuality(a, i))
    })
  }
  const deleteAsset = (index: number) =>
    void askEntrust('您确认要删除该筐子委托吗？', { right: '删除' }).then((yes) => {
      if (yes) edit(() => FormEdit.removeAsset(shown, index))
    })

  // The applicant form opens once; "下一步" is free again when it has closed.
  const next = () =>
    once(() => {
      const fault = validateForm(shown)
      if (fault) {
        showCustomToast(fault)
        return
      }
      return openBasketPage(route, 'EntrustApplyPage', {
        source: 0,
        step: 0,
        subStep: subStep + 1,
        formData: shown,
      })
    })

  const submit = () =>
    once(async () => {
      const fault = validateForm(shown)
      if (fault) {
        showCustomToast(fault)
        return
      }
      if (!(await checkPermission())) return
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
        await openBasketPage(route, 'EntrustApplyPage', { source: 0, entrustId, step: step + 1, subStep: 0 })
        return
      }
      if (!refused) return
      await tellEntrust(STEP_CHANGED_TEXT, '刷新')
      await getDetailData()
    })

  const cancel = () =>
    once(async () => {
      if (entrustId === undefined) return
      if (!(await askEntrust('您确认要取消委托租赁申请吗？'))) return
      let done = false
      await EntrustRequest.cancel(entrustId, () => {
        done = true
      })
      if (done) await getDetailData()
    })

  const applyAgain = () =>
    once(async () => {
      if (!(await checkPermission())) return
      toFirstPage(route)
      void openBasketPage(route, 'EntrustApplyPage', { source: 0, step: 0, subStep: 0 })
    })

  // Step 3 -------------------------------------------------------------------------------------
  const downloadProtocol = async (partnerId: number | undefined) => {
    if (partnerId === undefined) {
      showCustomToast('无法获取协议ID')
      return
    }
    showCustomToast('正在生成协议...')
    let model: ProjectDetailModel | undefined
    let failed = false
    await EntrustRequest.partnerDetail(partnerId, (m) => (model = m), {
      errorCallback: () => (failed = true),
    })
    // A refused, failed or unreadable record says so, never the first toast alone.
    if (failed || !model) {
      showCustomToast('获取协议数据失败，请稍后重试')
      return
    }
    try {
      const { buildEntrustProtocolPdf, shareProtocolPdf } = await import('./entrust_protocol_pdf')
      const bytes = await buildEntrustProtocolPdf(model)
      await shareProtocolPdf(bytes, protocolFileName(partnerId))
    } catch (e) {
      showCustomToast('生成失败，请稍后重试')
      errorLog('生成协议 PDF 失败: ', e)
    }
  }

  const sign = () => {
    if (!isAgreed) {
      showCustomToast('请先阅读协议并勾选')
      return
    }
    once(async () => {
      const fresh = await getDetailData()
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
            if (entrustId === undefined) return
            let done = false
            await EntrustRequest.sign(entrustId, () => {
              done = true
            })
            if (!done) return
            handle.close()
            await getDetailData()
          }}
        />,
      )
      await handle.done
    })
  }

  // Layout -------------------------------------------------------------------------------------
  const bar = <BaseTopNavBar title="委托租赁申请" onPressed={back} />
  if (entrustId !== undefined && !detail) return <div className={styles.page}>{bar}</div>

  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.scroll}>
        <StepBar titles={titles} step={step} terminated={terminated} />
        {step === 0 && subStep === 0 && (
          <AssetSubmitFormView
            form={shown}
            onKind={(k) => edit(() => FormEdit.setKind(shown, k))}
            onDate={pickDate}
            onStation={pickStation}
            onMoney={(t) => FormEdit.setMoney(shown, t)}
            onSupplement={(t) => edit(() => FormEdit.setSupplement(shown, t))}
            onAddAsset={() => edit(() => FormEdit.addAsset(shown))}
            onDeleteAsset={deleteAsset}
            onPickBasket={pickBasket}
            onAmount={(i, t) => {
              const a = shown.assets[i]
              if (a) FormEdit.setAmount(a, t)
            }}
            onPickQuality={pickQuality}
          />
        )}
        {step === 0 && subStep === 1 && <UserBaseInfoFormView user={user} />}
        {step > 0 && detail && (
          <>
            <UserBaseInfoSureView user={user} />
            <AssetNoEditFormView form={shown} detail={detail} step={step} />
          </>
        )}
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
        onCancel={terminated ? () => toFirstPage(route) : cancel}
        onConfirm={terminated ? applyAgain : confirm}
        onSign={sign}
        onToList={() => {
          close()
          openContractList()
        }}
      />
    </div>
  )
}

function StepBar({ titles, step, terminated }: { titles: string[]; step: number; terminated: boolean }) {
  return (
    <div className={styles.stepBar} aria-label="申请进度">
      {titles.map((t, i) => {
        const state = i < step ? 'done' : i === step ? (terminated ? 'ended' : 'current') : 'later'
        return (
          <div className={styles.stepItem} key={i} data-state={state}>
            <div className={styles.stepLineRow}>
              <span className={i === 0 ? styles.lineHidden : i <= step ? styles.lineOn : styles.lineOff} />
              <span className={`${styles.circle} ${styles[state]}`}>
                {state === 'done' ? '✓' : state === 'ended' ? '✕' : i + 1}
              </span>
              <span className={i === 3 ? styles.lineHidden : i < step ? styles.lineOn : styles.lineOff} />
            </div>
            <span className={`${styles.stepTitle} ${styles[`${state}Title`]}`}>{t}</span>
          </div>
        )
      })}
    </div>
  )
}

interface BottomProps {
  step: number
  subStep: number
  status: string | undefined
  terminated: boolean
  detail: DetailModel | undefined
  isAgreed: boolean
  onAgree: () => void
  onNext: () => void
  onSubmit: () => void
  onCancel: () => void
  onConfirm: () => void
  onSign: () => void
  onToList: () => void
}

function BottomArea(p: BottomProps) {
  if (p.step === 0)
    return (
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} onClick={p.subStep === 0 ? p.onNext : p.onSubmit}>
          {p.subStep === 0 ? '下一步' : '提交申请'}
        </button>
      </div>
    )
  if (p.step === 1) {
    const secondary = (
      <button type="button" className={styles.secondary} onClick={p.onCancel}>
        {p.terminated ? '返回首页' : '取消'}
      </button>
    )
    if (p.status === EntrustStatus.pendingNegotiate) return <div className={styles.bottom}>{secondary}</div>
    return (
      <div className={`${styles.bottom} ${styles.pair}`}>
        {secondary}
        <button type="button" className={styles.primary} onClick={p.onConfirm}>
          {p.terminated ? '重新申请' : '确认'}
        </button>
      </div>
    )
  }
  if (p.step === 2) return null
  if (p.status === EntrustStatus.completed)
    return (
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} onClick={p.onToList}>
          返回委托列表页面
        </button>
      </div>
    )
  // A rejected or cancelled entrust offers no signing.
  if (p.status === EntrustStatus.rejected || p.status === EntrustStatus.cancelled) return null
  const money = Number(p.detail?.actualMoney)
  return (
    <div className={styles.signArea}>
      <button type="button" className={styles.agreeRow} aria-pressed={p.isAgreed} onClick={p.onAgree}>
        <span className={styles.checkIcon}>
          <BasketIcon name={p.isAgreed ? 'select' : 'noSelect'} size="100%" />
        </span>
        <span className={styles.agreeText}>{AGREE_TEXT}</span>
      </button>
      <div className={styles.signRow}>
        <div>
          <div className={styles.total}>
            合计{' '}
            <span className={styles.totalMoney}>
              ¥{transToNumberFormat(Number.isFinite(money) ? money : 0)}
            </span>
          </div>
          <div className={styles.count}>总数量 {p.detail?.totalAmount ?? 0} 个</div>
        </div>
        <button type="button" className={`${styles.primary} ${styles.signButton}`} onClick={p.onSign}>
          签署协议
        </button>
      </div>
    </div>
  )
}

function SignButtons({
  onDownload,
  onSign,
}: {
  onDownload: () => Promise<void>
  onSign: () => Promise<void>
}) {
  const once = useSingleFlight()
  return (
    <div className={styles.sheetButtons}>
      <button
        type="button"
        className={`${styles.secondary} ${styles.sheetButton}`}
        onClick={() => void onDownload()}
      >
        下载协议
      </button>
      <button
        type="button"
        className={`${styles.primary} ${styles.sheetButton}`}
        onClick={() => once(onSign)}
      >
        确认签署
      </button>
    </div>
  )
}
