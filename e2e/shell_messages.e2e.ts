// What the shell does with each kind of host message: start the merchant or the basket
// application, refuse a start of the wrong shape, hand host events to the merchant bus, and
// survive bad messages.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { busEvents } from './support/merchant_bus'

const MARKET = '鲜丰农产品批发市场'
const MERCHANT_START = { moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' }
const BASKET_START = { moduleName: 'module_basketRent', page: 'HomePage', data: '', mobile: '13800000000' }
// A refused start is logged as such.
const GUARD_LOG = [/启动消息格式有误/]

journey(
  'host events reach the merchant bus, bad messages are survived and the next good one still works',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await open('index.html')
    await host.emit(MERCHANT_START)
    await expect.poll(() => page.getByText(MARKET).first().isVisible()).toBe(true)
    await sandbox.waitForRequest({ path: 'getInformCount/' })
    // The home's alerts are asked once its answer is drawn: they are in before the log is cleared.
    await sandbox.waitForRequest({ path: 'getConfirmBulletin/' })
    await sandbox.waitForRequest({ path: 'userLocationNearExpiredList/' })

    // A host event: the position answer, at the merchant's other market. The home page hears it
    // and says which market is chosen; no start parameter changes and nothing is sent.
    await sandbox.clearRequests()
    const position = JSON.stringify({ latitude: 30.208915, longitude: 120.211203 })
    await host.emit({ eventBus: 0, key: 'flutter_call_api_location_result', data: position })
    await expect.poll(() => page.getByText(`当前市场是${MARKET}，可在首页切换市场`).isVisible()).toBe(true)
    await page.getByRole('button', { name: '确定' }).click()
    await host.emit({ eventBus: 'x', data: { n: 1 } })
    // On the bus: typeString events with the host's key and data.
    await expect
      .poll(async () => (await busEvents(page)).filter((e) => e.type === 'typeString'))
      .toEqual([
        { type: 'typeString', key: 'flutter_call_api_location_result', data: position },
        { type: 'typeString', data: { n: 1 } },
      ])
    expect(await sandbox.requests({ kind: 'merchant' })).toEqual([])

    // A number and a text (no meaning under the shell) change nothing and send nothing.
    const before = (await busEvents(page)).length
    await host.emit(42)
    await host.emit('RefreshHome')
    // A start message with a token that is not a text ends the running application on the
    // failure page; nothing of it is sent.
    await host.emit({
      moduleName: 'module_basketRent',
      token: 12345,
      page: 'HomePage',
      mobile: '13800000000',
    })
    await page.getByText('页面加载失败').waitFor()
    // The closed market dialog's layer goes once its animation has ended.
    await expect.poll(() => page.getByText(MARKET).count()).toBe(0)
    await settled(page)
    expect(await busEvents(page)).toHaveLength(before)
    expect(await sandbox.requests({ kind: 'merchant' })).toEqual([])
    expect(await sandbox.requests({ kind: 'basket' })).toEqual([])

    // The next good message still works: the basket application replaces the merchant one.
    await host.emit(BASKET_START)
    await expect.poll(() => page.getByText('统计').isVisible()).toBe(true)
    expect(await page.getByText('页面加载失败').count()).toBe(0)
    expect(await page.getByText(MARKET).count()).toBe(0)
    expect(await page.getByText('消息').count()).toBe(0)
    const signIn = await sandbox.waitForRequest({ kind: 'basket', path: '/app/appmy/my_detail/' })
    expect(signIn.query).toEqual({ phone: '13800000000' })
    assertNoPageErrors(pageErrors, GUARD_LOG)
  },
)

