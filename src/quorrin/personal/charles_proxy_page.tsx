// "设置抓包": routes the basket client through a developer's HTTP proxy for the rest of the run.
// Registered in development builds only.
import { useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { NetworkTool } from '../a_network/network_tool'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { PersonalIcon } from './personal_icons'
import styles from './charles_proxy_page.module.css'

/**
 * Both fields stay plain text until the button is tapped and are then handed to `NetworkTool` as
 * typed, so a port of 8888 goes over as the text "8888". Typing alone changes nothing in the
 * network client.
 */
export function CharlesProxyPage() {
  const [ip, setIp] = useState('')
  // May still be empty when the proxy is set, since the tap tests the address alone.
  const [port, setPort] = useState('')
  // The proxy is set once at a time.
  const setting = useSingleFlight()
  return (
    <BaseScaffold appBar={setAppBar('设置抓包')}>
      <div className={styles.form}>
        <label className={styles.field}>
          <PersonalIcon name="person" size="100%" className={styles.icon} />
          <input
            className={styles.input}
            aria-label="ip地址"
            placeholder="ip地址:xxx.xxx.x.x"
            inputMode="decimal"
            value={ip}
            onChange={(e) => setIp(e.target.value)}
          />
        </label>
        <label className={styles.field}>
          <PersonalIcon name="lock" size="100%" className={styles.icon} />
          <input
            className={styles.input}
            aria-label="端口"
            placeholder="端口:8888"
            type="password"
            inputMode="numeric"
            value={port}
            onChange={(e) => setPort(e.target.value)}
          />
        </label>
        <button
          type="button"
          className={styles.set}
          onClick={() =>
            setting(() => {
              // With an empty address the tap does nothing and the flight ends at once. Otherwise
              // the call's result is returned, not dropped, so that `setting` has something to
              // wait on before it accepts another tap.
              if (ip !== '') return NetworkTool.instance.setDioProxy(ip, port)
            })
          }
        >
          设置代理
        </button>
      </div>
    </BaseScaffold>
  )
}
