// What the vehicle form does beside its fields: the option sheets of type, colour and
// specification (with the lists they offer), and saving or deleting the vehicle.
import { useEffect, useState } from 'react'
import { useSingleFlight } from '../../../../platform/single_flight'
import { CommonDialog } from '../../common/common_dialog'
import { resignFirstRespond } from '../../common/common_utils'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { showToastMsg } from '../../common/toast'
import { saveBody, saveProblem } from './car_add_rules'
import { confirmDelete, sendAndTell } from './car_message'
import type { CarEditModel, CarSpecType, CarTypeModel } from './car_models'
import { RequestCarManage, type CarSaveBody } from './request_car_manage'
import styles from './cars.module.css'

export interface CarPickersProps {
  car: CarEditModel
  /** The vehicle as it came: a choice that puts its value back is no change. */
  loaded: CarEditModel
  editing: boolean
  setCar: (change: (c: CarEditModel) => CarEditModel) => void
  setChanged: (changed: boolean) => void
}

/** The three option sheets, one open at a time; their lists are asked as the page opens. */
export function useCarPickers({ car, loaded, editing, setCar, setChanged }: CarPickersProps) {
  const [types, setTypes] = useState<CarTypeModel[]>([])
  const [colors, setColors] = useState<string[]>([])
  const [specs, setSpecs] = useState<CarSpecType[]>([])
  // The three option sheets are one picker: one open at a time.
  const sheetFlight = useSingleFlight()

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

  return { pickType, pickColor, pickSpec }
}

export type CarPickers = ReturnType<typeof useCarPickers>

function saveCar(body: CarSaveBody, close: () => void) {
  return sendAndTell((tell) =>
    RequestCarManage.addUseCar(
      body,
      (_data, msg) => tell(msg, close),
      (msg) => tell(msg, () => undefined),
    ),
  )
}

/** "保存": the form's problem is told; a common vehicle is saved only after its warning. */
export function submitCar(car: CarEditModel, userCarId: string | undefined, close: () => void) {
  resignFirstRespond()
  const problem = saveProblem(car)
  if (problem) {
    showToastMsg(problem)
    return
  }
  const body = saveBody(car, userCarId)
  if (car.car_nature !== 1) return saveCar(body, close)
  return CommonDialog.showCenterDialog(
    <div className={styles.warning}>
      <p className={styles.red}>请注意：你已选择常用车</p>
      <p>车辆进门时，系统将自动扣除交易费</p>
    </div>,
    (closeDialog) => {
      closeDialog()
      return saveCar(body, close)
    },
    { cancelText: '返回修改', sureText: '确认保存', isDismissible: false },
  ).closed
}

/** The delete icon: asked first, then sent and told. */
export function deleteCar(userCarId: string | undefined, close: () => void) {
  return confirmDelete((closeDialog) => {
    closeDialog()
    return sendAndTell((tell) =>
      RequestCarManage.userCarDelete(
        [userCarId ?? null],
        (_data, msg) => tell(msg, close),
        (msg) => tell(msg, () => undefined),
      ),
    )
  }).closed
}
