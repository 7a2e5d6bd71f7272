// Requests of the market-campaign pages; only what the home page's campaign pop-up needs so far.
import { BaseDio, type ErrorCallback, type SuccessCallback } from '../base_dio'

export class RequestMarket {
  private static instance: RequestMarket | undefined

  static getInstance(): RequestMarket {
    RequestMarket.instance ??= new RequestMarket()
    return RequestMarket.instance
  }

  /** Joins (type 1, with the uploaded signature) or declines (type 2) a campaign. */
  marketActivityConfirm(
    activityId: string,
    signature: string | null | undefined,
    type: number,
    success: SuccessCallback,
    errorCallback: ErrorCallback,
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
}
