// What the two sublease detail pages (a sublease, a sublease return) share: the record loaded on
// opening, its attachments, and the viewer's own signature, drawn, removed and saved.
import { useMemo, useState } from 'react'
import { useNavigator, useRoute } from '../../../../platform/navigator'
import { FileUploadModel } from '../../../models/file_upload_model'
import type { SubleaseDetailModel } from './sublease_models'
import { SubleaseRequest } from './sublease_request'
import { useMyRoute } from '../../../route/my_route'
import { openImagePreview } from '../../common/image_preview'
import { showToastMsg } from '../../common/toast'
import { useFirstLoad } from '../../widget/load_gate'
import { ownSide, signatureOf } from './record_detail_rules'
import { drawSignature } from './sublease_signature'
import { useSingleFlight } from '../../../../platform/single_flight'

export interface SignedRecordKind {
  /** The id the record is loaded and confirmed with. */
  id: string
  /** The "sublet_type" the detail is asked with. */
  detailType: number
  /** The "sublet_type" the own signature is saved with: 1 a sublease, 2 a return. */
  confirmType: number
}

export function useSignedRecord({ id, detailType, confirmType }: SignedRecordKind) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const self = useRoute()
  const commit = useSingleFlight()
  const load = useFirstLoad<SubleaseDetailModel>(
    (done, fail) => SubleaseRequest.getInstance().userRentSubletDetail(id, detailType, fail, done),
    [id, detailType],
  )
  // The loaded record with the viewer's own signature drawn or removed here.
  const [edited, setEdited] = useState<SubleaseDetailModel | null>(null)
  const record = edited ?? load.value ?? null
  const setRecord = (change: (r: SubleaseDetailModel) => SubleaseDetailModel) => {
    if (record) setEdited(change(record))
  }
  const [unsaved, setUnsaved] = useState(false)

  // Copies of the record's attachments, made once per record.
  const attachments = useMemo(
    () =>
      (record?.accessory ?? []).map(
        (f) => new FileUploadModel({ uploadUrlStr: f.uploadUrlStr, fileName: f.fileName }),
      ),
    [record?.accessory],
  )
  const preview = (url: string) => openImagePreview(navigator, [url], { defaultImage: 0 })
  // True: the record changed, and the list that opened it reloads.
  const closePage = (changed?: true) => navigator.popRoute(self, changed)

  /**
   * Draws the own signature; `markUnsaved` says whether it then waits for "保存". Settles once the
   * board has closed and its upload is over.
   */
  const draw = (markUnsaved: boolean) =>
    drawSignature(route, (url, t) => {
      setRecord((r) => r.withSignature(ownSide(r), url, String(t)))
      if (markUnsaved) setUnsaved(true)
    })

  const removeOwn = () => {
    setRecord((r) => r.withSignature(ownSide(r), '', ''))
    setUnsaved(false)
  }

  const saveOwn = () => {
    if (!record) return
    const url = signatureOf(record, ownSide(record)).url
    commit(() =>
      SubleaseRequest.getInstance().userRentSubletConfirm(
        id,
        confirmType,
        url,
        1,
        (msg) => showToastMsg(msg),
        () => setUnsaved(false),
      ),
    )
  }

  return { route, load, record, unsaved, attachments, preview, closePage, draw, removeOwn, saveOwn }
}
