import { afterEach, describe, expect, it } from 'vitest'
import { pageSheetsSettled } from './page_sheets'
import { START_SHEET_MARK } from './start_loading'

function pageSheet(state: string): HTMLLinkElement {
  const l = document.createElement('link')
  l.rel = 'stylesheet'
  l.href = `/assets/start-${state}.css`
  l.setAttribute(START_SHEET_MARK, state)
  document.head.appendChild(l)
  return l
}

const inPage = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute(START_SHEET_MARK))

describe('the style sheets the page linked for a start', () => {
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('go on at once when every sheet has loaded, and take out one that failed', async () => {
    pageSheet('loaded')
    pageSheet('failed')
    await pageSheetsSettled()
    expect(inPage()).toEqual(['loaded'])
  })

  it.each([
    ['kept when it loads', 'load', ['loading']],
    ['taken out when it fails', 'error', []],
  ])('wait for a sheet still coming: %s', async (_what, outcome, left) => {
    const coming = pageSheet('loading')
    let settled = false
    const wait = pageSheetsSettled().then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    coming.dispatchEvent(new Event(outcome))
    await wait
    expect(inPage()).toEqual(left)
  })
})
