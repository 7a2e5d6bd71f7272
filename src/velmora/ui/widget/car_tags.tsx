// The vehicle marks that the vehicle lists, pickers and in/out pages share: the nature pill
// ("常用车" / "临时车"), the certification mark and the plate cell that joins them.
import { carNatureText } from '../../models/car_list_model'
import { assetUrl } from '../../assets/asset_images'
import '../../assets/control_assets'
import styles from './car_tags.module.css'

export function CarNatureTag({ nature }: { nature: number | null | undefined }) {
  return (
    <span className={`${styles.tag} ${nature === 1 ? styles.regular : styles.temporary}`}>
      {carNatureText(nature)}
    </span>
  )
}

/** "已认证" in green for any value but 0 and none, unless `strict`: then only for 1. */
export function CertifiedMark({
  approved,
  strict = false,
}: {
  approved: number | null | undefined
  strict?: boolean
}) {
  const on = strict ? approved === 1 : approved !== null && approved !== undefined && approved !== 0
  return (
    <span className={`${styles.mark} ${on ? styles.on : ''}`}>
      <img
        className={styles.vip}
        src={assetUrl(on ? 'assets/images/ic_vip_green.png' : 'assets/images/ic_vip_gray.png')}
        alt=""
      />
      {on ? '已认证' : '未认证'}
    </span>
  )
}

/** A plate on one line, cut with an ellipsis where the row is too narrow. */
export function CarPlate({ plate }: { plate: string | null | undefined }) {
  return <span className={styles.plate}>{plate ?? ''}</span>
}

export interface CarCellProps {
  plate: string | null | undefined
  nature: number | null | undefined
  /** Left out: no certification mark. */
  approved?: number | null
  strict?: boolean
  className?: string
}

/** Plate, nature pill and, when given, a thin bar and the certification mark, on one line. */
export function CarCell({ plate, nature, approved, strict, className }: CarCellProps) {
  return (
    <span className={`${styles.cell} ${className ?? ''}`}>
      <CarPlate plate={plate} />
      <CarNatureTag nature={nature} />
      {approved !== undefined && (
        <>
          <span className={styles.bar} />
          <CertifiedMark approved={approved} strict={strict} />
        </>
      )}
    </span>
  )
}

/** The value side of a vehicle form row: the chosen plate and its nature, or "请选择", and an arrow. */
export function ChosenCarValue({
  car,
}: {
  car: { carno: string | null; car_nature: number | null } | undefined
}) {
  return (
    <span className={styles.chosen}>
      {car ? (
        <>
          <CarPlate plate={car.carno} />
          <CarNatureTag nature={car.car_nature} />
        </>
      ) : (
        <span className={styles.hint}>请选择</span>
      )}
      <img className={styles.arrow} src={assetUrl('assets/images/array_point_right_dddddd.png')} alt="" />
    </span>
  )
}
