// The harness itself: bundle served, bridge taken over, host stand-in, stand-in server lane,
// and the request fence.
import { describe, expect } from 'vitest'
import { assertNoPageErrors, journey } from './support/journey'

/**
 * Page globals as the callbacks run inside the page see them. __queueTaken and __replies are
 * written by the journeys themselves. The members are optional because each depends on how far the
 * page has loaded or on the host mode, so a cast to this type promises nothing at run time.
 */
interface ProbeWindow {
  __queueTaken?: unknown[]
  __replies?: unknown[][]
  __host?: { onBridge(fn: (bridge: { _queue?: unknown[] }) => void): void }
  FromAppParams?: { _live?: boolean; emit(m: unknown): void; reply(...a: unknown[]): void }
  FromAppParamsMerchantMethod?: { postMessage(text: string): void }
}

describe('bridge', () => {
  journey(
    'the bundle takes over the bridge with what the host sent before it loaded',
    async ({ page, host, open, pageErrors }) => {
      // Has to come before open, or the message could no longer meet the inline script ahead of
      // the bundle; the log below expects queued 1 and live false.
      await host.emitEarly('RefreshHome')
      // Notes what the inline queue holds when the bundle reads it.
      await page.addInitScript(() => {
        const w = window as unknown as ProbeWindow
        // If __host is not there yet, the optional call does nothing, __queueTaken stays undefined
        // and the check after the load fails.
        w.__host?.onBridge((bridge) => {
          const queue = bridge._queue ?? []
          // The getter hands back the same array, so the bundle still gets its messages, while
          // slice keeps a copy that later pushes or emptying cannot change. Each read overwrites
          // the copy, so the last read is the one compared. There is no setter: strict code that
          // assigns to _queue would throw.
          Object.defineProperty(bridge, '_queue', {
            get: () => {
              w.__queueTaken = queue.slice()
              return queue
            },
          })
        })
      })

      await open('index.html')
      await expect.poll(() => host.bridgeLive()).toBe(true)
      // Sent while only the inline script existed, queued there, and read by the live bridge.
      expect(await host.earlyLog()).toEqual([{ message: 'RefreshHome', queued: 1, live: false }])
      // Read after the bridge is live; before that the getter may not have been called at all.
      expect(await page.evaluate(() => (window as unknown as ProbeWindow).__queueTaken)).toEqual([
        'RefreshHome',
      ])

      await host.emit({ event: 'probe' })
      // Calls the host makes into the module reach the live bridge (unclaimed methods echo).
      expect(await host.invokeModule('probe', { n: 1 })).toEqual({ n: 1 })
      assertNoPageErrors(pageErrors)
    },
  )

  journey('the host stand-in records calls and answers by its rule table', async ({ page, host, open }) => {
    // This rule is set before the load and is the one asked for again after the reload; the rules
    // below are set on the loaded page.
    await host.answer('getLocation', { lat: 30.27, lng: 120.15 })
    await open('index.html')
    await host.answer('payment', { error: { code: 'CANCEL', message: '用户取消' } })
    await host.answer('pending', 'never')
    // The delay puts this reply behind that of id 5, posted after it, which is why the expected
    // order is 1, 2, 5, 4.
    await host.answer('slow', 'ok', { delayMs: 150 })
    await page.evaluate(() => {
      const w = window as unknown as ProbeWindow
      // The array must exist before reply is replaced, because the replacement pushes into it.
      // Both belong to this document, so the reload discards them and they are set up again there.
      w.__replies = []
      // Catches the stand-in's replies instead of the bridge.
      w.FromAppParams!.reply = (...a: unknown[]) => w.__replies!.push(a)
      // The id is repeated in the arguments so that a logged call can be matched to its post:
      // payment must appear as id 2 with arguments { id: 2 }.
      const post = (id: number, method: string) =>
        w.FromAppParamsMerchantMethod!.postMessage(JSON.stringify({ id, method, arguments: { id } }))
      post(1, 'getLocation')
      post(2, 'payment')
      post(3, 'pending')
      post(4, 'slow')
      post(5, 'unknownMethod')
      w.FromAppParamsMerchantMethod!.postMessage('not json')
    })
    // Six posts give four replies: "pending" is ruled never to answer, and the text that is not
    // JSON carries no id to answer to.
    await expect.poll(() => page.evaluate(() => (window as unknown as ProbeWindow).__replies?.length)).toBe(4)
    const replies = await page.evaluate(() => (window as unknown as ProbeWindow).__replies)
    // A result comes as [id, value], an error as [id, null, error], and a method without a rule as
    // [id, null].
    expect(replies).toEqual([
      [1, { lat: 30.27, lng: 120.15 }],
      [2, null, { code: 'CANCEL', message: '用户取消' }],
      [5, null],
      [4, 'ok'],
    ])
    // The log keeps the order of posting, not of answering, and holds the unparsable message too,
    // with null as its method.
    expect((await host.calls()).map((c) => c.method)).toEqual([
      'getLocation',
      'payment',
      'pending',
      'slow',
      'unknownMethod',
      null,
    ])
    expect(await host.calls('payment')).toEqual([{ id: 2, method: 'payment', arguments: { id: 2 } }])
    expect((await host.waitForCall('slow')).id).toBe(4)
    // Rules set before a load survive reloads; the call log starts afresh.
    await page.reload()
    await page.evaluate(() => {
      const w = window as unknown as ProbeWindow
      w.__replies = []
      w.FromAppParams!.reply = (...a: unknown[]) => w.__replies!.push(a)
      w.FromAppParamsMerchantMethod!.postMessage(
        JSON.stringify({ id: 9, method: 'getLocation', arguments: {} }),
      )
    })
    await expect
      .poll(() => page.evaluate(() => (window as unknown as ProbeWindow).__replies))
      .toEqual([[9, { lat: 30.27, lng: 120.15 }]])
    // The six calls made before the reload are gone; id 9 alone is counted.
    expect(await host.calls()).toHaveLength(1)
  })

  describe('standalone', () => {
    journey.override('hostMode', 'none')

    journey(
      'without a host there is no host object, and the bridge is still live',
      async ({ page, host, open, pageErrors }) => {
        await open('merchant.html')
        await expect.poll(() => host.bridgeLive()).toBe(true)
        expect(host.installed).toBe(false)
        expect(
          await page.evaluate(() => typeof (window as unknown as ProbeWindow).FromAppParamsMerchantMethod),
        ).toBe('undefined')
        assertNoPageErrors(pageErrors)
      },
    )
  })
})

