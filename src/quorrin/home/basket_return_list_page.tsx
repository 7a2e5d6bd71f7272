// The return tab: crate codes typed (or scanned), looked up and grouped; each group is quoted by
// what its charges depend on (published basket, quality and overdue days) and handed to the order.
import { useRef, useState } from 'react'
import { devLog } from '../../platform/log'
import { useSingleFlight } from '../../platform/single_flight'
import { HomePagesRequest } from './home_pages_request'
import { EventManagerType } from '../a_utils/event_manager'
import { useBaseRoute } from '../base_widget/base_route'
import { useBaseState } from '../base_widget/base_state'
import { NODataPage } from '../base_widget/no_data_page'
import { showCustomToast } from '../base_widget/toast'
import { loadQrScan, type QrScanModule } from '../tool/qr_scan_lazy'
import { BasketIcon } from '../base_widget/basket_icons'
import type { Basket } from './model/basket'
import { returnQuotes } from './return_quotes'
import styles from './basket_return_list_page.module.css'
import { BasketColor } from '../tokens'
import { onFirstUse } from '../../platform/on_first_use'

/**
 * The order page's code is imported when `submit` first calls this, not together with the tab.
 */
const loadOrderPage = onFirstUse(() => import('./order/basket_return_order_page'))

/** Crates share a group, and so a quote, only when everything their quote depends on is equal. */
export function sameGroup(a: Basket, b: Basket): boolean {
  // Missing overdue days count as 0, so a crate with undefined and one with 0 fall together, while
  // 0 and 3 stay apart. A field added to what the quote depends on has to be compared here too, or
  // crates would share a wrong quote.
  return (
    a.publishBasketId === b.publishBasketId &&
    a.qualityId === b.qualityId &&
    (a.overdueDays ?? 0) === (b.overdueDays ?? 0)
  )
}

/** Takes a code off its group; a group left without codes leaves the list. */
export function removeCode(groups: readonly Basket[], group: Basket, code: string): Basket[] {
  // Changes the group in place and later finds it by identity, so `group` must be the very object
  // held in `groups`. From ["a", "b"], removing "a" leaves ["b"] and the group stays; removing "b"
  // next empties it and the group is dropped.
  group.barCodeList = group.barCodeList.filter((x) => x !== code)
  return group.barCodeList.length === 0 ? groups.filter((g) => g !== group) : [...groups]
}

/** Folds or unfolds a group's codes. */
export function toggleGroup(group: Basket): void {
  group.expanded = !group.expanded
}

/**
 * Look-ups change `groups.current`, then `redraw` copies it into `shown` for the render. The ref
 * matters because answers arrive later: a callback reads the groups as they are by then, not as
 * they were in the render that sent the request.
 */
