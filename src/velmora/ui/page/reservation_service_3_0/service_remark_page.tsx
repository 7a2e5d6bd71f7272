// "收费说明" of one package and specification: its fee and the note on it.
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import styles from './service_pages.module.css'
import frame from './service_frame.module.css'

/**
 * Name and price follow the package's status, but the note is taken from the specification in both
 * cases, and a null note leaves the text empty.
 */
function ServiceRemarkPageView({ packageInfo: pkg, specification: spec }: PageProps<'ServiceRemarkPage'>) {
  // With status 2 the specification is named and its own price is shown. With another status the
  // package's rates are the fee and the specification's name is left out.
  const several = pkg.specification_status === 2
  return (
    <div className={frame.page}>
      <CustomNavBar title="收费说明" />
      <div className={styles.remark}>
        <div className={styles.remarkName}>{pkg.name}</div>
        {several && <div>{`规格：${spec.name}`}</div>}
        <div>
          收费标准：<b className={styles.remarkPrice}>{several ? spec.price : pkg.rates}</b>
          <span className={styles.remarkUnit}>元</span>
        </div>
        <div>
          说明：
          <div className={styles.remarkText}>{spec.remark ?? ''}</div>
        </div>
      </div>
    </div>
  )
}

export const ServiceRemarkPage = definePage('ServiceRemarkPage', ServiceRemarkPageView)
