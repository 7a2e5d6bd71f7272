// The chosen set: counts, sums in decimals, the layer's typed counts, the label choice.
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import {
  EMPTY_SPECS,
  chipColumns,
  confirmSpec,
  labelNumbers,
  orderTotalText,
  packageUnits,
  putSpec,
  stepCount,
  toggleLabel,
  totals,
  typedCount,
  type SelectedSpecMap,
} from './selected_specs'
import { ALL_LABEL, LabelInfo, PackageInfo, ServiceSpecification } from './service_models'

/**
 * Builds packages through fromJson, so the tests work on parsed models. The rate is the first
 * specification's price, or "0" with none, and each specification is named after its id.
 */
function pkg(order: string, specs: [string, string][], status = 1, name = `套餐${order}`): PackageInfo {
  return PackageInfo.fromJson({
    order_number: order,
    name,
    specification_status: status,
    rates: specs[0]?.[1] ?? '0',
    service_specification_info: specs.map(([id, price]) => ({ id, name: `规格${id}`, price })),
  })
}

/**
 * The index is the position in the package, not the id: spec(a, 1) is the specification with id
 * "2".
 */
const spec = (p: PackageInfo, i = 0) => p.service_specification_info[i]

describe('the chosen set', () => {
  it('keeps types and specifications in the order they came in, and counts stay 1 or more', () => {
    const a = pkg(
      'P1',
      [
        ['1', '12.5'],
        ['2', '100'],
      ],
      2,
    )
    const b = pkg('P2', [['3', '8']])
    let map: SelectedSpecMap = EMPTY_SPECS
    map = confirmSpec(map, 'T2', b, spec(b), '1')
    // Id "2" goes in before id "1", against the package's own order, so the key check below can
    // tell insertion order from package order.
    map = confirmSpec(map, 'T1', a, spec(a, 1), '1')
    map = confirmSpec(map, 'T1', a, spec(a, 0), '2')
    expect([...map.keys()]).toEqual(['T2', 'T1'])
    expect([...(map.get('T1')?.keys() ?? [])]).toEqual(['2', '1'])
    // confirmSpec stores more than the count: the package's name and status travel with the
    // specification.
    expect(map.get('T1')?.get('1')).toMatchObject({
      count: 2,
      parentPackageName: '套餐P1',
      parentPackageStatus: 2,
    })
    // One unit of id "2" and two of id "1" make 3; the unit under T2 is not part of it.
    expect(packageUnits(map, 'T1', a)).toBe(3)
    // Lowering the last one of a type takes the type out.
    map = stepCount(map, 'T2', '3', -1)
    expect([...map.keys()]).toEqual(['T1'])
  })

  // Each row holds the price and count lines, the units, the total and the text sent. 0.1 + 0.2
  // would come out as 0.30000000000000004 in binary floats, and the whole totals 25 and 125 show
  // the added ".0".
  it.each<[[string, number][], number, string, string]>([
    [[['12.5', 2]], 2, '25', '25.0'],
    [
      [
        ['0.1', 1],
        ['0.2', 1],
      ],
      2,
      '0.3',
      '0.3',
    ],
    [
      [
        ['12.5', 2],
        ['100', 1],
      ],
      3,
      '125',
      '125.0',
    ],
    [[['1234.5', 1]], 1, '1234.5', '1234.5'],
  ])('%j: %d units, total %s, sent as "%s"', (lines, units, total, sent) => {
    let map: SelectedSpecMap = EMPTY_SPECS
    lines.forEach(([price, n], i) => {
      // The index serves as the id, so lines stay separate entries; a repeated id would replace
      // the earlier line instead of adding to it.
      map = putSpec(map, 'T1', new ServiceSpecification(String(i), '规格', price, null, n))
    })
    const t = totals(map)
    expect([t.units, t.total.toFixed()]).toEqual([units, total])
    expect(orderTotalText(t.total)).toBe(sent)
  })

  it('a price that is no number counts as 0', () => {
    // The price text fails to parse and counts as 0, yet the 3 units are still counted: units and
    // total do not depend on each other.
    const map = putSpec(EMPTY_SPECS, 'T1', new ServiceSpecification('1', '规格', '面议', null, 3))
    expect(totals(map)).toEqual({ units: 3, total: new Big(0) })
  })
})

describe('the specification layer', () => {
  const p = pkg(
    'P1',
    [
      ['1', '12.5'],
      ['2', '20'],
    ],
    2,
  )

  it('a typed count changes a chosen specification at once, an unchosen one not at all', () => {
    let map = confirmSpec(EMPTY_SPECS, 'T1', p, spec(p), '4')
    map = typedCount(map, 'T1', spec(p), '3')
    expect(map.get('T1')?.get('1')?.count).toBe(3)
    // toBe compares identity: for an unchosen specification setCount hands back the very map it
    // was given, not an equal copy.
    expect(typedCount(map, 'T1', spec(p, 1), '7')).toBe(map)
    // Down to nothing: out of the set, and its type with it.
    expect(typedCount(map, 'T1', spec(p), '').size).toBe(0)
  })

  it('"确定" with no count adds nothing', () => {
    // An empty text counts as 0, which sends confirmSpec to removeSpec; with nothing to remove,
    // the map stays empty.
    expect(confirmSpec(EMPTY_SPECS, 'T1', p, spec(p), '').size).toBe(0)
  })

  // Two columns start above 10 characters: the first name has 9 and keeps three, the second has 11
  // and gives two.
  it.each<[string[], number]>([
    [['十个字的规格名称呀'], 3],
    [['十一个字的规格名称呀啊'], 2],
  ])('names %j give %d columns', (names, columns) => {
    const q = PackageInfo.fromJson({
      order_number: 'P',
      name: 'P',
      specification_status: 2,
      rates: '1',
      service_specification_info: names.map((name, i) => ({ id: i, name, price: '1' })),
    })
    expect(chipColumns(q)).toBe(columns)
  })
})

describe('the label choice', () => {
  const a = new LabelInfo('A', '整车')
  const b = new LabelInfo('B', '零担')

  it('goes from "全部" to A, A+B, B, and back to "全部"', () => {
    let chosen: LabelInfo[] = [ALL_LABEL]
    const steps: string[][] = []
    // A replaces "全部", B is appended, the second tap on A takes it out, and the second tap on B
    // would leave nothing, so "全部" returns.
    for (const tap of [a, b, a, b]) {
      // Null means the tap changed nothing, so the previous choice is kept.
      chosen = toggleLabel(chosen, tap) ?? chosen
      steps.push(chosen.map((l) => l.name))
    }
    expect(steps).toEqual([['整车'], ['整车', '零担'], ['零担'], ['全部']])
  })

  it('"全部" from A+B gives "全部"; "全部" while chosen changes nothing', () => {
    expect(toggleLabel([a, b], ALL_LABEL)).toEqual([ALL_LABEL])
    expect(toggleLabel([ALL_LABEL], ALL_LABEL)).toBeNull()
  })

  it('sends no numbers for "全部"', () => {
    expect(labelNumbers([ALL_LABEL])).toEqual([])
    expect(labelNumbers([a, b])).toEqual(['A', 'B'])
    // A choice that was never made is treated like "全部": no numbers are sent.
    expect(labelNumbers(undefined)).toEqual([])
  })
})
