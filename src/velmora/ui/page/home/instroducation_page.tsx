// The usage instructions sheet: the merchant accepts the merchant agreement once.
import { useState } from 'react'
import type { MyRoute } from '../../../route/my_route'
import { RequestHome } from '../../../net/request/request_home'
import { closeModuleScreen } from '../../../../platform/host_bridge'
import { useSingleFlight } from '../../../../platform/single_flight'
import { assetUrl } from '../../../assets/asset_images'
import { showToastMsg } from '../../common/toast'
import { openPage } from '../../../route/open_page'
import styles from './home_sheets.module.css'

export interface InstructionsWidgetProps {
  agreementUrl: string
  route: MyRoute
  /** Closes the sheet; a returned promise settles once it has gone. */
  close: () => Promise<void> | void
}

/**
 * Asks for the agreement with the tick already set, so "同意" works without touching it. Accepting
 * closes the sheet only after the server has taken it; refusing sends nothing, leaves the module
 * and closes the sheet.
 */
export function InstructionsWidget({ agreementUrl, route, close }: InstructionsWidgetProps) {
  const [isAgree, setIsAgree] = useState(true)
  // "同意" and "拒绝" answer one question: while the acceptance is on its way (or the sheet goes),
  // neither acts again.
  const answer = useSingleFlight()
  // The link has a flight of its own, so opening the agreement twice is prevented without blocking
  // the two answers.
  const reading = useSingleFlight()
  const agree = () => {
    // Returning without a promise ends the flight at once, so "同意" can be tapped again as soon as
    // the box is ticked.
    if (!isAgree) {
      showToastMsg('请先阅读协议并勾选')
      return
    }
    // The success callback sets this flag before `then` reads it. A promise that resolves without
    // success therefore leaves the sheet open for another try.
    let accepted = false
    // Returning what `close()` gives keeps the flight busy until the sheet has gone, so a late tap
    // cannot send or close again.
    return RequestHome.userAgreement(() => (accepted = true)).then(() => (accepted ? close() : undefined))
  }
  return (
    <div className={styles.sheet}>
      <div className={styles.heading}>使用须知</div>
      <div className={styles.agreeRow}>
        <img
          role="checkbox"
          aria-checked={isAgree}
          aria-label="我已阅读并同意"
          className={styles.tick}
          src={assetUrl(
            isAgree ? 'assets/images/nav_round_select.png' : 'assets/images/nav_round_unselect.png',
          )}
          alt=""
          onClick={() => setIsAgree((v) => !v)}
        />
        <span className={styles.small}>我已阅读并同意</span>
        <span
          className={styles.link}
          role="link"
          onClick={() => reading(() => openPage(route, 'HtmlPage', { url: agreementUrl, showNavBar: true }))}
        >
          《商户协议》
        </span>
      </div>
      <button type="button" className={styles.primary} onClick={() => answer(agree)}>
        同意
      </button>
      <button
        type="button"
        className={styles.outline}
        onClick={() =>
          answer(() => {
            // The host is told first; the promise of `close()` is then handed back so that the
            // flight lasts as long as the closing.
            closeModuleScreen()
            return close()
          })
        }
      >
        拒绝
      </button>
    </div>
  )
}
