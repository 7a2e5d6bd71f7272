// A form label followed by the tips icon; a tap on either explains the field (one explanation at
// a time: a returned dialog handle keeps it deaf until the dialog has closed).
import { useGuardedTap } from '../../../platform/single_flight'
import { assetUrl } from '../../assets/asset_images'
import styles from './tip_label.module.css'

export function TipLabel({
  text,
  onTap,
  tipName = '说明',
}: {
  text: string
  onTap: () => Promise<unknown> | void
  tipName?: string
}) {
  const { tap } = useGuardedTap(onTap)
  return (
    <button type="button" className={styles.label} onClick={tap}>
      {text}
      <img className={styles.icon} src={assetUrl('assets/images/ic_tips_333333.png')} alt={tipName} />
    </button>
  )
}
