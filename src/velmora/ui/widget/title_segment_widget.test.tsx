/*
 * Renders the tab strip and reads its state back through ARIA roles instead of class names. A
 * shared builder supplies the element for each render, and a helper turns aria-selected into one
 * boolean per tab. The cases cover a lone title, taps, and rerenders with new title arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { TitleSegmentWidget } from './title_segment_widget'

const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true')

function strip(titles: readonly string[], onChange = vi.fn(), initialIndex = 0) {
  return (
    <TitleSegmentWidget
      height={260}
      titles={titles}
      child={<div>金额</div>}
      initialIndex={initialIndex}
      onChange={onChange}
    />
  )
}

describe('TitleSegmentWidget', () => {
  it('one title shows the content without a strip', () => {
    render(strip(['主账户']))
    expect(screen.queryByRole('tablist')).toBeNull()
    screen.getByText('金额')
  })

  it('a tap on another tab selects it and says so; the selected one says nothing', () => {
    const onChange = vi.fn()
    render(strip(['主账户', '水电账户', '押金账户'], onChange))
    fireEvent.click(screen.getByRole('tab', { name: '水电账户' }))
    // This tab is already at the current index, so the handler returns before onChange.
    fireEvent.click(screen.getByRole('tab', { name: '水电账户' }))
    expect(onChange.mock.calls).toEqual([[1]])
    expect(selected()).toEqual([false, true, false])
  })

  it.each<[string, string[], boolean[]]>([
    [
      'the same titles in a new list keep the tab chosen',
      ['主账户', '水电账户', '押金账户'],
      [false, false, true],
    ],
    ['other titles start again at the given tab', ['主账户', '押金账户'], [true, false]],
  ])('%s', (_name, next, expected) => {
    const { rerender } = render(strip(['主账户', '水电账户', '押金账户']))
    fireEvent.click(screen.getByRole('tab', { name: '押金账户' }))
    // rerender keeps the component's state. Titles are compared by joined content, so an equal
    // list keeps index 2, while a different one resets it to initialIndex 0.
    rerender(strip(next))
    expect(selected()).toEqual(expected)
  })
})
