// The asset form's 资产名称 picker asks the station's kinds as it opens: their failure shows in
// the picker with "重试", never as a tap that does nothing.
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { fail, ok, renderPushed, suiteBasketServer } from '../../test_support/basket_harness'
import { WarehouseModel } from '../../model/warehouse_model'
import { AssetStep } from './entrust_asset_step'
import { FormAsset, FormData } from './model/entrust_models'

const api = suiteBasketServer()
const KINDS = '/app/apphome/warehouse_basket/'
/**
 * The picker shows this kind as "周转筐-大号", its name and specification joined.
 */
const kind = { id: 5, basket_name: '周转筐', spec_name: '大号', img_url: '/a.png', available_stock: 3 }

/**
 * The station has to be set, because without one the picker stops at a toast and never asks for
 * kinds.
 */
function form(): FormData {
  const f = new FormData()
  f.station = Object.assign(new WarehouseModel(), { id: 12, name: '杭州滨江仓' })
  f.assets = [new FormAsset()]
  return f
}

describe('资产名称', () => {
  // The five ways differ in where they fail: in the transport, in reading the answer, in reading a
  // single row of a successful answer, or in a refusal by the server. The picker must treat them
  // alike.
  it.each<[string, () => void]>([
    ['a failed server', () => api.httpError(KINDS)],
    ['a lost connection', () => api.abort(KINDS)],
    ['an unreadable answer', () => api.unreadable(KINDS)],
    ['kinds that cannot be read', () => api.route(KINDS, ok({ data: [{ id: 'x' }] }))],
    ['a refusal', () => api.route(KINDS, fail(4001, '站点筐子查询失败'))],
  ])(
    'kinds that failed with %s: the picker tells it with "重试", which offers them',
    async (_, failKinds) => {
      failKinds()
      const f = form()
      // The edit runs without a redraw, which is enough here because the form is changed in place
      // and is checked directly.
      renderPushed(<AssetStep form={f} edit={(change) => change()} />)
      fireEvent.click(screen.getByRole('button', { name: /资产名称/ }))
      const sheet = await screen.findByRole('dialog', { name: '请选择资产名称' })
      const retry = await within(sheet).findByRole('button', { name: '重试' })
      expect(within(sheet).getByRole('alert')).toBeTruthy()
      // The answer is replaced before "重试" is tapped, so the same open sheet goes from failure to
      // rows.
      api.route(KINDS, ok({ data: [kind] }))
      fireEvent.click(retry)
      fireEvent.click(await within(sheet).findByRole('option', { name: '周转筐-大号' }))
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择资产名称' })).toBeNull())
      expect(f.assets[0].basket?.id).toBe(5)
      // Index 0 is the first, failed request: station 12 was already sent with it, as the text
      // '12'.
      expect(api.of(KINDS)[0].query).toMatchObject({ warehouse_id: '12', basket_type: '1' })
    },
  )

  // An empty list is a successful answer, so it has a text of its own and is not shown as a
  // failure.
  it('a station without kinds says "暂无数据" in the picker', async () => {
    api.route(KINDS, ok({ data: [] }))
    renderPushed(<AssetStep form={form()} edit={(change) => change()} />)
    fireEvent.click(screen.getByRole('button', { name: /资产名称/ }))
    const sheet = await screen.findByRole('dialog', { name: '请选择资产名称' })
    expect(await within(sheet).findByText('暂无数据')).toBeTruthy()
  })
})
