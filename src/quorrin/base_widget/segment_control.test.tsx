import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { SegmentControl } from './segment_control'

describe('SegmentControl', () => {
  it('reports 0 at start, then each tab shown; no title bar for an empty title', () => {
    const seen: number[] = []
    render(
      <SegmentControl
        title=""
        tabs={['租筐', '还筐']}
        pages={[<div key="a">甲</div>, <div key="b">乙</div>]}
        segIndexChanged={(i) => seen.push(i)}
      />,
    )
    expect(screen.queryByRole('heading')).toBeNull()
    fireEvent.click(screen.getByRole('tab', { name: '还筐' }))
    expect(seen).toEqual([0, 1])
    expect(screen.getByRole('tab', { name: '还筐' }).getAttribute('aria-selected')).toBe('true')
    const none: number[] = []
    render(<SegmentControl title="计价规则" tabs={[]} pages={[]} segIndexChanged={(i) => none.push(i)} />)
    expect(none).toEqual([])
  })
})
