/*
 * Opens selection sheets through ShowElementListDialog, once with plain arrays and once with a
 * Lookup that loads its rows, and checks the rows shown and the item given to onSelected. The
 * returned promise is awaited before the next sheet opens, so that rows of two sheets do not mix.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { settle } from '../../test_support/merchant_harness'
import { ElementType } from './element_list_model'
import { ElementListSheetDialogPage } from './element_list_sheet'
import { Lookup } from './lookup'
import { answeredLookup } from '../../test_support/answered_lookup'

describe('ElementListSheetDialogPage', () => {
  it('nothing to list: a toast and no sheet', async () => {
    const onSelected = vi.fn()
    void ElementListSheetDialogPage.ShowElementListDialog(
      ElementType.normal,
      [],
      null,
      onSelected,
      '选择车辆颜色',
    )
    await settle()
    expect(screen.queryByText('选择车辆颜色')).toBeNull()
    expect(await screen.findByText('暂无数据')).toBeTruthy()
  })

  it('marks equal rows, hands the tapped item back after closing; a car off the floor cannot be taken', async () => {
    const onSelected = vi.fn()
    const colours = ElementListSheetDialogPage.ShowElementListDialog(
      ElementType.normal,
      ['白色', '黑色', '白色'],
      '白色',
      onSelected,
      '选择车辆颜色',
    )
    await settle()
    // Selection goes by text and not by position, so both rows reading 白色 are marked.
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'true',
    ])
    fireEvent.click(screen.getAllByRole('option')[1])
    expect(onSelected).toHaveBeenCalledWith('黑色')
    await act(() => colours)
    const cars = [
      { carno: '浙A12345', car_nature: 1, is_approved: 1, is_in_floor: 0 },
      { carno: '浙B54321', car_nature: 2, is_approved: 0 },
    ]
    const onCar = vi.fn()
    void ElementListSheetDialogPage.ShowElementListDialog(
      ElementType.carType2,
      cars,
      { carno: '浙B54321' },
      onCar,
      '选择在场车辆',
    )
    await settle()
    screen.getByText('常用车')
    screen.getByText('未认证')
    fireEvent.click(screen.getByText('浙A12345'))
    // The refused tap must also leave the sheet open, since the next line taps another row in it.
    expect(onCar).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('浙B54321'))
    expect(onCar).toHaveBeenCalledWith(cars[1])
  })

  it('a lookup: its spinner, its failure with "重试" in place of the rows, then the rows; one ask for two retries', async () => {
    const { lookup, answers } = answeredLookup<string>()
    // Loading starts before the sheet opens, so the sheet joins a request under way and answers[0]
    // belongs to that request.
    void lookup.load()
    const onSelected = vi.fn()
    const sheet = ElementListSheetDialogPage.ShowElementListDialog(
      ElementType.normal,
      lookup,
      null,
      onSelected,
      '选择类型',
    )
    await settle()
    screen.getByRole('status', { name: '加载中' })
    // Answering null makes the load fail, which turns the spinner into the alert.
    act(() => answers[0](null))
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('系统繁忙'))
    const retry = screen.getByRole('button', { name: '重试' })
    // Both taps come before a new render can take the button away, so the second has to be dropped
    // by the load already running.
    act(() => {
      retry.click()
      retry.click()
    })
    // One request from the first load and one from the two taps together.
    expect(answers).toHaveLength(2)
    act(() => answers[1](['门禁故障']))
    fireEvent.click(await screen.findByRole('option', { name: '门禁故障' }))
    expect(onSelected).toHaveBeenCalledWith('门禁故障')
    await act(() => sheet)
    // Rows that came holding nothing: "暂无数据" and no sheet.
    const empty = new Lookup<string>(() => (done) => done([]))
    // This lookup answers at once with no rows, so it is already loaded when the dialog is asked
    // for.
    await empty.load()
    void ElementListSheetDialogPage.ShowElementListDialog(ElementType.normal, empty, null, onSelected, '空的')
    await settle()
    expect(screen.queryByText('空的')).toBeNull()
  })
})