describe('stand-in server', () => {
  journey(
    'the page reaches it across origins, over HTTP and websocket, on this worker’s lane',
    async ({ page, open, sandbox }) => {
      await open('index.html')
      const token = await sandbox.token()
      // Joined without a slash, so appFacingUrl must end in one. The websocket address further
      // down is built from the same base.
      const api = `${sandbox.appFacingUrl}prod-api/centerApi/qvt/`
      const answer = await page.evaluate(
        async ([url, auth]) => {
          // The JSON content type and the Authorization header make the browser send a CORS
          // preflight first, so the server has to allow both before this POST goes out.
          const res = await fetch(`${url}harnessProbe/`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: auth },
            body: JSON.stringify({ 市场: '岚禾' }),
          })
          return { status: res.status, body: (await res.json()) as unknown }
        },
        [api, token] as const,
      )
      expect(answer.status).toBe(200)
      // An unknown endpoint is reported in the envelope's code while the HTTP status stays 200, so
      // both are checked.
      expect(answer.body).toMatchObject({ code: 404 })
      const [logged] = await sandbox.requests({ path: 'harnessProbe/' })
      expect(logged).toMatchObject({
        method: 'POST',
        kind: 'merchant',
        authorization: token,
        body: { 市场: '岚禾' },
      })

      // Only the leading "http" is replaced, so https would become wss. The token travels in the
      // query because a browser WebSocket cannot set request headers.
      const wsUrl = `${api.replace(/^http/, 'ws')}ws/chat/socket_commons/?Authorization=${token}&platform=mobile`
      await page.evaluate((url) => {
        const w = window as unknown as { __ws?: WebSocket; __wsGot?: string[] }
        w.__wsGot = []
        w.__ws = new WebSocket(url)
        w.__ws.onmessage = (e) => w.__wsGot!.push(String(e.data))
      }, wsUrl)
      // The notice must wait for an accepted socket; sent earlier, it would have no one to reach
      // and the count of 1 below would fail.
      await expect
        .poll(async () => (await sandbox.wsLog()).filter((s) => s.open && s.accepted).length)
        .toBe(1)
      expect(await sandbox.wsNotice({ data: { count: 3 } })).toBe(1)
      // Compared as text, so the key order matters: socket_message_type comes before data.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __wsGot?: string[] }).__wsGot))
        .toEqual([JSON.stringify({ socket_message_type: 'chat_message_notice', data: { count: 3 } })])
    },
  )

  journey('a fault switched on is what the page gets', async ({ page, open, sandbox }) => {
    await open('index.html')
    await sandbox.fault({ path: 'faultProbe', kind: 'http500' })
    const url = `${sandbox.appFacingUrl}basket/app/faultProbe/`
    const statuses = await page.evaluate(async (u) => {
      // The requests run one after the other, so the first takes the single 500 and the second
      // gets 200.
      const first = await fetch(u, { method: 'POST', body: '{}' })
      const second = await fetch(u, { method: 'POST', body: '{}' })
      return [first.status, second.status]
    }, url)
    // One hit by default, then the server answers normally (an envelope).
    expect(statuses).toEqual([500, 200])
    // Chromium silently retries a request whose reused connection drops, so one drop is not enough.
    await sandbox.fault({ path: 'dropProbe', kind: 'drop', times: -1 })
    // fetch rejects on a network failure but not on an error status, so "failed" here means that
    // no response came at all.
    const dropped = await page.evaluate(
      (u) =>
        fetch(u, { method: 'POST' }).then(
          () => 'answered',
          () => 'failed',
        ),
      `${sandbox.appFacingUrl}basket/app/dropProbe/`,
    )
    expect(dropped).toBe('failed')
    await sandbox.clearFaults()
    expect(await sandbox.faults()).toEqual([])
  })
})