journey(
  'an unknown module ends on "页面加载失败" while nothing runs and leaves a running one; a merchant start after the basket applies its token afresh',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await open('index.html')
    // A message without a module name is no start: the screen stays as it is.
    await host.emit({ token: '3.abc', page: 'HomePage', data: '' })
    await settled(page)
    expect(await page.locator('#root').innerHTML()).toBe('')
    // Nothing runs yet: an unknown module says the page cannot load, with "返回".
    await host.emit({ moduleName: 'module_unknown', token: '3.abc', page: 'HomePage', data: '' })
    await page.getByText('页面加载失败').waitFor()
    await tap(page, page.getByRole('button', { name: '返回' }))
    await host.waitForCall('closeScreen')
    expect(await sandbox.requests()).toEqual([])

    await host.emit(BASKET_START)
    await expect.poll(() => page.getByText('统计').isVisible()).toBe(true)
    // Whatever root is running stays.
    await sandbox.clearRequests()
    await host.emit({ moduleName: 'module_other', token: '3.abc', page: 'HomePage', data: '' })
    await settled(page)
    expect(await page.getByText('统计').isVisible()).toBe(true)
    expect(await sandbox.requests({ kind: 'merchant' })).toEqual([])

    // The merchant application starts from scratch, with this message's environment and token.
    await host.emit({ ...MERCHANT_START, token: '2.abc' })
    await expect.poll(() => page.getByText(MARKET).first().isVisible()).toBe(true)
    expect(await page.getByText('统计').count()).toBe(0)
    const home = await sandbox.waitForRequest({ path: 'getTqzHomePage/' })
    expect(home.url).toBe(`${sandbox.appFacingUrl}test-api/uat/centerApi/qvt/getTqzHomePage/`)
    expect(home.authorization).toBe('abc')
    assertNoPageErrors(pageErrors, GUARD_LOG)
  },
)

journey(
  'a start of the wrong shape ends on "页面加载失败" with "返回"; an over-long token or mobile says so; a later good start works',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await open('index.html')
    // The first start, with a token that is a number: no grey screen.
    await host.emit({ ...MERCHANT_START, token: 123 })
    await page.getByText('页面加载失败').waitFor()
    await tap(page, page.getByRole('button', { name: '返回' }))
    await host.waitForCall('closeScreen')
    expect(await sandbox.requests()).toEqual([])

    await host.emit(MERCHANT_START)
    await expect.poll(() => page.getByText(MARKET).first().isVisible()).toBe(true)
    // Start data that is an object, not a text, ends the running application.
    await host.emit({ ...MERCHANT_START, page: undefined, data: { caseId: '2018001', data: {} } })
    await page.getByText('页面加载失败').waitFor()
    expect(await page.getByText(MARKET).count()).toBe(0)

    // A 2 MB token is told, and goes nowhere.
    await sandbox.clearRequests()
    await host.emit({ ...MERCHANT_START, token: `3.${'a'.repeat(2 * 1024 * 1024)}` })
    await page.getByText('登录信息过长，无法打开页面').waitFor()
    expect(await page.getByText('页面加载失败').isVisible()).toBe(true)
    expect(await page.getByText('请检查网络连接').count()).toBe(0)

    await host.emit(BASKET_START)
    await expect.poll(() => page.getByText('统计').isVisible()).toBe(true)
    // A 100 kB mobile number is told the same way.
    await host.emit({ ...BASKET_START, mobile: '1'.repeat(100 * 1024) })
    await page.getByText('手机号过长，无法打开页面').waitFor()
    expect(await page.getByText('统计').count()).toBe(0)
    expect(
      (await sandbox.requests()).filter((r) => (r.authorization ?? '').length > 4096 || r.url.length > 4096),
    ).toEqual([])

    // The next good start begins afresh.
    await host.emit({ ...MERCHANT_START, token: '3.abc' })
    await expect.poll(() => page.getByText(MARKET).first().isVisible()).toBe(true)
    expect(await page.getByText('页面加载失败').count()).toBe(0)
    assertNoPageErrors(pageErrors, GUARD_LOG)
  },
)

journey(
  'a refused start the host sent before the bundle ran shows the failure page and sends nothing ahead',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await host.emitEarly({ ...MERCHANT_START, data: { caseId: '2018001' } })
    await open('index.html')
    await page.getByText('页面加载失败').waitFor()
    expect(await page.getByRole('button', { name: '返回' }).isVisible()).toBe(true)
    expect(await sandbox.requests()).toEqual([])
    assertNoPageErrors(pageErrors, GUARD_LOG)
  },
)
