// The merchant's vehicle list, which vehicle management, the vehicle picker and the gate-entry and
// basket-return appointments ask, each for its own use (model type) and with its own keys.
import { CarListModel } from '../../models/car_list_model'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../base_dio'
import { listAnswer } from '../list_answer'

/** 1 vehicle management, 2 gate-entry appointment and its picker, 3 tare and basket-return appointment. */
export type CarModelType = number

export interface CarListQuery {
  page_index: number
  page_size: number
  model_type: CarModelType
  /** Plate search; empty for none. */
  search?: string
  /** "" all, "0" not certified, "1" certified. */
  is_approved?: string
  /** "" all, "1" 常用车, "2" 临时车. */
  car_nature?: string
  /** Epoch seconds as text, "" for no bound. */
  start_time?: string
  end_time?: string
}

export class RequestCar {
  /** The vehicles in the server's order; only the keys the caller gives are sent. */
  static userCarList(
    query: CarListQuery,
    callback: ResultCallback<CarListModel[]>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post('userCarList/', listAnswer(CarListModel, callback), {
      queryParameters: { ...query },
      errorCallback: options.errorCallback,
    })
  }
}
