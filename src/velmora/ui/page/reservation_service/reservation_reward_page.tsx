// "我要打赏": a reward for the staff of a reservation: one of three amounts or another typed one.
// The reward is sent once per tap, never twice while it runs; the detail loads again after it.
import { useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { RequestReservationService } from './request_reservation_service'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { applyFormatters } from '../../../utils/input_formatters'
import { useMerchantNumberInput } from '../../../utils/number_fields'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import { getBottomWidget } from '../../common/bottom_widget'
import { CommonDialog } from '../../common/common_dialog'
import { useSingleFlight } from '../../../../platform/single_flight'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { pageFrame } from '../../widget/page_frame'
import {
  AMOUNT_FORMATTERS,
  DEFAULT_AMOUNTS,
  OTHER_AMOUNT,
  canConfirm,
  dialogStart,
  validAmount,
  withOtherAmount,
} from './reservation_reward'
import '../../../assets/reservation_assets'
import styles from './reservation_service.module.css'

/** The other-amount field; it reports each change to the dialog's owner. */
function MoneyInput({ initial, onText }: { initial: string; onText: (text: string) => void }) {
  // `initial` only seeds the state when the field mounts; from then on the field keeps its own
  // text.
  const [text, setText] = useState(initial)
  const number = useMerchantNumberInput('rewardOtherAmount', {
    value: text,
    // The formatters need both the text before the change and the newly read one. Their result
    // goes to the state and to `onText` alike, so the dialog confirms exactly what the field
    // shows, not the raw input.
    onText: (typed) => {
      const t = applyFormatters(AMOUNT_FORMATTERS, text, typed)
      setText(t)
      onText(t)
    },
  })
  return (
    <div className={styles.moneyBox}>
      <div className={styles.moneyLine}>
        <input
          className={styles.moneyField}
          aria-label="打赏金额"
          placeholder="输入金额"
          autoFocus
          {...number}
        />
        <span>元</span>
      </div>
    </div>
  )
}

/**
 * A tap on a tile stores the tile's text as the selection, and that same text is what gets sent.
 * The last tile also opens the dialog, whose confirmed amount replaces both the tile's text and
 * the selection. The confirm button stays off while the selection is empty or still the other
 * tile's label.
 */
function ReservationRewardPageView({ reservationId }: PageProps<'ReservationRewardPage'>) {
  const navigator = useNavigator()
  const pageRoute = useOptionalRoute()
  const [amounts, setAmounts] = useState<readonly string[]>(DEFAULT_AMOUNTS)
  const [selectedAmount, setSelectedAmount] = useState('')
  // Sending and the dialog each have their own flight, so a dialog that is open does not count as
  // a reward being sent.
  const sending = useSingleFlight()
  const other = useSingleFlight()

  const showCustomMoneyDialog = (initial: string) => {
    // A plain variable is enough here: the OK handler reads it at the tap, and typing need not
    // draw the page again. It starts from `initial`, so confirming an earlier 8.5 untouched gives
    // 8.5 again.
    let text = initial
    return CommonDialog.showInputCommonDialog(
      <MoneyInput initial={initial} onText={(t) => (text = t)} />,
      <span className={styles.dialogTitle}>多少都是您的心意</span>,
      {
        isTitleLine: false,
        // An empty, zero or unreadable amount returns before `close`, so the dialog stays open and
        // neither the tiles nor the selection change.
        onClickOk: (close) => {
          if (!validAmount(text)) {
            showToastMsg('请输入有效金额')
            return
          }
          // The tile and the selection must get the same string, because a tile is drawn as
          // selected when its text equals `selectedAmount`. With 8.5 the amounts become 2, 5, 10,
          // 8.5 and the last one is marked.
          setAmounts((a) => withOtherAmount(a, text))
          setSelectedAmount(text)
          close()
        },
      },
    )
  }

  const tapTile = (index: number) => {
    const tile = amounts[index]
    // The selection changes before the dialog opens. If the dialog is then left without an amount,
    // the selection is the other tile's label, which `canConfirm` refuses.
    setSelectedAmount(tile)
    // The other amount's dialog opens once at a time.
    if (index === amounts.length - 1) other(() => showCustomMoneyDialog(dialogStart(tile)))
  }

  const serviceOrderReward = () =>
    RequestReservationService.serviceOrderReward(reservationId, selectedAmount, (message) => {
      showToastMsg(message)
      // The refresh event goes out before the page is left, so listeners hear of the finished
      // reward while this page is still on the stack.
      eventBus.fire(new EventRefreshData(EventRefreshPageType.rewardFinish))
      // Naming the page's own route takes away this page even if another route lies on top by the
      // time the answer comes; without a route the top one is popped.
      if (pageRoute) navigator.popRoute(pageRoute)
      else navigator.pop()
    })

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="我要打赏" />
      <div className={styles.rewardBody}>
        <div className={styles.rewardLine}>师傅辛苦了，给个打赏吧</div>
        <div className={styles.tiles}>
          {amounts.map((a, i) => {
            const selected = a === selectedAmount
            return (
              <button
                key={i}
                type="button"
                className={selected ? styles.tileSelected : styles.tile}
                aria-pressed={selected}
                onClick={() => tapTile(i)}
              >
                <img src={assetUrl('assets/images/ic_reward_money.png')} alt="" />
                {a === OTHER_AMOUNT ? (
                  <span className={styles.tileOther}>{a}</span>
                ) : (
                  <span>
                    <span className={styles.tileYuan}>￥</span>
                    <span className={styles.tileAmount}>{a}</span>
                  </span>
                )}
              </button>
            )
          })}
        </div>
        <div className={styles.rewardButton}>
          {getBottomWidget('确认打赏', serviceOrderReward, {
            isClick: canConfirm(selectedAmount),
            flight: sending,
          })}
        </div>
      </div>
    </div>
  )
}

export const ReservationRewardPage = definePage('ReservationRewardPage', ReservationRewardPageView)
