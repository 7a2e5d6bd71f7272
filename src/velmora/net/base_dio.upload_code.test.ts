/*
 * Lets the import of the upload's code fail until `net.online` is set, and checks what callers of
 * `uploadFile` see before and after. One `BaseDio` makes both attempts, so the second shows that a
 * failed load is not kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseDio, NETWORK_ERROR_MSG } from './base_dio'
import { RequestConfig } from './request_config'
import { FileUploadModel } from '../models/file_upload_model'

// The upload's code is fetched with the first upload; here that fetch fails until `online`.
const net = vi.hoisted(() => ({ online: false, fetches: 0 }))
// Runs once per attempted load, so `fetches` counts the failed one too; `actual` brings the real
// module.
vi.mock('./upload_file', async (actual) => {
  net.fetches++
  if (!net.online) throw new TypeError('Failed to fetch dynamically imported module')
  return actual()
})

describe('an upload whose code does not come', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    RequestConfig.setBaseUrl('3')
  })
  afterEach(() => vi.restoreAllMocks())

  it('is told as a network failure, once, without the overlay; the next upload fetches the code again', async () => {
    const dio = new BaseDio()
    const error = vi.fn()
    const success = vi.fn()
    const file = () => new FileUploadModel({ fileName: 'z.jpg', fileSize: new Uint8Array([1]) })
    // The promise resolves although the load failed: the error callback is the only sign of it.
    await expect(dio.uploadFile('1', file(), error, success)).resolves.toBeUndefined()
    expect(error.mock.calls).toEqual([[NETWORK_ERROR_MSG, -1]])
    expect(success).not.toHaveBeenCalled()
    expect(dio.loading.showing).toBe(false)

    net.online = true
    const next = vi.fn()
    // Without a file the upload's own rule answers: its code has come.
    await dio.uploadFile('1', undefined, next, success)
    expect(next.mock.calls).toEqual([['文件大小为空', -1]])
    // One failed load and one that worked.
    expect(net.fetches).toBe(2)
  })
})
