import { beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { AddressModel } from '../model/address_model'
import { suiteBasketServer, fail, ok, renderPushed } from '../test_support/basket_harness'
import { PersonalAddressAdd } from './personal_address_add'

const api = suiteBasketServer()
beforeEach(() => {
  api.route('/app/appmy/area/', {
    code: 2000,
    msg: '',
    data: {
      area_list: [
        {
          pid: 330000,
          pname: '浙江省',
          childlist: [{ pid: 330100, pname: '杭州市', childlist: [{ pid: 330105, pname: '拱墅区' }] }],
        },
      ],
    },
  })
})

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name })
const save = (name = '新增收货地址') => fireEvent.click(screen.getByRole('button', { name }))

async function pickRegion() {
  fireEvent.click(screen.getByRole('button', { name: /所在地区/ }))
  fireEvent.click(await screen.findByText('拱墅区'))
  const confirm = screen.getAllByRole('button', { name: '确认选择' })
  fireEvent.click(confirm[confirm.length - 1])
  await waitFor(() => expect(field('所在地区').value).toBe('浙江省杭州市拱墅区'))
}

describe('PersonalAddressAdd', () => {
  it('checks the mobile, then the region, then the street, and sends nothing meanwhile', async () => {
    renderPushed(<PersonalAddressAdd mode={0} />)
    expect(screen.getByRole('heading', { name: '新增收货地址' })).toBeTruthy()
    save()
    expect(await screen.findByText('请填写手机号')).toBeTruthy()
    fireEvent.change(field('手机号'), { target: { value: '1380000000012' } })
    expect(field('手机号').value).toBe('')
    // Fewer than 11 digits are no mobile number: not sent.
    fireEvent.change(field('手机号'), { target: { value: '1380000000' } })
    save()
    expect(await screen.findByText('请填写正确的手机号')).toBeTruthy()
    fireEvent.change(field('手机号'), { target: { value: '13800000000' } })
    fireEvent.change(field('详细地址'), { target: { value: '石祥路88号' } })
    save()
    expect(await screen.findByText('请选择地区')).toBeTruthy()
    await pickRegion()
    fireEvent.change(field('详细地址'), { target: { value: '' } })
    save()
    expect(await screen.findByText('请填写详细地址')).toBeTruthy()
    expect(api.of('/app/appmy/address_create/')).toHaveLength(0)
  })

  it('adds with gender 1, an empty contact and is_default 0 untouched; a refusal shows its message', async () => {
    api.route('/app/appmy/address_create/', fail(4130, '地址数量已达上限'))
    renderPushed(<PersonalAddressAdd mode={0} />)
    fireEvent.change(field('手机号'), { target: { value: '13800000000' } })
    fireEvent.change(field('详细地址'), { target: { value: '石祥路88号' } })
    await pickRegion()
    save()
    expect(await screen.findByText('地址数量已达上限')).toBeTruthy()
    expect(api.of('/app/appmy/address_create/')[0].body).toEqual({
      linkman: '',
      gender: 1,
      mobile: '13800000000',
      county_address: '浙江省杭州市拱墅区',
      detailed_address: '石祥路88号',
      is_default: 0,
    })
  })

  it('edits the address given: the form and switch start from it, the save carries its id, delete closes', async () => {
    api.route('/app/appmy/address_create/', ok(null))
    api.route('/app/appmy/address_delete/', ok(null))
    const address = new AddressModel({
      id: 7,
      linkman: '周强',
      mobile: '13700001234',
      county_address: '浙江省宁波市鄞州区',
      detailed_address: '天童南路500号',
      is_default: 1,
    })
    const { result } = renderPushed(<PersonalAddressAdd mode={1} address={address} />)
    expect(screen.getByRole('heading', { name: '编辑收货地址' })).toBeTruthy()
    expect(field('联系人').value).toBe('周强')
    fireEvent.click(screen.getByRole('switch', { name: '设为默认收货信息' }))
    save('保存地址')
    await waitFor(() => expect(api.of('/app/appmy/address_create/')).toHaveLength(1))
    expect(api.of('/app/appmy/address_create/')[0].body).toMatchObject({
      id: 7,
      is_default: 0,
      linkman: '周强',
    })
    expect(await result).toBeUndefined()
    // The given address itself is not changed.
    expect(address.is_default).toBe(1)
  })

  it('"删除" asks no question, says "删除成功" and closes', async () => {
    api.route('/app/appmy/address_delete/', ok(null))
    const { nav } = renderPushed(<PersonalAddressAdd mode={1} address={new AddressModel({ id: 9 })} />)
    fireEvent.click(screen.getByRole('button', { name: '删除' }))
    expect(await screen.findByText('删除成功')).toBeTruthy()
    expect(api.of('/app/appmy/address_delete/')[0].body).toEqual({ id: 9 })
    await waitFor(() => expect(nav.stack).toHaveLength(1))
  })
})
