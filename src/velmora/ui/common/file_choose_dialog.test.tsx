/*
 * Walks both action sheets from opening to callback, with the file picker replaced by a stub that
 * records requests and gives prepared answers. A typical test prepares the answer, opens the
 * sheet, taps an action, then compares the recorded request with what the callback received. The
 * stub is renewed for each test, so requests do not leak from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { FileUploadModel, UploadFileType } from '../../models/file_upload_model'
import { imageFile, pdfFile, stubFilePicker } from '../../test_support/file_picker_stub'
import { gone } from '../../test_support/merchant_harness'
import { ChooseDialog, FileChooseDialog, FileItemAction } from './file_choose_dialog'

let picker: ReturnType<typeof stubFilePicker>
beforeEach(() => {
  picker = stubFilePicker()
})
// The pause runs inside act so that a sheet still closing can finish before the next test looks
// for the same texts.
afterEach(async () => {
  picker.restore()
  await act(() => new Promise((r) => setTimeout(r, 450)))
})

const ALL = [FileItemAction.photo, FileItemAction.takePhoto, FileItemAction.file]
/**
 * Builds models that already have an upload address; here they stand for attachments that use up
 * room.
 */
const have = (n: number) =>
  Array.from({ length: n }, (_, i) => new FileUploadModel({ fileName: `f${i}.png`, uploadUrlStr: `u${i}` }))

/**
 * Opens the sheet, taps one action and returns the callback mock for the caller to inspect. A
 * picker answer has to be prepared before this call if the action is going to ask for a file.
 */
async function choose(label: string, files: FileUploadModel[], maxCount = 3) {
  const onChosen = vi.fn<(files: FileUploadModel[]) => void>()
  void FileChooseDialog.show({ actions: ALL, files, maxCount, onChosen })
  fireEvent.click(await screen.findByText(label))
  // The sheet is gone before the picker answers.
  await gone('取消')
  return onChosen
}

describe('FileChooseDialog', () => {
  it('offers the actions in the given order and closes on 取消 without calling back', async () => {
    const onChosen = vi.fn()
    void FileChooseDialog.show({ actions: ALL, files: [], maxCount: 3, onChosen })
    await screen.findByText('相册')
    // Comparing the whole list checks the order and also that no further button is shown.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['相册', '拍摄', '文件', '取消'])
    fireEvent.click(screen.getByText('取消'))
    await gone('相册')
    expect(onChosen).not.toHaveBeenCalled()
    expect(picker.requests).toEqual([])
  })

  it('the album offers only the room left and hands back unuploaded picture models', async () => {
    // Two of three places are taken, so 3 - 2 = 1 is left. The request is therefore for a single
    // file, and only one of the two answered pictures comes back.
    picker.answer([imageFile('dir/a.jpg'), imageFile('b.jpg')])
    const onChosen = await choose('相册', have(2))
    expect(picker.requests).toEqual([{ accept: 'image/*', multiple: false, capture: null }])
    const [chosen] = onChosen.mock.calls[0]
    expect(chosen).toHaveLength(1)
    // The folder part of "dir/a.jpg" is dropped from the file name.
    expect(chosen[0]).toMatchObject({
      fileName: 'a.jpg',
      mimeType: UploadFileType.IMAGE,
      localPath: 'blob:local/1',
    })
    expect(chosen[0].uploadUrlStr).toBeUndefined()

    picker.answer([imageFile('c.jpg'), imageFile('d.jpg')])
    const more = await choose('相册', [])
    // Requests pile up within a test, so the second opening is at index 1. With three places free
    // it allows several files.
    expect(picker.requests[1].multiple).toBe(true)
    expect(more.mock.calls[0][0].map((f: FileUploadModel) => f.fileName)).toEqual(['c.jpg', 'd.jpg'])
  })

  it('a cancelled camera still calls back with an empty list', async () => {
    picker.answer('cancel')
    const onChosen = await choose('拍摄', [])
    expect(picker.requests).toEqual([{ accept: 'image/*', multiple: false, capture: 'environment' }])
    // Callers must expect an empty list: being called back does not mean that a file was chosen.
    expect(onChosen).toHaveBeenCalledWith([])
  })

  it('the file picker asks for PDF only; anything else is refused with a toast', async () => {
    // The upper-case extension checks that such a name is still recognised as a PDF.
    picker.answer([pdfFile('合同.PDF')])
    const onChosen = await choose('文件', [])
    expect(picker.requests[0].accept).toBe('.pdf,application/pdf')
    expect(onChosen.mock.calls[0][0][0]).toMatchObject({ fileName: '合同.PDF', mimeType: UploadFileType.PDF })

    // The accept filter is only a request to the picker, so the type is checked again afterwards.
    // The refused picture still leads to a callback, with an empty list.
    picker.answer([imageFile('照片.jpg')])
    const refused = await choose('文件', [])
    expect(refused).toHaveBeenCalledWith([])
    await screen.findByText('请选择PDF文件')
  })

  it('at the maximum: the sheet closes, a toast, no picker and no callback', async () => {
    const onChosen = await choose('相册', have(3))
    await screen.findByText('最多选择3个附件')
    // With three of three places taken, the limit stops the action before the picker is asked.
    // Unlike a cancel or a refused file, this path makes no callback.
    expect(picker.requests).toEqual([])
    expect(onChosen).not.toHaveBeenCalled()
  })
})

describe('ChooseDialog', () => {
  it('offers only dial and complaint and hands back the tapped one', async () => {
    const onChosen = vi.fn()
    // The album action is passed in on purpose, to show that this dialog leaves it out.
    void ChooseDialog.show([FileItemAction.photo, FileItemAction.phone, FileItemAction.touSu], onChosen)
    await screen.findByText('投诉')
    expect(screen.queryByText('相册')).toBeNull()
    fireEvent.click(screen.getByText('投诉'))
    expect(onChosen).toHaveBeenCalledWith(FileItemAction.touSu)
    await gone('拨号')
  })
})
