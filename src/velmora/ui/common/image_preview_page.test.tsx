/*
 * Renders the picture viewer on a pushed route and checks its counter, the addresses its images
 * end up with and its back button. imageSource is also called directly for paths it must hand back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import { ImagePreviewPage, imageSource } from './image_preview_page'
import { assetUrl } from '../../assets/asset_images'
import { renderPushed } from '../../test_support/merchant_harness'

describe('ImagePreviewPage', () => {
  it('opens at defaultImage with the counter, on mixed picture sources', async () => {
    const paths = [
      'http://x/1.png',
      'assets/images/ic_earth.png',
      'blob:local-3',
      'http://x/4.png',
      'http://x/5.png',
    ]
    renderPushed(<ImagePreviewPage images={paths} defaultImage={2} />)
    expect(screen.getByText('查看图片')).toBeTruthy()
    // defaultImage counts from 0 and the counter from 1, so index 2 of five pictures reads 3/5.
    expect(screen.getByText('3/5')).toBeTruthy()
    // The bar's back arrow is an img as well; its class name keeps it out of the count.
    const viewerImages = () =>
      [...document.querySelectorAll<HTMLImageElement>('img')].filter((i) => !i.className.includes('back'))
    await waitFor(() => expect(viewerImages()).toHaveLength(5))
    const srcs = viewerImages().map((i) => i.getAttribute('src'))
    expect(srcs).toEqual([
      'http://x/1.png',
      assetUrl('assets/images/ic_earth.png'),
      'blob:local-3',
      'http://x/4.png',
      'http://x/5.png',
    ])
  })

  it('one picture shows 1/1; back closes the page', () => {
    const { nav } = renderPushed(<ImagePreviewPage images={['http://x/1.png']} />)
    expect(screen.getByText('1/1')).toBeTruthy()
    screen.getByRole('button', { name: '返回' }).click()
    // Only the entry under the viewer is left on the stack.
    expect(nav.stack).toHaveLength(1)
  })

  it('imageSource keeps web and device addresses', () => {
    expect(imageSource('https://a/b.jpg')).toBe('https://a/b.jpg')
    expect(imageSource('/data/user/0/x.jpg')).toBe('/data/user/0/x.jpg')
  })
})
