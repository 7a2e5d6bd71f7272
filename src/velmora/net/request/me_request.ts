import { BaseDio, type ErrorCallback, type ResultCallback } from '../base_dio'
import { MyPageLoad } from '../../models/my_page_load'

/** The merchant profile request of the "me" page and the chat home. */
export class MeRequest {
  private static instance: MeRequest | undefined

  private constructor() {}

  static getInstance(): MeRequest {
    MeRequest.instance ??= new MeRequest()
    return MeRequest.instance
  }

  /** A failure, or a profile that cannot be read, goes to `errorCallback` (else the client's toast). */
  myPageLoad(
    callback: ResultCallback<MyPageLoad>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'myPageLoad/',
      (data, msg, code) => callback(MyPageLoad.fromJson(data), msg, code),
      { queryParameters: {}, errorCallback: options.errorCallback },
    )
  }
}
