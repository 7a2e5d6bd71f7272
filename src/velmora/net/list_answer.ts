// The success road of a request whose data is a list of one model.
import { asJsonList } from '../models/json_read'
import type { ResultCallback, SuccessCallback } from './base_dio'

/** A model class as the request helpers read it. */
export interface JsonModel<T> {
  fromJson(json: unknown): T
}

/**
 * Reads `data` as a list of `model` before the callback hears it; data that is not a list throws,
 * which the client reports as a failed answer.
 */
export function listAnswer<T>(model: JsonModel<T>, callback: ResultCallback<T[]>): SuccessCallback {
  return (data, msg, code) =>
    callback(
      asJsonList(data).map((e) => model.fromJson(e)),
      msg,
      code,
    )
}
