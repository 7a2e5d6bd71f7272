// A merchant upload of one attachment, and the picture compressor it uses: their code (with the
// file model's) comes with the first upload, not with the start.
import { devLog } from '../../platform/log'
import { SERVER_UNSET_MSG } from '../../platform/server_unset'
import {
  contentBlob,
  contentLength,
  type FileContent,
  type FileUploadModel,
  UploadFileType,
} from '../models/file_upload_model'
import {
  NETWORK_ERROR_MSG,
  progress,
  report,
  type BaseDio,
  type ErrorCallback,
  type SuccessCallback,
  type UploadOptions,
} from './base_dio'
import { baseFor } from './early_requests'
import { onFirstUse } from '../../platform/on_first_use'

const loadCompressor = onFirstUse(() => import('browser-image-compression'))

export const UPLOAD_PATH = 'fileUpload/'
export const CHAT_UPLOAD_PATH = 'userChatFileUpload/'
/** The upload kind of chat pictures, voice and files. */
export const CHAT_UPLOAD_KIND = '9999'
/** Pictures above this many bytes are compressed before they are sent. */
export const UPLOAD_COMPRESS_BYTES = 800000

/** Settings of the picture compressor; its web worker would fetch code from a CDN. */
export const COMPRESS_OPTIONS = { useWebWorker: false, maxSizeMB: 0.75, maxWidthOrHeight: 1920 } as const

/**
 * Compresses a picture. The compressor is loaded on first use so it stays out of the start bundle.
 * Gives undefined when it cannot (not a picture, decoding failed), so the caller keeps the original.
 */
export async function compressImage(content: FileContent, fileName?: string): Promise<Blob | undefined> {
  try {
    const { default: imageCompression } = await loadCompressor()
    const blob = contentBlob(content)
    const file =
      blob instanceof File && blob.type.startsWith('image/')
        ? blob
        : new File([blob], fileName ?? 'image.jpg', {
            type: blob.type.startsWith('image/') ? blob.type : 'image/jpeg',
          })
    return await imageCompression(file, { ...COMPRESS_OPTIONS })
  } catch (e) {
    devLog('图片压缩失败', e)
    return undefined
  }
}

/**
 * Multipart upload of one attachment to "fileUpload/" (or "userChatFileUpload/" for kind "9999").
 * Pictures above 800000 bytes are compressed first and the model keeps the compressed content.
 * Sent without regard to the token. Never rejects.
 */
export async function sendUpload(
  dio: BaseDio,
  kind: string,
  file: FileUploadModel | undefined,
  errorCallback: ErrorCallback,
  success: SuccessCallback,
  options: UploadOptions = {},
): Promise<void> {
  // The merchant who asked: a start for another one while the file is read drops the upload.
  const session = dio.session
  if (!file) {
    report(errorCallback, '文件大小为空', -1)
    return
  }
  const chat = kind === CHAT_UPLOAD_KIND
  if (baseFor(chat ? CHAT_UPLOAD_PATH : UPLOAD_PATH) === '') {
    report(errorCallback, SERVER_UNSET_MSG, -1)
    return
  }
  let form = new FormData()
  form.append('order_type', kind)
  let hasFile = false
  const put = (field: string, content: FileContent) => {
    if (chat) form = new FormData()
    form.append(chat ? 'file' : field, contentBlob(content), file.fileName)
    hasFile = true
  }
  if (file.mimeType === UploadFileType.PDF) {
    if (file.fileSize !== undefined) put('rider_upload', file.fileSize)
  } else {
    if (
      !options.asRecorded &&
      file.fileSize !== undefined &&
      contentLength(file.fileSize) > UPLOAD_COMPRESS_BYTES
    ) {
      const compressed = await compressImage(file.fileSize, file.fileName)
      if (compressed) file.fileSize = compressed
    }
    if (file.fileSize !== undefined) put('photo_upload', file.fileSize)
  }
  if (!chat && !hasFile) {
    report(errorCallback, '文件路径为空', -1)
    return
  }
  if (!dio.loading.showing) dio.loading.loadingMsg = options.loadingMsg ?? '上传中...'
  dio.loading.show()
  const path = chat ? CHAT_UPLOAD_PATH : UPLOAD_PATH
  try {
    const response = await dio.sendFor(session, path, (client, signal) =>
      client.post(path, form, {
        baseURL: baseFor(path),
        signal,
        onUploadProgress: progress('onSendProgress'),
        onDownloadProgress: progress('onReceiveProgress'),
      }),
    )
    // Another merchant's start came meanwhile: the upload was the earlier one's.
    if (session !== dio.session) return
    dio.callback(response, errorCallback, success)
  } catch (e) {
    if (session !== dio.session) return
    devLog('uploadFile 失败', e, e instanceof Error ? e.stack : '')
    report(errorCallback, NETWORK_ERROR_MSG, -1)
  } finally {
    dio.hideFor(session)
  }
}
