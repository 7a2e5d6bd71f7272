// "进门预约": the merchant books a gate entry (time, vehicle, arrival location, goods return and
// goods) and then sees the in/out manager. The form's state and rules live in `InOutAddOneForm`;
// it shows once its opening lookups have come, or says why with "重试".
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage, lazyPage } from '../../../route/page_registry'
import { CommonDialog } from '../../common/common_dialog'
import { BottomWidget } from '../../common/common_utils'
import { ElementSelectTowListSheetDialogPage } from '../../common/element_select_tow_list_sheet'
import { showSelectTimeWithWeekDialog } from '../../common/select_time_dialog'
import { TabBarType } from '../../common/tab_bar_type'
import { showToastMsg } from '../../common/toast'
import { InputCargoWeightFormatter, type TextInputFormatter } from '../../../utils/input_formatters'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { ChosenCarValue } from '../../widget/car_tags'
import { TipLabel } from '../../widget/tip_label'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { Loading } from '../../../net/loading'
import { PhotoChooseMoreWidget } from '../../widget/photo_choose_widget'
import { usePopupBackGuard } from '../../widget/popup_window'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { LoadFailedView } from '../../../../platform/load_failed_view'
import { InOutAddOneForm, type AddOneUi } from './in_out_add_one_form'
import '../../../assets/in_out_assets'
import frame from './in_out.module.css'
import styles from './in_out_form.module.css'

/**
 * Shorthand for the shared row widget. The options type is taken from the widget's own second
 * parameter, so a change to its options shows up here as a type error.
 */
const row = (title: string, o: Parameters<CommonWidget['getRowTowWidgetStars']>[1]): ReactNode =>
  CommonWidget.getInstance().getRowTowWidgetStars(title, o)

/** After the number rule: one point, two decimals, no leading zero. */
const WEIGHT_INPUT: readonly TextInputFormatter[] = [new InputCargoWeightFormatter()]

/**
 * A warning paragraph shared by both goods-return dialogs below, so that their wording looks the
 * same.
 */
const Red = ({ children }: { children: ReactNode }) => <p className={styles.red}>{children}</p>

/**
 * Gives the form its toast, dialogs, overlay, navigation and closed signal as one object, so the
 * form can decide when to show something while the page decides how. A single `overlay` is created
 * per call and captured by `loading`, so that showing and hiding act on the same instance.
 */
function makeUi(navigator: ReturnType<typeof useNavigator>, closed: AbortSignal): AddOneUi {
  const overlay = new Loading('加载中')
  return {
    toast: (msg) => showToastMsg(msg),
    // The dialog's result is dropped with `void`, so the form cannot wait for the user to
    // acknowledge a refusal; `noCarTips` and the return dialogs do hand their result back.
    refusal: (msg) =>
      void CommonDialog.showTipsDialog({
        title: '提示',
        content: msg,
        sureText: '我知道了',
        isDismissible: false,
      }),
    noCarTips: () => CommonDialog.showTipsDialog({ title: '请选择车辆' }),
    // `unloadText` is set into the middle of the first sentence, between two fullwidth commas, so
    // it has to be a clause without its own closing punctuation. The second sentence is fixed.
    returnWarning: (unloadText, onOk) =>
      CommonDialog.showTipsDialog({
        title: '退货请注意',
        widgetContent: (
          <div className={styles.tips}>
            <Red>{`1、蔬菜、水果退货，必须在车辆进场前先预约，${unloadText}，经市场核实无误后，市场可退货`}</Red>
            <Red>2、请谨慎操作预约退货，经核查存在作假的，市场将按当次进门应收交易费的三倍金额收取</Red>
          </div>
        ),
        // The warning is told to close before `onOk` runs, so the form's next step does not start
        // on top of it. `onOk` is called from this button alone, which means that leaving the
        // dialog another way does not count as consent.
        onClickOk: (close) => {
          close()
          onOk()
        },
      }),
    returnRemark: (msg) =>
      CommonDialog.showTipsDialog({ title: '退货请注意', widgetContent: <Red>{msg}</Red> }),
    // Every `true` needs a later `false` from the form, on failure as well as success, because
    // nothing else on this page hides the overlay.
    loading: (on) => void (on ? overlay.show() : overlay.hind()),
    // Replaces this page instead of pushing on top of it, so going back from the manager does not
    // lead to a form that has already been submitted.
    booked: () =>
      void navigator.pushReplacement(
        lazyPage('ComTabBarPage', { type: TabBarType.inOutManager, segmentIndex: 0 }),
        { name: 'ComTabBarPage' },
      ),
    closed,
  }
}

/**
 * Needs nothing from the form, so it sits outside the view and goes to the "是否退货" label as its tap
 * handler. It only explains the rule and leaves the return choice untouched.
 */
