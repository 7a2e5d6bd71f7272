// @vitest-environment node
// `npm test` ends with the names of what failed above its "N passed, N failed" line, and a machine
// without Chromium hears at once how to get it instead of after the other checks.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { chromiumPath } from './browser_tooling.mjs'
import { readReport } from './test_report.mjs'

/**
 * The project root, two directories up: the base of the reported paths and the working directory
 * of the spawned run.
 */
const root = new URL('../..', import.meta.url).pathname

describe('readReport', () => {
  it('counts and names the failed tests by file, suites and title, and a file that failed to run, each with why', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'report-')), 'unit.json')
    // One file with a failed and a passed test, one that failed without running any test, and one
    // that passed.
    writeFileSync(
      file,
      JSON.stringify({
        numPassedTests: 2,
        numFailedTests: 1,
        testResults: [
          {
            name: join(root, 'src/a.test.tsx'),
            status: 'failed',
            assertionResults: [
              {
                ancestorTitles: ['Page', 'its form'],
                title: 'is told once',
                status: 'failed',
                failureMessages: [
                  '\u001b[31mAssertionError\u001b[39m: expected 2 to be 1\n\n  at a.test.tsx:3\n  b\n  c\n  d',
                ],
              },
              { ancestorTitles: ['Page'], title: 'loads', status: 'passed' },
            ],
          },
          {
            name: join(root, 'src/b.test.ts'),
            status: 'failed',
            message: 'no such module\n\nIgnored nodes: comments, script, style\n<html>',
            assertionResults: [],
          },
          {
            name: join(root, 'src/c.test.ts'),
            status: 'passed',
            assertionResults: [{ title: 'x', status: 'passed' }],
          },
        ],
      }),
    )
    // `failed` is 1 beside two names, because the count comes from the report and a file that
    // could not run adds no test to it. The first message loses its colour codes and blank line
    // and is cut after four lines, so 'd' goes; the second ends before 'Ignored nodes:'.
    expect(readReport(file, root)).toEqual({
      passed: 2,
      failed: 1,
      names: ['src/a.test.tsx > Page > its form > is told once', 'src/b.test.ts (the file failed to run)'],
      why: ['AssertionError: expected 2 to be 1\n  at a.test.tsx:3\n  b\n  c', 'no such module'],
    })
    expect(readReport(join(file, '..', 'missing.json'), root)).toBeNull()
  })
})

describe('without Chromium', () => {
  it('chromiumPath says how to get it, for an empty PATH and for a CHROMIUM_PATH that cannot run', () => {
    // `process.env` is shared with whatever else runs in this process, so both values are put back
    // even when an expectation throws.
    const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH }
    try {
      process.env.PATH = ''
      delete process.env.CHROMIUM_PATH
      expect(() => chromiumPath()).toThrow(/no chromium on PATH.*`bash \.ci\/run` installs/)
      // A file that exists but cannot be run, so a check for existence alone would not do.
      process.env.CHROMIUM_PATH = join(root, 'package.json')
      expect(() => chromiumPath()).toThrow(/CHROMIUM_PATH=.* is not a program.*`bash \.ci\/run`/)
    } finally {
      process.env.PATH = saved.PATH
      // Assigning undefined to an environment variable would store the text 'undefined', hence the
      // delete.
      if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH
      else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH
    }
  })

  it('npm test stops before its first check and names `bash .ci/run`', () => {
    const env = { ...process.env, PATH: '' }
    delete env.CHROMIUM_PATH
    // `process.execPath` is an absolute path, so Node starts even with the empty PATH.
    const run = spawnSync(process.execPath, ['scripts/test.mjs'], { cwd: root, env, encoding: 'utf8' })
    expect(run.status).toBe(1)
    expect(run.stderr).toContain('`bash .ci/run`')
    // The heading of the first check is missing from the output, which shows that the run stopped
    // before it.
    expect(run.stdout).not.toContain('== typecheck')
  })
})
