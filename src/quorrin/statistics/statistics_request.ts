// The income and outgo analyses of a time span, read into the analysis model.
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from '../a_network/network_tool'
import { MyBillChartData } from './model/mybill_chart_data'

/** 0 the outgo, 1 the income. */
export type BillKind = 0 | 1

export class StatisticsRequest {
  /** Epoch seconds of both ends; the server's refusal shows as its toast, nothing else. */
  static billAnalysis(
    kind: BillKind,
    startTime: number,
    endTime: number,
    callback: ResultCallback<MyBillChartData>,
    road: FailureRoad = {},
  ): Promise<void> {
    return NetworkTool.instance.request(
      kind === 0 ? '/app/appmy/bill_analysis_outgo/' : '/app/appmy/bill_analysis_income/',
      (data, msg, code) => callback(MyBillChartData.fromJson(data), msg, code),
      { ...road, method: NetMethod.get, params: { start_time: startTime, end_time: endTime } },
    )
  }
}
