// The customer's feedback records and the operator's replies.
import { FileModel } from '../../model/file_model'
import { asJsonMap, required, strictInt, strictStr } from '../../model/json_read'

export interface StatusLabel {
  label: string
  /** A token name of tokens.css ("" for none). */
  tone: 'red' | 'amber' | 'green' | ''
}

const RECORD_STATUS: Record<number, StatusLabel> = {
  1: { label: '待处理', tone: 'red' },
  2: { label: '已受理', tone: 'amber' },
  3: { label: '已解决', tone: 'green' },
}

const REPLY_STATUS: Record<number, string> = { 1: '待处理', 2: '处理中', 3: '已解决' }

export class ReplyItem {
  remark?: string
  createTime?: number
  /** "" unless the status is a known whole number. */
  statusLabel = ''

  static fromJson(value: unknown): ReplyItem {
    const json = asJsonMap(value, 'feedback_progress')
    strictStr(json, 'progress')
    const r = new ReplyItem()
    r.remark = strictStr(json, 'remark')
    r.createTime = strictInt(json, 'create_time')
    const status = json['status']
    r.statusLabel = typeof status === 'number' && Number.isInteger(status) ? (REPLY_STATUS[status] ?? '') : ''
    return r
  }

  /** The reply line: its status label, "：" and its remark. */
  get text(): string {
    return `${this.statusLabel}：${this.remark ?? ''}`
  }
}

export class HelpReportList {
  createTime?: number
  status: number
  className?: string
  content?: string
  /** Absent when "file_list" is no list. */
  photos?: FileModel[]
  /** Absent when "feedback_progress" is no list. */
  replies?: ReplyItem[]

  constructor(status: number) {
    this.status = status
  }

  get statusLabel(): StatusLabel {
    return RECORD_STATUS[this.status] ?? { label: '', tone: '' }
  }

  /** The photos to show (none when the record carries no list). */
  getImages(): FileModel[] {
    return this.photos ?? []
  }

  /** The reply box shows unless the record has a reply list that is empty. */
  get showsReplyBox(): boolean {
    return this.replies === undefined || this.replies.length > 0
  }

  static fromJson(value: unknown): HelpReportList {
    const json = asJsonMap(value, 'feedback')
    strictInt(json, 'id')
    strictInt(json, 'update_time')
    strictStr(json, 'order_id')
    strictInt(json, 'company_user')
    const r = new HelpReportList(required(strictInt(json, 'status'), 'status'))
    r.createTime = strictInt(json, 'create_time')
    const cls = json['question_classification']
    if (cls !== undefined && cls !== null)
      r.className = strictStr(asJsonMap(cls, 'question_classification'), 'name')
    r.content = strictStr(json, 'content')
    const files = json['file_list']
    if (Array.isArray(files)) r.photos = files.map((f) => FileModel.fromJson(f))
    const replies = json['feedback_progress']
    if (Array.isArray(replies)) r.replies = replies.map((e) => ReplyItem.fromJson(e))
    return r
  }
}
