// The signed address of the web complaint page that the chat rooms and the group settings open.
import { RequestConfig } from '../../../net/request_config'
import { CryptoUtil } from '../../../utils/crypto_util'
import { SpUser } from '../../../utils/sp_user'

export const COMPLAINT_PATH = 'static/uniapp-tousu?noShowHeader=1&source=4&customField='

/** The nonce the complaint page's server checks the signature with; a setting of the build. */
export function complaintNonce(): string {
  return import.meta.env.VITE_COMPLAINT_NONCE ?? ''
}

/** 1 a one-to-one chat, 2 a group chat. */
export type ComplaintType = 1 | 2

/** The address for a complaint about `targetId`, signed over the JSON text and the nonce. */
export function complaintUrl(
  currentId: string | null,
  targetId: string | null,
  type: ComplaintType,
  nowSeconds: number,
  nonce: string,
  base: string,
): string {
  const payload = JSON.stringify({ currentId, targetId, type, timestamp: nowSeconds })
  const digest = CryptoUtil.md5UpperCase(`customField=${payload},noncestr=${nonce}`)
  return `${base}${COMPLAINT_PATH}${encodeURIComponent(payload)}&customFieldMd5=${encodeURIComponent(digest)}`
}

/** The complaint address with the stored merchant's id, now, in the current environment. */
export async function buildComplaintUrl(targetId: string | null, type: ComplaintType): Promise<string> {
  const user = await SpUser.get()
  return complaintUrl(
    user?.user_id ?? null,
    targetId,
    type,
    Math.floor(Date.now() / 1000),
    complaintNonce(),
    RequestConfig.complaintBase,
  )
}
