// Developer page: sends the merchant client through an HTTP proxy for the rest of the run.
// Registered in development builds only.
import { useState } from 'react'
import { Button, Input } from 'antd-mobile'
import { BaseDio } from '../../../net/base_dio'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import styles from './charles_proxy_page.module.css'

/**
 * The two fields are only a draft: typing changes nothing but the page's state, and the button
 * hands both strings to the client exactly as typed, empty ones included. The page itself neither
 * checks them nor converts the port to a number.
 */
function CharlesProxyPageView() {
  // Starts empty whenever the page is mounted, so a proxy set on an earlier visit is not shown
  // here.
  const [ip, setIp] = useState('')
  const [port, setPort] = useState('')
  return (
    <div className={styles.page}>
      <CustomNavBar title="设置抓包" />
      <div className={styles.form}>
        <div className={styles.field}>
          <span className={styles.icon}>👤</span>
          <Input placeholder="ip地址:xxx.xxx.x.x" inputMode="decimal" value={ip} onChange={setIp} />
        </div>
        <div className={styles.field}>
          <span className={styles.icon}>🔒</span>
          <Input
            placeholder="端口:8888"
            type="password"
            inputMode="numeric"
            value={port}
            onChange={setPort}
          />
        </div>
        <Button fill="outline" color="primary" onClick={() => BaseDio.getInstance().setDioProxy(ip, port)}>
          设置代理
        </Button>
      </div>
    </div>
  )
}

export const CharlesProxyPage = definePage('CharlesProxyPage', CharlesProxyPageView)
