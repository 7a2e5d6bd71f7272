// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  BUDGETS,
  evaluateBudgets,
  failedConditions,
  formatTable,
  heavyIn,
  median,
  ratioText,
  staticClosure,
  timeLimits,
} from './budget.mjs'

describe('figures', () => {
  it('takes the median of odd and even counts, ignoring missing figures', () => {
    // Sorting comes first: 5, 1, 3 becomes 1, 3, 5 and the middle is 3. The even case below
    // averages the two middle values, 2 and 3.
    expect(median([5, 1, 3])).toBe(3)
    expect(median([4, 1, 3, 2])).toBe(2.5)
    // NaN is dropped before counting, so one usable figure is its own median; with none left the
    // result is NaN, which the budgets judge as a failure.
    expect(median([NaN, 7])).toBe(7)
    expect(median([])).toBeNaN()
  })

  it('prints a time against the blank page, n/a when either figure is missing', () => {
    expect(ratioText(520, 400)).toBe('1.30x')
    expect(ratioText(NaN, 400)).toBe('n/a')
    expect(ratioText(520, NaN)).toBe('n/a')
    // 520 / 0 is Infinity, not NaN, so this covers a different path to n/a than the two cases
    // above.
    expect(ratioText(520, 0)).toBe('n/a')
  })
})

describe('bundle contents', () => {
  it('finds heavy libraries by module path, once per chunk and library', () => {
    // echarts and zrender share one library entry, so their two modules must give a single
    // finding. The pdfmake path has backslashes, which match only once they are turned into
    // slashes.
    const modules = {
      'assets/index.js': ['/p/src/tavrel/main.tsx', '/p/node_modules/react-dom/index.js'],
      'assets/home.js': [
        '/p/node_modules/echarts/lib/core.js',
        '/p/node_modules/zrender/lib/zrender.js',
        'C:\\p\\node_modules\\pdfmake\\build\\pdfmake.js',
      ],
      // A module of our own that merely has a library's name is not the library.
      'assets/qr.js': ['/p/src/velmora/ui/qrcode_page.tsx'],
    }
    // The order is part of the check: files as given, then libraries in the order of their list. A
    // file without a module list, like unknown.js, counts as empty.
    expect(
      heavyIn(['assets/index.js', 'assets/home.js', 'assets/qr.js', 'assets/unknown.js'], modules),
    ).toEqual([
      { library: 'echarts', file: 'assets/home.js' },
      { library: 'pdfmake', file: 'assets/home.js' },
    ])
  })

  it('follows static imports through cycles', () => {
    // b leads back to a, so the walk ends only because visited files are skipped. d imports a but
    // is not imported by it, and so stays out.
    const imports = { a: ['b'], b: ['c', 'a'], c: [], d: ['a'] }
    expect(staticClosure(['a'], imports)).toEqual(['a', 'b', 'c'])
    expect(staticClosure([], imports)).toEqual([])
  })
})

