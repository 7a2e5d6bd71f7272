import { isJsonMap, readStr } from './json_read'

/** The kind of an attachment, in declared order. */
export enum UploadFileType {
  PDF = 'PDF',
  IMAGE = 'IMAGE',
}

/** The content of an attachment: a Blob (or File) from a chooser, or raw bytes. */
export type FileContent = Blob | Uint8Array

/**
 * An attachment reference that choosers, forms, detail pages and the chat pass around.
 * `fileSize` holds the content itself (not its size): a Blob/File or a Uint8Array.
 * `localPath` holds what the browser has instead of a phone path: an object URL for previews, or the file name.
 */
export class FileUploadModel {
  mimeType?: UploadFileType
  fileName?: string
  fileSize?: FileContent
  uploadUrlStr?: string
  localPath?: string
  /** Epoch seconds, set by the signature pages. */
  timeStamp?: number

  constructor(init: Partial<FileUploadModel> = {}) {
    this.mimeType = init.mimeType
    this.fileName = init.fileName
    this.fileSize = init.fileSize
    this.uploadUrlStr = init.uploadUrlStr
    this.localPath = init.localPath
    this.timeStamp = init.timeStamp
  }

  /** A reference read from the server: only the name and the address. */
  static fromJson(json: unknown): FileUploadModel {
    const m = new FileUploadModel()
    if (!isJsonMap(json)) return m
    m.fileName = readStr(json, 'file_name') ?? readStr(json, 'name') ?? undefined
    m.uploadUrlStr =
      readStr(json, 'file_path') ?? readStr(json, 'url') ?? readStr(json, 'file_url') ?? undefined
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      mimeType: this.mimeType ?? null,
      fileName: this.fileName ?? null,
      fileSize: this.fileSize ?? null,
      uploadUrlStr: this.uploadUrlStr ?? null,
      localPath: this.localPath ?? null,
      timeStamp: this.timeStamp ?? null,
    }
  }
}

/** The number of bytes of an attachment's content (0 without content). */
export function contentLength(content: FileContent | undefined): number {
  if (!content) return 0
  return content instanceof Uint8Array ? content.byteLength : content.size
}

/** The content as a Blob, as a multipart form needs it. */
export function contentBlob(content: FileContent): Blob {
  if (content instanceof Uint8Array) {
    // Copy into a fresh ArrayBuffer: a view over a shared or larger buffer must not leak extra bytes.
    const bytes = new Uint8Array(content.byteLength)
    bytes.set(content)
    return new Blob([bytes.buffer])
  }
  return content
}
