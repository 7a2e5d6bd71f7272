// @vitest-environment node
// Pages import the registry; if the registry or the props it names imported a page or a component,
// even for a type, the two would hang on each other again. This walks every static import (type
// imports too; a lazy `import()` is how the registry loads pages and stays out) from the two files.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))

/** The specifiers of a file's import and export-from statements, `import type` included. */
function staticImports(path: string, text: string): string[] {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.ES2022, false, kind)
  const out: string[] = []
  for (const s of file.statements) {
    if (!(ts.isImportDeclaration(s) || ts.isExportDeclaration(s))) continue
    if (s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier)) out.push(s.moduleSpecifier.text)
  }
  return out
}

const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']

/**
 * The first import chain from `start` that reaches a page or component file (a .tsx under
 * src/velmora/ui/) or comes back to `start`; null when there is none. `read` gives a file's text,
 * or undefined when there is no such file; paths are from the project root.
 */
function backwardChain(start: string, read: (path: string) => string | undefined): string[] | null {
  const cameFrom = new Map<string, string>([[start, '']])
  const queue = [start]
  const chain = (end: string, last: string) => {
    const out = [end]
    for (let p = last; p !== ''; p = cameFrom.get(p) ?? '') out.unshift(p)
    return out
  }
  for (let k = 0; k < queue.length; k++) {
    const from = queue[k]
    for (const spec of staticImports(from, read(from) ?? '')) {
      if (!spec.startsWith('.')) continue
      const base = join(dirname(from), spec.replace(/\?.*$/, '')).split(sep).join('/')
      const to = CANDIDATES.map((c) => base + c).find((p) => /\.tsx?$/.test(p) && read(p) !== undefined)
      if (!to) continue // styles, assets
      if (to === start || /^src\/velmora\/ui\/.*\.tsx$/.test(to)) return chain(to, from)
      if (cameFrom.has(to)) continue
      cameFrom.set(to, from)
      queue.push(to)
    }
  }
  return null
}

const readProject = (path: string) => {
  const abs = join(ROOT, path)
  return existsSync(abs) ? readFileSync(abs, 'utf8') : undefined
}

describe('route types run one way', () => {
  it.each(['src/velmora/route/page_props.ts', 'src/velmora/route/page_registry.tsx'])(
    '%s reaches no page or component file and never itself',
    (start) => {
      expect(readProject(start)).toBeDefined()
      expect(backwardChain(start, readProject)).toBeNull()
    },
  )

  const fixture = (files: Record<string, string>) => (path: string) => files[path]
  it.each<{ what: string; files: Record<string, string>; chain: string[] | null }>([
    {
      what: 'catches a type-only import of a page',
      files: {
        'src/velmora/route/page_props.ts': "import type { XProps } from '../ui/page/x/x_page'",
        'src/velmora/ui/page/x/x_page.tsx': '',
      },
      chain: ['src/velmora/route/page_props.ts', 'src/velmora/ui/page/x/x_page.tsx'],
    },
    {
      what: 'catches a model that imports a component',
      files: {
        'src/velmora/route/page_props.ts': "import type { M } from '../models/m'",
        'src/velmora/models/m.ts': "export { Card } from '../ui/widget/card'",
        'src/velmora/ui/widget/card.tsx': '',
      },
      chain: ['src/velmora/route/page_props.ts', 'src/velmora/models/m.ts', 'src/velmora/ui/widget/card.tsx'],
    },
    {
      what: 'catches a plain file that imports the start back',
      files: {
        'src/velmora/route/page_props.ts': "import { T } from '../ui/common/t_type'",
        'src/velmora/ui/common/t_type.ts': "import type { MerchantPageProps } from '../../route/page_props'",
      },
      chain: [
        'src/velmora/route/page_props.ts',
        'src/velmora/ui/common/t_type.ts',
        'src/velmora/route/page_props.ts',
      ],
    },
    {
      what: 'leaves out a lazy import of a page, a style and a package',
      files: {
        'src/velmora/route/page_props.ts':
          "import 'react'\nimport s from './x.module.css'\nconst p = () => import('../ui/page/x/x_page')",
        'src/velmora/ui/page/x/x_page.tsx': '',
      },
      chain: null,
    },
  ])('$what', ({ files, chain }) => {
    expect(backwardChain('src/velmora/route/page_props.ts', fixture(files))).toEqual(chain)
  })
})
