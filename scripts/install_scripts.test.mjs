// @vitest-environment node
// A fresh `npm install` ends without npm's install-scripts warning: every locked package with an
// install script has a decision in package.json's "allowScripts".
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const read = (file) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'))

describe('install scripts', () => {
  it('each locked package with an install script is allowed or declined', () => {
    const lock = read('package-lock.json')
    const decided = Object.keys(read('package.json').allowScripts ?? {}).map((k) => k.replace(/@[^@/]*$/, ''))
    const withScripts = Object.entries(lock.packages)
      .filter(([path, p]) => path !== '' && p.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length))
    expect(withScripts.length).toBeGreaterThan(0)
    expect(withScripts.filter((name) => !decided.includes(name))).toEqual([])
  })
})
