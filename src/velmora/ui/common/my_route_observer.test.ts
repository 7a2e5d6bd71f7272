/*
 * Runs the route observer against a real navigator: the tests push and pop routes and record what
 * arrives on the streams of the shared PageChangeUtil. A name has to be registered through init
 * before the route changes, because the observer drops events for names it does not know. Delivery
 * is put off to a microtask, so received events are checked only after a flush.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { AppNavigator } from '../../../platform/navigator'
import {
  ActionType,
  MyRouteObserver,
  PageChangeUtil,
  RouteEvent,
  START_EMPTY_PAGE,
} from './my_route_observer'

/**
 * A timer fires after the queued microtasks have run, so one wait delivers every event sent so
 * far.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function setup() {
  const nav = new AppNavigator({ observers: [new MyRouteObserver()] })
  nav.setHome('home')
  return nav
}

function record(name: string): string[] {
  const got: string[] = []
  PageChangeUtil.getInstance()
    .init({ key: name })
    .listen((e) => got.push(`${e.pageNmae} ${e.type}`))
  return got
}

describe('route observer and page-change streams', () => {
  beforeEach(() => PageChangeUtil.resetForTest())

  it('a pop back onto the home slot reaches "HomePage" and the start empty page', async () => {
    const nav = setup()
    const home = record('HomePage')
    const empty = record(START_EMPTY_PAGE)
    void nav.push('x', { name: 'LeaseListPage' })
    // The pop reports the route below. As that is the first route, the event goes to the two
    // special names, not to the route's own.
    nav.pop()
    await flush()
    expect(home).toEqual(['HomePage pop'])
    expect(empty).toEqual([`${START_EMPTY_PAGE} pop`])
  })

  it('events go to the name of the route that shows again; unregistered names get nothing', async () => {
    const nav = setup()
    const account = record('app://account')
    const other = record('Other')
    void nav.push('a', { name: 'app://account' })
    void nav.push('b', { name: 'Unregistered' })
    nav.pop()
    await flush()
    expect(account).toEqual(['app://account push', 'app://account pop'])
    expect(other).toEqual([])
  })

  it('two pages of one name share a stream; disposing it closes it for both, init makes a new one', () => {
    const util = PageChangeUtil.getInstance()
    const a = util.init({ page: { pageName: 'AccountPage' } })
    const b = util.init({ key: 'AccountPage' })
    expect(a).toBe(b)
    util.disposeStream({ pageName: 'AccountPage' })
    expect(a.closed).toBe(true)
    const c = util.init({ key: 'AccountPage' })
    expect(c).not.toBe(a)
    expect(() => util.init({})).toThrow()
  })

  it('delivers asynchronously, after the navigator change, in order', async () => {
    const nav = setup()
    const got: string[] = []
    PageChangeUtil.getInstance()
      .init({ key: 'P' })
      .listen((e: RouteEvent) => got.push(`${e.type} ${String(e.isCurrent)} ${nav.stack.length}`))
    void nav.push('p', { name: 'P' })
    void nav.push('q', { name: 'Q' })
    expect(got).toEqual([])
    nav.pop()
    await flush()
    // isCurrent was taken when P was pushed, so it stays true although Q covered P later. The
    // stack is read at delivery, when home and P are left, hence 2 both times.
    expect(got).toEqual([`${ActionType.push} true 2`, `${ActionType.pop} true 2`])
  })
})
