import { isJsonMap, readStr } from './json_read'

/** The answer of an upload: the picture address (relative to the web base) and the stored name. */
export class FileModel {
  url?: string
  filename?: string

  static fromJson(value: unknown): FileModel {
    const m = new FileModel()
    if (!isJsonMap(value)) return m
    m.url = readStr(value, 'url')
    m.filename = readStr(value, 'filename')
    return m
  }
}
