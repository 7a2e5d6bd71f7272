/*
 * Opens the bill page, swaps the list route's answer and pulls down, checking that the refresh
 * ends after a good list, a refusal, a lost connection and a body that isn't a list.
 */
import { describe, expect, it } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import {
  fail,
  ok,
  pullDownAndWait,
  renderPushed,
  suiteBasketServer,
  type Route,
} from '../test_support/basket_harness'
import { PersonalMyBillPage } from './personal_my_bill_page'

const api = suiteBasketServer()

const BILLS = '/app/appmy/bill_list/'
const march = {
  time: 1709251200,
  out_go: -20,
  in_come: 100,
  bill_list: [{ id: 1, bill_type: 17, money: -1234.5 }],
}

describe('PersonalMyBillPage', () => {
  it.each<[string, Route]>([
    ['an answer', () => ok([march])],
    ['a refusal', () => fail(5000, '服务繁忙')],
    ['no connection', () => 'network'],
    ['an unreadable answer', () => ok('not a list')],
  ])('the pull-down ends after %s', async (_, answer) => {
    api.route(BILLS, ok([march]))
    const { container } = renderPushed(<PersonalMyBillPage />)
    expect(await screen.findByText('还筐收费')).toBeTruthy()
    api.route(BILLS, answer)
    await pullDownAndWait(container)
    // One request comes from opening the page and one from the pull, so a pull that asked nothing
    // would fail here.
    await waitFor(() => expect(api.of(BILLS)).toHaveLength(2))
  })
})
