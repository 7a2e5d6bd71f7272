// What `npm test` reads from a Vitest JSON report: the counts and the names of the failed tests.
import { existsSync, readFileSync } from 'node:fs'
import { relative } from 'node:path'

/**
 * Counts and failed test names ("file > suite > test", paths relative to `root`) of a Vitest JSON
 * report; null when there is none or it cannot be read.
 */
export function readReport(file, root = process.cwd()) {
  if (!existsSync(file)) return null
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    const names = []
    for (const f of r.testResults ?? []) {
      const path = relative(root, f.name ?? '')
      const failedTests = (f.assertionResults ?? []).filter((t) => t.status === 'failed')
      for (const t of failedTests) names.push([path, ...(t.ancestorTitles ?? []), t.title].join(' > '))
      // A file that could not run (an import or a hook that threw) has no failed test to name.
      if (f.status === 'failed' && failedTests.length === 0) names.push(`${path} (the file failed to run)`)
    }
    return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0, names }
  } catch {
    return null
  }
}
