// The layers of the service selection: the specification choice, the cart and the label filter.
import { describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import { fireEvent, screen, within } from '@testing-library/react'
import { renderInNavigator } from '../../../test_support/merchant_harness'
import { EMPTY_SPECS, confirmSpec, type SelectedSpecMap } from './selected_specs'
import { ALL_LABEL, LabelInfo, PackageInfo, ServiceType } from './service_models'
import { ServiceFilterTypePage } from './service_filter_type_page'
import { ServiceSelectTypeCarPage } from './service_select_type_car_page'
import { ServiceSelectTypePage } from './service_select_type_page'
import { packageJson } from '../../../test_support/service_test_data'

/**
 * Its order number "T1" is the outer key under which the tests below look up the chosen
 * specifications.
 */
const TYPE = ServiceType.fromJson({ order_number: 'T1', name: '搬运装卸' })
/**
 * Each row is id, price, name. Status 2 makes it a package with a choice; the prices 12.5 and 20
 * are the base of the estimates checked below.
 */
const SEVERAL = PackageInfo.fromJson(
  packageJson(
    'P1',
    [
      ['1', '12.5', '小件'],
      ['2', '20', '大件'],
    ],
    2,
    { name: '零担搬运' },
  ),
)

/** A layer over a choice kept in state; `seen` gets every reported choice. */
function Host({
  start,
  layer,
  seen,
}: {
  start: SelectedSpecMap
  layer: (specs: SelectedSpecMap, set: (m: SelectedSpecMap) => void, close: () => void) => React.ReactNode
  seen: (m: SelectedSpecMap) => void
}) {
  // The layers take their choice as a property and report changes, so the host must feed each
  // report back; otherwise a second step in a test would still work on the starting choice.
  const [specs, setSpecs] = useState(start)
  const [open, setOpen] = useState(true)
  const set = (m: SelectedSpecMap) => {
    seen(m)
    setSpecs(m)
  }
  // Closing swaps the layer for a marker text, which lets a test prove that `onClose` was called.
  return open ? <>{layer(specs, set, () => setOpen(false))}</> : <div>已关闭</div>
}

/**
 * Renders the specification layer over a given starting choice and returns the count field
 * together with a reader for the latest report.
 */
function showSpecLayer(start: SelectedSpecMap, pkg = SEVERAL) {
  const seen = vi.fn<(m: SelectedSpecMap) => void>()
  renderInNavigator(
    <Host
      start={start}
      seen={seen}
      layer={(specs, set, close) => (
        <ServiceSelectTypePage
          packageInfo={pkg}
          serviceType={TYPE}
          selectedSpecs={specs}
          onChanged={set}
          onClose={close}
        />
      )}
    />,
  )
  // Gives undefined as long as nothing was reported, hence the optional chaining wherever it is
  // used.
  const last = () => seen.mock.calls.at(-1)?.[0]
  return { field: screen.getByLabelText<HTMLInputElement>('预估数量'), last }
}

describe('the specification layer', () => {
  it('opens a chosen specification with its count and estimate', () => {
    // Four units at 12.5 make the 50 expected below.
    const { field } = showSpecLayer(
      confirmSpec(EMPTY_SPECS, 'T1', SEVERAL, SEVERAL.service_specification_info[0], '4'),
    )
    expect(field.value).toBe('4')
    screen.getByText(/预估价格:\s+50元/)
  })

  it('an empty field: "-", minus does nothing, plus gives 1, "确定" without a count adds nothing', () => {
    const { field, last } = showSpecLayer(EMPTY_SPECS)
    screen.getByText(/预估价格:\s+-/)
    fireEvent.click(screen.getByRole('button', { name: '减少' }))
    expect(field.value).toBe('')
    fireEvent.click(screen.getByRole('button', { name: '增加' }))
    expect(field.value).toBe('1')
    // Takes the 1 just added away again, so that the confirmation happens without a count.
    fireEvent.click(screen.getByRole('button', { name: '减少' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // Accepts both outcomes that add nothing: no report at all, or a report of an empty choice.
    expect(last()?.size ?? 0).toBe(0)
    screen.getByText('已关闭')
  })

  it('a typed count of a chosen specification stays after "取消"; minus to 0 takes it out at once', () => {
    const { field, last } = showSpecLayer(
      confirmSpec(EMPTY_SPECS, 'T1', SEVERAL, SEVERAL.service_specification_info[0], '1'),
    )
    fireEvent.change(field, { target: { value: '3' } })
    // The specification is already chosen, so typing reports the new count at once, before any
    // confirmation.
    expect(last()?.get('T1')?.get('1')?.count).toBe(3)
    fireEvent.change(field, { target: { value: '1' } })
    fireEvent.click(screen.getByRole('button', { name: '减少' }))
    // The type's own entry has to go with its last specification; an empty inner map left under
    // "T1" would fail here.
    expect(last()?.has('T1')).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    screen.getByText('已关闭')
  })

  it('a count typed for an unchosen chip goes with the next chip and its price; whole, at most five digits', async () => {
    const { field, last } = showSpecLayer(EMPTY_SPECS)
    fireEvent.change(field, { target: { value: '3' } })
    // A point is refused and told: 2.5 never becomes 25.
    fireEvent.change(field, { target: { value: '3.5' } })
    // The refused text leaves the earlier count standing instead of clearing the field.
    expect(field.value).toBe('3')
    // Awaited because the message may appear only after the change event has been handled.
    await screen.findByText('预估数量须为整数')
    // The typed 3 moves on to the other chip and takes its price: 3 × 20 = 60.
    fireEvent.click(screen.getByRole('button', { name: '大件' }))
    screen.getByText(/预估价格:\s+60元/)
    fireEvent.change(field, { target: { value: '1234567' } })
    // Seven digits are refused as a whole, not cut to the first five, so the field still holds 3.
    expect(field.value).toBe('3')
    fireEvent.change(field, { target: { value: '3' } })
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The package's name and status travel with the chosen specification; the cart is given no
    // packages and has to rely on them.
    expect(last()?.get('T1')?.get('2')).toMatchObject({
      count: 3,
      parentPackageName: '零担搬运',
      parentPackageStatus: 2,
    })
  })
})

describe('the cart', () => {
  // Status 1, a single specification, so its cart line must show no specification name.
  const single = PackageInfo.fromJson(packageJson('P2', [['3', '12.5']], 1, { name: '整车卸货' }))
  // Two packages under one type: the ids "3" and "2" differ, so the second confirmation adds a
  // line instead of replacing the first.
  const both = confirmSpec(
    confirmSpec(EMPTY_SPECS, 'T1', single, single.service_specification_info[0], '3'),
    'T1',
    SEVERAL,
    SEVERAL.service_specification_info[1],
    '1',
  )

  // Returns the spy itself, since the cart tests look at the reports and not at a field.
  function showCart(start: SelectedSpecMap) {
    const seen = vi.fn<(m: SelectedSpecMap) => void>()
    renderInNavigator(
      <Host
        start={start}
        seen={seen}
        layer={(specs, set, close) => (
          <ServiceSelectTypeCarPage
            selectedSpecs={specs}
            serviceTypes={[TYPE]}
            onChanged={set}
            onClose={close}
          />
        )}
      />,
    )
    return seen
  }

  it('lines of a type under its name, amounts of count × price, "规格：" only for packages with a choice', () => {
    showCart(both)
    screen.getByText('搬运装卸')
    const amounts = screen.getAllByText('元', { exact: false, selector: 'span' }).map((e) => e.textContent)
    // 3 × 12.5 = 37.5 and 1 × 20 = 20, in the order in which the lines were chosen.
    expect(amounts).toEqual(['37.5元', '20元'])
    expect(screen.getAllByText(/^规格：/).map((e) => e.textContent)).toEqual(['规格：大件'])
  })

  it('minus on the last unit of the last line closes the cart', () => {
    // One line with one unit, so there is a single minus button to find and one click empties the
    // whole choice.
    const seen = showCart(confirmSpec(EMPTY_SPECS, 'T1', single, single.service_specification_info[0], '1'))
    fireEvent.click(screen.getByRole('button', { name: '减少' }))
    expect(seen.mock.calls.at(-1)?.[0].size).toBe(0)
    screen.getByText('已关闭')
  })

  it('"清空" empties the choice and closes without asking', () => {
    const seen = showCart(both)
    fireEvent.click(screen.getByText('清空'))
    // Compared by content, so any empty map passes, not just the shared constant.
    expect(seen).toHaveBeenCalledWith(EMPTY_SPECS)
    screen.getByText('已关闭')
  })
})

describe('the label filter', () => {
  it('no labels: "暂无数据" and no "点击收起"', () => {
    renderInNavigator(
      <ServiceFilterTypePage labels={[]} selectedLabels={[]} onChanged={vi.fn()} onClose={vi.fn()} />,
    )
    screen.getByText('暂无数据')
    // The query form returns null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('点击收起')).toBeNull()
  })

  it('"全部" while chosen reports nothing; another label replaces it', () => {
    const onChanged = vi.fn()
    // The label of all labels must come first, because the filter passes the first list entry to
    // `toggleLabel` in that role.
    const labels = [ALL_LABEL, new LabelInfo('L1', '整车')]
    renderInNavigator(
      <ServiceFilterTypePage
        labels={labels}
        selectedLabels={[ALL_LABEL]}
        onChanged={onChanged}
        onClose={vi.fn()}
      />,
    )
    const panel = screen.getByRole('dialog', { name: '筛选' })
    fireEvent.click(within(panel).getByRole('button', { name: '全部' }))
    // Has to be checked before the next click, which does report.
    expect(onChanged).not.toHaveBeenCalled()
    fireEvent.click(within(panel).getByRole('button', { name: '整车' }))
    // The result holds the new label alone: "全部" is dropped, not kept beside it.
    expect(onChanged).toHaveBeenCalledWith([labels[1]])
  })
})
