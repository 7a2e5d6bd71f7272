// The detection requests: a page of the list, one detection and its report. Answers are read
// into models before the page hears them.
import { asJsonList } from '../../../models/json_read'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { UserMarketDetectionDetail, UserMarketDetectionList } from './market_detection_model'
import { PesticideResidueReportModel } from './pesticide_residue_report_model'

export const DETECTION_PAGE_SIZE = 10

export interface DetectionListQuery {
  page_index: number
  search: string
  detection_type: string
  status: number
  /** Sent only while `status` is 3. */
  start_time: number
  end_time: number
}

/** The list's body, keys in the server's order; the date range only for tested detections. */
export function detectionListBody(q: DetectionListQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {
    page_index: q.page_index,
    page_size: DETECTION_PAGE_SIZE,
    search: q.search,
    detection_type: q.detection_type,
    status: q.status,
  }
  if (q.status === 3) {
    body.start_time = q.start_time
    body.end_time = q.end_time
  }
  return body
}

export class RequestMarketDetection {
  static userMarketDetectionList(
    q: DetectionListQuery,
    callback: ResultCallback<UserMarketDetectionList[]>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userMarketDetectionList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'userMarketDetectionList').map((e) => UserMarketDetectionList.fromJson(e)),
          msg,
          code,
        ),
      { queryParameters: detectionListBody(q), errorCallback: options.errorCallback },
    )
  }

  /** One detection by its id or by its fee's payment order number. */
  static userMarketDetectionDetail(
    id: string,
    callback: ResultCallback<UserMarketDetectionDetail>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userMarketDetectionDetail/',
      (data, msg, code) => callback(UserMarketDetectionDetail.fromJson(data), msg, code),
      { queryParameters: { id }, errorCallback: options.errorCallback },
    )
  }

  static userMarketDetectionReport(
    id: string,
    callback: ResultCallback<PesticideResidueReportModel>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userMarketDetectionReport/',
      (data, msg, code) => callback(PesticideResidueReportModel.fromJson(data), msg, code),
      { queryParameters: { id }, errorCallback: options.errorCallback },
    )
  }
}
