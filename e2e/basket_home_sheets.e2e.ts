// The station chooser by city, and the truck and address sheets of the order pages (gallery).
import { expect } from 'vitest'
import { assertNoPageErrors, journey } from './support/journey'
import { startBasket } from './basket_home_steps'

journey(
  'the city picker narrows the stations; the chosen one opens the home tab',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await page.getByRole('button', { name: '请选择仓库' }).click()
    await page.getByRole('option', { name: /杭州拱墅仓/ }).waitFor()
    // The first tree fails: the picker says so, and "重试" brings the columns.
    await sandbox.fault({ path: '/app/appmy/area/', kind: 'http500' })
    await page.getByRole('button', { name: '选择城市', exact: true }).click()
    // clearFaults is not called first: a fault set without times has to be used up by the first
    // load, so this second one succeeds.
    await page.getByRole('button', { name: '重试' }).click()
    // The pattern leaves the number of stations open, so only the city and the form of the label
    // are fixed.
    await page.getByRole('button', { name: /^宁波市 \(\d+\)个$/ }).click()
    await page.getByText('浙江省-宁波市').waitFor()
    // The picker lies over the station chooser and both have a button of this name; last() takes
    // the picker's. After it closes, the plain lookup further down works because one button is
    // left.
    await page.getByRole('button', { name: '确认选择' }).last().click()
    await page.getByRole('button', { name: '宁波市', exact: true }).waitFor()
    // Comparing the full list proves the narrowing: the Hangzhou station seen earlier has to be
    // gone, not merely joined by the Ningbo one.
    await expect
      .poll(() => page.getByRole('option').allInnerTexts())
      .toEqual([expect.stringContaining('宁波鄞州仓')])
    await page.getByRole('option', { name: /宁波鄞州仓/ }).click()
    await page.getByRole('button', { name: '确认选择' }).click()
    await expect.poll(() => page.getByRole('button', { name: '宁波鄞州仓' }).count()).toBeGreaterThan(0)
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)

journey('truck and address sheets against the stand-in', async ({ page, open, sandbox, pageErrors }) => {
  // The gallery page shows the sheets by themselves, so no station or basket has to be chosen
  // first.
  await open('gallery.html#basket/3')
  await page.getByRole('button', { name: '用车需求' }).click()
  const truck = page.getByRole('dialog', { name: '选择用车需求' })
  await expect.poll(() => truck.getByLabel('参考价').innerText()).toBe('202.00')
  await truck.getByRole('button', { name: '拼车' }).click()
  await truck.getByRole('button', { name: '冷藏车' }).click()
  // Two choices were changed since 202.00 was shown, and polling skips any price in between.
  await expect.poll(() => truck.getByLabel('参考价').innerText()).toBe('172.00')
  const asked = await sandbox.requests({ path: '/app/appmy/transportation_cost/' })
  // Query values arrive as strings, while the confirmed result below holds numbers. 厢式 was never
  // tapped here, so it is the preset body type, and 冷藏车 is added after a comma.
  expect(asked.at(-1)?.query).toMatchObject({
    truck_type: '2',
    truck_length: '1.8',
    truck_specification: '厢式,冷藏车',
  })
  await truck.getByText('确定', { exact: true }).click()
  await page
    .getByText('已选：用车：{"truck_type":2,"truck_length":1.8,"truck_specification":"厢式,冷藏车"}')
    .waitFor()

  // The first list fails: the sheet says so, and "重试" brings the rows.
  await sandbox.fault({ path: '/app/appmy/address_list/', kind: 'http500' })
  await page.getByRole('button', { name: '收货地址' }).click()
  const sheet = page.getByRole('dialog', { name: '选择收货地址' })
  await sheet.getByRole('button', { name: '重试' }).click()
  await expect.poll(() => sheet.getByRole('option').count()).toBe(3)
  // Confirming with no row chosen gives a message and leaves the sheet open, which is why the next
  // step can still pick an address in it.
  await sheet.getByText('确定', { exact: true }).click()
  await page.getByText('请先选择地址').waitFor()
  await sheet.getByRole('option', { name: /天童南路500号/ }).click()
  await sheet.getByText('确定', { exact: true }).click()
  await page.getByText('已选：地址：浙江省宁波市鄞州区天童南路500号冷链仓库').waitFor()
  // Reopened with that address: its row is marked.
  await page.getByRole('button', { name: '收货地址' }).click()
  // Exactly one option may be marked, and it has to be the address handed back to the sheet.
  await expect
    .poll(() => page.getByRole('option', { selected: true }).allInnerTexts())
    .toEqual([expect.stringContaining('天童南路500号')])
  assertNoPageErrors(pageErrors, [/status of 500/])
})
