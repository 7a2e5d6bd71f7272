/*
 * Checks that the wrapper puts a fragment on its own indented line inside the body of an
 * eleven-line document.
 */
import { expect, it } from 'vitest'
import { getHtmlHeadString } from './html_document'

it('wraps a fragment line by line', () => {
  const lines = getHtmlHeadString('<p>x</p>').split('\n')
  expect(lines).toHaveLength(11)
  expect(lines[7]).toBe(`      <body style='"margin: 0; padding: 0;'>`)
  expect(lines[8]).toBe('          <p>x</p>')
  expect(lines[10]).toBe('    </html>')
})
