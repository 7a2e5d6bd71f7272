/*
 * Renders the root with an empty basket server address and checks what the customer gets: the
 * server-unset text, a back button whose click makes the only call over the host bridge, and no
 * fetch at any point.
 */
import { expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { hostBridge } from '../platform/host_bridge'

// A build without a basket server.
vi.hoisted(() => vi.stubEnv('VITE_BASKET_API_BASE', ''))

const { MyBasketApp } = await import('./main')

it('without a server the start says "服务地址未配置", asks nothing, and "返回" closes the module', () => {
  vi.spyOn(hostBridge, 'hasHost').mockReturnValue(true)
  const call = vi.spyOn(hostBridge, 'call').mockResolvedValue(null)
  const asked = vi.spyOn(globalThis, 'fetch')
  render(<MyBasketApp page="" data="" mobile="13800000000" />)
  expect(screen.getByText('服务地址未配置')).toBeTruthy()
  fireEvent.click(screen.getByRole('button', { name: '返回' }))
  expect(call.mock.calls.map((c) => c[0])).toEqual(['closeScreen'])
  expect(asked).not.toHaveBeenCalled()
})
