import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AppNavigator } from './app_navigator'
import { NavigatorView } from './navigator_view'
import { useClosePage } from './use_close_page'

function Closer({ label }: { label: string }) {
  const close = useClosePage()
  return <button onClick={() => close(`${label}-result`)}>{`关${label}`}</button>
}

describe('useClosePage', () => {
  it('closes its own page with the result, even when another covers it', async () => {
    const nav = new AppNavigator()
    nav.setHome(<span>首页</span>)
    render(<NavigatorView navigator={nav} />)
    let opened!: Promise<unknown>
    act(() => {
      opened = nav.push(<Closer label="A" />, { name: 'APage' })
      void nav.push(<Closer label="B" />, { name: 'BPage' })
    })
    fireEvent.click(screen.getByText('关A'))
    await expect(opened).resolves.toBe('A-result')
    expect(nav.stack).toHaveLength(2)
    expect(nav.stack[1]?.name).toBe('BPage')
  })
})
