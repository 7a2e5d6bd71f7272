// The web page viewer: an address, an HTML text the caller built, or a bulletin loaded by id.
import { useRef, useState } from 'react'
import { devLog } from '../../../platform/log'
import { useNavigator, useOptionalRoute } from '../../../platform/navigator'
import type { BulletinDetail } from '../../models/bulletin_detail'
import { RequestHome } from '../../net/request/request_home'
import type { PageProps } from '../../route/page_props'
import { definePage } from '../../route/page_registry'
import { CustomNavBar } from '../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../widget/load_gate'
import { bulletinDocument, getHtmlHeadString } from './html_document'
import { WebViewExample, type WebViewController } from './web_view_example'
import styles from './html_page.module.css'
import { useLatest } from '../../../platform/use_latest'

const BULLETIN_TITLE = '公告详情'

/** The back arrow: back in the frame's history while it has one, else the page closes. */
function useViewerBack(controller: { current: WebViewController | null }) {
  const navigator = useNavigator()
  const route = useOptionalRoute()
  return () => {
    const c = controller.current
    if (c?.canGoBack()) {
      c.goBack()
      return
    }
    if (!c) devLog('web view 尚未创建')
    if (route) navigator.popRoute(route)
    else navigator.pop()
  }
}

function WebPageView({ title, url, html, showNavBar = false }: PageProps<'HtmlPage'>) {
  const [docTitle, setDocTitle] = useState('')
  const controller = useRef<WebViewController>(null)
  const ownTitle = useLatest(title)
  const back = useViewerBack(controller)

  const getTitles = (reported: string | undefined) => {
    devLog('title-->', reported)
    if (!ownTitle.current && reported) setDocTitle(reported)
  }

  return (
    <div className={styles.page}>
      {showNavBar && <CustomNavBar title={title || docTitle} onPressed={back} />}
      <WebViewExample ref={controller} getTitles={getTitles} url={url} html={html} />
    </div>
  )
}

/** A bulletin by id: loading, then its document, or why it did not come with "重试" under the bar. */
function BulletinView({
  title,
  bulletinId,
  showNavBar = false,
}: PageProps<'HtmlPage'> & { bulletinId: number }) {
  const controller = useRef<WebViewController>(null)
  const back = useViewerBack(controller)
  const load = useFirstLoad<BulletinDetail>(
    (done, fail) => RequestHome.getBulletinDetail(bulletinId, done, { errorCallback: fail }),
    [bulletinId],
  )
  const shown = load.value
  return (
    <div className={styles.page}>
      {showNavBar && (
        <CustomNavBar title={shown ? BULLETIN_TITLE : title || BULLETIN_TITLE} onPressed={back} />
      )}
      <LoadGate load={load}>
        {(detail) => <WebViewExample ref={controller} html={bulletinDocument(detail)} />}
      </LoadGate>
    </div>
  )
}

function HtmlPageView(props: PageProps<'HtmlPage'>) {
  const { bulletinId } = props
  if (bulletinId === undefined || bulletinId === null) return <WebPageView {...props} />
  return <BulletinView {...props} bulletinId={bulletinId} />
}

/** Wraps an HTML fragment into a complete document fitted to the phone's width. */
export const HtmlPage = Object.assign(definePage('HtmlPage', HtmlPageView), { getHtmlHeadString })
