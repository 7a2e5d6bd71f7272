import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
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
    for (let i = 0; i < 10; i++) fireEvent.click(icon)
    await settle()
    expect(screen.queryByText('设置抓包页')).toBeNull()
    fireEvent.click(icon)
    expect(await screen.findByText('设置抓包页')).toBeTruthy()
  })

  it('a failed version read leaves the page empty', async () => {
    api.route('/app/appmy/versions/', fail(5000, '忙'))
    renderPushed(<PersonalAboutUs />)
    await waitFor(() => expect(api.of('/app/appmy/versions/')).toHaveLength(1))
    await settle()
    expect(screen.queryByRole('button', { name: '应用图标' })).toBeNull()
    expect(screen.queryByText('忙')).toBeNull()
  })
})
