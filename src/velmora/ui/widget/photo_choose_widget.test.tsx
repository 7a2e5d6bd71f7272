/*
 * Drives the photo pickers through their visible steps: tap the add button, choose the album in
 * the sheet, let the picker answer, and wait for the tiles. The upload route numbers its answers,
 * so the addresses reported through onChanged show which pictures were kept and in what order.
 * Picker, sheet and server are shared between the cases, so each one ends by restoring the picker,
 * clearing the routes and waiting for what is still closing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import type { FileUploadModel } from '../../models/file_upload_model'
import { registerPage } from '../../route/page_registry'
import { imageFile, stubFilePicker } from '../../test_support/file_picker_stub'
import { fail, kitServer, ok, renderInNavigator } from '../../test_support/merchant_harness'
import {
  FromType,
  PhotoChooseMoreDetailWidget,
  PhotoChooseMoreWidget,
  PhotoChooseWidget,
} from './photo_choose_widget'

// Prints what it was opened with, the addresses joined by commas and then @ with the index, so one
// text check covers both.
registerPage('ImagePreviewPage', () =>
  Promise.resolve((p: { images: string[]; defaultImage?: number }) => (
    <div aria-label="看图">{`${p.images.join(',')}@${p.defaultImage}`}</div>
  )),
)

const api = kitServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
let picker: ReturnType<typeof stubFilePicker>
beforeEach(() => {
  picker = stubFilePicker()
})
afterEach(async () => {
  picker.restore()
  api.reset()
  await gone()
})

/**
 * A wait in real time, held inside act so that React updates falling due meanwhile are applied.
 */
const gone = () => act(() => new Promise((r) => setTimeout(r, 450)))

// The n-th upload (from 1) answers with "https://files.test/n"; the ones listed in `failing` fail.
function uploads(failing: number[] = []) {
  // The count starts again with each call of uploads and also advances on failures, so a failed
  // picture uses up its number.
  let n = 0
  api.route('fileUpload', () => {
    n += 1
    if (failing.includes(n)) return fail(5000, `第${n}张上传失败`)
    return ok([{ photo_list: [`https://files.test/${n}`] }])
  })
}

async function addPictures(button: string, names: string[]) {
  // The sheet of the last addition has gone: the button takes a new tap.
  await vi.waitFor(() => expect(screen.queryByText('相册')).toBeNull())
  // Lets promise work that is already queued, and the updates it causes, land before the next tap.
  await act(() => Promise.resolve())
  // The answer must be ready before the album is tapped, as that tap is what asks the picker for
  // files.
  picker.answer(names.map((n) => imageFile(n)))
  fireEvent.click(screen.getByLabelText(button))
  fireEvent.click(await screen.findByText('相册'))
}

const tiles = () => screen.queryAllByAltText('图片')

