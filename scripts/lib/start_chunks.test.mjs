// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chunkCycles, moduleWalker, startPlaces } from './start_chunks.mjs'

/**
 * The node_modules segment matters: the walker treats a module as a package index only under such
 * a path, and takes the package name "kit" from it to match against the importers' "from 'kit'".
 */
const NM = '/p/node_modules/kit/es'
// A package index passing on a dozen parts in both forms a package writes them.
const index = [
  "import './global'",
  ...Array.from({ length: 6 }, (_, i) => `export { default as Part${i} } from './components/part${i}'`),
  ...Array.from({ length: 6 }, (_, i) => `import use${i} from './use${i}'`),
  `export { ${Array.from({ length: 6 }, (_, i) => `use${i}`).join(', ')} }`,
].join('\n')

/** @type {Record<string, {importedIds: string[], dynamicallyImportedIds: string[], code: string}>} */
const graph = {
  [`${NM}/index.js`]: {
    importedIds: [
      `${NM}/global/index.js`,
      ...Array.from({ length: 6 }, (_, i) => `${NM}/components/part${i}/index.js`),
      ...Array.from({ length: 6 }, (_, i) => `${NM}/use${i}.js`),
    ],
    dynamicallyImportedIds: [],
    code: index,
  },
  '/p/src/shell/main.tsx': {
    importedIds: ['/p/node_modules/react/index.js', '/p/src/shell/root.tsx'],
    dynamicallyImportedIds: ['/p/src/a/main.tsx', '/p/src/b/main.tsx'],
    code: '',
  },
  '/p/node_modules/react/index.js': { importedIds: [], dynamicallyImportedIds: [], code: '' },
  '/p/src/shell/root.tsx': { importedIds: [], dynamicallyImportedIds: [], code: '' },
  '/p/src/a/main.tsx': {
    importedIds: [
      `${NM}/index.js`,
      '/p/src/kit/both.ts',
      '/p/src/a/home.tsx',
      '/p/src/kit/later_b.ts',
      '/p/src/kit/big_later_b.ts',
    ],
    dynamicallyImportedIds: ['/p/src/a/page.tsx'],
    code: "import { Part1, use2 as usePart } from 'kit'\nimport './home'",
  },
  '/p/src/a/home.tsx': {
    importedIds: ['/p/node_modules/react/index.js'],
    dynamicallyImportedIds: [],
    code: '',
  },
  '/p/src/a/page.tsx': { importedIds: ['/p/src/kit/page_only.ts'], dynamicallyImportedIds: [], code: '' },
  '/p/src/b/main.tsx': {
    importedIds: [`${NM}/index.js`, '/p/src/kit/both.ts'],
    dynamicallyImportedIds: ['/p/src/b/page.tsx'],
    code: "import * as Kit from 'kit'",
  },
  '/p/src/b/page.tsx': {
    importedIds: ['/p/src/kit/later_b.ts', '/p/src/kit/big_later_b.ts'],
    dynamicallyImportedIds: [],
    code: '',
  },
  '/p/src/kit/both.ts': { importedIds: [], dynamicallyImportedIds: [], code: 'x' },
  '/p/src/kit/later_b.ts': { importedIds: [], dynamicallyImportedIds: [], code: 'small' },
  '/p/src/kit/big_later_b.ts': { importedIds: [], dynamicallyImportedIds: [], code: 'x'.repeat(20_000) },
  '/p/src/kit/page_only.ts': { importedIds: [], dynamicallyImportedIds: [], code: '' },
  [`${NM}/global/index.js`]: { importedIds: [], dynamicallyImportedIds: [], code: '' },
  ...Object.fromEntries(
    Array.from({ length: 6 }, (_, i) => [
      [`${NM}/components/part${i}/index.js`, { importedIds: [], dynamicallyImportedIds: [], code: '' }],
      [`${NM}/use${i}.js`, { importedIds: [], dynamicallyImportedIds: [], code: '' }],
    ]).flat(),
  ),
}
/**
 * An id absent from the graph gives null, and the walk drops such ids silently, so a mistyped path
 * shows up as a missing module and not as an error.
 */
const infoOf = (/** @type {string} */ id) => graph[id] ?? null

describe('what a start loads', () => {
  // The index counts as one because its six re-exports and six default imports make 12 passed-on
  // parts, over the walker's threshold of 10; with fewer than 10 its whole import list would be
  // followed.
  it("takes of a package index only the parts a module names, the index's own imports too", () => {
    const seen = moduleWalker(infoOf).closure('/p/src/a/main.tsx', false)
    // Part1 and use2 are the names imported (the alias usePart is ignored), global comes from the
    // index's bare import, and the index is added without its other imports. Sorted, since the set
    // follows the order of the walk.
    expect([...seen].filter((id) => id.startsWith(NM)).sort()).toEqual([
      `${NM}/components/part1/index.js`,
      `${NM}/global/index.js`,
      `${NM}/index.js`,
      `${NM}/use2.js`,
    ])
    // A module that takes the whole index loads all of it.
    expect(
      [...moduleWalker(infoOf).closure('/p/src/b/main.tsx', false)].filter((id) => id.startsWith(NM)),
    ).toHaveLength(14)
  })

  // Only the shell's static imports count as its own: were its dynamic ones followed, both
  // applications would land in the shell.
  it('puts each module where no other application would load a start file it does not run', () => {
    const place = startPlaces(infoOf, {
      shell: '/p/src/shell/main.tsx',
      apps: { 'start-a': '/p/src/a/main.tsx', 'start-b': '/p/src/b/main.tsx' },
    })
    // The comparison covers the whole object, so big_later_b.ts must have no place at all: its
    // 20,000 characters exceed the limit of 4000, while later_b.ts has 5. The kit package's
    // modules are filtered out here.
    expect(Object.fromEntries([...place].filter(([id]) => id.startsWith('/p/src/')))).toEqual({
      '/p/src/shell/root.tsx': 'shell',
      // Both starts load it.
      '/p/src/kit/both.ts': 'shell',
      '/p/src/a/main.tsx': 'start-a',
      '/p/src/a/home.tsx': 'start-a',
      // The other application's later page loads it: small, it rides with the shell; large, it
      // stays where the bundler puts it.
      '/p/src/kit/later_b.ts': 'shell',
      '/p/src/b/main.tsx': 'start-b',
    })
    // Application a's home page imports react too, but what the shell loads is taken out of each
    // start before places are given.
    expect(place.get('/p/node_modules/react/index.js')).toBe('shell')
    // The shell's entry stays in the page's file; a later page's code is no start's.
    expect(place.has('/p/src/shell/main.tsx')).toBe(false)
    // Only a dynamic import of a's start leads to page_only.ts, and places go just to what a start
    // loads statically.
    expect(place.has('/p/src/kit/page_only.ts')).toBe(false)
  })
})

describe('chunks that import each other', () => {
  it('names each round once, and nothing for a chain', () => {
    // Only the type and the imports of a bundle entry are read, so this stub is enough.
    const chunk = (imports) => ({ type: 'chunk', imports })
    expect(chunkCycles({ a: chunk(['b']), b: chunk(['c']), c: chunk([]), s: { type: 'asset' } })).toEqual([])
    // The round is written from the chunk where it closes back to that chunk again. Chunk d also
    // imports a, but a is already finished when d is visited, so the round is not reported a
    // second time.
    expect(chunkCycles({ a: chunk(['b']), b: chunk(['c']), c: chunk(['a']), d: chunk(['a']) })).toEqual([
      ['a', 'b', 'c', 'a'],
    ])
  })
})
