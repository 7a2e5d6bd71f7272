import { expect, it } from 'vitest'
import { frameDocument } from './web_view_example'

it('drops the scripts of the document; the frame script keeps a nonce', () => {
  const doc = frameDocument('<p>a</p><script>evil()</script>')
  expect(doc).not.toContain('evil')
  expect(doc).toMatch(/script-src 'nonce-[0-9a-f]{32}'/)
})

it('starts the document from the module font stack, before its own styles', () => {
  document.documentElement.style.setProperty('--adm-font-family', "'Noto Sans SC', sans-serif")
  try {
    const doc = frameDocument('<html><head><style>p{color:red}</style></head><body><p>规则</p></body></html>')
    const font = doc.indexOf("<style>html,body{font-family:'Noto Sans SC', sans-serif}</style>")
    expect(font).toBeGreaterThan(0)
    expect(font).toBeLessThan(doc.indexOf('p{color:red}'))
  } finally {
    document.documentElement.style.removeProperty('--adm-font-family')
  }
  // Without the module's style the frame still gets a sans-serif.
  expect(frameDocument('<p>a</p>')).toContain('<style>html,body{font-family:sans-serif}</style>')
})
