/*
 * Sends uploads through `uploadFile` of a fresh `BaseDio` to a mock server, with the picture
 * compressor replaced by a stub, and checks what goes out and what comes back. Before each test an
 * interceptor is put on the HTTP client, which notes every request's path and form fields in
 * `sent`. The tests compare that record with the calls of the callbacks, the state of the overlay
 * and the content left in the model. Handlers, stub, client and record are set up anew each time,
 * so no test depends on an earlier one.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseDio } from './base_dio'
import { RequestConfig } from './request_config'
import { contentLength, FileUploadModel, UploadFileType } from '../models/file_upload_model'

/**
 * `vi.mock` is moved above the imports, so the stub has to be made by `vi.hoisted` to exist when
 * the mock's factory runs.
 */
const compress = vi.hoisted(() => vi.fn())
vi.mock('browser-image-compression', () => ({ default: compress }))

const server = setupServer()
// A request without a handler fails instead of going out to the network, so a wrong address shows
// up in the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Drops every handler added with `server.use`, which is why `beforeEach` adds the two upload
// answers again.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/**
 * The fields keep the order of the form, and the comparisons depend on it; a file is reduced to
 * its name and size.
 */
type Sent = { path: string | undefined; fields: [string, string | { name: string; size: number }][] }

let dio: BaseDio
let sent: Sent[]
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Also clears answers still queued: the row of exactly 800000 bytes queues a 300000 byte picture
  // that is never asked for, and the next test must not get it.
  compress.mockReset()
  RequestConfig.setBaseUrl('3')
  const api = `${RequestConfig.apiBase}centerApi/qvt/`
  server.use(
    http.post(`${api}fileUpload/`, () =>
      HttpResponse.json({ code: 2000, msg: '上传成功', data: [{ photo_list: ['/p/1.jpg'] }] }),
    ),
    http.post(`${api}userChatFileUpload/`, () => HttpResponse.json({ code: 2000, msg: 'ok', data: [] })),
  )
  // Not `getInstance()`, whose single object would carry its client, token and overlay from one
  // test to the next.
  dio = new BaseDio()
  sent = []
  // Reads the form as the client hands it on (the test DOM cannot serialise its own Blobs).
  const client = await dio.getDio('fileUpload/')
  // `getDio` keeps the client it builds, so the upload later runs through this same interceptor.
  // An upload refused before sending never gets here, and `sent` stays empty.
  client.interceptors.request.use((config) => {
    const form = config.data as FormData
    const fields: Sent['fields'] = []
    form.forEach((v, k) => fields.push([k, typeof v === 'string' ? v : { name: v.name, size: v.size }]))
    sent.push({ path: config.url, fields })
    return config
  })
})
afterEach(() => {
  dio.loading.hind()
  vi.restoreAllMocks()
})

function bytes(n: number): Uint8Array<ArrayBuffer> {
  return new Uint8Array(n)
}

/** The compressor answers with pictures of these sizes, one per call. */
function compressTo(...sizes: number[]) {
  for (const size of sizes) {
    // The file's name is kept, so a compressed picture still arrives under the name the test gave
    // it.
    compress.mockImplementationOnce((file: File) =>
      Promise.resolve(new File([bytes(size)], file.name, { type: 'image/jpeg' })),
    )
  }
}

