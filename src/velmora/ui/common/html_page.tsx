// The web page viewer: an address, an HTML text the caller built, or a bulletin loaded by id.
import { useEffect, useRef, useState } from 'react'
import { devLog } from '../../../platform/log'
import { useNavigator, useOptionalRoute } from '../../../platform/navigator'
import { RequestHome } from '../../net/request/request_home'
import type { PageProps } from '../../route/page_props'
import { definePage } from '../../route/page_registry'
import { CustomNavBar } from '../widget/custom_nav_bar'
import { bulletinDocument, getHtmlHeadString } from './html_document'
import { WebViewExample, type WebViewController } from './web_view_example'
import styles from './html_page.module.css'
import { useLatest } from '../../../platform/use_latest'

function HtmlPageView({ title, url, html, bulletinId, showNavBar = false }: PageProps<'HtmlPage'>) {
  const navigator = useNavigator()
  const route = useOptionalRoute()
  const [pageTitle, setPageTitle] = useState(title)
  const [docTitle, setDocTitle] = useState('')
  const controller = useRef<WebViewController>(null)
  const ownTitle = useLatest(pageTitle)

  const close = () => {
    if (route) navigator.popRoute(route)
    else navigator.pop()
  }

  useEffect(() => {
    if (bulletinId === undefined || bulletinId === null) return
    void RequestHome.getBulletinDetail(bulletinId, (detail) => {
      setPageTitle('公告详情')
      controller.current?.loadHtmlString(bulletinDocument(detail))
    })
  }, [bulletinId])

  const getTitles = (reported: string | undefined) => {
    devLog('title-->', reported)
    if (!ownTitle.current && reported) setDocTitle(reported)
  }

  const back = () => {
    const c = controller.current
    if (!c) {
      devLog('web view 尚未创建')
      close()
    } else if (c.canGoBack()) c.goBack()
    else close()
  }

  return (
    <div className={styles.page}>
      {showNavBar && <CustomNavBar title={pageTitle || docTitle} onPressed={back} />}
      <WebViewExample ref={controller} getTitles={getTitles} url={url} html={html} />
    </div>
  )
}

/** Wraps an HTML fragment into a complete document fitted to the phone's width. */
export const HtmlPage = Object.assign(definePage('HtmlPage', HtmlPageView), { getHtmlHeadString })
