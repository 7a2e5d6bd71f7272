// "退租详情": one lease termination: the four-step progress, its state with the people and dates,
// the spaces, and by state the cancellation requests, the return handovers waiting for the
// merchant's "确定", the settlement of each space, or why it became invalid.
import { useState } from 'react'
import { useNavigator, useRoute } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { DeliveryShop } from '../../../models/lease_record_models'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { BottomWidget } from '../../common/bottom_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DeliveryShopCard, freshDeliveryUi, type DeliveryShopUi } from '../../widget/delivery_shop_card'
import { DetailRow } from '../../widget/detail_row'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { NODataPage } from '../../widget/no_data_page'
import { PhoneCallButton } from '../../widget/phone_call_button'
import { SectionTitleView } from '../../widget/section_title_view'
import type { RentReturnDetailModel, ReturnCancelInfo, ShopInfo } from './model/rent_returndetail_model'
import { RentReturnSettlementView } from './rent_return_settlement_view'
import { ShopCardView } from './rent_return_shop_card'
import { RequestRentReturn } from './request_rent_return'
import {
  PROGRESS_STEPS,
  deliveryProgress,
  reachedStep,
  returnStatusPill,
  spaceTitle,
  ymd,
  ymdhm,
} from './rent_return_texts'
import frame from '../../common/page_frame.module.css'
import styles from './rent_return_detail_page.module.css'

/**
 * Steps are counted from 1 while `i` starts at 0, hence `i + 1 <= reached`. State 3 reaches step
 * 2, which gives the marks 1, 1, 0, 0. An unknown state still lights the first step.
 */
