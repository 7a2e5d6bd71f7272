// The sections of the vehicle form: plate, creation time, nature, type, colour, specification and
// tare weight; then the driving-licence photo with its example.
import { useNavigator } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import { RequestCommon } from '../../../net/request/request_common'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { DateFormateType, resignFirstRespond, timestampToDateStr } from '../../common/common_utils'
import { FileChooseDialog, FileItemAction } from '../../common/file_choose_dialog'
import { openImagePreview } from '../../common/image_preview'
import { showToastMsg } from '../../common/toast'
import { CertifiedMark } from '../../widget/car_tags'
import { CommonWidget } from '../../widget/common_widget'
import { TipLabel } from '../../widget/tip_label'
import { PLATE_INPUT, TARE_INPUT, isCertified, tareOf, tareText } from './car_add_rules'
import type { CarPickers } from './car_add_actions'
import type { CarEditModel } from './car_models'
import styles from './cars.module.css'

/**
 * The method is taken off its singleton to be called as a plain function, so it is bound; without
 * that it would lose its `this`.
 */
const row = CommonWidget.getInstance().getRowTowWidgetStars.bind(CommonWidget.getInstance())

/**
 * 1 is "常用车" and 2 is "临时车"; the chips appear in this order.
 */
const NATURES = [1, 2]

/**
 * What the sections share with the page. They hold no copy of the vehicle: each edit goes up
 * through `setCar` and comes back as `car`.
 */
