import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { settle } from '../../test_support/merchant_harness'
import { ElementType } from './element_list_model'
import { ElementListSheetDialogPage } from './element_list_sheet'

const wait = () => new Promise((r) => setTimeout(r, 450))

describe('ElementListSheetDialogPage', () => {
  it('nothing to list: a toast and no sheet', async () => {
    const onSelected = vi.fn()
    void ElementListSheetDialogPage.ShowElementListDialog(ElementType.normal, [], null, onSelected, '选择车辆颜色')
    await settle()
    expect(screen.queryByText('选择车辆颜色')).toBeNull()
    expect(await screen.findByText('暂无数据')).toBeTruthy()
  })

  it('marks equal rows, hands the tapped item back after closing; a car off the floor cannot be taken', async () => {
    const onSelected = vi.fn()
    void ElementListSheetDialogPage.ShowElementListDialog(
      ElementType.normal,
      ['白色', '黑色', '白色'],
      '白色',
      onSelected,
      '选择车辆颜色',
    )
    await settle()
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'true',
    ])
    fireEvent.click(screen.getAllByRole('option')[1])
    expect(onSelected).toHaveBeenCalledWith('黑色')
    await wait()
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
    expect(onCar).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('浙B54321'))
    expect(onCar).toHaveBeenCalledWith(cars[1])
  })
})