function showReturnExplain() {
  return CommonDialog.showTipsDialog({
    title: '退货说明',
    contentAlign: 'left',
    widgetContent: (
      <div className={styles.tips}>
        <p>
          1、退货：车辆出门称重，经市场核查无误，将退还出门部分商品的交易费；
          <span className={styles.orange}>若进门不预约退货，出门时无法退交易费。</span>
        </p>
        <p>
          2、发起退皮/退筐/退货退款时，市场需要审核，审核通过后会自动退款到账户余额（1-3个工作日到账），在账单查询中可查看退款记录。
        </p>
      </div>
    ),
  })
}

/**
 * Keeps no form values in React state. A tap or a picker calls a method on `form`, the form
 * announces a new version, and this view renders again by reading the form's getters afresh.
 */
function InOutAddOnePageView() {
  const route = useMyRoute()
  const navigator = useNavigator()
  const closed = useClosedSignal()
  // The initializer function makes one form for the life of the mounted page; building it directly
  // in the render would lose the user's entries on every update. The form keeps the `navigator`
  // and `closed` of the first render.
  const [form] = useState(() => new InOutAddOneForm(makeUi(navigator, closed)))
  // The returned version is not needed; the subscription alone causes the render. A form field
  // changed without a new version would therefore stay stale on screen. Both functions are passed
  // detached from `form`, so they must work without being called as its methods.
  useSyncExternalStore(form.subscribe, form.getVersion)
  usePopupBackGuard()

  // `form` never changes after mounting, so the opening lookups start with the page and `dispose`
  // runs when it goes. `open` is not awaited: its outcome reaches the view through `form.opening`.
  useEffect(() => {
    void form.open()
    return () => form.dispose()
  }, [form])

  // One flight for each picker and page of the form, held until it has closed.
  const timeFlight = useSingleFlight()
  // Separate flights keep an open car list from blocking the other pickers. A flight can only last
  // as long as the promise it is given, which is why the pickers below return theirs; dropping a
  // `return` would release the flight at once.
  const carFlight = useSingleFlight()
  const locationFlight = useSingleFlight()
  const goodsFlight = useSingleFlight()
  const recordsFlight = useSingleFlight()
  // Covers "退货" only. "不退货" calls the form directly, so it still responds while a tap on "退货" is
  // pending.
  const returnFlight = useSingleFlight()
  // Shared by all the recent chips, so a second chip also has to wait until the first one's tap
  // has finished.
  const recentFlight = useSingleFlight()

  // The bounds, unit and current time are read from the form at the moment of the tap, not when
  // the page was rendered. The row offers this picker only in `windowMode`; otherwise the time is
  // shown without a tap handler.
  const pickTime = () =>
    timeFlight(() =>
      showSelectTimeWithWeekDialog(form.windowStart, (t) => form.confirmTime(t), form.entryTime, {
        title: '预计进门时间',
        maxValue: form.windowEnd,
        timeUnit: form.unitText,
      }),
    )

  const pickCar = () =>
    carFlight(() => {
      // The list page takes an array of cars, while this form holds at most one: no car becomes
      // `[]`, and a chosen car becomes an array of one.
      const chosen = form.chosenCar
      // Whatever the list page resolves with goes to the form as it is, so `chooseCars` is the
      // place that has to deal with leaving without a choice.
      return openPage(route, 'CarSelectListPage', {
        selectedCars: chosen ? [chosen] : [],
        modelType: 2,
      }).then((cars) => form.chooseCars(cars))
    })

  const pickLocation = () =>
    locationFlight(() => {
      // The row stays tappable even when a location may not be chosen, so the check is made here.
      // Returning nothing ends the flight straight away and no sheet opens.
      if (!form.canChooseLocation) return
      return ElementSelectTowListSheetDialogPage.ShowElementListDialog(
        form.entryLocations,
        form.areas,
        form.locationPair,
        (result) => form.chooseLocation(result),
      )
    })

  const pickGoods = () =>
    goodsFlight(() => {
      // Read at the time of the tap and checked, since the form may have no goods line; TypeScript
      // also needs the check before `line.list`.
      const line = form.goodsLine
      if (!line) return
      // The spread gives the goods page an array of its own, so adding or removing there leaves
      // the form's list alone until `setGoods`. The entries themselves are still shared. A result
      // that is not an array becomes `undefined`, which keeps leaving the page distinct from
      // confirming an empty choice, `[]`.
      return openPage(route, 'GoodsSelectPage', {
        categoryList: form.categoryTree,
        goodsMap: form.leafCategories,
        selectList: [...line.list],
      }).then((picked) => form.setGoods(Array.isArray(picked) ? picked : undefined))
    })

  // Decides what lies under the title bar: a failed opening shows its message with the retry, a
  // ready one with a goods line shows the form, and anything else leaves the bar alone.
  const opening = form.opening
  // Held at null until the opening is ready, so no field can be shown or submitted on rules that
  // have not arrived, even if the form already has a goods line.
  const line = opening.kind === 'ready' ? form.goodsLine : null
  const car = form.chosenCar
  const r = form.request
  return (
    <div className={frame.page}>
      <CustomNavBar
        title="进门预约"
        rightAction={
          <button
            type="button"
            className={styles.action}
            onClick={() => recordsFlight(() => openPage(route, 'InOutAddOneRecordPage'))}
          >
            预约记录
          </button>
        }
      />
      {opening.kind === 'failed' && <LoadFailedView text={opening.msg} onRetry={() => form.retryOpening()} />}
      {line && (
        <>
          <div className={frame.body}>
            <section className={styles.section} aria-label="预约信息">
              {row('预计进门时间', {
                isStarts: form.windowMode,
                isLine: false,
                rightText: DateUtilsApp.getFormatDataString(form.entryTime, 'yyyy年MM月dd日 HH:mm'),
                onPressed: form.windowMode ? pickTime : undefined,
              })}
              <div className={styles.validity}>{form.validityText}</div>
              <div className={styles.line} />
              {row('进门车辆', {
                onPressed: pickCar,
                rightWidget: <ChosenCarValue car={car} />,
              })}
              {row('到达位置', {
                onPressed: pickLocation,
                rightText: r.location_name ?? '',
                rightHint: '请选择',
              })}
              {row('是否退货', {
                isStarts: false,
                isLine: false,
                leftWidget: <TipLabel text="是否退货" tipName="退货说明" onTap={showReturnExplain} />,
                rightWidget: (
                  <span className={styles.chips}>
                    <button
                      type="button"
                      className={`${styles.chip} ${form.returnChoice === '退货' ? styles.chosen : ''} ${form.returnAvailable ? '' : styles.unavailable}`}
                      aria-pressed={form.returnChoice === '退货'}
                      onClick={() => returnFlight(() => form.tapReturn())}
                    >
                      退货
                    </button>
                    <button
                      type="button"
                      className={`${styles.chip} ${form.returnChoice === '不退货' ? styles.chosen : ''}`}
                      aria-pressed={form.returnChoice === '不退货'}
                      onClick={() => form.tapNoReturn()}
                    >
                      不退货
                    </button>
                  </span>
                ),
              })}
            </section>
            <section className={styles.section} aria-label="商品登记">
              {row('商品登记', { isStarts: false, rightWidget: <span /> })}
              {row('商品', { onPressed: pickGoods, rightText: line.getNames(), rightHint: '请选择' })}
              {form.recentCategories.length > 0 &&
                row('最近使用', {
                  isStarts: false,
                  isLine: false,
                  leftColor: '#999999',
                  crossAxisAlignment: 'flex-start',
                  rightWidget: (
                    <span className={styles.recent}>
                      {form.recentCategories.map((c, i) => (
                        <button
                          key={`${c.category_id ?? ''}-${i}`}
                          type="button"
                          className={`${styles.chip} ${form.isChosen(c) ? styles.chosen : ''}`}
                          aria-pressed={form.isChosen(c)}
                          onClick={() => recentFlight(() => form.tapRecent(c))}
                        >
                          {c.category_name ?? ''}
                        </button>
                      ))}
                    </span>
                  ),
                })}
              <div className={styles.line} />
              {row('重量(KG)', {
                isStarts: false,
                tfIsEnable: true,
                numberField: 'inOutWeight',
                rightHint: '请输入',
                rightText: line.category_weight,
                inputFormatters: WEIGHT_INPUT,
                // The text goes to the form and comes back through `line.category_weight`, so what
                // the form stores is what the row is given on the next render.
                onInputText: (t) => form.setWeight(t),
              })}
              {row('数量', {
                isStarts: false,
                tfIsEnable: true,
                rightHint: '请输入',
                rightText: line.category_num,
                // Follows the same round trip through `category_num`, but this row passes neither
                // `numberField` nor the weight formatter.
                onInputText: (t) => form.setCount(t),
              })}
              <div className={styles.photos}>
                <PhotoChooseMoreWidget title="合格证" onChanged={(files) => form.setCertificates(files)} />
              </div>
              <div className={styles.line} />
              <div className={styles.photos}>
                <PhotoChooseMoreWidget title="产地证明" onChanged={(files) => form.setRegions(files)} />
              </div>
            </section>
            <div className={styles.spacer} />
          </div>
          <div className={frame.bottom}>
            <BottomWidget caption="提交" onTap={() => form.submit()} />
          </div>
        </>
      )}
    </div>
  )
}

/**
 * The string is the name the page is registered under, as 'GoodsSelectPage' is for the goods list
 * opened above, so renaming it means changing those who open it by name too.
 */
export const InOutAddOnePage = definePage('InOutAddOnePage', InOutAddOnePageView)
