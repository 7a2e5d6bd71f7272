import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { SpManager } from '../a_utils/sp_manager'
import { UserInfo } from '../model/user_info'
import { suiteBasketServer, fail, ok, renderPushed, settle } from '../test_support/basket_harness'
import { PersonalAddCard } from './personal_add_card'

const api = suiteBasketServer()

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name })

describe('PersonalAddCard', () => {
  it('a bound card fills the form and offers nothing else', async () => {
    await SpManager.setUser(UserInfo.fromJson({ linkman: '李秀英' }))
    api.route('/app/appmy/my_bank_account/', ok({ bank_account: '6222000011116789', open_bank: '中国银行' }))
    renderPushed(<PersonalAddCard />)
    await waitFor(() => expect(field('银行卡号').value).toBe('6222000011116789'))
    expect(field('开户行').value).toBe('中国银行')
    expect(field('持卡人').value).toBe('李秀英')
    expect(api.of('/app/appmy/get_bank_account/')).toHaveLength(0)
  })

  it('without a card the other platform\'s card is offered; "取消" leaves the form, "确认" fills it', async () => {
    api.route('/app/appmy/my_bank_account/', ok({}))
    api.route(
      '/app/appmy/get_bank_account/',
      ok({ cardholder: '王', bank_account: '6217001540001234567', open_bank: '建行' }),
    )
    renderPushed(<PersonalAddCard />)
    expect(await screen.findByText('汀蔓绑卡信息同步确认')).toBeTruthy()
    expect(screen.getByText('银行卡号：6217001540001234567')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(field('银行卡号').value).toBe('6217001540001234567'))
    expect(field('开户行').value).toBe('建行')
    // No stored user: the holder stays empty and is sent so.
    expect(field('持卡人').value).toBe('')
  })

  it('fewer than 16 digits are refused on leaving the field and on "保存"; a refusal shows its message', async () => {
    api.route('/app/appmy/my_bank_account/', ok({ bank_account: '' }))
    api.route('/app/appmy/get_bank_account/', ok({}))
    api.route('/app/appmy/my_detail_update/', fail(4101, '银行卡号格式不正确'))
    renderPushed(<PersonalAddCard />)
    await screen.findByText('汀蔓绑卡信息同步确认')
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    fireEvent.change(field('银行卡号'), { target: { value: '622200001111678' } })
    fireEvent.blur(field('银行卡号'))
    expect(await screen.findByText('请检查银行卡位数')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await settle()
    expect(api.of('/app/appmy/my_detail_update/')).toHaveLength(0)
    fireEvent.change(field('银行卡号'), { target: { value: '6222000011116789' } })
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('银行卡号格式不正确')).toBeTruthy()
    expect(api.of('/app/appmy/my_detail_update/')[0].body).toEqual({
      cardholder: '',
      bank_account: '6222000011116789',
      open_bank: '',
    })
  })

  it.each<[string, string, (path: string) => void, string]>([
    ['its card', '/app/appmy/my_bank_account/', (p) => api.route(p, fail(5000, '查询失败')), '查询失败'],
    ['its card', '/app/appmy/my_bank_account/', (p) => api.httpError(p), '服务器'],
    ['its card', '/app/appmy/my_bank_account/', (p) => api.route(p, ok('x')), '加载失败，请重试'],
    ['the other card', '/app/appmy/get_bank_account/', (p) => api.abort(p), '请检查网络连接'],
    ['the other card', '/app/appmy/get_bank_account/', (p) => api.route(p, ok(null)), '加载失败，请重试'],
  ])('a failed look-up of %s (%s) is told once; the form stays empty', async (_, path, fault, told) => {
    api.route('/app/appmy/my_bank_account/', ok({ bank_account: '' }))
    fault(path)
    renderPushed(<PersonalAddCard />)
    expect(await screen.findByText(new RegExp(told))).toBeTruthy()
    expect(screen.getAllByText(new RegExp(told))).toHaveLength(1)
    expect(field('银行卡号').value).toBe('')
    expect(screen.queryByText('汀蔓绑卡信息同步确认')).toBeNull()
  })
})
