// The texts of the transfer and withdrawal records, which stay plain JSON read by key.
import { readNum, readStr, scalarText, type JsonMap } from '../../../models/json_read'
import type { DeployType } from '../../../net/request/request_account'
import { DateFormateType, timestampToDateStr, transToNumberFormat } from '../../common/common_utils'

const text = (r: JsonMap, key: string) => readStr(r, key) ?? ''

/** The money text of a number or numeric text, followed by "元". */
function yuan(value: unknown): string {
  const t = typeof value === 'number' || typeof value === 'string' ? value : null
  return `${transToNumberFormat(t)}元`
}

export interface DeployCardTexts {
  title: string
  amount: string
  time: string
}

/** A transfer card: where the money went (out) or came from (in), its amount and time. */
export function deployCard(r: JsonMap, type: DeployType): DeployCardTexts {
  return {
    title: type === 1 ? `转出到${text(r, 'in_account_name')}` : `${text(r, 'out_account_name')}转入`,
    amount: yuan(r['deploy_amount']),
    time: timestampToDateStr(DateFormateType.ymdhm2, readNum(r, 'timestamp')),
  }
}

export interface WithdrawCardTexts {
  time: string
  approved: boolean
  rows: [label: string, text: string][]
  lines: [label: string, text: string][]
}

/** A withdrawal card: its time and state, its rows, and the grey box of lines with the fee last. */
export function withdrawCard(r: JsonMap): WithdrawCardTexts {
  const info = Array.isArray(r['withdraw_info']) ? r['withdraw_info'] : []
  const stamp = r['timestamp']
  return {
    time: timestampToDateStr(
      DateFormateType.ymdhm2,
      typeof stamp === 'number' || typeof stamp === 'string' ? stamp : null,
    ),
    approved: r['status'] === 2,
    rows: [
      ['提现类型', text(r, 'withdraw_type')],
      ['收款方', text(r, 'payee')],
      ['银行卡号', text(r, 'bank_code')],
      ['提现金额', yuan(r['total_amount'])],
    ],
    lines: [
      ...info.map((e): [string, string] => {
        const line = typeof e === 'object' && e !== null && !Array.isArray(e) ? (e as JsonMap) : {}
        const name = line['name']
        return [`${scalarText(name) ?? ''}提现`, yuan(line['amount'])]
      }),
      ['手续费扣除', yuan(r['service_amount'])],
    ],
  }
}
