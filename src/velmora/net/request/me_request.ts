import { BaseDio, failQuietly, type ResultCallback } from '../base_dio'
import { MyPageLoad } from '../../models/my_page_load'

/** The merchant profile request of the "me" page and the chat home. */
export class MeRequest {
  private static instance: MeRequest | undefined

  private constructor() {}

  static getInstance(): MeRequest {
    MeRequest.instance ??= new MeRequest()
    return MeRequest.instance
  }

  /** Failures, and a profile that cannot be read, reach no callback and show nothing. */
  myPageLoad(callback: ResultCallback<MyPageLoad>): Promise<void> {
    return BaseDio.getInstance().post(
      'myPageLoad/',
      (data, msg, code) => callback(MyPageLoad.fromJson(data), msg, code),
      { queryParameters: {}, errorCallback: failQuietly },
    )
  }
}
