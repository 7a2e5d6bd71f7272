// The first-run notice on personal information: the links, and "同意并继续" once it has been read.
// Its code, with the light dialog it opens in, comes when a start finds the notice due.
import { useEffect, useRef, useState } from 'react'
import { devLog } from '../../platform/log'
import { useSingleFlight } from '../../platform/single_flight'
import { SpKeys } from '../a_constants/sp_keys'
import { AgreementPath, UrlConstants } from '../a_constants/url_constants'
import { SpManager } from '../a_utils/sp_manager'
import { navigatorKey } from '../base_widget/navigator_key'
import { basketPage } from '../page_registry'
import styles from './guideline_widget.module.css'
import { BasketColor } from '../tokens'
import { showNoticeDialog } from '../tool/notice_dialog'
import type { DialogHandle } from '../tool/dialog_host'

interface GuidelineWidgetProps {
  /** Closes the dialog that holds the notice. */
  close?: () => void
}

function openDocument(path: string, title: string): Promise<unknown> {
  const page = basketPage(
    'WebViewWidget',
    { url: UrlConstants.agreementUrl(path), title, flag: false },
    { title },
  )
  return navigatorKey.current?.push(page, { name: 'WebViewWidget' }) ?? Promise.resolve()
}

const PRIVACY = AgreementPath.privacy
const SERVICE = AgreementPath.freight

function GuidelineWidget({ close }: GuidelineWidgetProps) {
  const scroll = useRef<HTMLDivElement>(null)
  const [read, setRead] = useState(false)
  // One document at a time: a link holds it until the document it opened has closed.
  const opening = useSingleFlight()

  useEffect(() => {
    const h = scroll.current?.clientHeight ?? 0
    devLog(h)
    if (h <= 305) setRead(true)
  }, [])

  const privacy = () =>
    opening(() => {
      devLog('隐私协议保护政策被点击')
      return openDocument(PRIVACY, '隐私协议保护政策')
    })
  const service = () =>
    opening(() => {
      devLog('服务协议被点击')
      return openDocument(SERVICE, '服务协议')
    })

  return (
    <div className={styles.guide}>
      <div
        ref={scroll}
        className={styles.notice}
        onScroll={(e) => {
          const el = e.currentTarget
          if (el.scrollTop + el.clientHeight >= el.scrollHeight) setRead(true)
        }}
      >
        感谢您使用澄栎租赁！ <br />
        我们非常重视您的个人信息和隐私保护。依据最新法律法规要求，我们更新了
        <br />
        <span className={styles.link} role="link" onClick={privacy}>
          《隐私协议保护政策》
        </span>
        。为向您提供更好的租筐服务，在使用我们的产品前，请您阅读完整版
        <span className={`${styles.link} ${styles.underline}`} role="link" onClick={service}>
          《服务协议》
        </span>
        和
        <span className={styles.link} role="link" onClick={privacy}>
          《隐私协议保护政策》
        </span>
        的所有条款，包括：1、为向您提供包括账户注册、租筐服务预订、交易支付在内的基本功能，我们可能会基于具体业务场景收集您的个人信息;
      </div>
      <button
        type="button"
        className={styles.agree}
        style={{ background: read ? BasketColor.primary : BasketColor.disabled }}
        onClick={() => {
          if (!read) return
          close?.()
          void SpManager.setBool(SpKeys.homeGuideReaded, true)
        }}
      >
        同意并继续
      </button>
      <div className={styles.hint}>请滚动以阅读所有内容</div>
    </div>
  )
}

/** Opens the notice in the light dialog; "同意并继续" closes it. `onShown` hears it drawn. */
export function showGuideline(onShown?: () => void): DialogHandle {
  const handle = showNoticeDialog(
    <GuidelineWidget close={() => handle.close()} />,
    <div className={styles.guideTitle}>个人信息保护指引</div>,
    onShown,
  )
  return handle
}
