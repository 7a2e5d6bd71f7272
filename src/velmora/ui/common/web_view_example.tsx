// The web view of the merchant pages: a sandboxed frame. Server HTML is cleaned and shown from
// `srcdoc` in an opaque origin; an address is framed only when it belongs to the market's H5
// pages or an agreement host, a web address opens outside the module through the host, any other
// address is refused. The frame never reaches the host bridge: it is either cross-origin or
// sandboxed to an opaque origin.
//
// The frame's own document catches every link tap and asks the module, so it never navigates. A
// page it reached all the same (a second load) is dropped with its messages: only messages that
// carry the secret written into the module's document count.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react'
import { devLog } from '../../../platform/log'
import { openOutside, REFUSED_ADDRESS_TEXT } from '../../../platform/share'
import { StatusView } from '../../../platform/status_view'
import { frameTarget, useFrameMessages } from '../../../platform/web_frame'
import { isFrameAddress, sanitizeHtmlDocument } from './html_sanitize'
import { showToastMsg } from './toast'
import styles from './html_page.module.css'
import { useLatest } from '../../../platform/use_latest'

type Entry = { kind: 'html'; html: string } | { kind: 'url'; url: string } | { kind: 'refused' }

/** What the web view says of an address it may neither frame nor open outside. */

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

/** Opens a web address outside the module; false (and nothing opened) for any other address. */
function openElsewhere(url: string): boolean {
  return openOutside(url, () => showToastMsg(REFUSED_ADDRESS_TEXT))
}

function nonce(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The element of the frame's own document that carries its secret. */
const KEY_META = 'module-frame-key'

/**
 * The script of the frame's own document: the "Toaster" channel, link taps and the title go to the
 * parent with the frame's secret, and the parent decides what an address does. A tap on anything
 * that carries an address (HTML and SVG links, image-map areas, by "href" or "xlink:href") is
 * caught; a jump inside the page ("#...") scrolls to its target here, since the browser would resolve
 * it against the module's own address and load that into the frame. One constant text, so that the
 * page's policy can name it by its hash: the secret comes from the document's first key element.
 */
export const FRAME_SCRIPT = `(function(){
var k=document.querySelector('meta[name="module-frame-key"]');
var key=k?k.getAttribute('content'):'';
var post=function(m){m.key=key;parent.postMessage(m,'*')};
window.Toaster={postMessage:function(t){post({channel:'Toaster',message:String(t)})}};
var address=function(n){
for(;n&&n.nodeType===1;n=n.parentNode){
var name=n.localName;if(name!=='a'&&name!=='area')continue;
var h=n.getAttribute('href');if(h===null)h=n.getAttributeNS('http://www.w3.org/1999/xlink','href');
if(h!==null)return h;
}
return null};
var jump=function(f){
try{f=decodeURIComponent(f)}catch(x){}
var t=f===''?null:document.getElementById(f)||document.getElementsByName(f)[0];
if(t)t.scrollIntoView();else if(f===''||f.toLowerCase()==='top')window.scrollTo(0,0);
};
document.addEventListener('click',function(e){
var h=address(e.target);if(h===null)return;
h=h.trim();e.preventDefault();
if(h.charAt(0)==='#'){jump(h.slice(1));return}
var url;try{url=new URL(h,document.baseURI).href}catch(x){url=h}
post({channel:'link',url:url});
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
 * The cleaned document with a policy that lets only the frame script run, which signs its messages
 * with `key`. It starts from the module's font stack (the browser's default is a serif); the
 * document's own styles come after.
 */
export function frameDocument(html: string, key: string = nonce()): string {
  const clean = sanitizeHtmlDocument(html)
  const n = nonce()
  const head =
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-${n}'; ` +
    `style-src 'unsafe-inline' http: https:; img-src http: https: data: blob:; font-src http: https: data:; ` +
    `media-src http: https:; base-uri 'none'; form-action 'none'">` +
    `<style>html,body{font-family:${moduleFontStack()}}</style>` +
    // Before anything of the server's, so that it is the first such element.
    `<meta name="${KEY_META}" content="${key.replace(/[^\w-]/g, '')}">` +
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
    if (!openElsewhere(url)) return { kind: 'refused' }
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
  // The frame (by its key) whose own document was left: it is dropped.
  const [leftFrame, setLeftFrame] = useState<number | null>(null)
  const loads = useRef({ frameKey: -1, count: 0 })
  const frameRef = useRef<HTMLIFrameElement>(null)
  const titlesRef = useLatest(getTitles)

  const current = entries[entries.length - 1]
  const frame = useMemo(() => {
    if (!current || current.kind === 'refused') return null
    if (current.kind === 'html') {
      const secret = nonce()
      return {
        srcDoc: frameDocument(current.html, secret),
        sandbox: 'allow-scripts',
        origin: 'null',
        src: undefined,
        secret,
      }
    }
    return { srcDoc: undefined, secret: undefined, ...frameTarget(current.url) }
  }, [current])
  const dropped = leftFrame === frameKey
  const refused = current?.kind === 'refused' || dropped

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
        else if (!openElsewhere(address)) navigate({ kind: 'refused' }, true)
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

  // The module's own document loads once: a second load is another page in its place.
  const onLoad = () => {
    const seen = loads.current
    if (seen.frameKey !== frameKey) loads.current = { frameKey, count: 1 }
    else seen.count += 1
    if (frame?.secret !== undefined && loads.current.count > 1) {
      devLog('框内页面已离开模块的文档，已丢弃')
      setLeftFrame(frameKey)
      return
    }
    setLoading(false)
    setProgress(0)
    devLog('WebView is loading (progress : 100%)')
    devLog('Page finished loading: ', current?.kind === 'url' ? current.url : 'about:srcdoc')
  }

  // Messages count only from this frame, with the origin it must have; from the module's own
  // document only with its secret, and not at all once the frame has left it.
  useFrameMessages(
    frameRef,
    dropped ? undefined : frame?.origin,
    (data) => {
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
        else if (!openElsewhere(m.url)) showToastMsg(REFUSED_ADDRESS_TEXT)
      }
    },
    frame?.secret,
  )

  return (
    <div className={styles.body}>
      {refused && (
        <div className={styles.refused}>
          <StatusView
            role="alert"
            text={REFUSED_ADDRESS_TEXT}
            mark={
              <path
                d="M32 18v18M32 42v4"
                fill="none"
                stroke="currentColor"
                strokeWidth="3"
                strokeLinecap="round"
              />
            }
          />
        </div>
      )}
      {frame && !dropped && (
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
          onLoad={onLoad}
        />
      )}
      {frame && !dropped && loading && (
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
