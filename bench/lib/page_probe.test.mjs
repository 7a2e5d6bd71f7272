// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LAST_START_KEY as SHELL_KEY } from '../../src/tavrel/last_start.ts'
import { LAST_START_KEY, probeScript } from './page_probe.mjs'

describe('the host stand-in of the bench', () => {
  it('seeds a late start under the key the shell keeps its last start under', () => {
    // The bench holds its own copy of the key, so a rename on one side alone must fail here.
    expect(LAST_START_KEY).toBe(SHELL_KEY)
  })

  it('is one script that parses, whatever the configuration holds', () => {
    const script = probeScript({ start: { moduleName: '</script>' }, sendAt: 'load', storage: { a: 'b' } })
    // JSON leaves "<" as it is; probeScript escapes it. The Function constructor below parses the
    // script without running it, so no window is needed.
    expect(script).not.toContain('</script>')
    expect(() => new Function(script)).not.toThrow()
  })
})
