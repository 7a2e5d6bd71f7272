/*
 * Runs the attachment block in both modes against a stubbed upload route and a stubbed file
 * picker, inside a navigator so that previews open as pages. Tests keep a reference to the array
 * they pass in and check that same array afterwards, because the component edits the caller's list
 * in place. The picker's answer is set before the album entry is tapped, and numbered upload
 * addresses show which request produced which attachment. The server is shared by the whole file,
 * so its routes and recorded posts are reset after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { FileUploadModel, UploadFileType } from '../../models/file_upload_model'
import { registerPage } from '../../route/page_registry'
import { assetUrl } from '../../assets/asset_images'
import { imageFile, stubFilePicker } from '../../test_support/file_picker_stub'
import { fail, kitServer, ok, renderInNavigator, settle } from '../../test_support/merchant_harness'
import { FilesAddShowWidget, UsageType } from './files_add_show_widget'

// The viewers stand in as pages that show what they were opened with.
registerPage('ImagePreviewPage', () =>
  Promise.resolve((p: { images: string[]; defaultImage?: number }) => (
    <div aria-label="看图">{`${p.images.join(',')}@${p.defaultImage}`}</div>
  )),
)
// Shows only the address of the file it was given, so its text tells which attachment was opened.
registerPage('DocumentPreviewPage', () =>
  Promise.resolve((p: { file: FileUploadModel }) => <div aria-label="看文档">{p.file.uploadUrlStr}</div>),
)

const api = kitServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
let picker: ReturnType<typeof stubFilePicker>
// A new stub for each test keeps the recorded picker requests from adding up across tests.
beforeEach(() => {
  picker = stubFilePicker()
})
afterEach(async () => {
  picker.restore()
  api.reset()
  // Waiting inside act lets late timers of a closing sheet or page update React before the next
  // test renders.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})

/**
 * Without a second argument the address doubles as the file name shown in the row.
 */
const server = (url: string, name = url) => new FileUploadModel({ fileName: name, uploadUrlStr: url })
const gone = () => act(() => new Promise((r) => setTimeout(r, 450)))
/**
 * Collects the icons of every button in document order, so in add mode the plus icon of "添加附件"
 * comes last.
 */
const rowIcons = () =>
  screen
    .getAllByRole('button')
    .flatMap((b) => [...b.querySelectorAll('img')].map((i) => i.getAttribute('src')))
const PDF = assetUrl('assets/images/ic_file_pdf.png')
const PHOTO = assetUrl('assets/images/ic_file_photo.png')

// The n-th upload (from 1) answers with "https://files.test/n"; the ones listed in `failing` fail.
function uploads(failing: number[] = []) {
  // The count starts again with each call of uploads(), so addresses begin at /1 in every test
  // that uses it.
  let n = 0
  api.route('fileUpload', () => {
    // Counted before the failure check, so a failed request uses up its number too: with [2] the
    // first upload gets /1 and the second is refused.
    n += 1
    if (failing.includes(n)) return fail(5000, `第${n}个上传失败`)
    return ok([{ photo_list: [`https://files.test/${n}`], rider_list: [`https://files.test/${n}`] }])
  })
}

describe('FilesAddShowWidget, show', () => {
  it('server files: kind from the extension, documents to the document page, pictures by position', async () => {
    // Covers an upper-case extension and a Word file, which shares the PDF kind.
    const files = [
      server('https://s.test/a/合同.PDF'),
      server('https://s.test/b.jpeg'),
      server('https://s.test/c.docx'),
      server('https://s.test/d.png'),
    ]
    const { nav } = renderInNavigator(<FilesAddShowWidget usage={UsageType.show} files={files} />)
    // The models were built without a kind; rendering the block has stored it in them.
    expect(files.map((f) => f.mimeType)).toEqual([
      UploadFileType.PDF,
      UploadFileType.IMAGE,
      UploadFileType.PDF,
      UploadFileType.IMAGE,
    ])
    screen.getByText('附件')
    expect(rowIcons()).toEqual([PDF, PHOTO, PDF, PHOTO])
    expect(screen.queryByText('添加附件')).toBeNull()

    // Show mode has no add button, so button 2 is the third row, c.docx.
    fireEvent.click(screen.getAllByRole('button')[2])
    expect((await screen.findByLabelText('看文档')).textContent).toBe('https://s.test/c.docx')
    act(() => {
      nav.pop()
    })
    await settle()
    fireEvent.click(screen.getAllByRole('button')[3])
    // d.png is fourth in the list but second among the pictures, hence position 1.
    expect((await screen.findByLabelText('看图')).textContent).toBe(
      'https://s.test/b.jpeg,https://s.test/d.png@1',
    )
  })

  it('an empty list shows no block at all', () => {
    renderInNavigator(<FilesAddShowWidget usage={UsageType.show} files={[]} />)
    expect(screen.queryByText('附件')).toBeNull()
    expect(screen.queryAllByRole('button')).toEqual([])
  })
})

