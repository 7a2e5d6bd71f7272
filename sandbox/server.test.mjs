// @vitest-environment node
// Node's own fetch and the ws client talk to a real server on a free port; multipart bodies are
// built by hand so the test does not depend on the environment's FormData and Blob.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { startSandbox } from './server.mjs'

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let sb
/**
 * `sb.url` ends with a slash, so `path` comes without a leading one. The address is built on each
 * call because `sb` has no value until `beforeAll` has run.
 */
const api = (path) => `${sb.url}test-api/uat/centerApi/qvt/${path}`

/** @param {Record<string, string | [Uint8Array, string, string?]>} fields */
function multipart(fields) {
  // The random part makes it unlikely that the boundary occurs inside a file's bytes, where it
  // would end the part early. `slice(2)` drops the leading "0." of the number.
  const boundary = `----sandbox${Math.random().toString(16).slice(2)}`
  const parts = []
  for (const [name, v] of Object.entries(fields)) {
    // A plain string becomes an ordinary field. Anything else is read as bytes, file name and
    // optional type, and the `filename` attribute is what marks the part as a file.
    if (typeof v === 'string') {
      parts.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${v}\r\n`),
      )
    } else {
      // A file without a type goes out as a generic binary. The PDF test relies on this: it names
      // no type and still expects `application/pdf` when the file is fetched.
      const [bytes, filename, type = 'application/octet-stream'] = v
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
      )
      // The bytes are joined as a buffer and never pass through a string, which would damage
      // values that are not valid UTF-8. The line break after them belongs to the next delimiter,
      // not to the file.
      parts.push(Buffer.from(bytes), Buffer.from('\r\n'))
    }
  }
  // The two dashes after the boundary end the whole body; without them a parser would go on
  // waiting for another part.
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` }
}

/**
 * The content type must come from the same `multipart` call as the body, since it carries that
 * body's random boundary. Only the parsed JSON is returned, so the HTTP status is not available to
 * callers.
 */
async function postForm(url, fields, token = 'abc') {
  const { body, type } = multipart(fields)
  const res = await fetch(url, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': type },
    body,
  })
  return res.json()
}

/**
 * Returns the body as unparsed text, so that tests can also look at answers that are not JSON. Use
 * `call` where only the parsed envelope matters.
 */
async function post(url, body = {}, token = 'abc', extra = {}) {
  const headers = { 'Content-Type': 'application/json', ...extra }
  // `null` leaves the header out, an empty string sends it empty, and `undefined` falls back to
  // "abc" through the parameter default. The authorization tests need the first two to be
  // different requests.
  if (token !== null) headers.Authorization = token
  const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) })
  return { status: res.status, text: await res.text(), headers: res.headers }
}

/**
 * An omitted body or token reaches `post` as `undefined` and takes its defaults, so `call(url)`
 * sends `{}` with the token "abc". It throws if the answer is not JSON.
 */
async function call(url, body, token) {
  const r = await post(url, body, token)
  return JSON.parse(r.text)
}

/**
 * Control requests carry no Authorization header. Awaiting the parsed answer means the server has
 * dealt with the switch before the test sends its next request.
 */
