// The requests of the cleaning reminders: the places on offer, sending one, the history, one reminder.
import { asJsonList, asJsonMap, type JsonMap } from '../../../models/json_read'
import { CleanDetails } from './clean_details'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'

const dio = (): BaseDio => BaseDio.getInstance()

/** Objects of a list the form keeps whole (it reads only the members it names). */
function mapList(value: unknown, what: string): JsonMap[] {
  return asJsonList(value, what).map((e) => asJsonMap(e, what))
}

export const CLEAN_PAGE_SIZE = 20

export class RequestClean {
  /**
   * The merchant's rental locations and the market's public areas (each with its places in
   * "child_list"): the rental callback first, then the public one, then the whole answer.
   */
  static cleanRemindLocation(
    callback: ResultCallback<JsonMap>,
    publicCallback: ResultCallback<JsonMap[]>,
    rentalCallback: ResultCallback<JsonMap[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'cleanRemindLocation/',
      (data, msg, code) => {
        const map = asJsonMap(data, 'cleanRemindLocation')
        const rental = mapList(map['rental_location'], 'rental_location')
        const publicAreas = mapList(map['public_location'], 'public_location')
        rentalCallback(rental, msg, code)
        publicCallback(publicAreas, msg, code)
        callback(map, msg, code)
      },
      { errorCallback },
    )
  }

  /** Sends a reminder; the caller hears a refusal with its code. */
  static cleanRemind(
    body: Record<string, unknown>,
    callback: ResultCallback<unknown>,
    errorCallback: ErrorCallback,
  ): Promise<void> {
    return dio().post('cleanRemind/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: body,
      errorCallback,
    })
  }

  /** One page of twenty reminders. */
  static cleanRemindList(
    callback: ResultCallback<CleanDetails[]>,
    pageIndex: number,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'cleanRemindList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'cleanRemindList').map((e) => CleanDetails.fromJson(e)),
          msg,
          code,
        ),
      { queryParameters: { page_index: pageIndex, page_size: CLEAN_PAGE_SIZE }, errorCallback },
    )
  }

  static cleanRemindDetail(
    id: number,
    callback: ResultCallback<CleanDetails>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'cleanRemindDetail/',
      (data, msg, code) => callback(CleanDetails.fromJson(asJsonMap(data, 'cleanRemindDetail')), msg, code),
      { queryParameters: { id }, errorCallback },
    )
  }
}
