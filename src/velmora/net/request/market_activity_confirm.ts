// The campaign confirmation, shared by the campaign pages' helper and the home page's campaign
// pop-up, which may not reach into the campaign pages.
import { BaseDio, type ErrorCallback, type SuccessCallback } from '../base_dio'

/**
 * Joins (type 1, with the uploaded signature) or declines (type 2, with an empty signature) a
 * campaign. "signature" goes out whenever a value is given, an empty text included.
 */
export function marketActivityConfirm(
  activityId: string,
  signature: string | null | undefined,
  type: number,
  errorCallback: ErrorCallback,
  success: SuccessCallback,
  { isLoading = true }: { isLoading?: boolean } = {},
): Promise<void> {
  const params: Record<string, unknown> = { activity_id: activityId, type }
  if (signature !== null && signature !== undefined) params.signature = signature
  return BaseDio.getInstance().post('marketActivityConfirm/', success, {
    queryParameters: params,
    errorCallback,
    isLoading,
  })
}
