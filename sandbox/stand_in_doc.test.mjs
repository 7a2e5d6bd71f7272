// @vitest-environment node
// What docs/stand-in.md tells a newcomer about the stand-in's data holds for the stand-in.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createState as account, totalAssetsCents } from './fixtures/account/index.mjs'
import { createState as basketHome } from './fixtures/basket_home/index.mjs'
import { createState as basket } from './fixtures/basket/index.mjs'
import { createState as common } from './fixtures/common/index.mjs'
import { createState as lease } from './fixtures/lease/index.mjs'
import { createState as wuye } from './fixtures/wuye_hetong/index.mjs'
import { startSandbox } from './server.mjs'

const doc = readFileSync(new URL('../docs/stand-in.md', import.meta.url), 'utf8')

describe('the stand-in doc on its data', () => {
  it('names the passwords, mobile number, stations and crate codes the stand-in knows', async () => {
    const sb = await startSandbox({ port: 0, quiet: true })
    try {
      if (!process.env.SANDBOX_PAY_PASSWORD) expect(doc).toContain(`\`${sb.state.settings.payPassword}\``)
    } finally {
      await sb.close()
    }
    const state = basketHome()
    const codes = doc.match(/KZ\d{4}/g) ?? []
    expect(codes.length).toBeGreaterThan(0)
    for (const code of codes) expect(Object.keys(state.crates)).toContain(code)
    for (const station of state.stations) expect(doc).toContain(station.name)
    expect(doc).toContain(`${(state.balanceCents / 100).toFixed(2)}`)
    const mobile = /mobile number `(\d{11})`/.exec(doc)?.[1]
    expect(Object.keys(basket().profiles)).toContain(mobile)
  })

  it('states each merchant balance as the account stand-in holds it, and no other', () => {
    const a = account()
    const yuan = (cents) => (cents / 100).toLocaleString('en-US', { maximumFractionDigits: 2 })
    for (const sub of a.accounts.filter((x) => x.remain !== 0))
      expect(doc).toContain(`${sub.account_name} ${yuan(sub.remain)}`)
    const main = a.accounts.find((x) => x.is_master === 1)
    expect(doc).toContain(
      `total assets ${(totalAssetsCents(a) / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    )
    expect(doc).toContain(
      `The main account holds ${(main.remain / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    )
  })

  it('names lease applications, contracts, the rent pay code and property contracts the stand-in holds', () => {
    const l = lease()
    const apps = new Map(l.apps.map((a) => [a.rent_id, a.status]))
    const label = { 审批中: 1, 待签约: 2, 待支付: 3, 待入驻: 4, 已入驻: 5, 已失效: 6 }
    for (const [, id, status] of doc.matchAll(/`(R\d{3})` (\S{3})/g)) expect(apps.get(id)).toBe(label[status])
    for (const [, id] of doc.matchAll(/`(C\d{3})`/g)) expect(l.contracts.map((c) => c.rent_id)).toContain(id)
    const code = /`(https:\/\/pay\.tqz-market\.cn\/qr\/rent\/\w+)`/.exec(doc)?.[1]
    expect(common().payCodes[code]).toEqual({ order_type: 5, order_no: l.scannedBill.pay_order_no })
    const contracts = wuye().contracts
    expect(contracts.filter((c) => c.status === 1).map((c) => c.id)).toEqual(['P3001', 'P3002'])
    expect(contracts.at(-1).id).toBe('P3012')
  })
})
