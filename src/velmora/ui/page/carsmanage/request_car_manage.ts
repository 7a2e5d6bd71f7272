// Requests of the vehicle pages: details, options, plate check, save, delete and order.
import { asJsonMap, firstMap } from '../../../models/json_read'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { CarEditModel, CarInfo } from './car_models'
import { listAnswer } from '../../../net/list_answer'

const dio = (): BaseDio => BaseDio.getInstance()

/** The save body of "addUseCar/"; an unset value goes as null. */
export interface CarSaveBody {
  car_number: string | null
  car_nature: number | null
  car_type: string | null
  car_type_name: string | null
  car_color: string | null
  car_weight: number | null
  car_license: string[]
  car_spec_id: string | null
  car_spec_name: string | null
  /** Only when editing. */
  user_car_id?: string
}

export interface CarSortEntry {
  user_car_id: number | null
  sort: number
}

export class RequestCarManage {
  /** Deletes vehicles by id (numbers from the lists, the id text from the edit page). */
  static userCarDelete(
    carList: readonly (number | string | null)[],
    callback: ResultCallback<unknown>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('userCarDelete/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { car_list: [...carList] },
      errorCallback,
    })
  }

  /** The merchant's own order of the vehicles; the reply is not read. */
  static userCarSort(
    list: readonly CarSortEntry[],
    callback: ResultCallback<unknown>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('userCarSort/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { user_car_list: list.map((e) => ({ user_car_id: e.user_car_id, sort: e.sort })) },
      errorCallback,
    })
  }

  /** One vehicle in full: the first element of the reply. */
  static userCarDetail(
    userCarId: string,
    callback: ResultCallback<CarEditModel>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'userCarDetail/',
      (data, msg, code) => callback(CarEditModel.fromJson(firstMap(data)), msg, code),
      { queryParameters: { user_car_id: userCarId }, errorCallback },
    )
  }

  /** The option lists, one `CarInfo` per element. */
  static getCarBaseInfo(callback: ResultCallback<CarInfo[]>, errorCallback?: ErrorCallback): Promise<void> {
    return dio().post('getCarBaseInfo/', listAnswer(CarInfo, callback), {
      queryParameters: { page_index: 0, page_size: 10 },
      errorCallback,
    })
  }

  /** What the server knows of a plate: a vehicle object, without `car_number` when none. */
  static userCarCheck(
    carNumber: string | null,
    userCarId: string | null,
    callback: ResultCallback<CarEditModel>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    const body: Record<string, unknown> = { car_number: carNumber }
    if (userCarId !== null) body.user_car_id = userCarId
    return dio().post(
      'userCarCheck/',
      (data, msg, code) => callback(CarEditModel.fromJson(asJsonMap(data)), msg, code),
      { queryParameters: body, errorCallback },
    )
  }

  /** Adds a vehicle, or saves one when the body names it. */
  static addUseCar(body: CarSaveBody, callback: ResultCallback<unknown>, errorCallback?: ErrorCallback) {
    return dio().post('addUseCar/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { ...body },
      errorCallback,
    })
  }
}
