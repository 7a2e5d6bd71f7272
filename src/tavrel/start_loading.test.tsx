/*
 * Renders the React loading state to static markup for each root kind and requires the
 * hand-written string to equal it character for character.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { StartLoading } from './shell_root'
import { ROOT_KIND_OF, startLoadingMarkup } from './start_loading'

describe('the loading state the page script draws', () => {
  it.each(Object.values(ROOT_KIND_OF))('is what the shell renders in its place (%s)', (kind) => {
    expect(startLoadingMarkup(kind)).toBe(renderToStaticMarkup(<StartLoading kind={kind} />))
  })
})
