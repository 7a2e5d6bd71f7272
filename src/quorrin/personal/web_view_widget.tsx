// One H5 page of the platform (the agreements) under the basket top bar. Only addresses under the
// basket web base or on an agreement host are framed; another web address opens outside through
// the host, any other address is refused. The page may post short messages on the channel
// "updateAcquireFence", shown at the bottom.
import { useEffect, useRef, useState } from 'react'
import { devLog } from '../../platform/log'
import { isWebAddress, openOutside, REFUSED_ADDRESS_TEXT } from '../../platform/share'
import { frameTarget, isAllowedFrameAddress, useFrameMessages } from '../../platform/web_frame'
import { UrlConstants } from '../a_constants/url_constants'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { showBottomToast } from '../base_widget/toast'
import styles from './web_view_widget.module.css'

export interface WebViewWidgetProps {
  url: string
  title: string
  flag?: boolean
}

export const CHANNEL = 'updateAcquireFence'

/** The text a frame posted on the channel: {channel: "updateAcquireFence", message}; else undefined. */
export function channelMessage(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined
  const m = data as { channel?: unknown; message?: unknown }
  if (m.channel !== CHANNEL) return undefined
  if (typeof m.message === 'string') return m.message
  return m.message === undefined || m.message === null ? '' : JSON.stringify(m.message)
}

export function WebViewWidget({ url, title }: WebViewWidgetProps) {
  const [target] = useState(() =>
    isAllowedFrameAddress(url, [UrlConstants.baseWebUrl + '/']) ? frameTarget(url) : undefined,
  )
  const [outside] = useState(() => !target && isWebAddress(url))
  // The host may turn the address down too: then the page says so instead of "opened".
  const [openFailed, setOpenFailed] = useState(false)
  const frame = useRef<HTMLIFrameElement>(null)

  useEffect(() => {
    if (target) {
      devLog('Page started loading: ', url)
      return
    }
    devLog('不在应用内打开的地址', url)
    if (!outside) return
    let alive = true
    openOutside(url, () => {
      if (alive) setOpenFailed(true)
    })
    return () => {
      alive = false
    }
  }, [target, outside, url])

  useFrameMessages(frame, target?.origin, (data) => {
    const text = channelMessage(data)
    if (text !== undefined) showBottomToast(text)
  })

  return (
    <BaseScaffold appBar={<BaseTopNavBar title={title} />}>
      {target ? (
        <iframe
          ref={frame}
          className={styles.frame}
          title={title}
          src={target.src}
          sandbox={target.sandbox}
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
          onLoad={() => devLog('Page finished loading: ', url)}
          onError={() => devLog('Web resource error: ', url)}
        />
      ) : (
        <div className={styles.outside}>
          {outside && !openFailed ? '该页面已在浏览器中打开' : REFUSED_ADDRESS_TEXT}
        </div>
      )}
    </BaseScaffold>
  )
}