describe('FilesAddShowWidget, add', () => {
  it('uploads the album pick with kind 1, appends it to the page list and reports it', async () => {
    uploads()
    const files: FileUploadModel[] = []
    const onChanged = vi.fn()
    renderInNavigator(<FilesAddShowWidget usage={UsageType.add} files={files} onChanged={onChanged} />)
    picker.answer([imageFile('a.jpg'), imageFile('b.jpg')])
    fireEvent.click(screen.getByText('添加附件'))
    fireEvent.click(await screen.findByText('相册'))
    await screen.findByText('b.jpg')
    // Two picked files make two posts, one request per file.
    expect(api.posted.map((p) => p.body.order_type)).toEqual(['1', '1'])
    expect(files.map((f) => f.uploadUrlStr)).toEqual(['https://files.test/1', 'https://files.test/2'])
    expect(onChanged).toHaveBeenLastCalledWith(files)
    // Cut to the two rows, because the third icon found belongs to the add button.
    expect(rowIcons().slice(0, 2)).toEqual([PHOTO, PHOTO])
  })

  it('a failed upload keeps the ones that did upload and shows the message', async () => {
    uploads([2])
    const files: FileUploadModel[] = [server('https://s.test/old.pdf', 'old.pdf')]
    const onChanged = vi.fn()
    renderInNavigator(<FilesAddShowWidget usage={UsageType.add} files={files} onChanged={onChanged} />)
    picker.answer([imageFile('a.jpg'), imageFile('b.jpg')])
    fireEvent.click(screen.getByText('添加附件'))
    fireEvent.click(await screen.findByText('相册'))
    await screen.findByText('第2个上传失败')
    // The old entry stays first, a.jpg is appended, and b.jpg is left out because it never got an
    // address.
    expect(files.map((f) => f.fileName)).toEqual(['old.pdf', 'a.jpg'])
    expect(onChanged).toHaveBeenCalledTimes(1)
    screen.getByText('a.jpg')
    expect(screen.queryByText('b.jpg')).toBeNull()
  })

  it('with 3 attachments only the toast shows; the row menu previews and deletes', async () => {
    const files = [
      server('https://s.test/1.pdf', '1.pdf'),
      server('https://s.test/2.png', '2.png'),
      server('https://s.test/3.png', '3.png'),
    ]
    const onChanged = vi.fn()
    const { nav } = renderInNavigator(
      <FilesAddShowWidget usage={UsageType.add} files={files} onChanged={onChanged} />,
    )
    fireEvent.click(screen.getByText('添加附件'))
    await screen.findByText('最多选择3个附件')
    // The limit is checked before the chooser opens, so its entries never appear.
    expect(screen.queryByText('相册')).toBeNull()

    // In add mode a tap on a row opens the menu; the preview is one step further.
    fireEvent.click(screen.getByText('1.pdf'))
    fireEvent.click(await screen.findByText('预览'))
    expect((await screen.findByLabelText('看文档')).textContent).toBe('https://s.test/1.pdf')
    act(() => {
      nav.pop()
    })
    await gone()

    fireEvent.click(screen.getByText('2.png'))
    fireEvent.click(await screen.findByText('删除'))
    await gone()
    // The entry is removed from the very array the test passed in, and the others keep their
    // order.
    expect(files.map((f) => f.fileName)).toEqual(['1.pdf', '3.png'])
    expect(onChanged).toHaveBeenCalledWith(files)
    expect(screen.queryByText('2.png')).toBeNull()

    fireEvent.click(screen.getByText('3.png'))
    fireEvent.click(await screen.findByText('取消'))
    await gone()
    expect(files).toHaveLength(2)
    expect(picker.requests).toEqual([])
  })

  it('without a change callback nothing is uploaded', async () => {
    uploads()
    const files: FileUploadModel[] = []
    renderInNavigator(<FilesAddShowWidget usage={UsageType.add} files={files} />)
    picker.answer([imageFile('a.jpg')])
    fireEvent.click(screen.getByText('添加附件'))
    fireEvent.click(await screen.findByText('相册'))
    await gone()
    // The picker was still asked once: the missing callback only matters after files have been
    // chosen.
    expect(picker.requests).toHaveLength(1)
    expect(api.posted).toEqual([])
    expect(files).toEqual([])
  })
})
