// What `npm test` reads from a Vitest JSON report: the counts, the names of the failed tests and
// the head of each one's failure, so that a log's tail says why as well as what.
import { existsSync, readFileSync } from 'node:fs'
import { relative } from 'node:path'

// Colour codes of a failure message.
// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*m/g

/** The first `lines` lines of a failure message that say something. */
function headOf(message, lines) {
  return (
    String(message)
      .replace(ANSI, '')
      // The DOM that Testing Library adds to a failed query says nothing of why.
      .split(/\n\s*Ignored nodes:/)[0]
      .split('\n')
      .map((l) => l.trimEnd())
      .filter((l) => l.trim() !== '')
      .slice(0, lines)
      .join('\n')
  )
}

/**
 * Counts, failed test names ("file > suite > test", paths relative to `root`) and, in the same
 * order, the head of each one's first failure message ('' when it has none) of a Vitest JSON
 * report; null when there is none or it cannot be read.
 */
export function readReport(file, root = process.cwd()) {
  if (!existsSync(file)) return null
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    const names = []
    const why = []
    for (const f of r.testResults ?? []) {
      const path = relative(root, f.name ?? '')
      const failedTests = (f.assertionResults ?? []).filter((t) => t.status === 'failed')
      for (const t of failedTests) {
        names.push([path, ...(t.ancestorTitles ?? []), t.title].join(' > '))
        why.push(headOf(t.failureMessages?.[0] ?? '', 4))
      }
      // A file that could not run (an import or a hook that threw) has no failed test to name.
      if (f.status === 'failed' && failedTests.length === 0) {
        names.push(`${path} (the file failed to run)`)
        why.push(headOf(f.message ?? '', 4))
      }
    }
    return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0, names, why }
  } catch {
    return null
  }
}
