// "添加车辆" / "编辑车辆": a vehicle's plate (checked by the server), nature, type, colour,
// specification, tare weight and driving-licence photo. A certified vehicle keeps all but its
// nature. After a save or a delete the vehicle lists reload.
import { useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { BottomWidget, resignFirstRespond } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { afterCheck, isCertified, newCar } from './car_add_rules'
import { deleteCar, submitCar, useCarPickers } from './car_add_actions'
import { CarFieldsSection, CarLicenceSection } from './car_add_form'
import { CarEditModel } from './car_models'
import { RequestCarManage } from './request_car_manage'
import '../../../assets/in_out_assets'
import styles from './cars.module.css'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'

/**
 * Holds the form's state for both uses of the page; the presence of `userCarId` alone decides
 * between editing and adding. The sections and pickers change that state through the setters
 * passed to them, and `submitCar` reads it when saving.
 */
function CarAddPageView({ userCarId }: PageProps<'CarAddPage'>) {
  const navigator = useNavigator()
  const own = useOptionalRoute()
  const editing = userCarId !== undefined
  // When editing, this blank vehicle is only a placeholder until the detail request answers.
  const [car, setCar] = useState<CarEditModel>(() => (editing ? new CarEditModel() : newCar()))
  // The vehicle as it came, against which edits are compared. Typing, picking and the plate check
  // change `car` but never this one.
  const [loaded, setLoaded] = useState(() => new CarEditModel())
  const [changed, setChanged] = useState(false)
  // Together with `editing` this hides "保存" below; a vehicle being added keeps the button even if
  // the check finds it certified.
  const certified = isCertified(car)
  const deleting = useSingleFlight()

  // Takes the vehicle as an argument because its callers have just called `setCar`, and `car` does
  // not show that value until the next render. A failed check only shows its message and leaves
  // the form as it is.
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
    // Adding has nothing to fetch, so the load is done at once.
    if (userCarId === undefined) return done(true)
    return RequestCarManage.userCarDetail(
      userCarId,
      (model) => {
        setCar(model)
        // A copy, so the baseline is a separate object from the one the form works on.
        setLoaded(model.copy())
        // The check is started but not waited for: the form opens with the fetched vehicle, and
        // the check's answer replaces it when it arrives.
        checkCarNumber(model)
        done(true)
      },
      fail,
    )
  })

  // Must stay above the early return below, since hooks have to run in the same order on every
  // render. It also means that the option lists are requested while the vehicle is still loading.
  const pickers = useCarPickers({ car, loaded, editing, setCar, setChanged })

  // Handed to saving and deleting, which pass it on only with a successful answer; after a failure
  // the page stays open with its entries.
  const close = () => {
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshCarManageLise))
    // Names this page's own route when there is one, instead of popping whatever is on top.
    if (own) navigator.popRoute(own)
    else navigator.pop()
  }

  if (vehicle.state.kind !== 'ready')
    return (
      <div className={styles.page}>
        <CustomNavBar title="编辑车辆" />
        <LoadGate load={vehicle}>{() => null}</LoadGate>
      </div>
    )

  // What both sections take; `loaded` is left out because only the fields section compares with
  // it.
  const section = { car, editing, setCar, setChanged }
  // A new vehicle can be submitted at any time, and `submitCar` then tells what is missing; an
  // edited one needs a change first.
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
              onClick={() => deleting(() => deleteCar(userCarId, close))}
            >
              <img src={assetUrl('assets/images/ic_delete.png')} alt="" />
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <CarFieldsSection {...section} loaded={loaded} pickers={pickers} checkCarNumber={checkCarNumber} />
        <CarLicenceSection {...section} />
      </div>
      {!(editing && certified) && (
        <div className={styles.bottom}>
          <BottomWidget caption="保存" onTap={() => submitCar(car, userCarId, close)} isClick={canSave} />
        </div>
      )}
    </div>
  )
}

/**
 * The name given here is the same key that types the props of the view above, so the two must be
 * changed together.
 */
export const CarAddPage = definePage('CarAddPage', CarAddPageView)
