// Calls of platform APIs that came after the floor (floor.mjs), found by name in source or built
// code: on the floor's engine such a call throws ("Object.hasOwn is not a function") where the
// code does not check for it first. The type check already refuses later ES library APIs in the
// module's own code; this finds them, and the later DOM ones, in built files too.
import ts from 'typescript'
import { FLOOR_CHROMIUM } from './floor.mjs'

/** `Name.member` of a global, with the Chromium version that brought it. */
const STATICS = {
  'Object.hasOwn': 93,
  'Object.groupBy': 117,
  'Map.groupBy': 117,
  'Promise.any': 85,
  'Promise.withResolvers': 119,
  'Array.fromAsync': 121,
  'AbortSignal.abort': 93,
  'AbortSignal.timeout': 103,
  'AbortSignal.any': 116,
  'URL.canParse': 120,
  'URL.parse': 126,
  'scheduler.postTask': 94,
}

/** Methods found by their name alone where they are called (on prototypes, through a cast). */
const METHODS = {
  at: 92,
  replaceAll: 85,
  findLast: 97,
  findLastIndex: 97,
  toSorted: 110,
  toReversed: 110,
  toSpliced: 110,
  isWellFormed: 111,
  toWellFormed: 111,
  replaceChildren: 86,
  randomUUID: 92,
  throwIfAborted: 100,
  checkVisibility: 105,
  startViewTransition: 111,
  showPopover: 114,
  requestVideoFrameCallback: 83,
}

/** Members found by their name alone wherever they are read. */
const PROPERTIES = {
  userAgentData: 90,
  Segmenter: 87,
  DisplayNames: 81,
}

/** Globals referred to by name. */
const GLOBALS = {
  structuredClone: 98,
  WeakRef: 84,
  FinalizationRegistry: 84,
  AggregateError: 85,
}

/**
 * @typedef {{ api: string, since: number, line: number }} LaterApi
 */

/**
 * The uses in this code of APIs newer than the floor, in source order. Strings and comments do
 * not count; a method of the code's own objects that shares a name does (rename it, or list it
 * where the test allows a checked use).
 * @param {string} code
 * @param {string} fileName its name decides how it parses (.ts, .tsx, .js)
 * @returns {LaterApi[]}
 */
export function laterApis(code, fileName) {
  const kind = /\.tsx$/.test(fileName)
    ? ts.ScriptKind.TSX
    : /\.m?ts$/.test(fileName)
      ? ts.ScriptKind.TS
      : ts.ScriptKind.JS
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, kind)
  /** @type {LaterApi[]} */
  const found = []
  /** @param {ts.Node} node @param {string} api @param {number} since */
  const add = (node, api, since) => {
    if (since <= FLOOR_CHROMIUM) return
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source))
    found.push({ api, since, line: line + 1 })
  }
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (ts.isPropertyAccessExpression(node)) {
      const member = node.name.text
      const qualified = ts.isIdentifier(node.expression) ? `${node.expression.text}.${member}` : ''
      const called =
        (ts.isCallExpression(node.parent) || ts.isNewExpression(node.parent)) &&
        node.parent.expression === node
      if (Object.hasOwn(STATICS, qualified)) add(node, qualified, STATICS[qualified])
      else if (called && Object.hasOwn(METHODS, member)) add(node, member, METHODS[member])
      else if (Object.hasOwn(PROPERTIES, member)) add(node, member, PROPERTIES[member])
    } else if (ts.isIdentifier(node) && Object.hasOwn(GLOBALS, node.text)) {
      const p = node.parent
      const named =
        (ts.isPropertyAccessExpression(p) && p.name === node) ||
        ((ts.isPropertyAssignment(p) || ts.isVariableDeclaration(p) || ts.isParameter(p)) && p.name === node)
      if (!named) add(node, node.text, GLOBALS[node.text])
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'addEventListener' &&
      node.arguments.length >= 3
    ) {
      const options = node.arguments[2]
      if (
        ts.isObjectLiteralExpression(options) &&
        options.properties.some((p) => p.name && ts.isIdentifier(p.name) && p.name.text === 'signal')
      )
        add(node, 'addEventListener signal option', 90)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}
