// The help centre: the merchant and labour-service agreements, help and the confirmed bulletins.
import { useMyRoute } from '../../../route/my_route'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { COMING_SOON, openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import '../../../assets/home_assets'
import styles from './help_page.module.css'

/**
 * `isLase` leaves out the divider under the row, so the list does not end in a line. The title
 * doubles as key and label, so two rows need different titles.
 */
function getItem(title: string, icon: string, onTap: () => unknown, isLase = false) {
  return (
    <div key={title} className={styles.item} role="button" aria-label={title} onClick={onTap}>
      <div className={styles.itemRow}>
        <img className={styles.icon} src={assetUrl(icon)} alt="" />
        <span className={styles.title}>{title}</span>
        <img className={styles.arrow} src={assetUrl('assets/images/array_point_right.png')} alt="" />
      </div>
      {isLase ? null : <div className={styles.divider} />}
    </div>
  )
}

/**
 * Both agreement addresses come in as page props and may be absent; their rows are drawn either
 * way, and the tap decides what happens.
 */
function HelpPageView({ userAgreement, serviceAgreement }: PageProps<'HelpPage'>) {
  const route = useMyRoute()
  // The rows open one page at a time; the flight holds until it has closed.
  const opening = useSingleFlight()
  // Builds a tap handler and runs nothing during render; the title and address it was given stay
  // bound to the row.
  const agreement = (title: string, url: string | null | undefined) => () =>
    opening(() => {
      // The promise is returned so that `opening` can hold until the page has closed. An address
      // that is null, undefined or an empty string falls through to the toast, which returns
      // nothing to wait for.
      if (url) return openPage(route, 'HtmlPage', { title, url, showNavBar: true })
      showToastMsg(COMING_SOON)
    })
  return (
    <div className={styles.page}>
      <CustomNavBar title="帮助中心" />
      {getItem('商户协议', 'assets/images/ic_help_agreement.png', agreement('商户协议', userAgreement))}
      {getItem(
        '劳务服务协议',
        'assets/images/ic_help_agreement.png',
        agreement('劳务服务协议', serviceAgreement),
      )}
      {getItem('帮助说明', 'assets/images/ic_help_description.png', () => showToastMsg(COMING_SOON))}
      {getItem(
        '公告确认记录',
        'assets/images/ic_help_confirm_notice.png',
        () => opening(() => openPage(route, 'GongGaoListPage', { informType: 7, confirmedOnly: true })),
        true,
      )}
    </div>
  )
}

export const HelpPage = definePage('HelpPage', HelpPageView)
