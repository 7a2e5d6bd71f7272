// An unread message row tapped twice within one task opens one document and marks the message
// read once.
import { expect, it } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import { MainType } from './model/message_item'
import { registerBasketPage } from '../page_registry'
import { ok, renderPushed, settle, suiteBasketServer, tapTwice } from '../test_support/basket_harness'
import { MessageSubListPage } from './message_sub_list_page'

const api = suiteBasketServer()

// The row must be unread and of a kind that opens a page, or one of the two counts would be zero
// for another reason.
it('an unread row tapped twice opens one document and sends one read mark', async () => {
  registerBasketPage('OrderRentDetailPage', () => Promise.resolve(() => <p>租筐详情页</p>))
  api.route(
    '/app/apphome/message/',
    ok([{ id: 3, title: '订单已发货', content: '请查收', order_type: 1, order_id: 'ZK3', is_read: 0 }]),
  )
  api.route('/app/apphome/read_message/', ok(null))
  const { nav } = renderPushed(<MessageSubListPage type={MainType.system} />)
  await screen.findByLabelText('未读')
  tapTwice(screen.getByRole('button', { name: /订单已发货/ }))
  await screen.findByText('租筐详情页')
  // The dot goes once the read mark is answered: its callback sets isRead on the row and redraws
  // the list, which stays mounted under the document.
  await waitFor(() => expect(screen.queryByLabelText('未读')).toBeNull())
  await settle()
  // A second document would make the stack four deep. Settling first gives a late push or request
  // time to show in the counts.
  expect(nav.stack).toHaveLength(3)
  expect(api.of('/app/apphome/read_message/')).toHaveLength(1)
  expect(api.of('/app/apphome/read_message/')[0].body).toEqual({ id_list: [3] })
})
