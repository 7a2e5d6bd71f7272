// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { importCycles, importGraph, readSources } from './import_cycles.mjs'

describe('import circles', () => {
  // The sources are a map of path to text, so no disk is read. The files b, c, d, e and z are in
  // the map too: they stay out of the result because of how they are imported, not because they
  // cannot be found. `{ type C }` names nothing but types and is dropped, while `{ s, type S }`
  // stays for the value `s`.
  it('count only imports that run: not type-only ones, not lazy import()', () => {
    const graph = importGraph({
      'src/a.ts': [
        "import type { B } from './b'",
        "import { type C } from './c'",
        "export type { D } from './d'",
        "export { type E } from './e'",
        "import { f } from './f'",
        "import './g'",
        "export * from './h/index'",
        "import { s, type S } from './s.tsx'",
        "import styles from './a.module.css'",
        "import React from 'react'",
        "const lazy = () => import('./z')",
      ].join('\n'),
      ...Object.fromEntries(['b', 'c', 'd', 'e', 'f', 'g', 'h/index', 'z'].map((n) => [`src/${n}.ts`, ''])),
      'src/s.tsx': '',
    })
    expect(graph.get('src/a.ts')).toEqual(['src/f.ts', 'src/g.ts', 'src/h/index.ts', 'src/s.tsx'])
  })

  // The first circle runs c, page/a, page/b and back to c, with its first file repeated at the
  // end; a file importing itself gives a circle of one. z.ts adds none, since page/a.tsx reaches
  // it by a type import alone, and lazy.ts reaches lazy_back.ts by `import()` alone.
  it('find each circle once, as the way round it', () => {
    const graph = importGraph({
      'src/page/a.tsx': "import { b } from './b'\nimport type { Z } from '../z'",
      'src/page/b.ts': "export { c } from '../c'",
      'src/c.ts': "import { a } from './page/a'",
      'src/z.ts': "import { a } from './page/a'",
      'src/self.ts': "import { me } from './self'",
      'src/lazy.ts': "import { c } from './c'\nexport const later = () => import('./lazy_back')",
      'src/lazy_back.ts': "import { later } from './lazy'",
    })
    expect(importCycles(graph)).toEqual([
      ['src/c.ts', 'src/page/a.tsx', 'src/page/b.ts', 'src/c.ts'],
      ['src/self.ts', 'src/self.ts'],
    ])
  })

  it('none in src/', () => {
    // Each circle is joined into one "a -> b -> a" string, so that a failing run prints the road
    // to cut.
    const cycles = importCycles(importGraph(readSources('src')))
    expect(
      cycles.map((c) => c.join(' -> ')),
      'a runtime import circle (an import only types need says `type`)',
    ).toEqual([])
  })
})
