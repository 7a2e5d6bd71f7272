// The web view of the merchant pages: a sandboxed frame. Server HTML is cleaned and shown from
// `srcdoc` in an opaque origin; an address is framed only when it belongs to the market's H5
// pages or an agreement host, anything else opens outside the module through the host. The
// frame never reaches the host bridge: it is either cross-origin or sandboxed to an opaque origin.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react'
import { devLog } from '../../../platform/log'
import { hostBridge } from '../../../platform/host_bridge'
import { frameTarget, useFrameMessages } from '../../../platform/web_frame'
import { isFrameAddress, isRefusedAddress, sanitizeHtmlDocument } from './html_sanitize'
import { showToastMsg } from './toast'
import styles from './html_page.module.css'
import { useLatest } from '../../../platform/use_latest'

type Entry = { kind: 'html'; html: string } | { kind: 'url'; url: string }

export interface WebViewController {
  canGoBack(): boolean
  goBack(): void
  loadHtmlString(html: string): void
  loadUrl(url: string): void
}

export interface WebViewExampleProps {
  getTitles?: (title: string | undefined) => void
  url?: string
  html?: string
}

/** Opens an address outside the module, through the host. */
export function openOutside(url: string): void {
  if (isRefusedAddress(url)) {
    devLog('拒绝打开的地址', url)
    return
  }
  hostBridge.call('openUrl', { url }).catch((e: unknown) => {
    devLog('openUrl', e)
    showToastMsg('无法打开该页面')
  })
}

function nonce(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

// Runs inside the frame only: the "Toaster" channel, link taps and the title go to the parent,
// which decides what an address does.
const FRAME_SCRIPT = `(function(){
var post=function(m){parent.postMessage(m,'*')};
window.Toaster={postMessage:function(t){post({channel:'Toaster',message:String(t)})}};
document.addEventListener('click',function(e){
var n=e.target;while(n&&n.nodeName!=='A'){n=n.parentNode}
if(!n||!n.getAttribute('href'))return;
if(n.getAttribute('href').charAt(0)==='#')return;
e.preventDefault();post({channel:'link',url:n.href});
},true);
window.addEventListener('load',function(){post({channel:'title',title:document.title})});
})();`

/** The module's font stack as the page has it (its global style), else a plain sans-serif. */
function moduleFontStack(): string {
  const stack =
    typeof document === 'undefined'
      ? ''
      : getComputedStyle(document.documentElement).getPropertyValue('--adm-font-family').trim()
  // Only a list of font names goes into the frame's style.
  return stack !== '' && /^[\w\s,'"-]+$/.test(stack) ? stack : 'sans-serif'
}

/**
 * The cleaned document with a policy that lets only the frame script run. It starts from the
 * module's font stack (the browser's default is a serif); the document's own styles come after.
 */
export function frameDocument(html: string): string {
  const clean = sanitizeHtmlDocument(html)
  const n = nonce()
  const head =
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-${n}'; ` +
    `style-src 'unsafe-inline' http: https:; img-src http: https: data: blob:; font-src http: https: data:; ` +
    `media-src http: https:; base-uri 'none'; form-action 'none'">` +
    `<style>html,body{font-family:${moduleFontStack()}}</style>` +
    `<script nonce="${n}">${FRAME_SCRIPT}</script>`
  return /<head[^>]*>/i.test(clean) ? clean.replace(/<head[^>]*>/i, (m) => m + head) : head + clean
}

function firstEntry(url: string | undefined, html: string | undefined): Entry | null {
  if (html) {
    devLog('html data ', html)
    return { kind: 'html', html }
  }
  if (url) {
    devLog('html url ', url)
    if (isFrameAddress(url)) return { kind: 'url', url }
    openOutside(url)
  }
  return null
}

export const WebViewExample = forwardRef<WebViewController, WebViewExampleProps>(function WebViewExample(
  { getTitles, url, html },
  ref,
) {
  // Made once from the arguments as they are at start; later content arrives through the controller.
  const [entries, setEntries] = useState<Entry[]>(() => {
    const first = firstEntry(url, html)
    return first ? [first] : []
  })
  const [frameKey, setFrameKey] = useState(0)
  const [progress, setProgress] = useState(0)
  const [loading, setLoading] = useState(true)
  const frameRef = useRef<HTMLIFrameElement>(null)
  const titlesRef = useLatest(getTitles)

  const current = entries[entries.length - 1]
  const frame = useMemo(() => {
    if (!current) return null
    if (current.kind === 'html') {
      return { srcDoc: frameDocument(current.html), sandbox: 'allow-scripts', origin: 'null', src: undefined }
    }
    return { srcDoc: undefined, ...frameTarget(current.url) }
  }, [current])

  const navigate = (entry: Entry, replace: boolean) => {
    setEntries((list) => (replace && list.length > 0 ? [...list.slice(0, -1), entry] : [...list, entry]))
    setFrameKey((k) => k + 1)
  }

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => entries.length > 1,
      goBack: () => {
        if (entries.length <= 1) return
        setEntries((list) => list.slice(0, -1))
        setFrameKey((k) => k + 1)
      },
      loadHtmlString: (text: string) => navigate({ kind: 'html', html: text }, true),
      loadUrl: (address: string) => {
        if (isFrameAddress(address)) navigate({ kind: 'url', url: address }, true)
        else openOutside(address)
      },
    }),
    [entries],
  )

  useEffect(() => {
    if (!frame) return
    setLoading(true)
    setProgress(0.1)
    devLog('Page started loading: ', current?.kind === 'url' ? current.url : 'about:srcdoc')
  }, [frame, frameKey, current])

  // Messages count only from this frame, with the origin it must have.
  useFrameMessages(frameRef, frame?.origin, (data) => {
    if (typeof data === 'string') {
      showToaster(data)
      return
    }
    if (!data || typeof data !== 'object') return
    const m = data as { channel?: unknown; message?: unknown; url?: unknown; title?: unknown }
    if (m.channel === 'Toaster')
      showToaster(
        typeof m.message === 'string'
          ? m.message
          : m.message === undefined || m.message === null
            ? ''
            : JSON.stringify(m.message),
      )
    else if (m.channel === 'title') titlesRef.current?.(typeof m.title === 'string' ? m.title : undefined)
    else if (m.channel === 'link' && typeof m.url === 'string') {
      if (isFrameAddress(m.url)) navigate({ kind: 'url', url: m.url }, false)
      else openOutside(m.url)
    }
  })

  return (
    <div className={styles.body}>
      {frame && (
        <iframe
          key={frameKey}
          ref={frameRef}
          className={styles.frame}
          title="web"
          src={frame.src}
          srcDoc={frame.srcDoc}
          sandbox={frame.sandbox}
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
          onLoad={() => {
            setLoading(false)
            setProgress(0)
            devLog('WebView is loading (progress : 100%)')
            devLog('Page finished loading: ', current?.kind === 'url' ? current.url : 'about:srcdoc')
          }}
        />
      )}
      {frame && loading && (
        <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
          <div className={styles.progressBar} style={{ width: `${progress * 100}%` }} />
        </div>
      )}
    </div>
  )
})

function showToaster(message: string): void {
  showToastMsg(message, { atBottom: true })
}
