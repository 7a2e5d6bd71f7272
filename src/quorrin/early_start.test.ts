import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CommonRequest } from './a_network/common_request'
import { NetworkTool } from './a_network/network_tool'
import { startEarly } from './early_start'

const phones: (string | null)[] = []
const server = setupServer(
  http.get('*/app/appmy/my_detail/', ({ request }) => {
    phones.push(new URL(request.url).searchParams.get('phone'))
    return HttpResponse.json({ code: 2000, msg: '', data: { token: `tok-${phones.length}` } })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  phones.length = 0
  NetworkTool.resetForTest()
})

describe('a basket start sent ahead', () => {
  it('signs in by the trimmed mobile; the root takes that answer', async () => {
    startEarly(' 13800000000 ')
    const tokens: unknown[] = []
    await CommonRequest.myDetail('13800000000', (user) => tokens.push(user.token))
    expect(phones).toEqual(['13800000000'])
    expect(tokens).toEqual(['tok-1'])
  })

  it('sends nothing without a mobile; a later sign-in of another mobile sends its own', async () => {
    startEarly('  ')
    startEarly('13800000000')
    const tokens: unknown[] = []
    await CommonRequest.myDetail('13900000000', (user) => tokens.push(user.token))
    expect(phones).toEqual(['13800000000', '13900000000'])
    expect(tokens).toEqual(['tok-2'])
  })
})
