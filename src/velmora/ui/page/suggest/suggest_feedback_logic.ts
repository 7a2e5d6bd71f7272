// What the feedback form checks before it sends, and the body it sends.
import type { FileUploadModel } from '../../../models/file_upload_model'
import type { FeedbackType } from './model/feedbacktype_model'

export interface FeedbackForm {
  type: FeedbackType | null
  text: string
  photos: readonly FileUploadModel[]
}

/** The first check that fails, as its toast; null when the feedback may be sent. */
export function feedbackCheck(f: FeedbackForm): string | null {
  if (!f.type) return '请选择反馈类型'
  if (f.text === '') return '请填写您的意见或建议'
  return null
}

/** The body of "feedBack/": the type's name, the text and the photos' addresses. */
export function feedbackBody(f: FeedbackForm): Record<string, unknown> {
  return { type: f.type?.name ?? '', remark: f.text, image: f.photos.map((p) => p.uploadUrlStr ?? null) }
}
