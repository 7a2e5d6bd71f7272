// Runs every check and ends with one plain line "N passed, N failed" for unit and e2e tests together.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const env = { ...process.env, TZ: 'Asia/Shanghai' }
const bin = (name) => join('node_modules', '.bin', name)

function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env })
    child.on('exit', (code) => resolve(code ?? 1))
  })
}

function counts(file) {
  if (!existsSync(file)) return null
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 }
  } catch {
    return null
  }
}

const dir = mkdtempSync(join(tmpdir(), 'module-test-'))
let failedSteps = 0
let passed = 0
let failed = 0

for (const [label, cmd, args] of [
  ['typecheck', bin('tsc'), ['--noEmit', '-p', '.']],
  ['lint', bin('eslint'), ['.']],
  ['unused code', bin('knip'), []],
]) {
  console.log(`\n== ${label}`)
  const code = await run(cmd, args)
  if (code !== 0) {
    console.log(`${label} failed`)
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
    '--reporter=json',
    `--outputFile.json=${out}`,
  ])
  const c = counts(out)
  if (!c) {
    console.log(`${label}: no results`)
    failedSteps++
    continue
  }
  passed += c.passed
  failed += c.failed
  if (code !== 0 && c.failed === 0) {
    console.log(`${label} exited with ${code}`)
    failedSteps++
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0)
