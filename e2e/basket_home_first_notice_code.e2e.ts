// The first-run notice's code comes after the home: while it cannot be fetched, the home tells it
// in the notice's place with the kit's "重试", which brings the notice; it is agreed to once.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { sendBasketStart } from './basket_home_steps'

const NOTICE_CODE = /\/assets\/guideline_widget-[^/]*\.js$/

journey(
  'a first run whose notice code fails shows "加载失败，请重试" with "重试", which brings the notice',
  async ({ page, host, open, pageErrors }) => {
    await page.route(NOTICE_CODE, (route) => route.abort('internetdisconnected'))
    await sendBasketStart(host, () => open('index.html'))
    const failed = page.getByRole('alert').filter({ hasText: '加载失败，请重试' })
    await failed.waitFor()
    expect(await page.getByRole('button', { name: '同意并继续' }).count()).toBe(0)

    await page.unroute(NOTICE_CODE)
    await tap(page, failed.getByRole('button', { name: '重试' }))
    const agree = page.getByRole('button', { name: '同意并继续' })
    await agree.waitFor()
    expect(await failed.count()).toBe(0)
    expect(await agree.count()).toBe(1)
    await agree.click()
    await agree.waitFor({ state: 'detached' })
    expect(await page.evaluate(() => localStorage.getItem('Key_homeGuideReaded'))).toBe('true')
    assertNoPageErrors(pageErrors, [/ERR_INTERNET_DISCONNECTED/])
  },
)