function ProgressView({ status }: { status: number | null | undefined }) {
  const reached = reachedStep(status)
  return (
    <div className={`${styles.card} ${styles.progress}`} aria-label="退租进度">
      {PROGRESS_STEPS.map((label, i) => (
        <div key={label} className={styles.stepWrap}>
          {i > 0 && <span className={styles.connector} />}
          <div
            className={`${styles.step} ${i + 1 <= reached ? styles.stepOn : ''}`}
            data-lit={i + 1 <= reached ? 1 : 0}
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
 * The rows come in two orders. The unconfirmed layout shows its six rows whatever their values;
 * the other drops the confirmation, application and creator rows when they have nothing to say.
 * `timestamp` is labelled as the creation time in the first and as the time of "确认不续租" in the
 * second.
 */
function MerchantInfoView({ detail }: { detail: RentReturnDetailModel }) {
  // Built once because both layouts use it, at different places; the second one shows it only for
  // a non-empty creator.
  const creator = (
    <DetailRow
      label="发起人"
      value={detail.creator}
      trailing={<PhoneCallButton phone={detail.creatorPhone} />}
    />
  )
  // Compares with 0 exactly, so a state 2 answer without the flag takes the usual layout.
  const unconfirmed = detail.status === 2 && detail.isMerchantConfirm === 0
  return (
    <>
      <SectionTitleView title="退租状态" status={returnStatusPill(detail.status)} />
      {unconfirmed ? (
        <>
          <DetailRow label="创建时间" value={ymdhm(detail.timestamp)} />
          {creator}
          <DetailRow label="退租商户" value={detail.merchantName} />
          <DetailRow label="业务负责人" value={detail.principal} />
          <DetailRow label="退租申请时间" value={ymdhm(detail.applyTime)} />
          <DetailRow label="退租时间" value={ymd(detail.returnTime)} />
        </>
      ) : (
        <>
          <DetailRow label="退租商户" value={detail.merchantName} />
          <DetailRow label="业务负责人" value={detail.principal} />
          {detail.isMerchantConfirm === 1 && <DetailRow label="确认不续租" value={ymdhm(detail.timestamp)} />}
          {(detail.applyTime ?? 0) > 0 && <DetailRow label="退租申请时间" value={ymdhm(detail.applyTime)} />}
          {(detail.creator ?? '') !== '' && creator}
          <DetailRow label="退租时间" value={ymd(detail.returnTime)} />
        </>
      )}
    </>
  )
}

/**
 * The title depends on the position and the number of spaces: a single space reads "退租商位", the
 * third of three "退租商位3". The index can serve as key because the page never reorders the list.
 */
function ShopsView({ spaces }: { spaces: readonly ShopInfo[] }) {
  return (
    <>
      {spaces.map((s, i) => (
        <ShopCardView key={i} space={s} title={spaceTitle(i, spaces.length)} />
      ))}
    </>
  )
}

/**
 * Serves state 1 and, with `invalid`, state 7. The numbered bar is left out only for a single
 * record of an invalid termination. A confirmTime above 0 is what marks a request as answered;
 * merchantConfirm is looked at only then, so an open request is not shown as refused.
 */
function CancelRecords({ list, invalid }: { list: readonly ReturnCancelInfo[]; invalid: boolean }) {
  return (
    <>
      {list.map((c, i) => (
        <div key={i} className={styles.cancel}>
          {(!invalid || list.length >= 2) && <div className={styles.cancelBar}>{`撤销记录${i + 1}`}</div>}
          <DetailRow label="撤销退租节点" value={c.returnStatusName} />
          <DetailRow label="发起时间" value={ymdhm(c.timestamp)} />
          <DetailRow label="发起人" value={c.creator} />
          <DetailRow label="撤销理由" value={c.cancelReason} showLine={!invalid} />
          {(c.confirmTime ?? 0) > 0 && (
            <>
              {invalid && <div className={styles.divider} />}
              <DetailRow label="商户确认信息" leftColor="var(--merchant-text-strong)" size="l" />
              <DetailRow
                label={c.merchantConfirm === 1 ? '同意时间' : '拒绝时间'}
                value={ymdhm(c.confirmTime)}
              />
              {(c.reason ?? '') !== '' && <DetailRow label="拒绝原因" value={c.reason} />}
            </>
          )}
        </div>
      ))}
    </>
  )
}

/**
 * Draws the pending handovers without holding any state: each card gets its view state from the
 * page and reports a change back with its index.
 */
function PendingDeliveryBlock({
  detail,
  ui,
  onUi,
}: {
  detail: RentReturnDetailModel
  /**
   * Runs parallel to deliveryConfirmInfo by index; a card without an entry gets a fresh state.
   */
  ui: DeliveryShopUi[]
  onUi: (index: number, next: DeliveryShopUi) => void
}) {
  return (
    <>
      <SectionTitleView
        title="交割确认"
        right={deliveryProgress(detail)}
        rightColor="var(--merchant-text-weak)"
        showLine={false}
      />
      <div className={styles.pending}>
        {(detail.deliveryConfirmInfo ?? []).map((shop: DeliveryShop, i) => (
          <DeliveryShopCard
            key={i}
            shop={shop}
            ui={ui[i] ?? freshDeliveryUi()}
            onUi={(next) => onUi(i, next)}
            itemPhotos={false}
            subtotal
          />
        ))}
      </div>
    </>
  )
}

function RentReturnDetailPageView({ rentReturnId }: PageProps<'RentReturnDetailPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  // This page's own route, taken while rendering, so the confirmation can close exactly this page
  // when its answer arrives later.
  const self = useRoute()
  // One entry per pending handover, kept here because PendingDeliveryBlock holds none. It is
  // rebuilt with each loaded detail.
  const [pendingUi, setPendingUi] = useState<DeliveryShopUi[]>([])
  // Loads again when rentReturnId changes. A failure goes to `fail`, and LoadGate then shows the
  // reason with "重试" where the content would be.
  const load = useFirstLoad<RentReturnDetailModel>(
    (done, fail) =>
      RequestRentReturn.userRentReturnApplyDetail(
        rentReturnId,
        (d) => {
          // Set before `done`, so the states match the handovers by index when the content is
          // drawn.
          setPendingUi((d.deliveryConfirmInfo ?? []).map(() => freshDeliveryUi()))
          done(d)
        },
        { errorCallback: fail },
      ),
    [rentReturnId],
  )
  const detail = load.value ?? null
  // The settlement view is told which space is selected and reports taps back; the choice itself
  // is held here and starts at the first space.
  const [selectedShopIndex, setSelectedShopIndex] = useState(0)
  // "交割记录" and a space's handover link open one record page at a time.
  const deliveryFlight = useSingleFlight()

  // Without a locationNo the record page is opened for the termination as a whole; a space's link
  // passes its own number. Type 2 is also what the confirmation posts for return handovers.
  const openDelivery = (locationNo?: string) =>
    openPage(route, 'LeaseDeliveryPage', {
      rentId: detail?.rentReturnId ?? '',
      type: 2,
      locationNo,
      expandable: true,
    })

  // The button takes no tap while the request runs, nor once the page is closing.
  const submitData = async () => {
    // "确定" exists only once a detail with pending handovers is loaded; this check also narrows the
    // type for the lines below.
    if (!detail) return
    // Order and nulls are kept: handovers A01, A02 and one without a number are sent as ['A01',
    // 'A02', null].
    const list = (detail.deliveryConfirmInfo ?? []).map((s) => s.locationNo)
    // The await keeps the returned promise pending until the request ends, which is how the button
    // knows that it is busy. The page closes only in the success callback, so after a refusal it
    // stays open and can be confirmed again.
    await RequestRentReturn.userLocationDeliveryConfirm(rentReturnId, list, () => {
      navigator.popRoute(self)
    })
  }

  // Undefined until the detail is loaded, so none of the state branches below match before that.
  const status = detail?.status
  const spaces = detail?.locationList ?? []
  // Null is kept here, unlike for the spaces, because the branch for states 3 and 4 treats null
  // and an empty list differently.
  const pending = detail?.deliveryConfirmInfo ?? null
  const d = detail?.deliveryLocationCount ?? 0
  const t = detail?.totalLocationCount ?? 0
  // Shared by two places with different thresholds: beside pending handovers it needs two spaces
  // handed over, without them one is enough.
  const recordsLink = (
    <SectionTitleView
      title="交割记录"
      right="查看详情 >"
      onRightTap={() => deliveryFlight(() => openDelivery())}
      showLine={false}
    />
  )

  // Stays null for a state that no branch knows; the page then shows the progress alone.
  let view = null
  if (detail && status === 1) {
    view = (
      <>
        <div className={styles.card}>
          <MerchantInfoView detail={detail} />
          <ShopsView spaces={spaces} />
        </div>
        {detail.returnCancelList.length > 0 && (
          <div className={styles.card}>
            <SectionTitleView title="撤销退租确认信息" showLine={false} />
            <CancelRecords list={detail.returnCancelList} invalid={false} />
          </div>
        )}
      </>
    )
  } else if (detail && status === 2) {
    view = (
      <div className={styles.card}>
        <MerchantInfoView detail={detail} />
        <ShopsView spaces={spaces} />
      </div>
    )
  } else if (detail && (status === 3 || status === 4)) {
    // A filled list shows the handover cards above the details. An empty one shows, below them,
    // the records link from one space handed over, and in state 3 the progress while `d` differs
    // from `t` plus the waiting text. So 2 of 3 in state 3 gives all of these, 3 of 3 drops the
    // progress, and state 4 at 1 of 2 keeps the link alone. Null shows the details only.
    view = (
      <>
        {pending && pending.length > 0 && (
          <div className={styles.card}>
            {d >= 2 && recordsLink}
            <PendingDeliveryBlock
              detail={detail}
              ui={pendingUi}
              onUi={(i, next) => setPendingUi((all) => all.map((u, j) => (j === i ? next : u)))}
            />
          </div>
        )}
        <div className={styles.card}>
          <MerchantInfoView detail={detail} />
          <ShopsView spaces={spaces} />
        </div>
        {pending && pending.length === 0 && (d >= 1 || (status === 3 && d !== t)) && (
          <div className={`${styles.card} ${styles.gapped}`}>
            {d >= 1 && recordsLink}
            {status === 3 && d !== t && (
              <SectionTitleView
                title="交割确认"
                right={deliveryProgress(detail)}
                rightColor="var(--merchant-text-weak)"
                showLine={false}
              />
            )}
          </div>
        )}
        {status === 3 && pending && pending.length === 0 && (
          <div className={styles.waiting}>
            <NODataPage msg="等待管理员发送交割确认信息" />
          </div>
        )}
      </>
    )
  } else if (detail && (status === 5 || status === 6)) {
    // States 5 and 6 hand the whole body to the settlement view. A space without a number opens
    // its records with '' and not undefined, which is what the link for the whole termination
    // passes.
    view = (
      <RentReturnSettlementView
        detail={detail}
        merchantInfo={<MerchantInfoView detail={detail} />}
        selectedShopIndex={selectedShopIndex}
        onSelectShop={setSelectedShopIndex}
        onDelivery={(space) => deliveryFlight(() => openDelivery(space.locationNo ?? ''))}
      />
    )
  } else if (detail && status === 7) {
    // cancelType decides the lower card: 1 lists the cancellation requests, any other value shows
    // the reason and time of the refusal. Each of those rows goes when it is empty or 0, but the
    // card keeps its title.
    view = (
      <>
        <div className={styles.card}>
          <MerchantInfoView detail={detail} />
          <ShopsView spaces={spaces} />
        </div>
        <div className={styles.card}>
          <SectionTitleView title="失效信息" showLine={false} />
          {detail.cancelType === 1 ? (
            <CancelRecords list={detail.returnCancelList} invalid />
          ) : (
            <>
              {(detail.refuseReason ?? '') !== '' && (
                <DetailRow label="失效原因" value={detail.refuseReason} />
              )}
              {(detail.refuseTime ?? 0) > 0 && (
                <DetailRow label="失效时间" value={ymdhm(detail.refuseTime)} />
              )}
            </>
          )}
        </div>
      </>
    )
  }

  // The bar sits outside LoadGate, so it depends on the loaded state by itself: nothing is drawn
  // while loading or after a failure. "确定" follows the same non-empty test as the handover cards,
  // so it cannot appear without something to confirm.
  let bottom = null
  if (status === 1) bottom = <BottomWidget caption="等待招商经理发起退租审批" isClick={false} />
  else if ((status === 3 || status === 4) && pending && pending.length > 0)
    bottom = <BottomWidget caption="确定" onTap={submitData} />

  return (
    <div className={frame.page}>
      <CustomNavBar title="退租详情" />
      <div className={frame.body}>
        <LoadGate load={load}>
          {() => (
            <>
              {status !== 7 && <ProgressView status={status} />}
              {view}
            </>
          )}
        </LoadGate>
        <div className={styles.tail} />
      </div>
      {bottom && <div className={frame.bottom}>{bottom}</div>}
    </div>
  )
}

/**
 * The page is known to the route code by this name, which has to match the one in its PageProps.
 */
export const RentReturnDetailPage = definePage('RentReturnDetailPage', RentReturnDetailPageView)
