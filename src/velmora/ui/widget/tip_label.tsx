// A form label followed by the tips icon; a tap on either explains the field.
import { assetUrl } from '../common/asset_images'
import styles from './tip_label.module.css'

export function TipLabel({
  text,
  onTap,
  tipName = '说明',
}: {
  text: string
  onTap: () => void
  tipName?: string
}) {
  return (
    <button type="button" className={styles.label} onClick={onTap}>
      {text}
      <img className={styles.icon} src={assetUrl('assets/images/ic_tips_333333.png')} alt={tipName} />
    </button>
  )
}
