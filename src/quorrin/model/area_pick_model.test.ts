/*
 * Pins the stored form of an area node: which keys it has, and that its children are nested as
 * text rather than as objects.
 */
import { expect, it } from 'vitest'
import { AreaPickModel } from './area_pick_model'

const province = {
  pid: 1,
  pname: '浙江省',
  count: 3,
  childlist: [
    { pid: 11, pname: '杭州市', count: 2, childlist: [{ pid: 111, pname: '拱墅区', count: 0 }] },
    { pid: 12, pname: '温州市', count: 0, childlist: [] },
  ],
}

it('toJson writes the children as one JSON text, or "null"', () => {
  const leaf = AreaPickModel.fromJson({ pid: 5, pname: '甲', count: 9 })
  expect(leaf.toJson()).toEqual({ parentid: null, pid: 5, pname: '甲', subAreaArr: 'null' })
  const node = AreaPickModel.fromJson(province)
  const kids = JSON.parse(node.toJson().subAreaArr) as { subAreaArr: string }[]
  // Each level is encoded again, so a child's own subAreaArr is text inside text.
  expect(kids).toHaveLength(2)
  expect(typeof kids[0].subAreaArr).toBe('string')
  // fromJson takes children from childlist only, so the stored form does not bring them back.
  expect(AreaPickModel.fromJson(node.toJson()).children).toBeUndefined()
})
