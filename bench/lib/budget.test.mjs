// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  evaluateBudgets,
  formatTable,
  heavyIn,
  median,
  onlyTimingFailed,
  ratioText,
  staticClosure,
} from './budget.mjs'

describe('figures', () => {
  it('takes the median of odd and even counts, ignoring missing figures', () => {
    expect(median([5, 1, 3])).toBe(3)
    expect(median([4, 1, 3, 2])).toBe(2.5)
    expect(median([NaN, 7])).toBe(7)
    expect(median([])).toBeNaN()
  })

  it('prints a time against the blank page, n/a when either figure is missing', () => {
    expect(ratioText(520, 400)).toBe('1.30x')
    expect(ratioText(NaN, 400)).toBe('n/a')
    expect(ratioText(520, NaN)).toBe('n/a')
    expect(ratioText(520, 0)).toBe('n/a')
  })
})

describe('bundle contents', () => {
  it('finds heavy libraries by module path, once per chunk and library', () => {
    const modules = {
      'assets/index.js': ['/p/src/tavrel/main.tsx', '/p/node_modules/react-dom/index.js'],
      'assets/home.js': [
        '/p/node_modules/echarts/lib/core.js',
        '/p/node_modules/zrender/lib/zrender.js',
        'C:\\p\\node_modules\\@point-of-sale\\receipt-printer-encoder\\dist\\a.js',
      ],
      // A module of our own that merely has a library's name is not the library.
      'assets/qr.js': ['/p/src/velmora/ui/qrcode_page.tsx'],
    }
    expect(
      heavyIn(['assets/index.js', 'assets/home.js', 'assets/qr.js', 'assets/unknown.js'], modules),
    ).toEqual([
      { library: 'echarts', file: 'assets/home.js' },
      { library: 'receipt printer encoder', file: 'assets/home.js' },
    ])
  })

  it('follows static imports through cycles', () => {
    const imports = { a: ['b'], b: ['c', 'a'], c: [], d: ['a'] }
    expect(staticClosure(['a'], imports)).toEqual(['a', 'b', 'c'])
    expect(staticClosure([], imports)).toEqual([])
  })
})

describe('budgets', () => {
  const app = (name, startJsBytes, fcpMs, heavy = []) => ({ name, startJsBytes, fcpMs, heavy })

  it('has inclusive limits where the design says "within"; a skipped list never fails', () => {
    const verdicts = evaluateBudgets({
      blankFcpMs: 400,
      apps: [app('merchant', 149_999, 520), app('basket', 150_000, 521, [{ library: 'jsqr', file: 'x.js' }])],
      list: { status: 'skipped', reason: 'no list yet' },
    })
    expect(Object.fromEntries(verdicts.map((v) => [v.name, v.verdict]))).toEqual({
      'merchant: start JS (gzip)': 'pass',
      'basket: start JS (gzip)': 'fail',
      'merchant: first contentful paint / blank': 'pass',
      'basket: first contentful paint / blank': 'fail',
      'merchant: heavy libraries at start': 'pass',
      'basket: heavy libraries at start': 'fail',
      'list of 1,000 records: rows in the DOM': 'skip',
    })
    expect(onlyTimingFailed(verdicts)).toBe(false)
  })

  it.each([
    [60, 'pass'],
    [61, 'fail'],
  ])('a list keeping %i rows in the DOM: %s', (rows, verdict) => {
    const [v] = evaluateBudgets({ blankFcpMs: 400, apps: [], list: { status: 'measured', rows, title: 't' } })
    expect(v.verdict).toBe(verdict)
  })

  it('fails a missing figure instead of passing it', () => {
    const verdicts = evaluateBudgets({
      blankFcpMs: NaN,
      apps: [app('merchant', NaN, 300)],
      list: { status: 'skipped', reason: 'no list yet' },
    })
    expect(verdicts.slice(0, 2).map((v) => [v.value, v.verdict])).toEqual([
      ['n/a', 'fail'],
      ['n/a', 'fail'],
    ])
  })

  it('measures again only when timing alone failed', () => {
    const v = (name, verdict) => ({ name, value: '', limit: '', verdict })
    expect(onlyTimingFailed([v('merchant: first contentful paint / blank', 'fail'), v('list', 'skip')])).toBe(
      true,
    )
    expect(onlyTimingFailed([v('merchant: first contentful paint / blank', 'pass')])).toBe(false)
    expect(
      onlyTimingFailed([
        v('merchant: first contentful paint / blank', 'fail'),
        v('merchant: start JS (gzip)', 'fail'),
      ]),
    ).toBe(false)
  })
})

describe('table', () => {
  it('lines up columns, text left and figures right', () => {
    expect(
      formatTable([
        ['page', 'ms'],
        ['blank', '5'],
        ['merchant', '120'],
      ]),
    ).toBe(['page       ms', '--------  ---', 'blank       5', 'merchant  120'].join('\n'))
  })
})
