/*
 * Pushes the viewer onto a bare navigator and reads the entry's name straight after the call,
 * rendering nothing.
 */
import { expect, it } from 'vitest'
import { AppNavigator } from '../../../platform/navigator'
import { openImagePreview } from './image_preview'

it('openImagePreview pushes the viewer under its name', () => {
  const nav = new AppNavigator()
  nav.setHome(<div />)
  openImagePreview(nav, ['http://x/1.png'], { defaultImage: 0 })
  expect(nav.top?.name).toBe('ImagePreviewPage')
})
