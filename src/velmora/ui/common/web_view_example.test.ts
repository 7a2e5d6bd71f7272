import { expect, it } from 'vitest'
import { frameDocument } from './web_view_example'

it('drops the scripts of the document; the frame script keeps a nonce', () => {
  const doc = frameDocument('<p>a</p><script>evil()</script>')
  expect(doc).not.toContain('evil')
  expect(doc).toMatch(/script-src 'nonce-[0-9a-f]{32}'/)
})
