/*
 * Checks the settings page against a routed server: what the loaded profile shows, when it is read
 * again, and how an avatar change goes from upload to profile update. The version and upload
 * answers are the same for each case and are set beforehand; the profile answer is set per case,
 * before rendering. Routes are swapped in the middle of a case to make a later request answer
 * differently from the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import * as picker from '../../platform/pick_files'
import { eventBus, EventManagerType } from '../a_utils/event_manager'
import { registerBasketPage } from '../page_registry'
import { suiteBasketServer, fail, ok, renderPushed, settle } from '../test_support/basket_harness'
import { PersonalSetting } from './personal_setting'

const api = suiteBasketServer()
beforeEach(() => {
  api.route('/app/appmy/versions/', ok({ cur_version: { name: '澄栎租赁', version: '2.3.0' } }))
  api.route('/app/appmy/upload/', ok({ url: '/u/new.png', filename: 'new.png' }))
})

/**
 * The empty password makes "未设置" appear, and the missing `customer_level` hides the level row.
 * `extra` is spread last, so a case can override either.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  ok({ linkman: '李秀英', mobile: '13800000000', name: '鲜丰果业', password: '', avatar: '/a.png', ...extra })

describe('PersonalSetting', () => {
  it('shows the profile: masked mobile, "未设置" without a password, no level row without a level, the version', async () => {
    api.route('/app/appmy/my_detail/', profile())
    renderPushed(<PersonalSetting />)
    expect(await screen.findByText('138****0000')).toBeTruthy()
    expect(screen.getByText('未设置')).toBeTruthy()
    expect(screen.getByText('v2.3.0')).toBeTruthy()
    expect(screen.queryByText('客户等级')).toBeNull()
    // Matched by its beginning, because the row's accessible name also contains the masked number.
    fireEvent.click(screen.getByRole('button', { name: /^绑定手机/ }))
    expect(await screen.findByText('暂不支持变更手机号！')).toBeTruthy()
  })

  it('a reset that ends with true reads the profile again', async () => {
    api.route('/app/appmy/my_detail/', profile())
    let finish: (v: unknown) => void = () => undefined
    registerBasketPage('PersonalMobileVerification', () => Promise.resolve(() => <p>手机验证页</p>))
    const { nav } = renderPushed(<PersonalSetting />)
    await screen.findByText('未设置')
    fireEvent.click(screen.getByRole('button', { name: /^支付密码设置/ }))
    await screen.findByText('手机验证页')
    // Swapped while the verification page is on top. The first profile is already loaded, so the
    // password and the level can reach the page only through a second read.
    api.route(
      '/app/appmy/my_detail/',
      profile({ password: 'set', customer_level: { id: 2, name: '白银会员' } }),
    )
    // The popped value is what the settings page receives as the result of the page it opened;
    // `true` is the one that triggers the reload.
    finish = (v) => nav.pop(v)
    act(() => finish(true))
    await waitFor(() => expect(screen.queryByText('未设置')).toBeNull())
    expect(screen.getByText('客户等级')).toBeTruthy()
  })

  it('a picked photo is uploaded; "上传成功" and the new avatar only once the profile update succeeds', async () => {
    api.route('/app/appmy/my_detail/', profile())
    api.route('/app/appmy/my_detail_update/', fail(4100, '头像更新失败'))
    // Resolves at once with one file, for the album as well as for the camera button used later.
    vi.spyOn(picker, 'pickFiles').mockResolvedValue([new File(['x'], 'me.png', { type: 'image/png' })])
    const events: string[] = []
    const off = eventBus.listen((e) => events.push(e.type))
    renderPushed(<PersonalSetting />)
    await screen.findByText('未设置')
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }))
    fireEvent.click(await screen.findByRole('button', { name: '手机相册选择' }))
    expect(await screen.findByText('头像更新失败')).toBeTruthy()
    // The body carries the address from the upload's answer, not the name of the picked file.
    expect(api.of('/app/appmy/my_detail_update/')[0].body).toEqual({ avatar: '/u/new.png' })
    expect(screen.queryByText('上传成功')).toBeNull()
    // Lets late events arrive before their absence is checked.
    await settle()
    expect(events).not.toContain(EventManagerType.updateUserInfo)

    // The same page tries again with an accepted update, which also shows that the failed attempt
    // left the avatar button usable.
    api.route('/app/appmy/my_detail_update/', ok(null))
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }))
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }))
    expect(await screen.findByText('上传成功')).toBeTruthy()
    await waitFor(() => expect(events).toContain(EventManagerType.updateUserInfo))
    // The new avatar must be in the stored user too, not only on the screen.
    expect(localStorage.getItem('Key_UserInfo')).toContain('/u/new.png')
    // Compared by its end, so the check does not depend on the base put before the path.
    expect(document.querySelector('img[src$="/u/new.png"]')).toBeTruthy()
    off()
  })
})
