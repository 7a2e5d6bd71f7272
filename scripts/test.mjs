// Runs every check and ends with one plain line "N passed, N failed" for unit and e2e tests together,
// the names of the failed tests above it. A passing test's log is not printed (see the configs).
import { spawn } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumPath } from './lib/browser_tooling.mjs'
import { readReport } from './lib/test_report.mjs'

const env = { ...process.env, TZ: 'Asia/Shanghai' }
const bin = (name) => join('node_modules', '.bin', name)

// The journeys need Chromium: say so now, not after the minutes the other checks take.
try {
  chromiumPath()
} catch (e) {
  console.error(`\n${e instanceof Error ? e.message : String(e)}\n`)
  process.exit(1)
}

function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env })
    child.on('exit', (code) => resolve(code ?? 1))
  })
}

const dir = mkdtempSync(join(tmpdir(), 'module-test-'))
const failedNames = []
// The head of each failed test's message, printed for the first few under the names.
const failedWhy = []
let failedSteps = 0
let passed = 0
let failed = 0

for (const [label, cmd, args] of [
  ['typecheck', bin('tsc'), ['--noEmit', '-p', '.']],
  ['lint', bin('eslint'), ['.']],
  ['format', bin('prettier'), ['--check', '.']],
  ['unused code', bin('knip'), []],
  ['code only tests use', bin('knip'), ['--production']],
]) {
  console.log(`\n== ${label}`)
  const code = await run(cmd, args)
  if (code !== 0) {
    console.log(`${label} failed`)
    failedNames.push(`${label} failed`)
    failedSteps++
  }
}

for (const [label, config] of [
  ['unit', 'vitest.config.ts'],
  ['e2e', 'vitest.e2e.config.ts'],
]) {
  console.log(`\n== ${label}`)
  const out = join(dir, `${label}.json`)
  const code = await run(bin('vitest'), [
    'run',
    '-c',
    config,
    '--reporter=default',
    // One line a test file: a passing test is not named, however long it took.
    '--slowTestThreshold=3600000',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ])
  const c = readReport(out)
  if (!c) {
    console.log(`${label}: no results`)
    failedNames.push(`${label}: no results`)
    failedSteps++
    continue
  }
  passed += c.passed
  failed += c.failed
  failedNames.push(...c.names.map((n) => `${label}: ${n}`))
  failedWhy.push(...c.names.map((n, i) => [`${label}: ${n}`, c.why[i]]))
  if (code !== 0 && c.failed === 0) {
    console.log(`${label} exited with ${code}`)
    if (c.names.length === 0) failedNames.push(`${label} exited with ${code}`)
    failedSteps++
  }
}

if (failedNames.length > 0) console.log(`\nFailed:\n${failedNames.map((n) => `  ${n}`).join('\n')}`)
const told = failedWhy.filter(([, why]) => why).slice(0, 5)
if (told.length > 0) {
  const indent = (text) => text.replace(/^/gm, '    ')
  console.log(
    `\nWhy, for the first ${told.length}:\n${told.map(([n, why]) => `  ${n}\n${indent(why)}`).join('\n')}`,
  )
}
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0)
