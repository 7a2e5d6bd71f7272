// The provider's fee description ("收费说明") and labour-service agreement ("服务协议") in two
// tabs, from the agreements the selection page received; nothing is asked of the server.
import { useState } from 'react'
import type { PageProps } from '../../../route/page_props'
import { definePage, lazyTabBody } from '../../../route/page_registry'
import { getHtmlHeadString } from '../../common/html_document'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { NODataPage } from '../../widget/no_data_page'
import type { AgreementModel } from './service_models'
import styles from './service_pages.module.css'
import frame from './service_frame.module.css'

/**
 * A missing agreement and one with empty content both show the "暂无数据" placeholder. Otherwise the
 * HTML page is embedded as a tab body, with its own navigation bar switched off because this page
 * already draws one.
 */
function view(model: AgreementModel | null) {
  if (!model || model.content === '') return <NODataPage msg="暂无数据" />
  return lazyTabBody('HtmlPage', { title: '', html: getHtmlHeadString(model.content), showNavBar: false })
}

/**
 * The order must match the views array below, since one index picks both: 0 is the fee
 * description, 1 the agreement.
 */
const TABS = ['收费说明', '服务协议'] as const

function ServiceAgreementFeeDescriptionPageView({
  serviceAgreement,
  feeDescription,
}: PageProps<'ServiceAgreementFeeDescriptionPage'>) {
  // The initializer runs once, on mount, so switching tabs reuses the same two elements instead of
  // building them again. Agreements passed in later would not be picked up.
  const [views] = useState(() => [view(feeDescription), view(serviceAgreement)])
  // Both bodies stay in the tree and the inactive one is merely hidden, so a tab keeps its state
  // when the user leaves it and returns.
  const [tab, setTab] = useState(0)
  return (
    <div className={frame.page}>
      <CustomNavBar
        titleWidget={
          <div className={styles.navTabs} role="tablist">
            {TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={`${styles.navTab} ${i === tab ? styles.navTabOn : ''}`}
                onClick={() => setTab(i)}
              >
                {t}
              </button>
            ))}
          </div>
        }
      />
      {views.map((v, i) => (
        <div key={i} className={styles.tabBody} hidden={i !== tab}>
          {v}
        </div>
      ))}
    </div>
  )
}

export const ServiceAgreementFeeDescriptionPage = definePage(
  'ServiceAgreementFeeDescriptionPage',
  ServiceAgreementFeeDescriptionPageView,
)
