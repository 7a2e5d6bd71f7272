// "关于我们": the application's icon, name and version as the server reports them. Eleven quick taps
// on the icon open the developer proxy page (development builds only).
import { loadRoad } from '../a_network/network_tool'
import { useEffect, useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { openBasketPage } from '../tool/open_page'
import { AppMark } from './app_mark'
import { PersonalRequest, type CurVersion } from './personal_request'
import { TapWindow } from './tap_window'
import styles from './personal_about_us.module.css'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function PersonalAboutUs() {
  const route = useBaseRoute()
  // A version that fails or cannot be read shows its failure with "重试" in place of the page.
  const load = useFirstLoad<CurVersion>((done, fail) =>
    PersonalRequest.versions((cur) => (cur ? done(cur) : fail()), loadRoad(fail)),
  )
  const [taps] = useState(() => new TapWindow())

  useEffect(() => () => taps.dispose(), [taps])

  // The counted taps open the proxy page once, until it has closed.
  const opening = useSingleFlight()
  const tapIcon = () =>
    opening(() => {
      if (taps.tap() && import.meta.env.DEV) return openBasketPage(route, 'CharlesProxyPage', {})
    })

  return (
    <BaseScaffold appBar={setAppBar('关于我们')}>
      <LoadGate load={load}>
        {(version) => (
          <div className={styles.body}>
            <div className={styles.top}>
              <button type="button" className={styles.iconButton} aria-label="应用图标" onClick={tapIcon}>
                <AppMark className={styles.icon} />
              </button>
              <div className={styles.name}>{text(version.name)}</div>
              <div className={styles.version}>Version {text(version.version)}</div>
            </div>
            <div className={styles.footer}>Copyright © 澄栎租赁 版权所有</div>
          </div>
        )}
      </LoadGate>
    </BaseScaffold>
  )
}
