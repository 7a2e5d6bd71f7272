// @vitest-environment node
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import { LAZY_IMPORT } from './lazy_imports.mjs'

const linter = new Linter()
/**
 * The TypeScript parser is needed because one allowed form is recognised by its type annotation.
 * `files` has to match the name given to `verify` below, or the rule would not run on the snippet.
 */
const CONFIG = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    rules: { 'no-restricted-syntax': ['error', LAZY_IMPORT] },
  },
]
/**
 * A snippet that does not parse also comes back as a message, so a typing slip fails an allowed
 * case instead of passing it.
 */
const refusals = (code) => linter.verify(code, CONFIG, 'src/velmora/new_code.ts').map((m) => m.message)

describe('lazy imports', () => {
  it.each([
    ['a kept promise', "let m: Promise<unknown> | undefined\nconst load = () => (m ??= import('./x'))"],
    ['a lazy component', "const C = lazy(() => import('./c'))"],
    ['an import in a function', "async function f() { const { a } = await import('./a'); return a }"],
    ['an import beside the loader', "const load = onFirstUse(load0); void import('./x')"],
    ['a loader given its result', "const load = onFirstUse(import('./x'))"],
  ])('%s is refused', (_, code) => {
    // One message exactly. `onFirstUse(import('./x'))` is refused because the selector wants a
    // function between the call and the import.
    expect(refusals(code)).toEqual([LAZY_IMPORT.message])
  })

  it.each([
    ['the loader', "const load = onFirstUse(() => import('./x'))"],
    ['the loader of two', "const load = onFirstUse(() => Promise.all([import('./x'), import('./y')]))"],
    ['a page table', "const t: PageLoaderTable<P> = { A: () => import('./a').then((m) => m.A) }"],
    ['the rest of a page table', "const p = new PageLoaders(t, () => import('./t').then((m) => m.t))"],
    ['a type of a module', "type T = typeof import('./x')"],
  ])('%s is allowed', (_, code) => {
    // `typeof import('./x')` passes because it parses as a type node, not as an ImportExpression.
    expect(refusals(code)).toEqual([])
  })
})
