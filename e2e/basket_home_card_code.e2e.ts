// The rent cards' money figures and line editor come after the first cards. While their code
// cannot be fetched, the cards show no amount but "获取失败" with the kit's "重试", a tick opens no
// editor of defaults, and "重试" brings the figures and the editor.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'
import { chooseStation, footText, startBasket } from './basket_home_steps'

const CARD_CODE = /\/assets\/rent_(figures|line_editor)-[^/]*\.js$/

journey(
  'cards whose figure code fails show "获取失败" with "重试", which brings the figures and the editor',
  async ({ page, host, open, pageErrors }) => {
    let blocked = 0
    await page.route(CARD_CODE, async (route) => {
      blocked++
      await route.abort('internetdisconnected')
    })
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    const card = page.locator('[data-line="标准周转箱"]')
    await card.waitFor()
    const failure = card.getByRole('alert')
    await failure.waitFor()
    expect(await failure.textContent()).toBe('加载失败，请重试重试')
    const text = () => card.textContent()
    expect(await text()).toContain('租金：获取失败')
    expect(await text()).toContain('押金单价：获取失败')
    expect(blocked).toBeGreaterThan(0)

    // A tick meanwhile selects the line; its editor waits for the code, no stepper shows.
    await tap(page, page.getByRole('button', { name: '选择标准周转箱' }))
    expect(await page.getByRole('textbox', { name: '标准周转箱数量' }).count()).toBe(0)
    expect(await footText(page)).toContain('获取失败')

    await page.unroute(CARD_CODE)
    await tap(page, failure.getByRole('button', { name: '重试' }))
    await expect.poll(text).toContain('押金单价：20.00元/个')
    expect(await failure.count()).toBe(0)
    const qty = page.getByRole('textbox', { name: '标准周转箱数量' })
    await tapAndType(page, qty, '2')
    await tap(page, card.getByText('选择数量'))
    await tap(page, card.getByRole('button', { name: /^7天/ }))
    // 2 × 20.00 deposit and 2 × 7 days × 0.45 rent: the foot counts them once their quote came.
    await expect.poll(() => footText(page)).toContain('已选1种筐子，共2个')
    await expect.poll(() => footText(page)).not.toMatch(/获取失败|计算中/)
    assertNoPageErrors(pageErrors, [/ERR_INTERNET_DISCONNECTED/])
  },
)
