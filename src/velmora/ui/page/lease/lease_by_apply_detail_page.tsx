// "租赁详情": one lease application and the step it waits for: signing (2), the first-period
// payment or a confirmation without fee (3), the move-in handover (4, 5); a lapsed application (6)
// shows why and what was paid.
import { useState } from 'react'
import { useNavigator, useRoute } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import { BillType } from '../../../models/bill_type'
import type { LeaseDetailModel } from '../../../models/lease_models'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import '../../../assets/lease_assets'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { PayResultType } from '../../common/pay_result_page'
import { showToastMsg } from '../../common/toast'
import { figureCame } from '../../../pay/pay_figures'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DetailRow } from '../../widget/detail_row'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { BottomWidget } from '../../common/bottom_widget'
import { PAY_CARD_OPENING, type PayCardState } from '../../../pay/pay_plan'
import { PayConfirmNote } from '../../../pay/pay_confirm_note'
import { usePayRoad } from '../../../pay/pay_road'
import { useBaseState } from '../../widget/base_state'
import { LeaseApplyInfosView } from './lease_apply_infos_view'
import { LeaseDeliveryInfosView } from './lease_delivery_infos_view'
import { LeaseFeeCards } from './lease_fee_cards'
import { FeeSureInfosView } from './lease_fee_sure_infos_view'
import { SectionTitleView } from '../../widget/section_title_view'
import { PROGRESS_STEPS, progressLit, signPromptText, ymdhm } from './lease_texts'
import { showRulesDialog } from './lease_rules_dialog'
import { RequestLease } from './request_lease'
import { useSignatureSlots } from './signature_slots'
import styles from './lease_by_apply_detail_page.module.css'
import frame from '../../common/page_frame.module.css'
import sections from './lease_sections.module.css'

/** The order type of a lease payment at "payOrder/". */
export const LEASE_PAY_ORDER_TYPE = 8

/**
 * Takes the lit steps from progressLit by position, so PROGRESS_STEPS and its result must keep the
 * same order. The connector belongs to the step after it, which is why the first step has none.
 */
function ProgressCard({ status }: { status: number | null | undefined }) {
  const lit = progressLit(status)
  return (
    <div className={styles.progress} aria-label="租赁进度">
      {PROGRESS_STEPS.map((label, i) => (
        <div key={label} className={styles.stepWrap}>
          {i > 0 && <span className={styles.connector} />}
          <div
            className={`${styles.step} ${lit[i] ? styles.stepOn : ''}`}
            data-step
            data-lit={lit[i] ? 1 : 0}
          >
            <span className={styles.badge}>{i + 1}</span>
            <span className={styles.stepLabel}>{label}</span>
          </div>
        </div>
      ))}
    </div>
  )
}

/**
 * Holds everything that must outlast one section: the loaded model, the stall, the pay choice and
 * the signature. The status picks a section for the body and, separately, an action for the bottom
 * bar; the two meet only through this state. A status without a branch shows the progress card
 * alone.
 */
