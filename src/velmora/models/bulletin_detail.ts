import { asJsonMap, readNum, readStr } from './json_read'

/** One bulletin with its content. */
export class BulletinDetail {
  bulletin_id: number | null = null
  bulletin_title: string | null = null
  /** Epoch seconds of publication. */
  timestamp: number | null = null
  /** An HTML fragment from the server: sanitise before it enters the page. */
  bulletin_content: string | null = null
  status: number | null = null

  static fromJson(json: unknown): BulletinDetail {
    const j = asJsonMap(json, 'BulletinDetail')
    const m = new BulletinDetail()
    m.bulletin_id = readNum(j, 'bulletin_id')
    m.bulletin_title = readStr(j, 'bulletin_title')
    m.timestamp = readNum(j, 'timestamp')
    m.bulletin_content = readStr(j, 'bulletin_content')
    m.status = readNum(j, 'status')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      bulletin_id: this.bulletin_id,
      bulletin_title: this.bulletin_title,
      timestamp: this.timestamp,
      bulletin_content: this.bulletin_content,
      status: this.status,
    }
  }
}
