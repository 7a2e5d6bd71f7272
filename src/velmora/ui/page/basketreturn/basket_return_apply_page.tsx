// "退筐预约": a tare or basket return booked before a vehicle inside the market leaves, so that the
// market refunds part of the fee after weighing it at the exit. The form shows once the market's
// rule of the return has come (the booking carries it), or says why with "重试".
import { useState } from 'react'
import { autoLineWrapStr } from '../../../../platform/line_wrap'
import type { CarListModel } from '../../../models/car_list_model'
import type { JsonMap } from '../../../models/json_read'
import { RequestCar } from '../../../net/request/request_car'
import { RequestCommon } from '../../../net/request/request_common'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { BottomWidget } from '../../common/common_utils'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { useLookup } from '../../common/lookup'
import { useSingleFlight } from '../../../../platform/single_flight'
import { TabBarType } from '../../common/tab_bar_type'
import { showToastMsg } from '../../common/toast'
import { ChosenCarValue } from '../../widget/car_tags'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { SECOND_TIP, carLabel, firstTip, settingType, validityText } from './basket_return_texts'
import { RequestBasketReturn } from './request_basket_return'
import '../../../assets/in_out_assets'
import styles from './basket_return.module.css'

/** The market's rule of the return and its tip, as they came. */
interface ReturnRule {
  rules: JsonMap
  validity: string
}

function BasketReturnApplyPageView({ kind }: PageProps<'BasketReturnApplyPage'>) {
  const route = useMyRoute()
  const [chosen, setChosen] = useState<CarListModel | undefined>(undefined)
  // The market's rule of this return: the booking carries it, so the form waits for it.
  const settings = useFirstLoad<ReturnRule>((done, fail) =>
    RequestCommon.getMarketBasicSet(
      settingType(kind),
      (span, _msg, _code, setting) =>
        done({ rules: setting ?? {}, validity: autoLineWrapStr(validityText(span)) }),
      { isLoading: false, errorCallback: fail },
    ),
  )

  // The vehicles, asked as the page opens and again each time the picker opens; each answer
  // chooses the vehicle inside the market.
  const cars = useLookup<CarListModel>((done, fail) =>
    RequestCar.userCarList(
      { page_index: 0, page_size: 10, model_type: 3 },
      (rows) => {
        const inside = rows.find((c) => c.is_in_floor === 1)
        if (inside) setChosen(inside)
        done(rows)
      },
      { errorCallback: fail },
    ),
  )

  const openRecords = () =>
    openPage(route, 'ComTabBarPage', { type: TabBarType.basketReturnRecord, segmentIndex: 0, extra: kind })
  const records = useSingleFlight()

  // A failed answer opens the sheet with its reason and "重试" in place of the vehicles.
  const picking = useSingleFlight()
  const chooseCar = () =>
    picking(async () => {
      await cars.load()
      const inside = cars.items.find((c) => c.is_in_floor === 1)
      return ElementListSheetDialogPage.ShowElementListDialog(
        ElementType.carType2,
        cars,
        inside ?? chosen,
        (car) => setChosen(car),
        '选择在场车辆',
      )
    })

  // Held until the records page that follows has closed again, so a second tap books nothing more.
  const submitApply = async ({ rules }: ReturnRule) => {
    let booked = false
    let refusal: Promise<void> | undefined
    await RequestBasketReturn.addUserReturnBasket(
      rules,
      chosen?.user_car_id ?? null,
      kind,
      () => {
        booked = true
      },
      (msg, code) => {
        if (code === 201)
          refusal = CommonDialog.showTipsDialog({
            title: '提示',
            content: msg,
            sureText: '我知道了',
            isDismissible: false,
          })
        else showToastMsg(msg)
      },
    )
    await refusal
    if (!booked) return
    await openRecords()
    void cars.load({ tell: true })
    void settings.reload(showToastMsg)
  }

  return (
    <div className={styles.page}>
      <CustomNavBar
        title="退筐预约"
        rightAction={
          <button type="button" className={styles.action} onClick={() => records(openRecords)}>
            退筐记录
          </button>
        }
      />
      <LoadGate load={settings}>
        {(rule) => (
          <>
            <div className={styles.body}>
              <section className={styles.section}>
                {CommonWidget.getInstance().getRowTowWidgetStars(carLabel(kind), {
                  isLine: false,
                  onPressed: chooseCar,
                  rightWidget: <ChosenCarValue car={chosen} />,
                })}
                <div className={styles.validity}>
                  <img className={styles.tipIcon} src={assetUrl('assets/images/ic_tips_e68729.png')} alt="" />
                  <span className={styles.validityText}>{rule.validity}</span>
                </div>
              </section>
              <section className={styles.tips} aria-label="温馨提示">
                <div className={styles.tipsTitle}>温馨提示</div>
                <p>{firstTip(kind)}</p>
                <p>{SECOND_TIP}</p>
              </section>
            </div>
            <div className={styles.bottom}>
              <BottomWidget caption="提交" onTap={() => submitApply(rule)} />
            </div>
          </>
        )}
      </LoadGate>
    </div>
  )
}

export const BasketReturnApplyPage = definePage('BasketReturnApplyPage', BasketReturnApplyPageView)
