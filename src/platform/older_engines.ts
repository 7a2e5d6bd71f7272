// What the PDF engine (and its worker) and the PDF writer call that engines before Chromium 93 lack,
// put in where it is missing: a library's bundle cannot be changed, so the lazy module that loads
// one imports this first. The module's own code calls none of these (scripts/lib/floor.test.mjs).
// Left out: structuredClone and WeakRef, which no stand-in matches; the engine uses them for forms,
// editing and its fallback without a worker, which the module does not use.

/** Object.hasOwn (Chromium 93). */
export function hasOwn(o: object, key: PropertyKey): boolean {
  if (o === null || o === undefined) throw new TypeError('Cannot convert undefined or null to object')
  return Object.prototype.hasOwnProperty.call(Object(o), key)
}

/** The index `at` and the find-from-the-end methods count from, as the language converts it. */
function relativeIndex(index: unknown, length: number): number {
  const k = Math.trunc(Number(index)) || 0
  return k < 0 ? k + length : k
}

/** Array.prototype.at and the typed arrays' (Chromium 92). */
export function at(this: ArrayLike<unknown>, index: number): unknown {
  const list = Object(this) as ArrayLike<unknown>
  const k = relativeIndex(index, list.length)
  return k < 0 || k >= list.length ? undefined : list[k]
}

/** String.prototype.at (Chromium 92): a UTF-16 unit, as `charAt` gives it. */
export function stringAt(this: string, index: number): string | undefined {
  const text = String(this)
  const k = relativeIndex(index, text.length)
  return k < 0 || k >= text.length ? undefined : text.charAt(k)
}

type Found = (value: unknown, index: number, list: ArrayLike<unknown>) => unknown

/** Array.prototype.findLastIndex and the typed arrays' (Chromium 97). */
export function findLastIndex(this: ArrayLike<unknown>, found: Found, thisArg?: unknown): number {
  const list = Object(this) as ArrayLike<unknown>
  for (let i = list.length - 1; i >= 0; i--) if (found.call(thisArg, list[i], i, list)) return i
  return -1
}

/** Array.prototype.findLast and the typed arrays' (Chromium 97). */
export function findLast(this: ArrayLike<unknown>, found: Found, thisArg?: unknown): unknown {
  const i = findLastIndex.call(this, found, thisArg)
  return i < 0 ? undefined : (Object(this) as ArrayLike<unknown>)[i]
}

const SPECIAL = /[.*+?^${}()|[\]\\]/g

/** String.prototype.replaceAll (Chromium 85): a string is matched as it is, a pattern must be global. */
export function replaceAll(
  this: string,
  search: string | RegExp,
  replacement: string | ((match: string, ...rest: unknown[]) => string),
): string {
  if (this === null || this === undefined) throw new TypeError('String.prototype.replaceAll called on null')
  const text = String(this)
  if (search instanceof RegExp) {
    if (!search.global) throw new TypeError('replaceAll must be called with a global RegExp')
    return text.replace(search, replacement as string)
  }
  return text.replace(new RegExp(String(search).replace(SPECIAL, '\\$&'), 'g'), replacement as string)
}

/** URL.canParse (Chromium 120). */
export function canParse(url: string, base?: string): boolean {
  try {
    new URL(url, base)
    return true
  } catch {
    return false
  }
}

/** replaceChildren of elements, documents and fragments (Chromium 86). */
function replaceChildren(this: ParentNode & Node, ...nodes: (Node | string)[]): void {
  while (this.firstChild) this.removeChild(this.firstChild)
  this.append(...nodes)
}

function define(target: object, name: string, value: unknown): void {
  if (name in target) return
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false })
}

define(Object, 'hasOwn', hasOwn)
define(URL, 'canParse', canParse)
define(String.prototype, 'at', stringAt)
define(String.prototype, 'replaceAll', replaceAll)
// A worker has no document.
const parents = typeof Element === 'undefined' ? [] : [Element, Document, DocumentFragment]
for (const list of [Array.prototype, Object.getPrototypeOf(Int8Array.prototype) as object]) {
  define(list, 'at', at)
  define(list, 'findLast', findLast)
  define(list, 'findLastIndex', findLastIndex)
}
for (const parent of parents) define(parent.prototype, 'replaceChildren', replaceChildren)