function LeaseByApplyDetailPageView({ rentId = null }: PageProps<'LeaseByApplyDetailPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  // This page's own route, kept so that it can be closed or returned to even when other pages lie
  // above it.
  const self = useRoute()
  // Each answer counts, so that the handover view starts afresh after a reload.
  const [loads, setLoads] = useState(0)
  const load = useFirstLoad<LeaseDetailModel>((done, fail) =>
    RequestLease.userRentApplyDetail(
      rentId,
      (model) => {
        // Only a successful answer counts. A failed reload leaves the key of the handover view as
        // it was, so that view keeps its state.
        setLoads((n) => n + 1)
        done(model)
      },
      { errorCallback: fail },
    ),
  )
  // Null until the first answer and after a failed first load, so all that is derived from it
  // below must cope with null.
  const detailModel = load.value ?? null
  const [selectedShopIndex, setSelectedShopIndex] = useState(0)
  // The choice is made in the section but used by the button in the bottom bar, so it is kept in
  // their common parent.
  const [payChoice, setPayChoice] = useState<PayCardState>(PAY_CARD_OPENING)
  // Only status 3 has something to pay. The fallback 0 serves the display: the "付款" tap checks
  // that the figure really came before paySubmit uses this value.
  const payAmount = detailModel?.status === 3 ? (detailModel.paymentConfirmInfo?.payAmount ?? 0) : 0
  // A single slot, index 0, for the handover. It lives in the page and not in the handover view,
  // so the remount after a reload does not touch it.
  const signature = useSignatureSlots([null])
  const road = usePayRoad()
  // One flight per opener: each holds until its dialog or page has closed.
  const contractFlight = useSingleFlight()
  const rulesFlight = useSingleFlight()
  const drawFlight = useSingleFlight()
  const explainFlight = useSingleFlight()
  const paidFlight = useSingleFlight()
  const applyFlight = useSingleFlight()
  const feeFlight = useSingleFlight()
  const deliveryFlight = useSingleFlight()

  // Again after an action: what is shown stays when it fails.
  const fetchData = () => load.reload(showToastMsg)

  // Other refresh events pass by; this one is how a page elsewhere makes the detail load again.
  useBaseState((event) => {
    if (event.type === EventRefreshPageType.refreshLeaseDetail) void fetchData()
  })

  const status = detailModel?.status ?? null
  const toPay = detailModel?.paymentConfirmInfo ?? null

  // Removes this very route rather than whatever is on top, which matters when the call comes
  // after an asynchronous step.
  const closeSelf = () => navigator.popRoute(self)
  const backToSelf = () => navigator.popUntil((r) => r === self)

  /** The result page; resolves once it has closed, so the road stays shut while it is up. */
  const dealPaySuccessJump = () =>
    openPage(route, 'PayResultPage', {
      type: PayResultType.pay,
      billType: BillType.rent,
      // Both taps first take away what lies above this page. Left then closes the page too; right
      // keeps it and loads the new status.
      onLeftTap: () => {
        backToSelf()
        closeSelf()
      },
      onRightTap: () => {
        backToSelf()
        void fetchData()
      },
    })

  // Passes the order on to the pay road and supplies what follows each outcome. With 100 due and
  // 40 already paid, the amount sent is the 60 payable now, not the total.
  const paySubmit = () =>
    road.pay({
      choice: payChoice,
      orderNo: toPay?.payOrderNo ?? '',
      amount: payAmount,
      orderType: LEASE_PAY_ORDER_TYPE,
      billType: BillType.rent,
      onPaid: dealPaySuccessJump,
      onWaiting: () =>
        openPage(route, 'PayResultPage', {
          type: PayResultType.in_out_detail_error,
          billType: BillType.rent,
        }),
      onRefused: (_, code) => {
        // This one refusal code closes the page; for other codes it stays as it is, and the user
        // can tap again.
        if (code === 301) closeSelf()
      },
    })

  // Confirms an application whose fee is 0. It runs within road.once, so the confirmation and the
  // result page after it form one action that a second tap cannot start again.
  const zeroFeeConfirm = () =>
    road.once(async () => {
      // The success callback only sets this flag and the page opens after the await. Opened inside
      // the callback, its promise would not be awaited, and the action would end while the result
      // page is still up.
      let confirmed = false
      await RequestLease.userRentConfirm(
        rentId,
        () => {
          confirmed = true
        },
        { errorCallback: (msg) => showToastMsg(msg) },
      )
      if (confirmed) await dealPaySuccessJump()
    })

  // Used by the nav bar at status 3 and by the handover view, both through contractFlight.
  // Returning the page's promise holds that flight until the contract closes; after a toast
  // nothing is returned and it is free at once.
  const openContract = (isStamp: number | null) => {
    const m = detailModel
    if (!m) return
    // A text from the server stands for a contract that cannot be opened yet, so it is shown
    // instead, even if contract addresses are present.
    if (m.errorTwords) {
      showToastMsg(m.errorTwords)
      return
    }
    return openPage(route, 'LeaseContractDetailPage', {
      rentId: m.rentId,
      contractUrls: m.contractUrl ?? [],
      isStamp,
    })
  }

  // "去签约" holds until the contracts have come, their prompt has closed and the signing page too.
  const signPrompt = () => {
    // Assigned in the list callback and read only in the final then, which is why it is a variable
    // and not a return value. If the callback never runs it stays undefined, and the button is
    // released without a prompt.
    let prompt: Promise<unknown> | undefined
    return RequestLease.getRentContractList(rentId, (list) => {
      // One entry per contract, with an empty string for a missing address, so the prompt's number
      // is the length of the list: an empty list reads 0.
      const urls = list.map((c) => c.contractUrl ?? '')
      prompt = CommonDialog.showTipsDialog({
        radius: 8,
        widgetContent: (
          <div className={styles.signPrompt}>
            <img src={assetUrl('assets/images/bg_sign.png')} alt="" />
            <div>{signPromptText(urls.length)}</div>
          </div>
        ),
        // The prompt closes before the signing page opens, so it does not lie under or over it.
        // The returned promise makes the prompt's own promise last until signing has closed.
        onClickOk: (close) => {
          close()
          return openPage(route, 'LeaseContractSignPage', {
            id: rentId,
            contractFiles: urls,
            signers: detailModel?.signatureInfo ?? [],
            type: 0,
            buttonText: '签字确认',
          })
        },
      })
    }).then(() => prompt)
  }

  // Sends the handover confirmation in three steps: check that something is drawn, wait for its
  // upload, then post the address with the stall numbers. The page closes only in the success
  // callback.
  const deliveryInfoSubmit = () => {
    // Tests the drawing and not its address, because a drawing whose upload is still running is
    // already a signature. The check stands outside road.once, so an unsigned tap starts no
    // action.
    if (signature.slots[0].drawing === 0) {
      showToastMsg('请完成签名')
      return
    }
    // Read before the wait, so the stalls sent are the ones on screen at the tap, even if a reload
    // lands during the upload.
    const shops = detailModel?.deliveryConfirmInfo ?? []
    return road.once(async () => {
      // Waits until the upload has ended. Without an address no request goes out, since the
      // confirmation would have no signature to carry.
      const url = await signature.settledUrl(0)
      if (!url) return
      await RequestLease.userLocationDeliveryConfirm(
        rentId,
        url,
        shops.map((s) => s.locationNo),
        () => closeSelf(),
      )
    })
  }

  const drawSignature = () =>
    openPage(route, 'DrawingBoardPage').then((bytes) => {
      // Leaving the board without a drawing returns nothing, and an earlier signature then stays
      // in the slot.
      if (bytes) signature.draw(0, bytes)
    })

  // Stays null for statuses without a branch. The callbacks in each branch go through a flight, so
  // a double tap opens one page or dialog.
  let section = null
  if (detailModel && (status === 1 || status === 2 || status === 6)) {
    section = (
      <>
        <LeaseApplyInfosView
          model={detailModel}
          selectedShopIndex={selectedShopIndex}
          onSelectShop={setSelectedShopIndex}
          onRules={() => rulesFlight(() => showRulesDialog(detailModel, selectedShopIndex))}
          variant="detail"
        />
        {status === 6 && <InvalidInfoView model={detailModel} />}
      </>
    )
  } else if (detailModel && status === 3) {
    section = (
      <FeeSureInfosView
        model={detailModel}
        payAmount={payAmount}
        onPayChoice={setPayChoice}
        onFeeExplain={(shop) =>
          explainFlight(() => openPage(route, 'LeaseFeeExplainPage', { shopInfo: shop, rentId }))
        }
        onPaidRecords={() =>
          paidFlight(() =>
            openPage(route, 'LeaseFeeRecordBillPage', {
              rentId: detailModel.rentId,
              type: 0,
              title: '缴费记录',
            }),
          )
        }
        onApplyDetail={() =>
          applyFlight(() => openPage(route, 'LeaseApplySubDetailPage', { rentId: detailModel.rentId }))
        }
      />
    )
  } else if (detailModel && (status === 4 || status === 5)) {
    section = (
      <LeaseDeliveryInfosView
        key={loads}
        model={detailModel}
        signature={signature.slots[0]}
        onDraw={() => drawFlight(drawSignature)}
        onDeleteSignature={() => signature.remove(0)}
        onApplyDetail={() =>
          applyFlight(() => openPage(route, 'LeaseApplySubDetailPage', { rentId: detailModel.rentId }))
        }
        onContract={() => contractFlight(() => openContract(detailModel.isStamp))}
        onFeeRecords={() =>
          feeFlight(() => openPage(route, 'LeaseFeeRecordPage', { rentId: detailModel.rentId }))
        }
        onDeliveryRecords={() =>
          deliveryFlight(() =>
            openPage(route, 'LeaseDeliveryPage', {
              rentId: detailModel.rentId,
              type: 1,
              title: '交割记录',
              expandable: true,
            }),
          )
        }
      />
    )
  }

  // Null means no bottom bar at all. A tap that returns a promise keeps the button busy until it
  // resolves, so each action returns the promise of its whole course, including pages it opens.
  let bottom: { label: string; tap: () => Promise<unknown> | void } | null = null
  if (status === 2) bottom = { label: '去签约', tap: signPrompt }
  else if (status === 3)
    bottom = {
      label: '付款',
      tap: () => {
        // A fee the application did not carry is no fee of 0: nothing is confirmed or paid from it.
        const toast = { toast: showToastMsg }
        // Read from the model without a fallback, unlike payAmount, because the next line has to
        // tell a missing total from a real 0.
        const total = toPay?.totalAmount
        if (!figureCame(toast, total)) return
        // Both figures must have come: a total of 100 with 60 payable goes on to pay 60, while a
        // total of 100 alone ends with the toast from figureCame.
        if (total > 0) return figureCame(toast, toPay?.payAmount) ? paySubmit() : undefined
        // Only an exact 0 is confirmed as free; a negative total matches neither branch and does
        // nothing.
        if (total === 0) return zeroFeeConfirm()
      },
    }
  else if ((status === 4 || status === 5) && (detailModel?.deliveryConfirmInfo?.length ?? 0) > 0)
    bottom = { label: '确定', tap: deliveryInfoSubmit }

  return (
    <div className={frame.page}>
      <CustomNavBar
        title="租赁详情"
        rightAction={
          status === 3 ? (
            <button
              type="button"
              className={styles.navAction}
              onClick={() => contractFlight(() => openContract(detailModel?.isStamp ?? 0))}
            >
              查看合同
            </button>
          ) : undefined
        }
      />
      <div className={frame.body}>
        <LoadGate load={load}>
          {() => (
            <>
              {status !== 6 && <ProgressCard status={status} />}
              {section}
            </>
          )}
        </LoadGate>
      </div>
      {bottom && (
        <div className={frame.bottom}>
          <PayConfirmNote confirm={road.confirm} />
          <BottomWidget caption={bottom.label} onTap={bottom.tap} />
        </div>
      )}
    </div>
  )
}

/**
 * Shown below the application at status 6. It gives the time and reason of the lapse, and the card
 * with payments appears only if there are any, so someone who never paid does not see an empty
 * list.
 */
function InvalidInfoView({ model }: { model: LeaseDetailModel }) {
  const payments = model.paymentInfo ?? []
  return (
    <>
      <div className={sections.card}>
        <SectionTitleView title="失效信息" />
        <DetailRow label="失效时间" value={ymdhm(model.expiryTime)} />
        <DetailRow label="失效原因" value={model.expiryReason} />
        <div className={sections.notice}>租赁已取消，已支付租金请线下处理退款，如有疑问请联系招商经理</div>
      </div>
      {payments.length > 0 && (
        <div className={sections.card}>
          <SectionTitleView title="缴费信息" />
          <LeaseFeeCards payments={payments} />
        </div>
      )}
    </>
  )
}

export const LeaseByApplyDetailPage = definePage('LeaseByApplyDetailPage', LeaseByApplyDetailPageView)
