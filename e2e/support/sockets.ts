// The page's websockets as the page itself sees them. The stand-in learns of a close or a failure
// before the page does; a journey that runs the page's clock on after one waits until the page has
// dealt with it (a socket's end is what sets its next timed attempt).
import type { Page } from 'playwright-core'

export interface SocketLog {
  /** Sockets made. */
  made: number
  /** Sockets ended (closed or failed). */
  ended: number
  /** Texts sent. */
  sent: number
}

/** Counts the page's sockets from its next document on; call before the page opens. */
export async function watchSockets(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = { made: 0, ended: 0, sent: 0 }
    ;(window as unknown as { __sockets: SocketLog }).__sockets = log
    const Native = window.WebSocket
    class Counted extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols)
        log.made += 1
        this.addEventListener('close', () => (log.ended += 1))
      }
      override send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
        super.send(data)
        log.sent += 1
      }
    }
    window.WebSocket = Counted
  })
}

export const sockets = (page: Page): Promise<SocketLog> =>
  page.evaluate(() => ({ ...(window as unknown as { __sockets: SocketLog }).__sockets }))

/** Every socket the page made has ended: the page has dealt with the last close or failure. */
export const allEnded = async (page: Page): Promise<boolean> =>
  ((s) => s.made === s.ended)(await sockets(page))
