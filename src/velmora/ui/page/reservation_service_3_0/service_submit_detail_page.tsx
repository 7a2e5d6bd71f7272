// "订单详情" of a new labour-service order: the visit time, the service location (typed, or one of
// the merchant's own places or a loading area's), the contact and the remark, then "提交订单".
// Made, it closes with the selection page; refused with a code other than 201 it closes with an
// empty choice, and the selection page starts again.
import { useEffect, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import type { AreaModel } from '../../../models/area_model'
import type { JsonMap } from '../../../models/json_read'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CommonTool } from '../../../utils/common_tool'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import { BottomWidget } from '../../common/bottom_widget'
import { showSelectTimeWithWeekDialog } from '../../common/select_time_dialog'
import { useSingleFlight } from '../../../../platform/single_flight'
import { showToastMsg } from '../../common/toast'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { RequestService } from './request_service'
import { EMPTY_SPECS, lineAmount, totals, type SelectedSpecMap } from './selected_specs'
import {
  LWElementSelectTowListSheetDialogPage,
  defaultVisitTime,
  formProblem,
  locationText,
  orderBody,
  type ServiceLocation,
} from './service_order_form'
import { TypeHead } from './service_widgets'
import '../../../assets/service_assets'
import styles from './service_pages.module.css'
import box from './service_widgets.module.css'
import frame from './service_frame.module.css'

/**
 * Both limits count code points, since the text is spread into an array before the cut. An emoji
 * made of a surrogate pair counts as one and is never split in half.
 */
const LOCATION_LIMIT = 200
const REMARK_LIMIT = 200

/**
 * On opening it fetches the contact, then the own places, then the loading areas. The user edits
 * the fields, and submitOrderCreate checks them and sends the order. The selection is only read
 * here; changing it means going back to the page below.
 */
