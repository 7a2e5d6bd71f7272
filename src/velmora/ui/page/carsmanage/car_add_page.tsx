// "添加车辆" / "编辑车辆": a vehicle's plate (checked by the server), nature, type, colour,
// specification, tare weight and driving-licence photo. A certified vehicle keeps all but its
// nature. After a save or a delete the vehicle lists reload.
import { useEffect, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import { RequestCommon } from '../../../net/request/request_common'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import {
  BottomWidget,
  DateFormateType,
  resignFirstRespond,
  timestampToDateStr,
} from '../../common/common_utils'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { FileChooseDialog, FileItemAction } from '../../common/file_choose_dialog'
import { openImagePreview } from '../../common/image_preview'
import { showToastMsg } from '../../common/toast'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { CertifiedMark } from '../../widget/car_tags'
import { CommonWidget } from '../../widget/common_widget'
import { TipLabel } from '../../widget/tip_label'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import {
  PLATE_INPUT,
  TARE_INPUT,
  afterCheck,
  isCertified,
  newCar,
  saveBody,
  saveProblem,
  tareOf,
  tareText,
} from './car_add_rules'
import { confirmDelete, sendAndTell } from './car_message'
import { CarEditModel, type CarSpecType, type CarTypeModel } from './car_models'
import { RequestCarManage, type CarSaveBody } from './request_car_manage'
import '../../../assets/in_out_assets'
import styles from './cars.module.css'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'

const row = CommonWidget.getInstance().getRowTowWidgetStars.bind(CommonWidget.getInstance())

const NATURES = [1, 2]

function CarAddPageView({ userCarId }: PageProps<'CarAddPage'>) {
  const navigator = useNavigator()
  const own = useOptionalRoute()
  const editing = userCarId !== undefined
  const [car, setCar] = useState<CarEditModel>(() => (editing ? new CarEditModel() : newCar()))
  const [loaded, setLoaded] = useState(() => new CarEditModel())
  const [types, setTypes] = useState<CarTypeModel[]>([])
  const [colors, setColors] = useState<string[]>([])
  const [specs, setSpecs] = useState<CarSpecType[]>([])
  const [changed, setChanged] = useState(false)
  const certified = isCertified(car)
  const deleting = useSingleFlight()
  // The three option sheets are one picker: one open at a time.
  const sheetFlight = useSingleFlight()
  const licenceFlight = useSingleFlight()

  const checkCarNumber = (current: CarEditModel) => {
    resignFirstRespond()
    void RequestCarManage.userCarCheck(
      current.car_number,
      userCarId ?? null,
      (reply) => setCar(afterCheck(current, reply)),
      (msg) => showToastMsg(msg),
    )
  }

  // The vehicle being edited: its form shows only once it has come, never as an empty form that
  // "保存" would send over it.
  const vehicle = useFirstLoad<true>((done, fail) => {
    if (userCarId === undefined) return done(true)
    return RequestCarManage.userCarDetail(
      userCarId,
      (model) => {
        setCar(model)
        setLoaded(model.copy())
        checkCarNumber(model)
        done(true)
      },
      fail,
    )
  })

  useEffect(() => {
    const toast = (msg: string) => showToastMsg(msg)
    void RequestCarManage.getCarBaseInfo((infos) => {
      for (const info of infos) {
        setTypes(info.car_type_list ?? [])
        setColors(info.car_color_list ?? [])
        setSpecs(info.car_spec_list ?? [])
      }
    }, toast)
  }, [])

  const close = () => {
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshCarManageLise))
    if (own) navigator.popRoute(own)
    else navigator.pop()
  }

  const saveCar = (body: CarSaveBody) =>
    sendAndTell((tell) =>
      RequestCarManage.addUseCar(
        body,
        (_data, msg) => tell(msg, close),
        (msg) => tell(msg, () => undefined),
      ),
    )

  const submit = () => {
    resignFirstRespond()
    const problem = saveProblem(car)
    if (problem) {
      showToastMsg(problem)
      return
    }
    const body = saveBody(car, userCarId)
    if (car.car_nature !== 1) return saveCar(body)
    return CommonDialog.showCenterDialog(
      <div className={styles.warning}>
        <p className={styles.red}>请注意：你已选择常用车</p>
        <p>车辆进门时，系统将自动扣除交易费</p>
      </div>,
      (closeDialog) => {
        closeDialog()
        return saveCar(body)
      },
      { cancelText: '返回修改', sureText: '确认保存', isDismissible: false },
    ).closed
  }

  const deleteAction = () =>
    confirmDelete((closeDialog) => {
      closeDialog()
      return sendAndTell((tell) =>
        RequestCarManage.userCarDelete(
          [userCarId ?? null],
          (_data, msg) => tell(msg, close),
          (msg) => tell(msg, () => undefined),
        ),
      )
    }).closed

  const choosePhoto = () =>
    licenceFlight(() =>
      FileChooseDialog.show({
        actions: [FileItemAction.photo, FileItemAction.takePhoto],
        files: [],
        maxCount: 1,
        onChosen: (chosen) => {
          const first = chosen.slice(0, 1)
          if (first.length === 0) return
          void RequestCommon.dealFileUploadOperation(
            '7',
            first,
            (uploaded) => {
              setChanged(true)
              setCar((c) => c.copy({ car_license: uploaded.map((f) => f.uploadUrlStr ?? '') }))
            },
            { errorCallback: (msg) => showToastMsg(msg || '上传失败') },
          )
        },
      }),
    )

  const sheet = (title: string, items: string[], current: string | null, onChosen: (item: string) => void) =>
    sheetFlight(() => {
      resignFirstRespond()
      return ElementListSheetDialogPage.ShowElementListDialog(
        ElementType.normal,
        items,
        current,
        onChosen,
        title,
      )
    })

  const pickType = () =>
    sheet(
      '选择车辆类型',
      types.map((t) => t.car_type_name ?? ''),
      car.car_type_name,
      (name) => {
        const t = types.find((x) => (x.car_type_name ?? '') === name)
        if (!t) return
        if (editing) setChanged(t.car_type_id !== loaded.car_type)
        setCar((c) => c.copy({ car_type: t.car_type_id, car_type_name: t.car_type_name }))
      },
    )
  const pickColor = () =>
    sheet('选择车辆颜色', colors, car.car_color, (color) => {
      if (editing) setChanged(color !== loaded.car_color)
      setCar((c) => c.copy({ car_color: color }))
    })
  const pickSpec = () =>
    sheet(
      '选择车辆规格',
      specs.map((s) => s.car_spec_name ?? ''),
      car.car_spec_name,
      (name) => {
        const s = specs.find((x) => (x.car_spec_name ?? '') === name)
        if (!s) return
        if (editing) setChanged(s.car_spec_id !== loaded.car_spec_id)
        setCar((c) => c.copy({ car_spec_id: s.car_spec_id, car_spec_name: s.car_spec_name }))
      },
    )

  const tapNature = (n: number) => {
    resignFirstRespond()
    setChanged(true)
    if (car.is_can_update === 1) setCar((c) => c.copy({ car_nature: n }))
  }

  const showNatureTips = () =>
    CommonDialog.showTipsDialog({
      title: '说明',
      contentAlign: 'left',
      widgetContent: (
        <div className={styles.tips}>
          <p>常用车：车辆进门，系统自动扣除交易费</p>
          <p>临时车：车辆进门，已预约，系统自动扣除交易费，未预约需另行支付交易费</p>
        </div>
      ),
    })

  if (vehicle.state.kind !== 'ready')
    return (
      <div className={styles.page}>
        <CustomNavBar title="编辑车辆" />
        <LoadGate load={vehicle}>{() => null}</LoadGate>
      </div>
    )

  const photo = car.car_license[0]
  const canSave = !editing || changed
  return (
    <div className={styles.page}>
      <CustomNavBar
        title={editing ? '编辑车辆' : '添加车辆'}
        rightAction={
          editing ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="删除车辆"
              onClick={() => deleting(deleteAction)}
            >
              <img src={assetUrl('assets/images/ic_delete.png')} alt="" />
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <section className={styles.section}>
          {row('车牌号', {
            isStarts: !editing,
            tfIsEnable: !editing,
            captial: true,
            rightHint: '请输入',
            rightText: car.car_number ?? '',
            inputFormatters: PLATE_INPUT,
            inputEndText: (text) => {
              if (text === '') return
              const next = car.copy({ car_number: text })
              setCar(next)
              checkCarNumber(next)
            },
          })}
          {editing &&
            (loaded.timestamp ?? 0) > 0 &&
            row('创建时间', {
              isStarts: false,
              rightText: timestampToDateStr(DateFormateType.ymdhm2, loaded.timestamp),
            })}
          {row('车辆性质', {
            isStarts: car.is_can_update === 1,
            leftWidget: <TipLabel text="车辆性质" onTap={showNatureTips} />,
            rightWidget:
              editing && certified ? (
                <span className={styles.plainValue}>{car.car_nature === 1 ? '常用车' : '临时车'}</span>
              ) : (
                <span className={styles.chips}>
                  {NATURES.map((n) => {
                    const current = car.car_nature === n
                    return (
                      <button
                        key={n}
                        type="button"
                        aria-pressed={current}
                        className={`${styles.natureChip} ${current ? styles.chosen : ''} ${car.is_can_update === 1 || current ? '' : styles.fixed}`}
                        onClick={() => tapNature(n)}
                      >
                        {n === 1 ? '常用车' : '临时车'}
                      </button>
                    )
                  })}
                </span>
              ),
          })}
          {row('车辆类型', {
            isStarts: !certified,
            rightText: car.car_type_name ?? '',
            onPressed: certified ? undefined : pickType,
          })}
          {row('颜色', {
            isStarts: false,
            rightText: car.car_color ?? '',
            onPressed: certified ? undefined : pickColor,
          })}
          {row('规格', {
            isStarts: false,
            rightText: certified && (car.car_spec_name ?? '') === '' ? '-' : (car.car_spec_name ?? ''),
            onPressed: certified ? undefined : pickSpec,
          })}
          {row('车辆皮重(KG)', {
            isStarts: !certified,
            tfIsEnable: !certified,
            numberField: 'carTareWeight',
            rightHint: '请输入',
            rightText: tareText(car.car_weight),
            inputFormatters: TARE_INPUT,
            onInputText: (text) => {
              const w = tareOf(text)
              if (w !== car.car_weight) setCar((c) => c.copy({ car_weight: w }))
            },
            inputEndText: (text) => {
              if (editing)
                setChanged(text !== (loaded.car_weight === null ? 'null' : String(loaded.car_weight)))
            },
          })}
        </section>
        <section className={styles.section} aria-label="行驶证">
          <div className={styles.licenceHead}>
            <span>{certified ? '行驶证' : '上传行驶证'}</span>
            <CertifiedMark approved={car.is_approved} strict />
          </div>
          <div
            className={styles.licenceBox}
            role="button"
            aria-label="行驶证照片"
            onClick={() => {
              resignFirstRespond()
              if (photo !== undefined) openImagePreview(navigator, car.car_license, { defaultImage: 0 })
              else if (!certified) void choosePhoto()
            }}
          >
            {photo !== undefined ? (
              <>
                <img className={styles.licence} src={photo} alt="行驶证" />
                {!certified && (
                  <button
                    type="button"
                    className={styles.licenceStrip}
                    aria-label="删除行驶证"
                    onClick={(e) => {
                      e.stopPropagation()
                      resignFirstRespond()
                      if (editing) setChanged(true)
                      setCar((c) => c.copy({ car_license: [] }))
                    }}
                  >
                    <img src={assetUrl('assets/images/ic_delete_white.png')} alt="" />
                  </button>
                )}
              </>
            ) : certified ? (
              <span className={styles.none}>暂无</span>
            ) : (
              <img className={styles.photoIcon} src={assetUrl('assets/images/ic_photo_48.png')} alt="" />
            )}
          </div>
          {!certified && (
            <>
              <div className={styles.licenceHead}>示例</div>
              <div className={styles.licenceBox}>
                <img
                  className={styles.licence}
                  src={assetUrl('assets/images/driveLicence.png')}
                  alt="行驶证示例"
                />
              </div>
            </>
          )}
        </section>
      </div>
      {!(editing && certified) && (
        <div className={styles.bottom}>
          <BottomWidget caption="保存" onTap={submit} isClick={canSave} />
        </div>
      )}
    </div>
  )
}

export const CarAddPage = definePage('CarAddPage', CarAddPageView)
