// "下载协议": the contract record, written as a PDF and handed on. The PDF writer loads in its own
// chunk only here: it is heavy.
import { errorLog } from '../../../platform/log'
import { showCustomToast } from '../../base_widget/toast'
import { EntrustRequest } from './entrust_request'
import { protocolFileName } from './entrust_texts'
import type { ProjectDetailModel } from './model/project_detail_model'
import { onFirstUse } from '../../../platform/on_first_use'

const loadPdf = onFirstUse(() => import('./entrust_protocol_pdf'))

export async function downloadProtocol(partnerId: number | undefined): Promise<void> {
  if (partnerId === undefined) {
    showCustomToast('无法获取协议ID')
    return
  }
  showCustomToast('正在生成协议...')
  let model: ProjectDetailModel | undefined
  let failed = false
  await EntrustRequest.partnerDetail(partnerId, (m) => (model = m), {
    errorCallback: () => (failed = true),
  })
  // A refused, failed or unreadable record says so, never the first toast alone.
  if (failed || !model) {
    showCustomToast('获取协议数据失败，请稍后重试')
    return
  }
  try {
    const { buildEntrustProtocolPdf, shareProtocolPdf } = await loadPdf()
    const bytes = await buildEntrustProtocolPdf(model)
    await shareProtocolPdf(bytes, protocolFileName(partnerId))
  } catch (e) {
    showCustomToast('生成失败，请稍后重试')
    errorLog('生成协议 PDF 失败: ', e)
  }
}
