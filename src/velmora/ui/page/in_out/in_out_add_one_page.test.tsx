// "进门预约" against a stand-in API: an opening lookup that fails says why with "重试" in place of
// the form, never a bare title bar nor the default rule; "重试" shows the form with the market's.
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import {
  REQUEST_FAILURES,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
} from '../../../test_support/merchant_harness'
import { InOutAddOnePage } from './in_out_add_one_page'

const api = suiteKitServer()

const leaf = (id: string, name: string) => ({ category_id: id, category_name: name })

/**
 * Runs twice in each case: before the fault is set on one path, and again before "重试", where the
 * good answers take the fault's place.
 */
function standIn() {
  api.route(
    'marketLocationList',
    ok([{ location_number: 1018, area_name: 'A区', location_no: 'A-018', is_return: 2 }]),
  )
  api.route('getEntryRegisterLocation', ok([]))
  api.route('userCarList', ok([{ user_car_id: 501, car_number: '浙A12345', is_return_goods: 1 }]))
  // The two rules differ on purpose: 2 with unit 1 must come out as "2小时内", so showing the goods
  // return's 4 would fail the test.
  api.route(
    'getMarketBasicSet',
    ok({ entry_register: { time: '2', unit: 1 }, goods_return: { time: '4', unit: 1 } }),
  )
  api.route(
    'categoryClassify',
    ok([{ category_id: '1', child_list: [{ category_id: '11', child_list: [leaf('111', '菠菜')] }] }]),
  )
  api.route('recentUsedCategory', ok([]))
  api.route('getUserEntryProduct', ok([leaf('111', '菠菜')]))
}

const faults = REQUEST_FAILURES

describe.each(['categoryClassify', 'getMarketBasicSet'])('InOutAddOnePage with %s failing', (path) => {
  it.each(faults)(
    'after %s: why, with "重试", and no form nor default rule; "重试" shows the form',
    async (_f, fault) => {
      // Good answers go in first and the fault second; the other way round, `standIn` would
      // overwrite the fault and the form would open normally.
      standIn()
      fault(api, path)
      renderPushed(<InOutAddOnePage />)
      // Waiting for the alert and then settling gives late answers time to land, so the absence
      // checks do not pass merely because nothing has rendered yet.
      const alert = await screen.findByRole('alert')
      await settle(4)
      screen.getByText('进门预约')
      expect(alert.textContent).not.toBe('')
      expect(screen.queryByText('提交')).toBeNull()
      expect(screen.queryByText('预计进门时间')).toBeNull()
      expect(screen.queryByText(/前后6小时/)).toBeNull()

      standIn()
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await screen.findByText('提交')
      expect(screen.queryByRole('alert')).toBeNull()
      screen.getByText('当前时间起2小时内算有效预约，逾时失效需重新预约')
      screen.getByText('预计进门时间')
      await waitFor(() => expect(api.paths().filter((p) => p === path)).toHaveLength(2))
    },
  )
})