journey('requests to any host but 127.0.0.1 never leave the browser', async ({ page, open, blocked }) => {
  await open('index.html')
  const outcome = await page.evaluate(async () => {
    // localhost is refused although it is the same machine: the fence goes by the host as written.
    // With no-cors an answer would resolve as opaque, so a "failed" cannot be a mere CORS refusal.
    const tries = ['https://example.com/', 'http://10.0.0.1/x', 'http://localhost:1/']
    const results: string[] = []
    for (const url of tries) {
      results.push(
        await fetch(url, { mode: 'no-cors' }).then(
          () => 'reached',
          () => 'failed',
        ),
      )
    }
    const img = new Image()
    const loaded = await new Promise<string>((resolve) => {
      img.onload = () => resolve('reached')
      img.onerror = () => resolve('failed')
      img.src = 'https://cdn.example.org/pic.png'
    })
    const ws = await new Promise<string>((resolve) => {
      const s = new WebSocket('wss://example.net/socket')
      s.onopen = () => resolve('reached')
      s.onerror = () => resolve('failed')
    })
    return [...results, loaded, ws]
  })
  expect(outcome).toEqual(['failed', 'failed', 'failed', 'failed', 'failed'])
  // Four entries against five failures: the websocket attempt fails but is not listed here. The
  // order is fixed because each try is awaited before the next.
  expect(blocked).toEqual([
    'https://example.com/',
    'http://10.0.0.1/x',
    'http://localhost:1/',
    'https://cdn.example.org/pic.png',
  ])
})
