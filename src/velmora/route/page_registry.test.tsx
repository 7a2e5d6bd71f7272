import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { lazyPage, preloadPages, registerPage } from './page_registry'

describe('preloadPages', () => {
  it('renders a preloaded page at once, while one not preloaded shows the loading frame first', async () => {
    registerPage('PreloadedTestPage', () => Promise.resolve(() => <p>早到的页面</p>))
    registerPage('LateTestPage', () => Promise.resolve(() => <p>晚到的页面</p>))
    await preloadPages(['PreloadedTestPage', 'NoSuchTestPage'])

    render(lazyPage('PreloadedTestPage'))
    expect(screen.getByText('早到的页面')).toBeTruthy()

    const late = render(lazyPage('LateTestPage'))
    expect(screen.queryByText('晚到的页面')).toBeNull()
    expect(late.container.querySelector('.adm-spin-loading')).not.toBeNull()
    expect(await screen.findByText('晚到的页面')).toBeTruthy()
  })

  it('forgets a preloaded page once its loader is replaced', async () => {
    registerPage('ReplacedTestPage', () => Promise.resolve(() => <p>旧版</p>))
    await preloadPages(['ReplacedTestPage'])
    registerPage('ReplacedTestPage', () => Promise.resolve(() => <p>新版</p>))
    render(lazyPage('ReplacedTestPage'))
    expect(await screen.findByText('新版')).toBeTruthy()
    expect(screen.queryByText('旧版')).toBeNull()
  })
})
