/*
 * Drives the goods picker as a merchant would: it pushes the page over another one, taps rows and
 * tabs found by their accessible names, and reads the outcome from `aria-pressed`, the badge or
 * the awaited `result`. Searches are answered by a stub server whose `categorySearch` route a case
 * sets before submitting. The default tree and its map share the same node objects, because the
 * page compares goods by reference and not by id.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { CategoryClassifyModel } from '../../models/category_classify_model'
import { fail, kitServer, ok, renderPushed, settle } from '../../test_support/merchant_harness'
import { GoodsSelectPage } from './goods_select_page'

const api = kitServer()
beforeAll(() => api.start())
// Markup left by one case would give the next one's `getBy` queries two matches, which makes them
// throw.
afterEach(() => {
  api.reset()
  document.body.innerHTML = ''
})
afterAll(() => api.stop())

/**
 * `first` and `second` repeat the names of the parent categories; the paths expected below, such
 * as 蔬菜/叶菜/生菜, are these two followed by the goods name.
 */
const goods = (id: string, name: string, first: string, second: string) => ({
  category_id: id,
  category_name: name,
  first_name: first,
  second_name: second,
})

// Two first-level categories: 蔬菜 (叶菜 with goods, 根茎 without), 水果 (no second level).
function tree() {
  const list = [
    CategoryClassifyModel.fromJson({
      category_id: '1',
      category_name: '蔬菜',
      child_list: [
        {
          category_id: '11',
          category_name: '叶菜',
          child_list: [goods('111', '菠菜', '蔬菜', '叶菜'), goods('112', '生菜', '蔬菜', '叶菜')],
        },
        { category_id: '12', category_name: '根茎', child_list: [] },
      ],
    }),
    CategoryClassifyModel.fromJson({ category_id: '2', category_name: '水果' }),
  ]
  // Filled with the nodes of `list` themselves, not with newly parsed ones, so that a pick made
  // through the map is also marked in the tree. With this data it holds 111 and 112; 根茎 and 水果 add
  // nothing.
  const map = new Map<string, CategoryClassifyModel>()
  for (const first of list)
    for (const second of first.child_list ?? [])
      for (const g of second?.child_list ?? []) if (g?.category_id) map.set(g.category_id, g)
  return { list, map }
}

/**
 * Real time passed inside `act`, so state updates made by timers in between are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)))

/**
 * The default tree is built anew for each call. A case that needs to compare nodes passes its own
 * tree and keeps hold of it.
 */
function open(selectList: CategoryClassifyModel[] = [], { list, map } = tree()) {
  const r = renderPushed(<GoodsSelectPage categoryList={list} goodsMap={map} selectList={selectList} />)
  return { ...r, list, map }
}

/**
 * A string name has to match in full, so 菠菜 does not find a search row labelled 蔬菜/叶菜/菠菜.
 */
const row = (name: string) => screen.getByRole('button', { name })
const goodsRows = () => within(screen.getByRole('group', { name: '商品' })).queryAllByRole('button')
const picked = (name: string) => row(name).getAttribute('aria-pressed') === 'true'
/**
 * 确定 stands both in the top bar and in the cart bar; the top one comes first in document order.
 */
const barOk = () => screen.getAllByText('确定')[0]
const badge = () => screen.queryByLabelText('已选数量')