describe('uploadFile', () => {
  it('refuses a missing file and a picture without content, sending nothing', async () => {
    const error = vi.fn()
    await dio.uploadFile('1', undefined, error, vi.fn())
    await dio.uploadFile(
      '1',
      new FileUploadModel({ mimeType: UploadFileType.IMAGE, fileName: 'a.jpg' }),
      error,
      vi.fn(),
    )
    // Both refusals carry -1 and differ only in the message: the first is for no model at all, the
    // second for a picture model without `fileSize`.
    expect(error.mock.calls).toEqual([
      ['文件大小为空', -1],
      ['文件路径为空', -1],
    ])
    expect(sent).toEqual([])
    expect(dio.loading.showing).toBe(false)
  })

  // Kind "9999" goes to its own path with a single "file" part. The other kinds send "order_type"
  // first, then "photo_upload" for a picture or "rider_upload" for a PDF.
  it.each<[string, string, FileUploadModel, Sent]>([
    [
      'a picture',
      '2',
      new FileUploadModel({ mimeType: UploadFileType.IMAGE, fileName: 'a.jpg', fileSize: bytes(10) }),
      {
        path: 'fileUpload/',
        fields: [
          ['order_type', '2'],
          ['photo_upload', { name: 'a.jpg', size: 10 }],
        ],
      },
    ],
    [
      'a file without kind is a picture',
      '',
      new FileUploadModel({ fileName: 'b.png', fileSize: new Blob([bytes(4)]) }),
      {
        path: 'fileUpload/',
        fields: [
          ['order_type', ''],
          ['photo_upload', { name: 'b.png', size: 4 }],
        ],
      },
    ],
    [
      'a PDF',
      '1',
      new FileUploadModel({ mimeType: UploadFileType.PDF, fileName: 'c.pdf', fileSize: bytes(7) }),
      {
        path: 'fileUpload/',
        fields: [
          ['order_type', '1'],
          ['rider_upload', { name: 'c.pdf', size: 7 }],
        ],
      },
    ],
    [
      'a chat PDF: only "file"',
      '9999',
      new FileUploadModel({ mimeType: UploadFileType.PDF, fileName: 'd.pdf', fileSize: bytes(3) }),
      { path: 'userChatFileUpload/', fields: [['file', { name: 'd.pdf', size: 3 }]] },
    ],
    [
      'a chat picture: only "file"',
      '9999',
      new FileUploadModel({ mimeType: UploadFileType.IMAGE, fileName: 'e.jpg', fileSize: bytes(5) }),
      { path: 'userChatFileUpload/', fields: [['file', { name: 'e.jpg', size: 5 }]] },
    ],
    [
      'a chat picture without content still goes, with only "order_type"',
      '9999',
      new FileUploadModel({ mimeType: UploadFileType.IMAGE, fileName: 'f.jpg' }),
      { path: 'userChatFileUpload/', fields: [['order_type', '9999']] },
    ],
  ])('%s', async (_name, kind, file, expected) => {
    const success = vi.fn()
    await dio.uploadFile(kind, file, vi.fn(), success)
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent).toEqual([expected])
    expect(success).toHaveBeenCalledTimes(1)
  })

  // The limit itself still passes untouched: 800000 bytes stay 800000, while 900000 become the
  // stub's 300000.
  it.each([
    [
      'a picture over 800000 bytes is compressed once and the model keeps the result',
      UploadFileType.IMAGE,
      900000,
      1,
      300000,
    ],
    ['a picture of exactly 800000 bytes is not', UploadFileType.IMAGE, 800000, 0, 800000],
    ['a PDF is never compressed', UploadFileType.PDF, 3000000, 0, 3000000],
  ])('%s', async (_name, mimeType, size, calls, finalSize) => {
    compressTo(300000)
    const file = new FileUploadModel({ mimeType, fileName: 'x', fileSize: bytes(size) })
    await dio.uploadFile('1', file, vi.fn(), vi.fn())
    expect(compress).toHaveBeenCalledTimes(calls)
    expect(contentLength(file.fileSize)).toBe(finalSize)
    // For kind "1" the first field is "order_type", so the file is the second one.
    expect(sent[0]?.fields[1]?.[1]).toEqual({ name: 'x', size: finalSize })
  })

  it('a recording of any length is sent as recorded, never through the picture compression', async () => {
    compressTo(300000)
    // No `mimeType` is given, which otherwise counts as a picture, and 2000000 bytes is over the
    // limit; `asRecorded` alone keeps the compressor away.
    const file = new FileUploadModel({ fileName: '1700000000.m4a', fileSize: bytes(2000000) })
    await dio.uploadFile('9999', file, vi.fn(), vi.fn(), { asRecorded: true })
    expect(compress).not.toHaveBeenCalled()
    expect(sent[0]?.fields).toEqual([['file', { name: '1700000000.m4a', size: 2000000 }]])
  })

  it('the compressor runs on the main thread; when it fails the original is sent', async () => {
    compress.mockRejectedValueOnce(new Error('not an image'))
    const file = new FileUploadModel({
      mimeType: UploadFileType.IMAGE,
      fileName: 'y.jpg',
      fileSize: bytes(900000),
    })
    const success = vi.fn()
    await dio.uploadFile('1', file, vi.fn(), success)
    expect(compress.mock.calls[0]?.[1]).toMatchObject({ useWebWorker: false })
    // The failed attempt leaves the model's content as it was, and the caller hears only the
    // success.
    expect(contentLength(file.fileSize)).toBe(900000)
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('is sent without a token, under the overlay "上传中..." by default', async () => {
    // The handler waits on this gate, so the answer cannot arrive before the test has seen the
    // overlay.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${RequestConfig.apiBase}centerApi/qvt/fileUpload/`, async () => {
        await gate
        return HttpResponse.json({ code: 2000, msg: 'ok', data: [] })
      }),
    )
    // Unlike `post`, which returns without sending when no token is set.
    expect(dio.authorization).toBeUndefined()
    const success = vi.fn()
    const done = dio.uploadFile(
      '1',
      new FileUploadModel({ fileName: 'z.jpg', fileSize: bytes(1) }),
      vi.fn(),
      success,
    )
    // The upload's code is loaded first, so the overlay comes a little later and has to be waited
    // for.
    expect(await screen.findByText('上传中...')).toBeTruthy()
    release()
    await done
    expect(success).toHaveBeenCalledWith([], 'ok', 2000)
    expect(dio.loading.showing).toBe(false)
  })

  it('a service error reaches the error callback with its message and code', async () => {
    server.use(
      http.post(`${RequestConfig.apiBase}centerApi/qvt/fileUpload/`, () =>
        HttpResponse.json({ code: 4001, msg: '文件过大' }),
      ),
    )
    const error = vi.fn()
    await dio.uploadFile('1', new FileUploadModel({ fileName: 'z.jpg', fileSize: bytes(1) }), error, vi.fn())
    expect(error.mock.calls).toEqual([['文件过大', 4001]])
  })
})