export interface CarSectionProps {
  car: CarEditModel
  /** The vehicle as it came (editing): a value put back is no change. */
  loaded: CarEditModel
  editing: boolean
  /**
   * Takes a whole vehicle or a function of the latest one. The function form suits edits of a
   * single field, since it keeps other changes made since the last render.
   */
  setCar: (next: CarEditModel | ((c: CarEditModel) => CarEditModel)) => void
  /**
   * Counts only while editing, where "保存" stays disabled until this is true.
   */
  setChanged: (changed: boolean) => void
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

/** The nature: two chips, or only its text for a certified vehicle being edited. */
function NatureRow({ car, editing, setCar, setChanged }: Omit<CarSectionProps, 'loaded'>) {
  const tapNature = (n: number) => {
    resignFirstRespond()
    setChanged(true)
    if (car.is_can_update === 1) setCar((c) => c.copy({ car_nature: n }))
  }
  return row('车辆性质', {
    isStarts: car.is_can_update === 1,
    leftWidget: <TipLabel text="车辆性质" onTap={showNatureTips} />,
    rightWidget:
      editing && isCertified(car) ? (
        <span className={styles.plainValue}>{car.car_nature === 1 ? '常用车' : '临时车'}</span>
      ) : (
        <span className={styles.chips}>
          {NATURES.map((n) => {
            // With a nature of null neither chip is pressed. When the nature cannot be updated,
            // the chip that is not current gets the fixed look.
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
  })
}

export interface CarFieldsProps extends CarSectionProps {
  /**
   * Opens the option sheets. The rows of a certified vehicle get no handler at all, so their
   * sheets cannot be opened from here.
   */
  pickers: CarPickers
  /** Asks the server about the plate; its answer may make the vehicle a certified one. */
  checkCarNumber: (current: CarEditModel) => void
}

/** The vehicle's fields; a certified one keeps all but its nature. */
export function CarFieldsSection(props: CarFieldsProps) {
  const { car, loaded, editing, setCar, setChanged, pickers, checkCarNumber } = props
  // Read from the current vehicle, not the loaded one, so a plate check that answers with a
  // certified vehicle locks the rows at the next render, also while adding.
  const certified = isCertified(car)
  return (
    <section className={styles.section}>
      {row('车牌号', {
        isStarts: !editing,
        tfIsEnable: !editing,
        captial: true,
        rightHint: '请输入',
        rightText: car.car_number ?? '',
        inputFormatters: PLATE_INPUT,
        // An empty plate is neither stored nor sent to the server.
        inputEndText: (text) => {
          if (text === '') return
          // Built once and used twice: `car` still holds the old plate until the next render, so
          // the check has to be given the new vehicle directly.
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
      <NatureRow car={car} editing={editing} setCar={setCar} setChanged={setChanged} />
      {row('车辆类型', {
        isStarts: !certified,
        rightText: car.car_type_name ?? '',
        onPressed: certified ? undefined : pickers.pickType,
      })}
      {row('颜色', {
        isStarts: false,
        rightText: car.car_color ?? '',
        onPressed: certified ? undefined : pickers.pickColor,
      })}
      {row('规格', {
        isStarts: false,
        rightText: certified && (car.car_spec_name ?? '') === '' ? '-' : (car.car_spec_name ?? ''),
        onPressed: certified ? undefined : pickers.pickSpec,
      })}
      {row('车辆皮重(KG)', {
        isStarts: !certified,
        tfIsEnable: !certified,
        numberField: 'carTareWeight',
        rightHint: '请输入',
        rightText: tareText(car.car_weight),
        inputFormatters: TARE_INPUT,
        // Keeps the weight in step with the typing: "1200" becomes 1200, and an emptied field
        // becomes null, which `saveProblem` refuses. An equal value is skipped to spare an update.
        onInputText: (text) => {
          const w = tareOf(text)
          if (w !== car.car_weight) setCar((c) => c.copy({ car_weight: w }))
        },
        inputEndText: (text) => {
          // Compared as text with the weight that came from the server: with 1200 loaded, ending
          // on "1200" passes false and ending on "1250" passes true.
          if (editing) setChanged(text !== (loaded.car_weight === null ? 'null' : String(loaded.car_weight)))
        },
      })}
    </section>
  )
}

/** The driving licence: its photo (previewed, chosen and uploaded, or removed) and an example. */
export function CarLicenceSection({ car, editing, setCar, setChanged }: Omit<CarSectionProps, 'loaded'>) {
  // Handed to the image preview, which is opened from this section.
  const navigator = useNavigator()
  const licenceFlight = useSingleFlight()
  const certified = isCertified(car)
  // Only the first picture is shown, and an empty list gives undefined. That decides what the box
  // does: preview with a photo, choose without one.
  const photo = car.car_license[0]

  // Run through the single flight so that a second tap does not open another chooser over the
  // first.
  const choosePhoto = () =>
    licenceFlight(() =>
      FileChooseDialog.show({
        actions: [FileItemAction.photo, FileItemAction.takePhoto],
        files: [],
        maxCount: 1,
        onChosen: (chosen) => {
          // The upload takes one file at most, and an empty choice ends here with the present
          // licence untouched.
          const first = chosen.slice(0, 1)
          if (first.length === 0) return
          void RequestCommon.dealFileUploadOperation(
            '7',
            first,
            (uploaded) => {
              // Reached only once the upload has succeeded; a failure shows its message and leaves
              // both the licence and the changed mark as they were.
              setChanged(true)
              // The upload answers later, so the new list is set on the latest vehicle: a colour
              // picked in the meantime is kept. The old list is replaced, not added to.
              setCar((c) => c.copy({ car_license: uploaded.map((f) => f.uploadUrlStr ?? '') }))
            },
            { errorCallback: (msg) => showToastMsg(msg || '上传失败') },
          )
        },
      }),
    )

  return (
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
          // A photo can be previewed even on a certified vehicle, but choosing one is closed to
          // it, so a certified vehicle without a photo does nothing on tap.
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
                  // The delete button lies inside the clickable box. Without this the same click
                  // would go on to the box and open the preview of the photo being removed.
                  e.stopPropagation()
                  resignFirstRespond()
                  if (editing) setChanged(true)
                  // An empty list makes `photo` undefined, so the box turns back into the chooser.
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
  )
}