describe('GoodsSelectPage', () => {
  it('opens on the first categories; both 确定 do nothing while nothing is picked', async () => {
    const { nav } = open()
    expect(screen.getByRole('tab', { name: '蔬菜' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.getByRole('tab', { name: '叶菜' }).getAttribute('aria-selected')).toBe('true')
    screen.getByText('菠菜')
    expect(barOk().getAttribute('aria-disabled')).toBe('true')
    // `aria-disabled` does not stop clicks, so this reaches the handlers and relies on their own
    // check for an empty pick.
    for (const b of screen.getAllByText('确定')) fireEvent.click(b)
    await settle()
    expect(nav.stack.length).toBe(2)
    expect(badge()).toBeNull()
    expect(screen.queryByText('清空已选商品')).toBeNull()

    // A second level without goods: empty right part; a first level without children: both empty.
    fireEvent.click(screen.getByRole('tab', { name: '根茎' }))
    expect(goodsRows()).toEqual([])
    fireEvent.click(screen.getByRole('tab', { name: '水果' }))
    expect(screen.queryByRole('tab', { name: '叶菜' })).toBeNull()
    expect(goodsRows()).toEqual([])
  })

  it('picks in order after the given ones and closes with that very list', async () => {
    const t = tree()
    // 生菜 is picked before the page opens, so it must stay ahead of what is tapped later.
    const a = open([t.map.get('112')!], t)
    const spinach = t.map.get('111')!
    expect(picked('生菜')).toBe(true)
    fireEvent.click(row('菠菜'))
    expect(picked('菠菜')).toBe(true)
    expect(badge()?.textContent).toBe('2')
    screen.getByText('清空已选商品')
    // A second tap takes it out again.
    fireEvent.click(row('菠菜'))
    expect(badge()?.textContent).toBe('1')
    // The count goes from 2 to 1 and back to 2; the item taken out is appended again at the end,
    // giving 生菜, 菠菜.
    fireEvent.click(row('菠菜'))
    fireEvent.click(barOk())
    const out = (await a.result) as CategoryClassifyModel[]
    expect(out.map((g) => g.category_name)).toEqual(['生菜', '菠菜'])
    // The same object, not an equal copy: the caller gets back the nodes it passed in.
    expect(out[1]).toBe(spinach)
  })

  it('back, by button or system back, closes with "back" and leaves the caller\'s pick alone', async () => {
    const { map } = tree()
    const given = [map.get('111')!]
    const a = renderPushed(<GoodsSelectPage categoryList={tree().list} goodsMap={map} selectList={given} />)
    fireEvent.click(screen.getByText('生菜'))
    fireEvent.click(screen.getByText('菠菜'))
    fireEvent.click(screen.getByLabelText('返回'))
    expect(await a.result).toBe('back')
    // The page works on a copy of the array, so the taps above must not show in the caller's list.
    expect(given).toEqual([map.get('111')])

    // The first page's markup goes before a second one is rendered, or names would be found twice.
    document.body.innerHTML = ''
    const b = open()
    fireEvent.click(row('菠菜'))
    act(() => b.nav.handleBack())
    expect(await b.result).toBe('back')
  })

  it("search shows the tree's own nodes with their path; a pick there shows in the tree", async () => {
    api.route('categorySearch', (body) => {
      expect(body.search).toBe('菜')
      // 112 is in the map and 999 is not, so one of the two answered goods may be shown.
      return ok([goods('112', '生菜', '蔬菜', '叶菜'), goods('999', '不在树里', '蔬菜', '叶菜')])
    })
    open()
    const field = screen.getByLabelText('搜索商品')
    fireEvent.change(field, { target: { value: '菜' } })
    // Text that was never submitted leaves the body in tree mode.
    screen.getByRole('tab', { name: '蔬菜' })
    screen.getByLabelText('清除')
    fireEvent.submit(field.closest('form')!)
    await screen.findByText('蔬菜/叶菜/生菜')
    expect(screen.queryByText(/不在树里/)).toBeNull()
    expect(screen.queryByRole('tab', { name: '蔬菜' })).toBeNull()
    // The answer's 生菜 is a separate object; the tap only shows in the tree later because the page
    // swaps it for its own node.
    fireEvent.click(screen.getByRole('button', { name: '蔬菜/叶菜/生菜' }))

    // Emptying the field shows the tree again, with the item marked.
    fireEvent.click(screen.getByLabelText('清除'))
    expect(screen.queryByLabelText('清除')).toBeNull()
    expect((field as HTMLInputElement).value).toBe('')
    expect(picked('生菜')).toBe(true)
    expect(picked('菠菜')).toBe(false)
  })

  it('a search with no results shows the empty state; a failed one keeps the body and toasts', async () => {
    api.route('categorySearch', ok([]))
    open()
    const field = screen.getByLabelText('搜索商品')
    fireEvent.change(field, { target: { value: '苹果' } })
    fireEvent.submit(field.closest('form')!)
    await screen.findByText('暂无数据')
    expect(screen.queryByRole('tab', { name: '蔬菜' })).toBeNull()

    // The failed search must leave the earlier empty result in place, so the empty state is still
    // there beside the message.
    api.route('categorySearch', fail(4001, '搜索服务繁忙'))
    fireEvent.change(field, { target: { value: '梨' } })
    fireEvent.submit(field.closest('form')!)
    await screen.findByText('搜索服务繁忙')
    screen.getByText('暂无数据')
  })

  it('cart sheet: removing the last item closes it and hides badge and 清空已选商品', async () => {
    const a = open()
    fireEvent.click(row('菠菜'))
    fireEvent.click(screen.getByRole('button', { name: '已选商品' }))
    const sheet = within(await screen.findByRole('group', { name: '已选商品列表' }))
    fireEvent.click(sheet.getByText('蔬菜/叶菜/菠菜'))
    // Leaves the sheet time to close before its absence is checked.
    await wait(450)
    expect(screen.queryByRole('group', { name: '已选商品列表' })).toBeNull()
    expect(badge()).toBeNull()
    expect(screen.queryByText('清空已选商品')).toBeNull()
    expect(picked('菠菜')).toBe(false)
    // An empty cart does not open.
    fireEvent.click(screen.getByRole('button', { name: '已选商品' }))
    await settle()
    expect(screen.queryByRole('group', { name: '已选商品列表' })).toBeNull()
    // The stack is as it was: the tap opened nothing and the picker was not closed.
    expect(a.nav.stack.length).toBe(2)
  })

  it('cart sheet: 清空 empties the pick and closes; 确定 closes the sheet and the page with the pick', async () => {
    const a = open()
    fireEvent.click(row('菠菜'))
    fireEvent.click(row('生菜'))
    fireEvent.click(screen.getByRole('button', { name: '已选商品' }))
    await screen.findByText('已选商品')
    fireEvent.click(screen.getByText('清空'))
    await wait(450)
    expect(screen.queryByText('已选商品')).toBeNull()
    expect(badge()).toBeNull()
    expect(picked('菠菜')).toBe(false)

    fireEvent.click(row('生菜'))
    fireEvent.click(screen.getByRole('button', { name: '已选商品' }))
    const list = await screen.findByRole('group', { name: '已选商品列表' })
    // The sheet's 确定 lies outside the list group but inside its parent. Searching there avoids the
    // two 确定 of the page behind.
    const sheet = list.parentElement!
    fireEvent.click(within(sheet).getByText('确定'))
    // One tap in the sheet settles the page's own result, with the pick made after 清空 and nothing
    // from before it.
    const out = (await a.result) as CategoryClassifyModel[]
    expect(out.map((g) => g.category_name)).toEqual(['生菜'])
    await wait(450)
    expect(screen.queryByText('已选商品')).toBeNull()
  })
})
