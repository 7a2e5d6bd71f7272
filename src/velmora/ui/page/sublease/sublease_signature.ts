// The drawn signatures of the sublease pages: the board hands back the picture, which is uploaded
// at once. Only an upload that brought back an address counts: a failure says "签名失败" and leaves
// everything as it was.
import { devLog } from '../../../../platform/log'
import { SubleaseRequest } from './sublease_request'
import type { MyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { showToastMsg } from '../../common/toast'

export const SIGN_FAILED = '签名失败'

/** Uploads a drawn picture; `onUploaded` gets its address and the drawing time (epoch seconds). */
export function uploadDrawnSignature(
  bytes: Uint8Array,
  onUploaded: (url: string, time: number) => void,
): Promise<void> {
  const time = Math.floor(Date.now() / 1000)
  return SubleaseRequest.getInstance().uploadSignature(
    bytes,
    () => showToastMsg(SIGN_FAILED),
    (url) => {
      devLog('file.uploadUrlStr-->', url)
      if (!url) {
        showToastMsg(SIGN_FAILED)
        return
      }
      onUploaded(url, time)
    },
  )
}

/**
 * Opens the signature board; a drawing is uploaded as soon as the board has closed. Settles once
 * the board has closed and the upload is over, for the flight of the tap that opened it.
 */
export function drawSignature(
  route: MyRoute,
  onUploaded: (url: string, time: number) => void,
): Promise<unknown> {
  return openPage(route, 'DrawingBoardPage').then((bytes) =>
    bytes ? uploadDrawnSignature(bytes, onUploaded) : undefined,
  )
}
