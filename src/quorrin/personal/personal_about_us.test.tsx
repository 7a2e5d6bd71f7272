/*
 * The tests run the about page against a fake server whose version answer decides what is shown.
 * One follows the normal path to the hidden page behind repeated icon taps. The other goes through
 * four kinds of failed read, each followed by a successful retry.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { registerBasketPage } from '../page_registry'
import { suiteBasketServer, fail, ok, renderPushed, settle } from '../test_support/basket_harness'
import { PersonalAboutUs } from './personal_about_us'

const api = suiteBasketServer()

describe('PersonalAboutUs', () => {
  it('shows nothing until the version arrives; eleven taps on the icon open the proxy page', async () => {
    registerBasketPage('CharlesProxyPage', () => Promise.resolve(() => <p>设置抓包页</p>))
    api.route('/app/appmy/versions/', ok({ cur_version: { name: '澄栎租赁', version: '2.3.0' } }))
    renderPushed(<PersonalAboutUs />)
    expect(screen.queryByRole('button', { name: '应用图标' })).toBeNull()
    const icon = await screen.findByRole('button', { name: '应用图标' })
    expect(screen.getByText('Version 2.3.0')).toBeTruthy()
    // Ten taps must not be enough. The page loads through a promise, so the test settles before
    // checking that it is absent; an immediate check could pass too early.
    for (let i = 0; i < 10; i++) fireEvent.click(icon)
    await settle()
    expect(screen.queryByText('设置抓包页')).toBeNull()
    fireEvent.click(icon)
    expect(await screen.findByText('设置抓包页')).toBeTruthy()
  })

  it.each<[string, (path: string) => void]>([
    ['a refusal', (path) => api.route(path, fail(5000, '忙'))],
    ['HTTP 500', (path) => api.httpError(path)],
    ['an aborted request', (path) => api.abort(path)],
    ['an answer without its version', (path) => api.route(path, ok(null))],
  ])('a version read that fails with %s shows the failure; "重试" shows the page', async (_, fault) => {
    fault('/app/appmy/versions/')
    renderPushed(<PersonalAboutUs />)
    const retry = await screen.findByRole('button', { name: '重试' })
    expect(screen.queryByRole('button', { name: '应用图标' })).toBeNull()
    // The good answer must be in place before the tap, since the retry asks the same path again.
    api.route('/app/appmy/versions/', ok({ cur_version: { name: '澄栎租赁', version: '2.3.0' } }))
    fireEvent.click(retry)
    expect(await screen.findByText('Version 2.3.0')).toBeTruthy()
  })
})