function control(name, body, method = 'POST') {
  return fetch(`${sb.url}__sandbox/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json())
}

// Port 0 lets the system pick a free port. One server serves all the tests below, so whatever a
// test changes stays in it until a reset.
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true })
})
afterAll(() => sb.close())
// The returned promise makes the runner wait for the reset before the test starts. The payment
// tests, for example, both count on the same opening balance.
beforeEach(() => control('reset'))

describe('envelope and authorization', () => {
  it.each([
    ['no token', null],
    ['empty token', ''],
    ['unknown token', 'not-a-token'],
  ])('%s: HTTP 200 with code 401', async (_label, token) => {
    const r = await post(api('getInformCount/'), {}, token)
    // A refusal is not an HTTP error: the status stays 200 and only `code` inside the body tells
    // it apart, so both are checked.
    expect(r.status).toBe(200)
    expect(JSON.parse(r.text)).toEqual({ code: 401, msg: '登录已失效，请重新登录', data: null })
  })

  it('accepts the known tokens and tokens the server issued, on every environment prefix', async () => {
    const { token } = await control('token', { marketId: 3102 })
    expect(token).toMatch(/^[A-Za-z0-9]{14}\.[0-9a-f]{40}\.[0-9a-f]{40}$/)
    for (const url of [api('getInformCount/'), `${sb.url}prod-api/centerApi/qvt/getInformCount/`]) {
      // The server runs in this process, so `sb.state` is its live state and can be read without a
      // control request.
      for (const t of ['abc', token, ...sb.state.tokens]) {
        expect(await call(url, {}, t)).toEqual({ code: 2000, msg: '操作成功', data: { count: 3 } })
      }
    }
    // a token issued for a market opens that market's home
    const home = await call(api('getTqzHomePage/'), {}, token)
    expect(home.data[0]).toMatchObject({
      user_market_id: 3102,
      market_name: '城南果蔬批发市场',
      token,
      is_new_page: 1,
    })
    // The whole list is compared, so the order of the markets counts as well as their coordinates,
    // which are longitude first.
    expect(home.data[0].market_list.map((m) => m.lon_lat)).toEqual([
      '120.153576,30.287459',
      '120.211203,30.208915',
      '120.101004,30.402131',
    ])
  })

  it('logs requests with url, authorization and body; a missing route answers with an error code', async () => {
    await post(`${sb.url}pre-service/dmerchant/service_order/nothing_here/`, { page: 1 })
    const log = await fetch(`${sb.url}__sandbox/requests?path=nothing_here`).then((r) => r.json())
    // The log must be read before the second request to the same path below, which could add
    // another entry. The query matches on a part of the path.
    expect(log).toHaveLength(1)
    // The logged path has lost its `pre-service` prefix, which shows up as `kind` instead.
    expect(log[0]).toMatchObject({
      method: 'POST',
      kind: 'service',
      path: 'dmerchant/service_order/nothing_here/',
      authorization: 'abc',
      body: { page: 1 },
    })
    const r = await call(`${sb.url}pre-service/dmerchant/service_order/nothing_here/`, {})
    expect(r.code).not.toBe(2000)
  })

  it('answers preflights for another origin and echoes the origin', async () => {
    // Node's fetch sends no preflight of its own as a browser does, so the OPTIONS request is made
    // by hand.
    const res = await fetch(api('payOrder/'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    // The pattern is case-sensitive and ordered: Authorization has to come before Content-Type, in
    // this spelling, although the request asked for both in lower case.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/)
    // The real answer needs the origin header too. With it on the preflight alone, a browser would
    // send the request but keep the answer from the page.
    const r = await post(api('getOnlineSwitch/'), {}, 'abc', { Origin: 'http://127.0.0.1:5173' })
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
  })

  it('holds each preflight as long as it is told, across resets, and then answers it', async () => {
    const preflight = () =>
      fetch(api('getTqzHomePage/'), {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
      })
    // The hold is set on the state directly and has to survive the `reset()` that follows. For the
    // same reason `finally` must put it back to 0: the reset before the next test would not.
    sb.state.preflightHoldMs = 120
    try {
      sb.state.reset()
      const t0 = performance.now()
      const res = await preflight()
      expect(res.status).toBe(204)
      // The limit is 10 ms below the hold of 120 ms, to allow for timers that fire slightly early.
      expect(performance.now() - t0).toBeGreaterThanOrEqual(110)
    } finally {
      sb.state.preflightHoldMs = 0
    }
  })

  it('basket paths need the token that the sign-in handed out', async () => {
    // Signing in is a GET with the phone number in the query and no Authorization header; the
    // token in its answer is what the other basket requests send.
    const signIn = await fetch(`${sb.url}basket/app/appmy/my_detail/?phone=13800000000`).then((r) => r.json())
    expect(signIn).toMatchObject({ code: 2000, data: { mobile: '13800000000', linkman: '李秀英' } })
    expect(typeof signIn.data.token).toBe('string')
    // Whether a trade password is set, never the password itself.
    expect(signIn.data.password).toBe('set')
    const other = await fetch(`${sb.url}basket/app/appmy/my_detail/?phone=13900000000`).then((r) => r.json())
    expect(other.data.password).toBe('')
    const unknown = await fetch(`${sb.url}basket/app/appmy/my_detail/?phone=00000000000`).then((r) =>
      r.json(),
    )
    expect(unknown.code).not.toBe(2000)

    const fields = { file: [new Uint8Array([1, 2, 3]), 'head.png', 'image/png'] }
    const url = `${sb.url}basket/app/appmy/upload/`
    // "abc" is accepted by the `centerApi` paths but refused here, so the two groups of paths do
    // not share their tokens.
    expect((await postForm(url, fields, 'abc')).code).toBe(401)
    const done = await postForm(url, fields, signIn.data.token)
    expect(done).toMatchObject({ code: 2000, data: { filename: 'head.png' } })
    // This address is relative to the server's root, whereas `fileUpload/` answers with a full
    // address that starts with `sb.url`.
    expect(done.data.url).toMatch(/^\/__sandbox\/files\//)
  })
})

describe('fault switches', () => {
  it.each([
    ['http500', (r) => expect(r.status).toBe(500)],
    ['notJson', (r) => expect(() => JSON.parse(r.text)).toThrow()],
    ['noCode', (r) => expect(JSON.parse(r.text)).not.toHaveProperty('code')],
  ])('%s hits once, then the path answers normally', async (kind, check) => {
    // Without `times` the fault is used up by one request, which is why the second call below gets
    // the normal answer.
    await control('fault', { path: 'getOnlineSwitch/', kind })
    // The check gets the raw result of `post`, because `call` would already throw on the `notJson`
    // answer.
    check(await post(api('getOnlineSwitch/')))
    expect(await call(api('getOnlineSwitch/'))).toMatchObject({ code: 2000, data: { is_online: 1 } })
  })

  it('drop closes the connection without an answer; delay holds the answer back', async () => {
    // `times: 2` covers exactly the two failing calls, so the delay set afterwards meets a path
    // that answers again.
    await control('fault', { path: 'getOnlineSwitch/', kind: 'drop', times: 2 })
    await expect(post(api('getOnlineSwitch/'))).rejects.toThrow()
    await expect(post(api('getOnlineSwitch/'))).rejects.toThrow()
    await control('fault', { path: 'getOnlineSwitch/', kind: 'delay', ms: 150 })
    const t0 = Date.now()
    expect((await call(api('getOnlineSwitch/'))).code).toBe(2000)
    // As with the preflight hold, 10 ms of the 150 are left as room for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
  })
})

describe('uploads', () => {
  // Zeros and values above 127 would not survive being decoded as text, so getting equal bytes
  // back shows that the upload was handled as binary all the way.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 250, 251, 252])

  const upload = (path, fields) => postForm(api(path), fields)

  it('stores a photo and serves the same bytes back with its content type', async () => {
    const r = await upload('fileUpload/', {
      order_type: '2',
      photo_upload: [bytes, '门头照.png', 'image/png'],
    })
    expect(r.code).toBe(2000)
    const url = r.data[0].photo_list[0]
    expect(url.startsWith(sb.url)).toBe(true)
    const got = await fetch(url)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes)
    // The log describes a file by name, type and size, here 10 bytes, instead of holding its
    // content. The file name also has to arrive with its Chinese characters intact.
    const log = await fetch(`${sb.url}__sandbox/requests?path=fileUpload`).then((x) => x.json())
    expect(log[0].body).toEqual({
      order_type: '2',
      photo_upload: { name: '门头照.png', type: 'image/png', size: bytes.length },
    })
  })

  it('answers a PDF with rider_list and a chat file with its address and size', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4 test')
    // The file is sent in `rider_upload` and its address comes back in `rider_list`, not in the
    // `photo_list` used for photos.
    const a = await upload('fileUpload/', { order_type: '1', rider_upload: [pdf, '合同.pdf'] })
    const pdfUrl = a.data[0].rider_list[0]
    expect((await fetch(pdfUrl)).headers.get('content-type')).toBe('application/pdf')
    const b = await upload('userChatFileUpload/', { file: [bytes, 'chat.jpg', 'image/jpeg'] })
    // The size is a string here, "10", while the request log gives it as a number.
    expect(b.data[0]).toMatchObject({ size: String(bytes.length) })
    expect(b.data[0].photo_list[0]).toBe(b.data[0].file)
    // A form with fields but no file must not be reported as a success.
    const none = await upload('fileUpload/', { order_type: '1' })
    expect(none.code).not.toBe(2000)
  })
})

describe('pictures it has none of', () => {
  it('are a PNG where the address names a raster picture, an SVG where it names one', async () => {
    const png = await fetch(`${sb.url}static/images/basket/turnover.png`)
    expect(png.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await png.arrayBuffer())
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
    // A PNG starts with 8 signature bytes, then 4 for the length and 4 for the name of its first
    // chunk, so the width is at offset 16 and the height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([80, 80])
    const svg = await fetch(`${sb.url}static/images/app/logo.svg`)
    expect(svg.headers.get('content-type')).toBe('image/svg+xml')
    expect(await svg.text()).toContain('<svg')
  })

  it('differ from one address to another and stay the same for one address', async () => {
    const bytes = async (path) => Buffer.from(await (await fetch(`${sb.url}${path}`)).arrayBuffer())
    const paths = [
      'test-api/uat/static/images/app/home/ic_home_entry.png',
      'test-api/uat/static/images/app/home/ic_home_bill.png',
      'static/images/basket/turnover.png',
      'static/images/basket/plastic.png',
    ]
    const pictures = await Promise.all(paths.map(bytes))
    // The buffers are turned into strings because a Set compares objects by identity and would
    // count four equal buffers as four different pictures.
    expect(new Set(pictures.map((b) => b.toString('base64'))).size).toBe(paths.length)
    expect((await bytes(paths[0])).equals(pictures[0])).toBe(true)
  })
})

describe('its own address', () => {
  it('names the stand-in, its sample data doc and its controls, and keeps the agreements', async () => {
    const res = await fetch(sb.url)
    expect(res.headers.get('content-type')).toContain('text/html')
    const html = await res.text()
    for (const text of ['模拟运营服务器', 'docs/stand-in.md', '/__sandbox/', '我已阅读', 'basket-agreement'])
      expect(html).toContain(text)
  })

  it('serves an icon at /favicon.ico', async () => {
    const res = await fetch(`${sb.url}favicon.ico`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/x-icon')
    const bytes = Buffer.from(await res.arrayBuffer())
    // These are the two little-endian 16-bit numbers that open an ICO file: 0 is reserved and 1
    // means icon.
    expect([...bytes.subarray(0, 4)]).toEqual([0, 0, 1, 0])
    // A 6-byte header and one 16-byte directory entry put the image at offset 22, so the letters
    // of its PNG signature fill bytes 23 to 25.
    expect(bytes.subarray(23, 26).toString('latin1')).toBe('PNG')
  })
})

describe('payments', () => {
  it('a balance payment needs a pay token from the right password and takes the money at once', async () => {
    // Appending a digit to the configured password gives a wrong one whatever the setting is.
    const wrong = await call(api('checkPayPassWord/'), { pay_password: `${sb.state.settings.payPassword}0` })
    expect(wrong.data[0].isSuccess).toBe(0)
    const right = await call(api('checkPayPassWord/'), { pay_password: sb.state.settings.payPassword })
    expect(right.data[0].isSuccess).toBe(1)
    const log = await fetch(`${sb.url}__sandbox/requests?path=checkPayPassWord`).then((x) => x.json())
    expect(log.every((e) => e.body.pay_password === '***')).toBe(true)

    const order = { pay_way: '3', order_no: 'BILL-1', total_fee: 120.5, order_type: 2 }
    // This refusal must leave the order unpaid, as the next call pays the same order.
    expect((await call(api('payOrder/'), { ...order, pay_token: '' })).code).not.toBe(2000)
    expect((await call(api('payOrder/'), { ...order, pay_token: right.data[0].pay_token })).code).toBe(2000)
    // 8530 left after 120.50 means an opening balance of 8650.50, so the refused attempt above
    // took nothing.
    expect((await call(api('getAccountRemain/'), { order_type: 1 })).data[0].remain_amount).toBe(8530)
    // the pay token is single use and the order is now paid
    expect((await call(api('payOrder/'), { ...order, pay_token: right.data[0].pay_token })).code).not.toBe(
      2000,
    )
    expect((await call(api('getSkipOrder/'), { order_no: 'BILL-1' })).data).toEqual({
      order_type: 2,
      order_no: 'BILL-1',
    })
  })

  it('an online payment turns paid after the configured number of polls or on the settle control', async () => {
    // With the value 2 the first two polls still report status 1 and the third reports 2.
    await control('state', { path: 'common.paidAfterPolls', value: 2 })
    const pay = await call(api('payOrder/'), {
      pay_way: '4,3',
      order_no: 'RENT-8',
      total_fee: 9000,
      order_type: 8,
      pay_token: '',
    })
    const sign = pay.data[0].sign
    const statuses = []
    // The polls run one after another because each one counts towards the payment turning paid.
    for (let i = 0; i < 3; i++)
      statuses.push((await call(api('getOnlinePayResult/'), { pay_url: sign })).data.status)
    expect(statuses).toEqual([1, 1, 2])
    // the balance part of the combined payment went with it
    expect((await call(api('getAccountRemain/'), {})).data[0].remain_amount).toBe(0)

    // With `null`, polling does not make the payment paid, so the change to status 2 below comes
    // from the settle control.
    await control('state', { path: 'common.paidAfterPolls', value: null })
    const second = await call(api('payOrder/'), {
      pay_way: '4',
      order_no: 'RENT-9',
      total_fee: '10.05',
      order_type: 8,
    })
    const sign2 = second.data[0].sign
    expect((await call(api('getOnlinePayResult/'), { pay_url: sign2 })).data.status).toBe(1)
    expect(await control('pay/settle', { sign: sign2 })).toEqual({ settled: [sign2] })
    expect((await call(api('getOnlinePayResult/'), { pay_url: sign2 })).data.status).toBe(2)
  })
})

describe('basket rent orders', () => {
  const basket = (path) => `${sb.url}basket/app/${path}`

  it('keeps a seasonal order awaiting payment after its advance, then takes the rest', async () => {
    const signIn = await fetch(basket('appmy/my_detail/?phone=13800000000')).then((r) => r.json())
    const token = signIn.data.token
    // The amounts depend on each other: rent 5.60 plus earnest money 36 gives 41.60, and the
    // advance of 1.68 is 30 % of the rent.
    const order = await call(
      basket('apporder/commit_rent_order/'),
      {
        warehouse_id: 11,
        basket_type: 2,
        money: 41.6,
        rent_money: 5.6,
        earnest_money: 36,
        deposit_money: 1.68,
        amount: 2,
        basket_list: [{ warehouse_basket_id: 201, amount: 2, days: 7, rent_money: 5.6 }],
      },
      token,
    )
    // The second argument is shown when the check fails, so the server's reason for refusing the
    // order appears in the test output.
    expect(order.code, order.msg).toBe(2000)
    const id = order.data.order_id
    const detail = async () =>
      (
        await fetch(basket(`apporder/rent_order_detail/?order_id=${id}`), {
          headers: { Authorization: token },
        }).then((r) => r.json())
      ).data
    expect(await detail()).toMatchObject({ order_status: 1, deposit_money_completion: 0 })

    const pay = (money) =>
      call(
        basket('appmy/payment/'),
        { order_id: id, money, password: sb.state.settings.payPassword, payment_type: 1 },
        token,
      )
    // While the advance is open, the full sum is refused. The advance of 1.68 has to come first
    // and leaves 41.60 - 1.68 = 39.92 for the second payment.
    expect((await pay(41.6)).msg).toBe('支付金额有误')
    expect((await pay(1.68)).code).toBe(2000)
    expect(await detail()).toMatchObject({ order_status: 1, deposit_money_completion: 1 })
    expect((await pay(39.92)).code).toBe(2000)
    expect(await detail()).toMatchObject({ order_status: 2, deposit_money_completion: 1 })
  })
})

describe('basket orders', () => {
  const basket = (path) => `${sb.url}basket/app/${path}`
  let token = ''
  const get = (path) =>
    fetch(basket(path), { headers: { Authorization: token } })
      .then((r) => r.json())
      .then((e) => e.data)
  // The sign-in comes after the reset, so the token belongs to the state the test goes on to use.
  // `get` reads the variable at call time and so picks up the new one.
  beforeEach(async () => {
    await control('reset')
    token = (await fetch(basket('appmy/my_detail/?phone=13800000000')).then((r) => r.json())).data.token
  })
  // By default it asks for the last 365 days, in seconds, with type and status "0", which do not
  // filter. `query` is spread last, so a test's own values replace these.
  const list = (query) => {
    const now = Math.floor(Date.now() / 1000)
    const q = new URLSearchParams({
      start_time: String(now - 365 * 86400),
      end_time: String(now),
      order_type: '0',
      order_status: '0',
      search: '',
      ...query,
    })
    return get(`apporder/order_list/?${q}`).then((d) => d.order_list)
  }

  it('lists the documents of a status, a kind and a station, newest first', async () => {
    const all = await list({})
    expect(new Set(all.map((r) => r.order_type))).toEqual(new Set([1, 2, 3, 4]))
    // Comparing with a copy sorted in descending order checks the sequence and still allows equal
    // times.
    expect(all.map((r) => r.create_time)).toEqual([...all.map((r) => r.create_time)].sort((a, b) => b - a))
    expect((await list({ order_status: '1' })).every((r) => r.order_status === 1)).toBe(true)
    expect((await list({ order_type: '3' })).every((r) => r.order_type === 3)).toBe(true)
    expect((await list({ search: '滨江' })).every((r) => r.warehouse.warehouse_name === '杭州滨江仓')).toBe(
      true,
    )
    expect(await list({ search: '不存在的站点' })).toEqual([])
  })

  it('cancels, confirms and refunds; a confirmed refund goes to the wallet', async () => {
    // The balance is kept in cents and read before the first action, so the last check covers the
    // net effect of all of them: only the refund's 87.80 is added.
    const before = sb.state.data.basket_home.balanceCents
    expect(
      (await call(basket('apporder/rent_order_cancel/'), { id: 18, remark: 'x', forfeit: 12.5 }, token)).code,
    ).toBe(2000)
    expect((await get('apporder/rent_order_detail/?id=18')).order_status).toBe(7)
    // The order is in status 7 by now, so cancelling it a second time is refused.
    expect((await call(basket('apporder/rent_order_cancel/'), { id: 18, remark: 'x' }, token)).msg).toBe(
      '当前订单状态不可取消',
    )
    expect((await call(basket('apporder/rent_order_finish/'), { id: 20 }, token)).code).toBe(2000)
    expect((await get('apporder/rent_order_detail/?id=20')).order_status).toBe(6)
    expect((await call(basket('apporder/return_order_confirm/'), { id: 16 }, token)).code).toBe(2000)
    expect((await get('apporder/return_order_detail/?id=16')).order_status).toBe(6)
    expect(sb.state.data.basket_home.balanceCents).toBe(before + 8780)
  })

  it('changes an order; an appointment without changes left is refused', async () => {
    // It is the new appointment time that gets refused. The same order still takes a new remark
    // and phone number when no time is sent.
    const refused = await call(
      basket('apporder/rent_order_update/'),
      { id: 12, remark: 'r', appoint_time: 1 },
      token,
    )
    expect(refused.msg).toBe('预约时间修改次数已用完，不可修改')
    expect(
      (
        await call(
          basket('apporder/rent_order_update/'),
          { id: 12, remark: '新备注', contact_phone: '13900001234' },
          token,
        )
      ).code,
    ).toBe(2000)
    expect(await get('apporder/rent_order_detail/?id=12')).toMatchObject({
      remark: '新备注',
      contact_phone: '13900001234',
    })
  })

  it('pays a sample order by balance, and the advance of a seasonal one by its station', async () => {
    // A payment needs the order's `order_id`, while the detail is looked up by `id`, so the detail
    // is fetched first.
    const pay = (id, money) =>
      get(`apporder/rent_order_detail/?id=${id}`).then((d) =>
        call(
          basket('appmy/payment/'),
          { order_id: d.order_id, money, password: sb.state.settings.payPassword, payment_type: 1 },
          token,
        ),
      )
    expect((await pay(15, 300)).code).toBe(2000)
    expect((await get('apporder/rent_order_detail/?id=15')).order_status).toBe(2)
    // 拱墅 takes a 30 % advance of the rent (40.00) first.
    expect((await pay(18, 70)).msg).toBe('支付金额有误')
    // 12 is 30 % of the rent of 40.00. It completes the advance only, so the order stays in status
    // 1.
    expect((await pay(18, 12)).code).toBe(2000)
    expect(await get('apporder/rent_order_detail/?id=18')).toMatchObject({
      order_status: 1,
      deposit_money_completion: 1,
    })
  })

  it('serves each station its own settings and pricing rule', async () => {
    const earnest = async (id) =>
      (await get(`apporder/set_list/?warehouse_id=${id}`)).set_list[0].conf.earnest_money.status
    expect([await earnest(11), await earnest(12)]).toEqual([1, 0])
    const rule = await get('appmy/pricing_rule/?warehouse_id=12')
    expect(rule.conf.earnest_money.rent_percent).toBe(20)
  })
})

describe('sample times', () => {
  // Early morning and late evening in Beijing, when fixed clock times of day would lie ahead.
  it.each(['2026-12-21T00:05:00+08:00', '2026-12-21T23:55:00+08:00'])(
    'no notice or to-do is stamped later than now (%s)',
    async (at) => {
      // Only `Date` is faked. Timers must stay real, or the requests to the server could hang; the
      // server shares this process and therefore sees the faked time too.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) })
      try {
        // The reset before each test ran under the real clock, so the sample data has to be set up
        // again under the faked one.
        await control('reset')
        const now = Date.now() / 1000
        const stamps = []
        for (const type of [1, 7, 12, 14]) {
          const list = await call(api('userInformList/'), { inform_type: type, page_index: 1, page_size: 50 })
          // The answer holds the notices either in `data.list` or directly in `data`, depending on
          // the type asked for.
          for (const n of list.data.list ?? list.data) stamps.push(n.timestamp)
        }
        const home = await call(api('getTqzHomePage/'), {})
        for (const u of home.data[0].upcoming_list ?? []) stamps.push(u.timestamp)
        // Without this the next check would also pass if no notices came back at all.
        expect(stamps.length).toBeGreaterThan(10)
        expect(stamps.filter((t) => Number(t) > now)).toEqual([])
      } finally {
        // The real clock has to return even after a failure, as later tests share this process and
        // use `Date.now()`.
        vi.useRealTimers()
      }
    },
  )
})

describe('chat websocket', () => {
  /** @returns {Promise<{ws: WebSocket, messages: string[], closed: Promise<number>}>} */
  function open(token) {
    // Replacing the leading "http" turns the address into a `ws` one. The token travels in the
    // query, the way a browser client has to send it, since it cannot set headers on a WebSocket.
    const ws = new WebSocket(
      `${sb.url.replace('http', 'ws')}test-api/prepare/ws/chat/socket_commons/?Authorization=${token}&platform=mobile`,
    )
    const messages = []
    // The listeners are attached before the connection opens, so an early message or an immediate
    // close is not missed.
    ws.on('message', (d) => messages.push(d.toString()))
    const closed = new Promise((resolve) => ws.on('close', (code) => resolve(code)))
    return new Promise((resolve, reject) => {
      ws.on('open', () => resolve({ ws, messages, closed }))
      ws.on('error', reject)
    })
  }
  // Checks every 10 ms, up to 100 times, so a condition that is never met fails after about a
  // second instead of hanging.
  const until = async (check) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
    expect(check()).toBe(true)
  }

  it('answers heartbeats, records them and pushes notices to every socket', async () => {
    const { token } = await control('token', {})
    const a = await open(token)
    const b = await open('abc')
    a.ws.send('{"socket_message_type": "heartbeat", "data": {}}')
    // Waiting for the heartbeat's answer first fixes the order of messages: the notice is then the
    // second one on this socket.
    await until(() => a.messages.length === 1)
    expect(JSON.parse(a.messages[0])).toEqual({ socket_message_type: 'heartbeat', data: {} })

    expect(await control('ws/notice', { data: { id: 1 } })).toEqual({ sent: 2 })
    await until(() => b.messages.length === 1 && a.messages.length === 2)
    expect(JSON.parse(b.messages[0])).toEqual({ socket_message_type: 'chat_message_notice', data: { id: 1 } })

    const log = await fetch(`${sb.url}__sandbox/ws/log`).then((r) => r.json())
    // The entry is found by the newly issued token, which sets it apart from the other socket.
    // `pushed` counts the notice but not the heartbeat's answer.
    const mine = log.find((e) => e.authorization === token)
    expect(mine).toMatchObject({ accepted: true, open: true, heartbeats: 1, pushed: 1, platform: 'mobile' })

    expect((await control('ws/drop')).dropped).toBeGreaterThanOrEqual(2)
    // 1006 is what a client reports when the connection ends without a close frame, so the control
    // cuts sockets off instead of closing them properly.
    expect(await a.closed).toBe(1006)
  })

  it('silenced, a socket stays open and carries nothing either way; one opened later works', async () => {
    const { token } = await control('token', {})
    const a = await open(token)
    // Silencing applies to the sockets open at this moment, so it has to come after `a` is open
    // and before `b` is.
    expect(await control('ws/silence', {})).toEqual({ silenced: 1 })
    a.ws.send('{"socket_message_type": "heartbeat", "data": {}}')
    const b = await open(token)
    b.ws.send('{"socket_message_type": "heartbeat", "data": {}}')
    await until(() => b.messages.length === 1)
    expect(await control('ws/notice', { data: { id: 1 } })).toEqual({ sent: 1 })
    await until(() => b.messages.length === 2)
    // This is checked only once `b` has both its messages, which gives anything wrongly sent to
    // `a` time to arrive.
    expect(a.messages).toEqual([])
    const log = await fetch(`${sb.url}__sandbox/ws/log`).then((r) => r.json())
    // Both sockets use the same token, so they are told apart by their place in the log, which is
    // the order of opening.
    const [first, second] = log.filter((e) => e.authorization === token)
    expect(first).toMatchObject({ open: true, silent: true, heartbeats: 0, pushed: 0 })
    expect(second).toMatchObject({ open: true, silent: false, heartbeats: 1, pushed: 1 })
    // `terminate` ends the connection at once, without the closing handshake.
    a.ws.terminate()
    b.ws.terminate()
  })

  it('closes a socket with an unknown token with 4001', async () => {
    // The token is the text "null", as a client would send it after putting a null value into the
    // address. The connection is accepted first and then closed with a code from the range left to
    // applications.
    const s = await open('null')
    expect(await s.closed).toBe(4001)
  })
})