export function BasketReturntListPage() {
  const route = useBaseRoute()
  // The groups as the scans build them; `shown` is the copy the render reads after each change.
  const groups = useRef<Basket[]>([])
  const [shown, setShown] = useState<readonly Basket[]>([])
  // The copy is needed: groups are changed in place, and React skips the repaint when state is set
  // to the same array.
  const redraw = () => setShown([...groups.current])
  const [code, setCode] = useState('')
  const [scanning, setScanning] = useState(false)
  // The scanner's code, once fetched by the first tap on "扫码".
  const [scanner, setScanner] = useState<QrScanModule | null>(null)
  const startingScan = useSingleFlight()

  useBaseState((event) => {
    // Closes the scanner and brings back the input row; the groups collected so far and the typed
    // code are kept.
    if (event.type === EventManagerType.homeSegmentChanged) setScanning(false)
  })

  // Each new group's quote, which the order page shows and waits for.
  const [quotes] = useState(returnQuotes)

  // Shared by typing and scanning. The crate found either joins the group with equal quote inputs
  // or starts a new one; a code already collected only brings a toast. The promise is returned so
  // that `add` can pass it on.
  const addBasketInfo = (text: string) =>
    HomePagesRequest.barcodeDetail(
      text,
      (crate) => {
        // Cleared as soon as an answer comes, even one without a crate; the error callback leaves
        // the typed code in the field for another try.
        setCode('')
        if (!crate) return
        const group = groups.current.find((g) => sameGroup(g, crate))
        if (group) {
          if (crate.barCode !== undefined) {
            if (group.barCodeList.includes(crate.barCode)) {
              showCustomToast('已添加过')
              return
            }
            // No new quote is asked for here: the group's quote depends only on what `sameGroup`
            // compares, and that is equal for the added crate.
            group.barCodeList.push(crate.barCode)
            group.expanded = true
          }
        } else {
          if (crate.barCode !== undefined) {
            // A code already collected in another group is the same crate.
            if (groups.current.some((g) => g.barCodeList.includes(crate.barCode!))) {
              showCustomToast('已添加过')
              return
            }
            crate.barCodeList = [crate.barCode]
            crate.expanded = true
          }
          // The crate object itself becomes the group, with the newest on top. `quotes` is asked
          // and later told to forget with this same object, so a group must not be swapped for a
          // copy.
          groups.current = [crate, ...groups.current]
          void quotes.ask(crate)
        }
        redraw()
      },
      { errorCallback: (msg) => showCustomToast(msg) },
    )

  // The scanned text is not taken as a bar code: the server resolves it first, and only a target
  // of type 4 goes on, with its id as the code to look up, such as 123 as "123". Such a target
  // without an id is dropped silently; other types bring a toast. `scanning` stays on, so the
  // handler does not close the scanner after a hit.
  const onScan = (text: string) => {
    devLog('扫码结果：', text)
    void HomePagesRequest.qrcode(text, (target) => {
      if (!target) return
      if (target.type === 4) {
        const codeText = target.id === undefined ? '' : String(target.id)
        if (codeText !== '') void addBasketInfo(codeText)
      } else showCustomToast('查无此条码')
    })
  }

  // One look-up of the typed code at a time.
  const adding = useSingleFlight()
  const add = () => {
    if (code === '') {
      showCustomToast('请输入筐子条码')
      return
    }
    // Returned so that `adding` stays busy until the look-up has ended; without the promise a
    // second tap could start another one.
    return addBasketInfo(code)
  }

  const remove = (group: Basket, c: string) => {
    groups.current = removeCode(groups.current, group, c)
    // The quote goes only with the group's last code; while codes remain, it still applies to
    // them.
    if (!groups.current.includes(group)) quotes.forget(group)
    showCustomToast('删除成功')
    redraw()
  }

  // The order page opens once; "提交" stays shut until it has closed.
  const submitting = useSingleFlight()
  const submit = async () => {
    const { BasketReturnOrderPage } = await loadOrderPage()
    // Waits until the order page closes. That page gets the live groups and the same `quotes`, so
    // quotes already asked for here are at hand there.
    const result = await route.push(<BasketReturnOrderPage groups={groups.current} quotes={quotes} />, {
      name: 'BasketReturnOrderPage',
    })
    // Only a result of exactly true empties the list; closing the page in another way keeps the
    // groups and their quotes for a further "提交".
    if (result === true) {
      // Has to run before the list is emptied, since the loop takes the groups to forget from it.
      for (const g of groups.current) quotes.forget(g)
      groups.current = []
      redraw()
    }
  }

  const list = shown
  // Counts codes, not groups: two groups with 3 and 2 codes read "已选2种筐子, 共5个".
  const total = list.reduce((n, g) => n + g.barCodeList.length, 0)
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        {scanning && scanner ? (
          <div className={styles.scanner}>
            <scanner.QRScanWidget
              fromPage={scanner.FromPage.huankuang}
              onResult={onScan}
              onClose={() => setScanning(false)}
            />
          </div>
        ) : (
          <div className={styles.inputRow}>
            <button
              type="button"
              className={styles.scan}
              aria-label="扫码"
              onClick={() =>
                startingScan(async () => {
                  devLog('扫码')
                  // The scanner is drawn only when both `scanning` and `scanner` are set, so the
                  // input row stays until its code has arrived.
                  const m = await loadQrScan()
                  setScanner(m)
                  setScanning(true)
                })
              }
            >
              <BasketIcon name="scan" color="#24A05C" size="100%" />
            </button>
            <span className={styles.vline} />
            <input
              className={styles.field}
              aria-label="筐子条码"
              enterKeyHint="search"
              placeholder="扫描或输入筐子条码"
              value={code}
              onChange={(e) => setCode(e.target.value)}
            />
            {code !== '' && (
              <button type="button" className={styles.clear} aria-label="清除" onClick={() => setCode('')}>
                <BasketIcon name="clear" size="100%" />
              </button>
            )}
            <button type="button" className={styles.add} onClick={() => adding(add)}>
              添加
            </button>
          </div>
        )}
        <div className={styles.card}>
          {list.length === 0 ? (
            <div className={styles.empty}>
              <NODataPage
                text="暂未添加"
                picture=""
                textStyle={{ fontSize: 'var(--basket-font-m)', color: BasketColor.textWeak }}
              />
            </div>
          ) : (
            list.map((g, i) => (
              <div key={i} className={styles.group}>
                <div
                  className={styles.groupHead}
                  role="button"
                  onClick={() => {
                    // Folding changes the group in place, which React does not notice; the
                    // `redraw` after it makes the change visible.
                    toggleGroup(g)
                    redraw()
                  }}
                >
                  <span>
                    {g.name ?? ''} {g.spe_name ?? ''}
                    {g.qualityName ? `（${g.qualityName}）` : ''}*{g.barCodeList.length}
                  </span>
                  <BasketIcon name={g.expanded ? 'arrowUp' : 'arrowDown'} color="#9EA4B3" size={16} />
                </div>
                {g.expanded && (
                  <div className={styles.codes}>
                    {g.barCodeList.map((c) => (
                      <span key={c} className={styles.code}>
                        {c}
                        <button
                          type="button"
                          className={styles.del}
                          aria-label={`删除${c}`}
                          onClick={() => remove(g, c)}
                        >
                          <BasketIcon name="delete" size="100%" />
                        </button>
                      </span>
                    ))}
                  </div>
                )}
              </div>
            ))
          )}
        </div>
      </div>
      {list.length > 0 && (
        <div className={styles.bottom}>
          <span>
            已选{list.length}种筐子, 共{total}个
          </span>
          <button
            type="button"
            className={styles.submit}
            aria-busy={submitting.busy || undefined}
            onClick={() => submitting(submit)}
          >
            提交
          </button>
        </div>
      )}
    </div>
  )
}
