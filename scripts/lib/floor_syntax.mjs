// A check that built code needs no syntax newer than the floor's (floor.mjs): a file the floor's
// engine cannot parse stops every script of the page, and the page stays white.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { Parser } from 'acorn'
import { inlineScripts } from './content_policy.mjs'
import { FLOOR_CHROMIUM } from './floor.mjs'

// Chromium 80 parses ES2020 (optional chaining and "??" came in 80) and, of later syntax, numeric
// separators (75) and public and private class fields (72, 74). Acorn parses at ES2022 here, and
// the walk below refuses what ES2021 and ES2022 brought that Chromium 80 lacks.
const ECMA_VERSION = 2022

const LOGICAL_ASSIGNMENT = new Set(['&&=', '||=', '??='])

/**
 * @typedef {{ feature: string, since: number, line: number, column: number }} SyntaxFault
 */

/** @param {any} value */
const isNode = (value) => value !== null && typeof value === 'object' && typeof value.type === 'string'

/**
 * What in this code the floor cannot parse, in source order: a parse failure at ES2022, or syntax
 * from after Chromium 80.
 * @param {string} code
 * @param {{ module: boolean }} options a module (a built chunk, a module worker) or a classic script
 * @returns {SyntaxFault[]}
 */
export function floorSyntaxFaults(code, { module }) {
  /** @type {any} */
  let ast
  try {
    ast = Parser.parse(code, {
      ecmaVersion: ECMA_VERSION,
      sourceType: module ? 'module' : 'script',
      locations: true,
      allowHashBang: true,
    })
  } catch (e) {
    const loc = /** @type {{ loc?: { line: number, column: number } }} */ (e).loc
    return [
      {
        feature: `no ES${ECMA_VERSION} parse: ${e instanceof Error ? e.message : String(e)}`,
        since: Infinity,
        line: loc?.line ?? 0,
        column: loc?.column ?? 0,
      },
    ]
  }
  /** @type {SyntaxFault[]} */
  const faults = []
  /** @param {any} node @param {string} feature @param {number} since */
  const fault = (node, feature, since) =>
    faults.push({ feature, since, line: node.loc.start.line, column: node.loc.start.column })

  /** @param {any} node @param {boolean} inFunction */
  const visit = (node, inFunction) => {
    switch (node.type) {
      case 'AssignmentExpression':
        if (LOGICAL_ASSIGNMENT.has(node.operator)) fault(node, `logical assignment ${node.operator}`, 85)
        break
      case 'MethodDefinition':
        if (node.key.type === 'PrivateIdentifier') fault(node, 'private method or accessor', 84)
        break
      case 'StaticBlock':
        fault(node, 'class static block', 94)
        break
      case 'BinaryExpression':
        if (node.left.type === 'PrivateIdentifier') fault(node, 'private brand check (#x in o)', 91)
        break
      case 'MemberExpression':
        if (node.optional && node.property.type === 'PrivateIdentifier')
          fault(node, 'optional chain to a private field', 91)
        break
      case 'AwaitExpression':
        if (!inFunction) fault(node, 'top-level await', 89)
        break
      case 'ForOfStatement':
        if (node.await && !inFunction) fault(node, 'top-level for await', 89)
        break
      case 'ImportSpecifier':
      case 'ExportSpecifier':
      case 'ExportAllDeclaration':
        for (const name of [node.imported, node.exported, node.local])
          if (name?.type === 'Literal') fault(name, 'string module export name', 88)
        break
      case 'Literal':
        if (node.regex && /[dv]/.test(node.regex.flags))
          fault(
            node,
            `regular expression flag ${node.regex.flags}`,
            node.regex.flags.includes('v') ? 112 : 90,
          )
        break
    }
    const into =
      inFunction ||
      node.type === 'FunctionDeclaration' ||
      node.type === 'FunctionExpression' ||
      node.type === 'ArrowFunctionExpression' ||
      // A field's initializer and a static block are function bodies of their own.
      node.type === 'PropertyDefinition' ||
      node.type === 'StaticBlock'
    for (const [key, value] of Object.entries(node)) {
      if (key === 'loc') continue
      if (Array.isArray(value)) {
        for (const v of value) if (isNode(v)) visit(v, into)
      } else if (isNode(value)) visit(value, into)
    }
  }
  visit(ast, false)
  return faults.filter((f) => f.since > FLOOR_CHROMIUM)
}

/**
 * Every script of a built site: its JavaScript files (modules: chunks and module workers) and the
 * inline scripts of its pages (classic scripts).
 * @param {string} dir the build's output folder
 * @returns {{ name: string, code: string, module: boolean }[]}
 */
export function builtScripts(dir) {
  const out = []
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue
    const file = join(entry.parentPath, entry.name)
    const name = relative(dir, file).replace(/\\/g, '/')
    if (/\.m?js$/.test(entry.name)) out.push({ name, code: readFileSync(file, 'utf8'), module: true })
    else if (entry.name.endsWith('.html'))
      inlineScripts(readFileSync(file, 'utf8')).forEach((code, i) =>
        out.push({ name: `${name} inline script ${i + 1}`, code, module: false }),
      )
  }
  return out.sort((a, b) => a.name.localeCompare(b.name))
}

/**
 * One line per fault of every script of a built site: "file line:column feature (Chromium N)".
 * @param {string} dir
 */
export function floorSyntaxReport(dir) {
  return builtScripts(dir).flatMap(({ name, code, module }) =>
    floorSyntaxFaults(code, { module }).map(
      (f) =>
        `${name} ${f.line}:${f.column} ${f.feature}` +
        (Number.isFinite(f.since) ? ` (Chromium ${f.since})` : ''),
    ),
  )
}
