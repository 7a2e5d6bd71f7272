// What a library loaded later calls that engines older than Chromium 93 lack, put in where it is
// missing. The module's own code calls neither (the type check knows only the ES2020 library);
// a library's bundle cannot be changed, so the lazy module that loads it imports this first.

const own = Object.prototype.hasOwnProperty

/** Object.hasOwn (Chromium 93). */
function hasOwn(o: object, key: PropertyKey): boolean {
  if (o === null || o === undefined) throw new TypeError('Cannot convert undefined or null to object')
  return own.call(Object(o), key)
}

const SPECIAL = /[.*+?^${}()|[\]\\]/g

/** String.prototype.replaceAll (Chromium 85): a string is matched as it is, a pattern must be global. */
function replaceAll(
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

function define(target: object, name: string, value: unknown): void {
  if (name in target) return
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false })
}

define(Object, 'hasOwn', hasOwn)
define(String.prototype, 'replaceAll', replaceAll)
