// The import boundaries of the module, checked by the lint (rule "zones/imports"). Each zone takes
// the importing file and the imported file, both as paths from the project root, and is broken
// when `breaks` says so. Relative imports are resolved to files first, so a zone holds however
// many "../" an import takes; imports of packages are not zoned. Unit tests keep the zones between
// platform, shell and applications, but may reach across the zones inside an application to test
// a road from end to end.
import { existsSync, statSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

const VELMORA_FEATURE = /^src\/velmora\/ui\/page\/([^/]+)\//
const BASKET_FEATURE = /^src\/quorrin\/(home|order|personal|statistics)\//

/** The feature folder a file belongs to, or null for the shared folders, roots and registries. */
export function featureOf(path) {
  const v = VELMORA_FEATURE.exec(path)
  if (v) return `velmora/${v[1]}`
  const q = BASKET_FEATURE.exec(path)
  return q ? `quorrin/${q[1]}` : null
}

const TEST_SUPPORT = /^src\/(test|velmora\/test_support|quorrin\/test_support)\//
const isTestCode = (path) => /\.test\.tsx?$/.test(path) || TEST_SUPPORT.test(path)

export const ZONES = [
  {
    message: 'src/platform/ knows no application',
    breaks: (from, to) => from.startsWith('src/platform/') && /^src\/(velmora|quorrin|tavrel)\//.test(to),
  },
  {
    message: 'the merchant and basket applications never import each other or the shell',
    breaks: (from, to) =>
      (from.startsWith('src/velmora/') && /^src\/(quorrin|tavrel)\//.test(to)) ||
      (from.startsWith('src/quorrin/') && /^src\/(velmora|tavrel)\//.test(to)),
  },
  {
    message:
      "the shell imports an application only through that application's main.tsx (and its early_start.ts)",
    breaks: (from, to) =>
      from.startsWith('src/tavrel/') && /^src\/(velmora|quorrin)\/(?!(main\.tsx|early_start\.ts)$)/.test(to),
  },
  {
    message: 'a merchant page lives in a feature folder (ui/page/<feature>/), none directly in ui/page/',
    breaks: (from, to) => [from, to].some((p) => /^src\/velmora\/ui\/page\/[^/]+$/.test(p)),
  },
  {
    message: 'the merchant kit and pay room import no page folder (ui/page/<feature>/)',
    breaks: (from, to) =>
      !isTestCode(from) &&
      /^src\/velmora\/(ui\/common|ui\/widget|pay)\//.test(from) &&
      to.startsWith('src/velmora/ui/page/'),
  },
  {
    message:
      "the merchant net/, utils/, models/ and assets/ import nothing of ui/ and pay/ (they tell the person through the application's notifier)",
    breaks: (from, to) =>
      !isTestCode(from) &&
      /^src\/velmora\/(net|utils|models|assets)\//.test(from) &&
      /^src\/velmora\/(ui|pay)\//.test(to),
  },
  {
    message:
      "the basket a_network/, a_utils/, a_constants/ and model/ import no kit, no pay room and no feature (they tell the customer through the application's notifier)",
    breaks: (from, to) =>
      !isTestCode(from) &&
      /^src\/quorrin\/(a_network|a_utils|a_constants|model)\//.test(from) &&
      /^src\/quorrin\/(base_widget|tool|pay|home|order|personal|statistics)\//.test(to),
  },
  {
    message: 'the basket shared folders import no feature folder',
    breaks: (from, to) =>
      !isTestCode(from) &&
      /^src\/quorrin\/(a_constants|a_network|a_utils|base_widget|model|pay|tool)\//.test(from) &&
      featureOf(to) !== null,
  },
  {
    message: 'a feature folder reaches another only through the page registry and the shared folders',
    breaks: (from, to) => {
      if (isTestCode(from)) return false
      const a = featureOf(from)
      const b = featureOf(to)
      return a !== null && b !== null && a !== b
    },
  },
  {
    message: 'production code imports no tooling (gallery, host simulator) and no test support',
    breaks: (from, to) =>
      from.startsWith('src/') &&
      !/^src\/(gallery|host_simulator)\//.test(from) &&
      !isTestCode(from) &&
      (/^src\/(gallery|host_simulator)\//.test(to) || TEST_SUPPORT.test(to)),
  },
]

const CANDIDATES = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx']

function resolveFile(abs) {
  for (const c of CANDIDATES) {
    const p = abs + c
    if (existsSync(p) && statSync(p).isFile()) return p
  }
  return abs
}

const toRoot = (abs) => relative(ROOT, abs).split(sep).join('/')

/** The zones an import from `fromAbs` of `specifier` breaks (empty for packages). */
export function brokenZones(fromAbs, specifier) {
  if (!specifier.startsWith('.')) return []
  const from = toRoot(fromAbs)
  const to = toRoot(resolveFile(join(dirname(fromAbs), specifier)))
  return ZONES.filter((z) => z.breaks(from, to)).map((z) => z.message)
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports inside the module boundaries' },
    schema: [],
    messages: { zone: '{{zone}} ({{specifier}})' },
  },
  create(context) {
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      for (const zone of brokenZones(context.filename, source.value)) {
        context.report({ node: source, messageId: 'zone', data: { zone, specifier: source.value } })
      }
    }
    return {
      ImportDeclaration: (n) => check(n, n.source),
      ExportNamedDeclaration: (n) => check(n, n.source),
      ExportAllDeclaration: (n) => check(n, n.source),
      ImportExpression: (n) => check(n, n.source),
      TSImportType: (n) => check(n, n.argument?.literal ?? n.argument),
    }
  },
}

export const zonesPlugin = { rules: { imports: importsRule } }
