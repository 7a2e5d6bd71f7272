import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { settle } from '../../test_support/merchant_harness'
import { ElementTowListSheetDialogPage } from './element_tow_list_sheet'

const wait = () => new Promise((r) => setTimeout(r, 450))

describe('ElementTowListSheetDialogPage', () => {
  const parents = [
    { id: 1, name: '一区', child_list: [{ id: 11, name: '一区东门' }] },
    { id: 2, name: '二区', child_list: [] },
  ]
  it('first parent current; a child chosen under another parent is still returned', async () => {
    const onSelected = vi.fn()
    void ElementTowListSheetDialogPage.ShowElementListDialog(parents, null, onSelected)
    await settle()
    screen.getByText('选择位置')
    fireEvent.click(screen.getByText('一区东门'))
    fireEvent.click(screen.getByText('二区'))
    await settle()
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0)
    fireEvent.click(screen.getByText('确定'))
    expect(onSelected).toHaveBeenCalledWith({ id: 11, name: '一区东门' })
    await wait()
  })
})
