import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { screen } from '@testing-library/react'
import {
  LOAD_FAULTS,
  expectFailedThenRetry,
  kitServer,
  ok,
  renderInNavigator,
  settle,
} from '../../../test_support/merchant_harness'
import { SpManager } from '../../../utils/sp_manager'
import { MeHomePage } from './me_home_page'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  localStorage.clear()
  SpManager.resetForTest()
})
afterAll(() => api.stop())

const profile = {
  merchant_name: '建国果蔬商行',
  user_name: '王建国',
  user_id: 1024,
  phone_number: '13800000000',
  user_agreement: 'https://h5.example/agreement',
  service_agreement: '',
}

describe('me page', () => {
  it('shows the profile and stores it under "user"', async () => {
    api.route('myPageLoad', ok(profile))
    renderInNavigator(<MeHomePage />)
    await settle(5)
    expect(api.posted).toEqual([{ path: 'myPageLoad', body: {} }])
    expect(screen.getByText('建国果蔬商行')).toBeTruthy()
    expect(screen.getByText(/王建国\s+13800000000/)).toBeTruthy()
    const stored = JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown>
    // The stored record is not a copy of the answer: the number 1024 is kept as the string '1024',
    // and the two fields the answer lacks become an empty photo and a null market_name.
    expect(stored).toMatchObject({ photo: '', user_id: '1024', market_name: null })
  })

  it('an answer without a phone number fails the load with "重试" and stores nothing; 重试 shows the profile', async () => {
    const { phone_number: _, ...rest } = profile
    api.route('myPageLoad', ok(rest))
    renderInNavigator(<MeHomePage />)
    await settle(5)
    expect(screen.getByRole('alert').textContent).toContain('请检查网络连接')
    // The page draws '-' for an empty field, so finding none proves that no card with blanks was
    // rendered.
    expect(screen.queryAllByText('-')).toEqual([])
    expect(screen.queryByText('帮助中心')).toBeNull()
    expect(localStorage.getItem('user')).toBeNull()
    await expectFailedThenRetry(api, 'myPageLoad', ok(profile))
    screen.getByText('建国果蔬商行')
  })

  it.each(LOAD_FAULTS)(
    'after %s: the failed view, no dashes, and "重试" loads the profile',
    async (_n, fault) => {
      fault(api, 'myPageLoad')
      renderInNavigator(<MeHomePage />)
      await settle(5)
      expect(screen.queryAllByText('-')).toEqual([])
      await expectFailedThenRetry(api, 'myPageLoad', ok(profile))
      screen.getByText('建国果蔬商行')
    },
  )
})
