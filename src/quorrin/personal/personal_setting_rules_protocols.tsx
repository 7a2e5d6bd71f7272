// "协议与规则": the platform's agreements (H5 pages in the web view) and its pricing rules.
import { useSingleFlight } from '../../platform/single_flight'
import { AgreementPath, UrlConstants } from '../a_constants/url_constants'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { ArrowRightIcon } from '../base_widget/icons'
import { openBasketPage } from '../tool/open_page'
import { AppMark } from './app_mark'
import common from './personal.module.css'
import styles from './personal_setting_rules_protocols.module.css'

/**
 * Three buttons lead away from here: two agreements shown in the web view and the pricing rules,
 * which are a page of the application. The rest is fixed text, so nothing is loaded and no load
 * gate is needed.
 */
export function PersonalSettingRulesProtocols() {
  // The route is passed to each opened page call below, which needs it to know from where to open.
  const route = useBaseRoute()
  // One page at a time, until it has closed.
  const opening = useSingleFlight()
  // Shared by both agreement buttons. The caller gives a path from `AgreementPath`, which
  // `agreementUrl` turns into the full address, and the title handed to the web view. For the
  // privacy button these are `AgreementPath.privacy` and "隐私政策".
  const web = (path: string, title: string) =>
    opening(() => openBasketPage(route, 'WebViewWidget', { url: UrlConstants.agreementUrl(path), title }))
  // The pricing button calls `opening` itself, because its target takes a tab and a basket type
  // instead of an address. It must use this same flight: with one of its own, quick taps on an
  // agreement and on the pricing rules could open two pages.
  return (
    <BaseScaffold appBar={setAppBar('协议与规则')}>
      <div className={styles.column}>
        <div className={styles.group}>
          <div className={styles.heading}>平台协议</div>
          <div className={common.card}>
            <button
              type="button"
              className={common.arrowRow}
              onClick={() => web(AgreementPath.user, '租筐用户协议')}
            >
              用户协议
              <ArrowRightIcon size="100%" className={common.arrow} />
            </button>
            <button
              type="button"
              className={common.arrowRow}
              onClick={() => web(AgreementPath.privacy, '隐私政策')}
            >
              隐私政策
              <ArrowRightIcon size="100%" className={common.arrow} />
            </button>
          </div>
          <div className={styles.heading}>平台规则</div>
          <div className={common.card}>
            <button
              type="button"
              className={common.arrowRow}
              onClick={() =>
                opening(() => openBasketPage(route, 'PriceRulesPage', { tabIndex: 0, basketType: 1 }))
              }
            >
              计价规则
              <ArrowRightIcon size="100%" className={common.arrow} />
            </button>
          </div>
        </div>
        <div className={styles.footer}>
          <div className={styles.brand}>
            <AppMark className={styles.icon} />
            澄栎租赁
          </div>
          <div className={styles.slogan}>让租筐更简单</div>
        </div>
      </div>
    </BaseScaffold>
  )
}