describe('PhotoChooseWidget', () => {
  // The two evaluation sources share kind 5; the kind is expected as a string, not a number.
  it.each([
    [FromType.repair, '2'],
    [FromType.reservation_evaluate, '5'],
    [FromType.services_evaluate_3, '5'],
  ])('%s uploads with kind %s', async (from, kind) => {
    uploads()
    renderInNavigator(<PhotoChooseWidget from={from} onChanged={() => undefined} />)
    await addPictures('添加图片', ['a.jpg'])
    await vi.waitFor(() => expect(tiles()).toHaveLength(1))
    expect(api.posted.map((p) => p.body.order_type)).toEqual([kind])
  })

  it('offers album and camera only; at the maximum the add button goes, a removal brings it back', async () => {
    uploads()
    const onChanged = vi.fn<(list: FileUploadModel[]) => void>()
    renderInNavigator(<PhotoChooseWidget from={FromType.suggest} onChanged={onChanged} />)
    screen.getByText('图片')
    picker.answer([imageFile('a.jpg'), imageFile('b.jpg')])
    fireEvent.click(screen.getByLabelText('添加图片'))
    await screen.findByText('相册')
    screen.getByText('拍摄')
    expect(screen.queryByText('文件')).toBeNull()
    fireEvent.click(screen.getByText('相册'))
    await vi.waitFor(() => expect(tiles()).toHaveLength(2))
    // Three places are free at first, so several files may be picked; after two pictures one place
    // is left and the picker must ask for a single file.
    expect(picker.requests[0].multiple).toBe(true)
    await addPictures('添加图片', ['c.jpg'])
    await vi.waitFor(() => expect(tiles()).toHaveLength(3))
    // Only one more was offered.
    expect(picker.requests[1].multiple).toBe(false)
    expect(screen.queryByLabelText('添加图片')).toBeNull()
    // The callback gets the whole list, earlier pictures included, not just the newly added one.
    expect(onChanged.mock.lastCall?.[0].map((f) => f.uploadUrlStr)).toEqual([
      'https://files.test/1',
      'https://files.test/2',
      'https://files.test/3',
    ])

    // Index 1 is the middle picture; the remaining two must keep their order, and the list must be
    // reported again.
    fireEvent.click(screen.getAllByLabelText('删除图片')[1])
    expect(tiles()).toHaveLength(2)
    expect(onChanged.mock.lastCall?.[0].map((f) => f.uploadUrlStr)).toEqual([
      'https://files.test/1',
      'https://files.test/3',
    ])
    screen.getByLabelText('添加图片')
  })

  it('a tap on a picture opens the viewer on the local pictures at that one; no heading with title null', async () => {
    uploads()
    renderInNavigator(<PhotoChooseWidget from={FromType.clean} title={null} onChanged={() => undefined} />)
    expect(screen.queryByText('图片')).toBeNull()
    await addPictures('添加图片', ['a.jpg', 'b.jpg'])
    await vi.waitFor(() => expect(tiles()).toHaveLength(2))
    fireEvent.click(tiles()[1])
    // The viewer gets the local blob addresses instead of the uploaded ones, with an index counted
    // from 0.
    expect((await screen.findByLabelText('看图')).textContent).toBe('blob:local/1,blob:local/2@1')
  })

  it('the evaluation of a labour service takes ten: the album offers ten less the present ones', async () => {
    uploads()
    renderInNavigator(
      <PhotoChooseWidget
        from={FromType.services_evaluate_3}
        maxCount={10}
        title={null}
        onChanged={() => undefined}
      />,
    )
    const names = Array.from({ length: 12 }, (_, i) => `p${i}.jpg`)
    await addPictures('添加图片', names.slice(0, 8))
    await vi.waitFor(() => expect(tiles()).toHaveLength(8))
    // Twelve files are answered while 10 - 8 = 2 places are left, so ten of them must be dropped.
    await addPictures('添加图片', names)
    await vi.waitFor(() => expect(tiles()).toHaveLength(10))
    // Counts requests as well as tiles: the surplus files must not even be uploaded.
    expect(api.posted).toHaveLength(10)
    expect(screen.queryByLabelText('添加图片')).toBeNull()
  })

  it('a failed upload shows its message and keeps the pictures that did upload', async () => {
    uploads([2])
    const onChanged = vi.fn()
    renderInNavigator(<PhotoChooseWidget from={FromType.repair} onChanged={onChanged} />)
    await addPictures('添加图片', ['a.jpg', 'b.jpg'])
    await screen.findByText('第2张上传失败')
    expect(tiles()).toHaveLength(1)
    // One call for the whole batch of two, not one for each picture.
    expect(onChanged).toHaveBeenCalledTimes(1)

    // One failing picture alone: nothing added, no callback.
    uploads([1])
    // The new route counts from 1 again, so this single picture is the one that fails.
    await addPictures('添加图片', ['c.jpg'])
    await screen.findByText('第1张上传失败')
    expect(tiles()).toHaveLength(1)
    expect(onChanged).toHaveBeenCalledTimes(1)
  })
})

describe('PhotoChooseMoreWidget', () => {
  it('uploads with kind 9 under its heading, up to nine pictures', async () => {
    uploads()
    const onChanged = vi.fn<(list: FileUploadModel[]) => void>()
    renderInNavigator(<PhotoChooseMoreWidget title="合格证" onChanged={onChanged} />)
    screen.getByText('合格证')
    // Eleven files are offered for nine places. The heading also names the add button, while the
    // tiles keep the general alt text.
    await addPictures(
      '添加合格证',
      Array.from({ length: 11 }, (_, i) => `z${i}.jpg`),
    )
    await vi.waitFor(() => expect(tiles()).toHaveLength(9))
    // The set folds all nine uploads into one value, so a single upload of another kind would
    // break the match.
    expect(new Set(api.posted.map((p) => p.body.order_type))).toEqual(new Set(['9']))
    expect(onChanged.mock.lastCall?.[0]).toHaveLength(9)
    expect(screen.queryByLabelText('添加合格证')).toBeNull()
  })
})

describe('PhotoChooseMoreDetailWidget', () => {
  it('shows the addresses and opens the viewer on all of them at the tapped one', async () => {
    const images = [
      'https://s.test/1.jpg',
      'https://s.test/2.jpg',
      'https://s.test/3.jpg',
      'https://s.test/4.jpg',
    ]
    renderInNavigator(<PhotoChooseMoreDetailWidget images={images} />)
    expect(tiles().map((t) => t.getAttribute('src'))).toEqual(images)
    fireEvent.click(tiles()[2])
    // The third tile has index 2, and the viewer must receive all four addresses, not just the
    // tapped one.
    expect((await screen.findByLabelText('看图')).textContent).toBe(`${images.join(',')}@2`)
  })
})
