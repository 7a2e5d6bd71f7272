// The "联系站点" sheet of the order pages: the station's name, address, contact and phone.
import { BasketIcon } from '../base_widget/basket_icons'
import { CustomDialog } from './custom_dialog'
import styles from './site_alert.module.css'

/**
 * All four arguments are strings or undefined, so a swapped order compiles unnoticed: the address
 * comes first and the name last. A missing name or address keeps its row with an empty value,
 * while a missing contact or phone drops the row.
 */
export function showSiteAlert(
  address: string | undefined,
  mobile: string | undefined,
  linkman: string | undefined,
  name: string | undefined,
): Promise<void> {
  const row = (label: string, value: React.ReactNode) => (
    <div className={styles.siteRow}>
      <span className={styles.siteLabel}>{label}</span>
      <span className={styles.siteValue}>{value}</span>
    </div>
  )
  // The number is encoded for the link only: "+86" becomes "%2B86" there and is shown unchanged.
  return CustomDialog.showBottomSheet(
    <div className={styles.site}>
      {row('站点名称', name ?? '')}
      {row('站点地址', address ?? '')}
      {linkman && row('联系人姓名', linkman)}
      {mobile &&
        row(
          '联系人电话',
          <a className={styles.phone} href={`tel:${encodeURIComponent(mobile)}`}>
            <BasketIcon name="mobile" size={16} />
            {mobile}
          </a>,
        )}
    </div>,
    { titleMiddleText: '联系站点', needScroll: false, bottomWidget: <div className={styles.siteEnd} /> },
  )
}
