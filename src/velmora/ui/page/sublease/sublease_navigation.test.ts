/*
 * Checks that popToSubleaseHome closes what lies above the sublease home, on a real AppNavigator
 * whose stack is read after the call. The promises of the pushed pages show what each page closed
 * with.
 */
import { describe, expect, it } from 'vitest'
import { AppNavigator } from '../../../../platform/navigator'
import { popToSubleaseHome, SUBLEASE_HOME_ROUTE } from './sublease_navigation'

describe('popToSubleaseHome', () => {
  it.each([
    ['the application on top', ['SubleaseApplyPage'], 0],
    ['the contract preview above the application', ['SubleaseApplyPage', 'LeaseContractSignPage'], 0],
  ])('with %s: pops to the home, the application closing with true', async (_, above, sentAt) => {
    const nav = new AppNavigator()
    nav.setHome('首页', { name: 'TestHome' })
    void nav.push('转租', { name: SUBLEASE_HOME_ROUTE })
    const pushes = above.map((name) => nav.push(name, { name }))
    // Index 0 is TestHome and 1 the sublease home, so 2 is the application in both rows; sentAt 0
    // is its place in `above`.
    const sent = nav.stack[2]
    popToSubleaseHome(nav, sent)
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome', SUBLEASE_HOME_ROUTE])
    const results = await Promise.all(pushes)
    expect(results).toEqual(above.map((_, i) => (i === sentAt ? true : undefined)))
  })

  it('without the home open it stops at the first page', () => {
    const nav = new AppNavigator()
    nav.setHome('首页', { name: 'TestHome' })
    void nav.push('申请', { name: 'SubleaseApplyPage' })
    popToSubleaseHome(nav)
    expect(nav.stack.map((r) => r.name)).toEqual(['TestHome'])
  })
})
