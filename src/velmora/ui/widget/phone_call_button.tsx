// The green phone icon of detail pages: it opens the dialler with the number, or says that there
// is no number to call.
import { assetUrl } from '../../assets/asset_images'
import { showToastMsg } from '../common/toast'
import '../../assets/property_assets'
import styles from './phone_call_button.module.css'

export function PhoneCallButton({ phone }: { phone: string | null | undefined }) {
  const icon = <img src={assetUrl('assets/images/ic_phone_green.png')} alt="" />
  if (phone)
    return (
      <a className={styles.phone} href={`tel:${phone}`} aria-label="拨打电话">
        {icon}
      </a>
    )
  return (
    <button
      type="button"
      className={styles.phone}
      aria-label="拨打电话"
      onClick={() => showToastMsg('暂无联系方式')}
    >
      {icon}
    </button>
  )
}