function ServiceSubmitDetailPageView({
  selectedSpecs,
  serviceTypes,
  companyInfo,
}: PageProps<'ServiceSubmitDetailPage'>) {
  const navigator = useNavigator()
  // May be missing, so close has to work without it.
  const own = useOptionalRoute()
  // Fixed at the first render, so the default visit time and the time picker start from the same
  // moment however long the form stays open.
  const [openedAt] = useState(() => new Date())
  const [visitTime, setVisitTime] = useState(() => defaultVisitTime(openedAt))
  // This text is what gets checked and sent. Picking a place only writes into it, and the user may
  // edit it afterwards.
  const [location, setLocation] = useState('')
  const [contact, setContact] = useState('')
  const [phone, setPhone] = useState('')
  const [remark, setRemark] = useState('')
  const [merchantLocations, setMerchantLocations] = useState<AreaModel[]>([])
  const [loadAreas, setLoadAreas] = useState<JsonMap[]>([])
  // The last accepted pick, kept so that the sheet can be opened with it. Typing in the location
  // field does not change it, and it is not part of the order.
  const [chosen, setChosen] = useState<ServiceLocation | null>(null)
  // Worked out once on opening and used for the displayed estimate; it does not follow a later
  // change of selectedSpecs.
  const [orderTotal] = useState(() => totals(selectedSpecs).total)
  // The location sheet and the time picker have separate guards, so one being busy does not block
  // the other.
  const picking = useSingleFlight()
  const timing = useSingleFlight()

  // The result tells the page underneath what happened: nothing after a successful order, an empty
  // selection after a refusal.
  const close = (result?: SelectedSpecMap) => {
    // Names this page's own route when there is one, so that the close is aimed at the form
    // itself. Without one it falls back to a plain pop.
    if (own) navigator.popRoute(own, result)
    else navigator.pop(result)
  }

  // Used both for the automatic first place and for picks from the sheet. A loading area with a
  // place gives text such as "东区装卸区/东1号".
  const choose = (choice: ServiceLocation) => {
    const text = locationText(choice)
    // Null means an area was picked without a place inside it. Returning here, before either
    // setter, keeps the previous pick and the text in the field.
    if (text === null) {
      showToastMsg('请选择装卸区的具体位置')
      return
    }
    setChosen(choice)
    setLocation(text)
  }

  // Runs on mount only. The callbacks keep using the choose of the first render, which is fine
  // because it calls nothing but state setters and the toast; reading state inside it would give
  // the values from that first render.
  useEffect(() => {
    const getAllAreas = () =>
      RequestService.getMerchantLocation((own) => {
        // Here own is the list of places and hides the route of the same name outside.
        setMerchantLocations(own)
        // The first own place is filled in with no second part. With an empty list the field is
        // left as it is.
        if (own.length > 0) choose([own[0], undefined])
        // Nested so that the loading areas are requested after the own places have arrived. If the
        // own places never reach this callback, the areas are not requested either.
        void RequestService.getLoadLocation((areas) => setLoadAreas(areas))
      })
    void RequestService.getMerchantInfo((info) => {
      setContact(info.user_name)
      setPhone(info.phone)
      // The places wait for the contact in the same way, so the three requests go out one after
      // another.
      void getAllAreas()
    })
  }, [])

  const showMoreLocation = () =>
    picking(() => {
      if (merchantLocations.length >= 2 || loadAreas.length >= 2)
        return LWElementSelectTowListSheetDialogPage.ShowElementListDialog(
          loadAreas,
          merchantLocations,
          chosen,
          choose,
        )
    })

  // Returns the order's promise so that the button can wait for it. A form with a problem returns
  // nothing, and the user can correct it and tap again.
  const submitOrderCreate = () => {
    // The same object is checked and then sent, so the order carries exactly the values that
    // passed the check.
    const fields = { visitTime, location, contact, phone, remark }
    // Only the first problem reported is shown, and nothing is sent until formProblem gives null.
    const problem = formProblem(fields)
    if (problem !== null) {
      showToastMsg(problem)
      return
    }
    // The button stays shut while the order goes out; made or refused, the form closes.
    return RequestService.orderCreate(
      orderBody(selectedSpecs, serviceTypes, companyInfo, fields),
      () => {
        showToastMsg('下单成功')
        // Fired before this form closes, so a listening selection page hears of the finished order
        // while the form is still there.
        eventBus.fire(new EventRefreshData(EventRefreshPageType.finishSelectServicePage))
        close()
      },
      {
        // The client has shown the message; 201 keeps the form as it is.
        errorCallbackData: (_msg, code) => {
          // With 201 the user keeps everything typed and can submit again. Any other code reaching
          // this callback, such as 5001, closes the form with an empty map, which discards the
          // selection.
          if (code !== 201) close(EMPTY_SPECS)
        },
      },
    )
  }

  const rows = CommonWidget.getInstance()
  const more = merchantLocations.length + loadAreas.length >= 2
  return (
    <div className={frame.page}>
      <CustomNavBar title="订单详情" />
      <div className={styles.formBody}>
        <section className={styles.formCard} aria-label="基本信息">
          <div className={styles.cardTitle}>基本信息</div>
          {rows.getRowTowWidgetStars('上门时间', {
            paddingStart: 0,
            paddingEnd: 0,
            rightText: DateUtilsApp.getFormatDataString(visitTime, 'yyyy年MM月dd日 HH:mm'),
            rightHint: '请选择',
            // The picker receives the opening moment as its base and the current visitTime as the
            // value to start from. The state changes only through the picked callback.
            onPressed: () =>
              timing(() =>
                showSelectTimeWithWeekDialog(openedAt, (picked) => setVisitTime(picked), visitTime),
              ),
          })}
          {rows.getRowTowWidgetStars('服务地点', {
            paddingStart: 0,
            paddingEnd: 0,
            rightWidget: (
              <span className={styles.locationField}>
                <input
                  className={styles.input}
                  aria-label="服务地点"
                  placeholder="请输入"
                  value={location}
                  onChange={(e) => setLocation([...e.target.value].slice(0, LOCATION_LIMIT).join(''))}
                />
                {more && (
                  <button
                    type="button"
                    className={styles.moreButton}
                    aria-label="选择服务地点"
                    onClick={showMoreLocation}
                  >
                    <img
                      className={styles.moreIcon}
                      src={assetUrl('assets/images/array_point_more.png')}
                      alt=""
                    />
                  </button>
                )}
              </span>
            ),
          })}
          {rows.getRowTowWidgetStars('联系人', {
            paddingStart: 0,
            paddingEnd: 0,
            tfIsEnable: true,
            rightHint: '请输入',
            rightText: contact,
            maxLength: 30,
            onInputText: setContact,
          })}
          {rows.getRowTowWidgetStars('联系电话', {
            paddingStart: 0,
            paddingEnd: 0,
            tfIsEnable: true,
            isLine: false,
            rightHint: '请输入',
            rightText: phone,
            numberField: 'serviceContactPhone',
            onInputText: setPhone,
          })}
        </section>
        <section className={styles.formCard} aria-label="已选服务">
          <div className={styles.chosenHead}>
            <span className={styles.cardTitle}>已选服务</span>
            <span className={styles.formEstimate}>
              预估费用<b>{CommonTool.numFormat(orderTotal.toFixed())}</b>元
            </span>
          </div>
          <div className={styles.note}>以实际服务收费为准，待人员上门后当面确认服务内容及费用</div>
          {[...selectedSpecs].map(([typeKey, specs]) => (
            <div key={typeKey} className={`${box.typeBox} ${styles.typeBox}`}>
              <TypeHead name={serviceTypes.find((t) => t.order_number === typeKey)?.name ?? ''} />
              {[...specs.values()].map((spec, i) => (
                <div key={spec.id} className={i > 0 ? box.blockRuled : box.block}>
                  <div className={box.blockLine}>
                    <span className={box.packageName}>{spec.parentPackageName}</span>
                    <span className={styles.specAmount}>
                      <b>{CommonTool.numFormat(lineAmount(spec).toFixed())}</b>
                      <small>元</small>
                    </span>
                  </div>
                  <div className={box.blockLine}>
                    <span className={styles.specName}>
                      {spec.parentPackageStatus === 2 ? `规格：${spec.name}` : ''}
                    </span>
                    <span className={styles.specName}>{`x${spec.count}`}</span>
                  </div>
                </div>
              ))}
            </div>
          ))}
          <div className={styles.remarkLabel}>备注</div>
          <div className={styles.remarkBox}>
            <textarea
              className={`${frame.textField} ${styles.remarkField}`}
              aria-label="备注"
              rows={3}
              placeholder="请输入"
              value={remark}
              onChange={(e) => setRemark([...e.target.value].slice(0, REMARK_LIMIT).join(''))}
            />
            <span className={frame.counter}>{`${[...remark].length}/${REMARK_LIMIT}`}</span>
          </div>
        </section>
      </div>
      <div className={frame.strip}>
        <BottomWidget caption="提交订单" onTap={submitOrderCreate} />
      </div>
    </div>
  )
}

/**
 * The exported component is the registered page, and its name must match the one in PageProps
 * above, which fixes the props it takes.
 */
export const ServiceSubmitDetailPage = definePage('ServiceSubmitDetailPage', ServiceSubmitDetailPageView)