describe('budgets', () => {
  const app = (name, startJsBytes, heavy = []) => ({ name, startJsBytes, heavy })
  const times = (name, fcpMs, contentMs) => ({ name, fcpMs, contentMs })
  // With these blank figures, a first paint of 340 ms is 0.85x and content at 1650 ms is 1.65x.
  const condition = (label, apps) => ({ label, blankFcpMs: 400, blankShownMs: 1000, apps })
  const byName = (verdicts) => Object.fromEntries(verdicts.map((v) => [v.name, v.verdict]))
  // A kB is 1000 bytes here, so the 85 kB budget is 85,000 bytes.
  const limit = BUDGETS.startJsKb * 1000

  it('has inclusive limits where the budgets say "within"; a skipped list never fails', () => {
    // Merchant's limits serve for the basket rows too, which holds only while both apps have the
    // same budgets in this condition.
    const cold = timeLimits('phone cold', 'merchant')
    // At 0.85 this gives 340 ms, exactly on the limit. One more millisecond is 0.8525x, which
    // fails although it still prints as 0.85x, because the verdict uses the unrounded ratio.
    const fcpAt = (/** @type {number} */ ratio) => 400 * ratio
    const verdicts = evaluateBudgets({
      apps: [app('merchant', limit), app('basket', limit + 1, [{ library: 'jsqr', file: 'x.js' }])],
      conditions: [
        condition('phone cold', [
          times('merchant', fcpAt(cold.firstPaint), 1000 * cold.content),
          times('basket', fcpAt(cold.firstPaint) + 1, 1000 * cold.content + 1),
        ]),
        // Without a content budget (the loopback rows) only the first paint counts.
        condition('loopback', [times('merchant', 400, 9000)]),
      ],
      list: { status: 'skipped', reason: 'no list yet' },
    })
    // Comparing the whole object also proves which rows are absent: no content row for the
    // loopback despite its 9000 ms, and no tap row for a skipped list.
    expect(byName(verdicts)).toEqual({
      'merchant: start JS (gzip)': 'pass',
      'basket: start JS (gzip)': 'fail',
      'merchant: heavy libraries at start': 'pass',
      'basket: heavy libraries at start': 'fail',
      'merchant, phone cold: first contentful paint / blank': 'pass',
      'merchant, phone cold: home content / blank': 'pass',
      'basket, phone cold: first contentful paint / blank': 'fail',
      'basket, phone cold: home content / blank': 'fail',
      'merchant, loopback: first contentful paint / blank': 'pass',
      'list of 1,000 records: rows in the DOM': 'skip',
    })
    // The basket fails twice in this condition, yet its label comes back once.
    expect(failedConditions(verdicts)).toEqual(['phone cold'])
  })

  it('holds each start to its own limit per condition', () => {
    // The same figures pass where the limit is wider and fail where it is tighter.
    const at = (label, name, ratio) =>
      evaluateBudgets({
        apps: [],
        conditions: [condition(label, [times(name, 400, 1000 * ratio)])],
        list: { status: 'skipped', reason: 'no list yet' },
      }).find((v) => v.name.endsWith('home content / blank'))?.verdict
    for (const label of ['phone cold', 'phone warm', 'phone late', 'phone restart'])
      for (const name of ['merchant', 'basket']) {
        const { content } = timeLimits(label, name)
        expect(content, `${name}, ${label}`).toBeGreaterThan(1)
        expect(at(label, name, content), `${name}, ${label}`).toBe('pass')
        // For a limit of 1.65 this is 1660 ms against the blank page's 1000, just over.
        expect(at(label, name, content + 0.01), `${name}, ${label}`).toBe('fail')
      }
    expect(timeLimits('loopback', 'merchant').content).toBeUndefined()
    expect(timeLimits('phone warm', 'merchant').firstPaint).toBe(1)
    // An unknown label yields no limits rather than throwing, so such a condition adds no time
    // rows and cannot fail.
    expect(timeLimits('no such condition', 'merchant')).toEqual({ firstPaint: undefined, content: undefined })
  })

  it.each([
    [60, 'pass'],
    [61, 'fail'],
  ])('a list keeping %i rows in the DOM: %s', (rows, verdict) => {
    // Without a tap time or bills, the row count is the sole verdict, so the first entry is the
    // one to read.
    const [v] = evaluateBudgets({ apps: [], conditions: [], list: { status: 'measured', rows, title: 't' } })
    expect(v.verdict).toBe(verdict)
  })

  it.each([
    [200, 'pass'],
    [201, 'fail'],
    [NaN, 'fail'],
  ])('a tap on the long list answering in %s ms: %s', (tapMs, verdict) => {
    const verdicts = evaluateBudgets({
      apps: [],
      conditions: [],
      list: { status: 'measured', rows: 20, title: 't', tapMs },
    })
    // The row count comes first and passes with 20 of 60; the tap follows. NaN still gets a row,
    // since only an undefined tap time is left out.
    expect(verdicts.map((v) => v.verdict)).toEqual(['pass', verdict])
    const bills = evaluateBudgets({
      apps: [],
      conditions: [],
      list: { status: 'skipped', reason: 'no list yet' },
      bills: { status: 'measured', rows: 20, title: '账单查询', tapMs },
    })
    // For the bills only the tap is judged, so their row count adds no verdict.
    expect(bills.map((v) => v.verdict)).toEqual(['skip', verdict])
  })

  it('fails a missing figure instead of passing it', () => {
    // The blank paint is overridden after the spread, so 300 / NaN tests a missing base, while the
    // content time tests a missing measurement.
    const verdicts = evaluateBudgets({
      apps: [app('merchant', NaN)],
      conditions: [{ ...condition('phone warm', [times('merchant', 300, NaN)]), blankFcpMs: NaN }],
      list: { status: 'skipped', reason: 'no list yet' },
    })
    expect(verdicts.filter((v) => v.verdict === 'fail').map((v) => [v.name, v.value])).toEqual([
      ['merchant: start JS (gzip)', 'n/a'],
      ['merchant, phone warm: first contentful paint / blank', 'n/a'],
      ['merchant, phone warm: home content / blank', 'n/a'],
    ])
  })

  it('measures again the conditions whose timing failed, not the sizes', () => {
    // Either kind of time is enough: phone cold misses its content limit at 2.5x, and phone warm
    // misses only the first paint, at 700 / 400 = 1.75x. The loopback's 1.0x is within 1.3x.
    const verdicts = evaluateBudgets({
      apps: [app('merchant', limit)],
      conditions: [
        condition('phone cold', [times('merchant', 400, 2500)]),
        condition('phone warm', [times('merchant', 700, 1500)]),
        condition('loopback', [times('merchant', 400, 9000)]),
      ],
      list: { status: 'skipped', reason: 'no list yet' },
    })
    expect(failedConditions(verdicts)).toEqual(['phone cold', 'phone warm'])
    // 140 kB is over budget, but a size verdict carries no condition and so asks for no new
    // timing.
    const withSize = evaluateBudgets({
      apps: [app('merchant', 140_000)],
      conditions: [condition('phone cold', [times('merchant', 400, 2500)])],
      list: { status: 'skipped', reason: 'no list yet' },
    })
    expect(failedConditions(withSize)).toEqual(['phone cold'])
  })
})

describe('table', () => {
  it('lines up columns, text left and figures right', () => {
    // Column widths come from the longest cell, 8 and 3 here, with two spaces between columns.
    expect(
      formatTable([
        ['page', 'ms'],
        ['blank', '5'],
        ['merchant', '120'],
      ]),
    ).toBe(['page       ms', '--------  ---', 'blank       5', 'merchant  120'].join('\n'))
  })
})
