// What a notice card shows under its title, by inform type and sub-type, and where its button leads.
import { RequestPropertyContract } from '../../../net/request/request_property_contract'
import type { MyRoute } from '../../../route/my_route'
import type { MerchantPageName, PageArgs } from '../../../route/page_registry'
import { DateFormateType, timestampToDateStr, transToNumberFormat } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { openPage } from '../../../route/open_page'
import { openPropertyContractSign } from '../../../route/open_property_contract'
import type { MessageSubModel } from './message_models'

export interface ConRow {
  label: string
  value: string
  mulLine?: boolean
}

export interface CardButton {
  text: string
  /** Opens what the card leads to; settles once that page has closed (the tap's flight holds until then). */
  action: (route: MyRoute) => Promise<unknown> | void
}

type Action = CardButton['action']

export interface NoticeCard {
  rows: ConRow[]
  button?: CardButton
  /** Cards without a button, and property-contract cards, mark their notice read when built. */
  readOnBuild: boolean
}

function numberOf(x: string | null): number | null {
  if (x === null || x.trim() === '') return null
  const n = Number(x)
  return Number.isFinite(n) ? n : null
}

export const time = (x: string | null) => {
  const n = numberOf(x)
  return n === null || n === 0 ? '' : timestampToDateStr(DateFormateType.ymdhm, n)
}
export const date = (x: string | null) => {
  const n = numberOf(x)
  return n === null || n === 0 ? '' : timestampToDateStr(DateFormateType.ymd, n)
}
export const money = (x: string | null) => `${transToNumberFormat(x)}元`
export const intOf = (id: string | null) => {
  const n = id === null ? NaN : Number.parseInt(id, 10)
  return Number.isNaN(n) ? 0 : n
}

const row = (label: string, value: string | null, mulLine = false): ConRow => ({
  label,
  value: value ?? '',
  mulLine,
})

const open =
  <N extends MerchantPageName>(name: N, ...args: PageArgs<N>) =>
  (route: MyRoute) =>
    openPage(route, name, ...args)

const nothing: Action = () => undefined

export function getBottomWidgets(n: MessageSubModel): NoticeCard {
  const c = n.content
  const { field_1: f1, field_2: f2, field_3: f3, field_4: f4 } = c
  const id = n.order_bind_id
  // The buttons that carry the id run only when there is one (`when`, and the checks below).
  const key = id ?? ''
  const rentId = id ?? undefined
  const sub = c.type
  const title = n.title ?? ''
  const when = (fn: Action) => (id === null ? nothing : fn)
  const detail = (action: Action): CardButton => ({
    text: '查看详情',
    action: when(action),
  })

  switch (n.inform_type) {
    case 1: {
      const label = title.includes('待支付') ? '创建时间' : title.includes('成功') ? '支付时间' : '失效时间'
      const byBind =
        n.bind_type === 10
          ? open('InOutAddOneDetailPage', { id: key })
          : n.bind_type === 11
            ? open('RecordDetailPage', { id: intOf(id) })
            : n.bind_type === 12
              ? open('TransactionDetailsPage', { id: key })
              : open('OrderDetailPage', { bill_id: intOf(id) })
      return {
        rows: [
          row('账单类型', f1),
          row('账单金额', money(f2)),
          row(label, timestampToDateStr(DateFormateType.ymdhm, n.timestamp ?? 0)),
        ],
        button: detail(byBind),
        readOnBuild: false,
      }
    }
    case 2: {
      const rows: Record<number, ConRow[]> = {
        1: [row('服务地点', f1), row('服务项目', f2), row('商品信息', f3), row('预计上门', time(f4))],
        2: [row('服务地点', f1), row('服务项目', f2), row('商品信息', f3)],
        3: [row('打扫位置', f1), row('补充说明', f2), row('提醒时间', time(f3))],
        4: [row('反馈类型', f1), row('反馈详情', f2), row('反馈时间', time(f3))],
        5: [row('服务地点', f1), row('服务项目', f2), row('商品信息', f3)],
        6: [row('服务地点', f1), row('服务项目', f2), row('预计上门', time(f3)), row('预估费用', money(f4))],
        7: [row('服务地点', f1), row('服务项目', f2), row('预计上门', time(f3))],
      }
      const target: Record<number, Action> = {
        2: open('ReservationDetailPage', { reservationId: intOf(id) }),
        8: open('CleanDetailsPage', { id: intOf(id) }),
        9: open('SuggestRecordDetailPage', { id: intOf(id) }),
        15: open('ServiceDetailPage', { orderId: key }),
      }
      return {
        rows: (sub !== null && rows[sub]) || [],
        button: detail((n.bind_type !== null && target[n.bind_type]) || nothing),
        readOnBuild: false,
      }
    }
    case 3: {
      const buttons: Record<number, CardButton> = {
        1: { text: '去充值', action: open('ChargeCenter') },
        2: { text: '去缴费', action: open('ComTabBarPage', { type: 'billQuery', segmentIndex: 1 }) },
        3: { text: '去查看', action: open('AccountPage') },
      }
      const button = sub !== null ? buttons[sub] : undefined
      return { rows: [row('', f1, true)], button, readOnBuild: !button }
    }
    case 4: {
      if (sub === 5) {
        return {
          rows: [
            row('', `商位${f1 ?? ''}已进入账单缴费周期，${date(f2)}前后，请注意查看账单通知并及时支付`, true),
          ],
          readOnBuild: true,
        }
      }
      if (sub === 14 || sub === 15 || sub === 16 || sub === 17) {
        const ended = sub >= 16
        return {
          rows: [row(ended ? '解绑日期' : '转租日期', f1), row(ended ? '解绑商位' : '转租商位', f2)],
          button:
            id === null
              ? undefined
              : { text: '查看详情', action: open('SubleaseDetailPage', { id: key, type: ended ? 2 : 1 }) },
          readOnBuild: false,
        }
      }
      const s = sub ?? 0
      const labels: Record<number, [string, 'time' | 'date']> = {
        1: ['申请时间', 'time'],
        2: ['发起时间', 'time'],
        3: ['失效时间', 'time'],
        4: ['申请时间', 'time'],
        6: ['到期时间', 'date'],
        7: ['续租时间', 'time'],
        8: ['到期时间', 'date'],
        9: ['发起时间', 'time'],
        10: ['申请时间', 'time'],
        11: ['申请时间', 'time'],
        12: ['退租时间', 'date'],
        13: ['申请时间', 'time'],
      }
      const l = labels[s]
      const value = l?.[1] === 'date' ? date(f2) : time(f2)
      let action: Action = nothing
      if (s < 5) action = open('LeaseByApplyDetailPage', { rentId })
      else if (s === 6) action = open('LeaseByShopPage', { rentId, locationNo: f1 ?? '' })
      else if (s === 7 || s === 8) action = open('LeaseByContractPage', { rentId })
      else if (s >= 9 && s <= 13) action = open('RentReturnDetailPage', { rentReturnId: key })
      return {
        rows: [row('租赁商位', f1), row(l?.[0] ?? '', value)],
        button: detail(action),
        readOnBuild: false,
      }
    }
    case 5: {
      const rows =
        sub === 1
          ? [row('报修类型', f1), row('报修地址', f2), row('报修时间', time(f3))]
          : sub === 2
            ? [row('报修类型', f1), row('报修时间', time(f2)), row('上门时间', time(f3)), row('维修人员', f4)]
            : []
      const button = sub === 1 ? detail(open('MalfunctionRecordDetailPage', { id: intOf(id) })) : undefined
      return { rows, button, readOnBuild: !button }
    }
    case 6: {
      const rows =
        sub === 1 || sub === 2
          ? [row('装修商位', f1), row('申请时间', time(f2))]
          : sub === 3
            ? [row('装修商位', f1), row('装修时间', `${date(f2)}-${date(f3)}`)]
            : sub === 4
              ? [row('动火地点', f1), row('通过时间', time(f2))]
              : []
      const button = sub === 4 ? undefined : detail(open('DecorateDetailPage', { id: intOf(id) }))
      return { rows, button, readOnBuild: !button }
    }
    case 8: {
      const labels = title.includes('成功')
        ? ['退款类型', '退款金额', '退款时间']
        : title.includes('失败')
          ? ['退款类型', '退款金额', '创建时间']
          : title.includes('失效')
            ? ['账单类型', '账单金额', '失效时间']
            : title.includes('退款取消')
              ? ['账单类型', '账单金额', '取消时间']
              : title.includes('退款返还')
                ? ['账单类型', '返还金额', '返还时间']
                : ['退款类型', '退款金额']
      const values = [f1 ?? '', money(f2), time(f3)]
      return {
        rows: labels.map((l, i) => row(l, values[i] ?? '')),
        button: detail(open('OrderDetailPage', { bill_id: intOf(id) })),
        readOnBuild: false,
      }
    }
    case 9:
    case 10: {
      const entry = n.inform_type === 9
      return {
        rows: [row(entry ? '进门车辆' : '出门车辆', f1), row(entry ? '进门时间' : '出门时间', time(f2))],
        button: detail(open('InOutAddOneDetailPage', { id: key, notifyType: entry ? 2 : 3 })),
        readOnBuild: false,
      }
    }
    case 11:
      return {
        rows: [row(`${f2 ?? ''}时间`, time(f1)), row('检测类型', f2), row('商品名称', f3)],
        button: detail(open('MarketDetectionDetailPage', { id: key })),
        readOnBuild: false,
      }
    case 12:
      return {
        rows: [
          row('抄表时间', time(f1), true),
          row('所在位置', f2, true),
          row('电表名称', f3, true),
          row('触发原因', f4, true),
        ],
        readOnBuild: true,
      }
    case 13: {
      const kind = f4 === '2' ? '租赁' : f4 === '3' ? '租购' : '购买'
      const action = async (route: MyRoute) => {
        if (sub === 1) {
          let page: Promise<unknown> | undefined
          await RequestPropertyContract.propertyContractPreview(id, (preview) => {
            if (!preview) return
            if (preview.status === 1)
              page = openPropertyContractSign(route, id, preview.contractAccessory ?? [])
            else page = openPage(route, 'WuyeContractDetailPage', { id: key })
          })
          await page
        } else if (sub === 2) await openPage(route, 'WuyeContractDetailPage', { id: key })
      }
      return {
        rows: [row('开始时间', f1, true), row('账单日期', f2, true), row(`${kind}商位`, f3, true)],
        button: detail(action),
        readOnBuild: true,
      }
    }
    case 14:
      return {
        rows: [row('反馈时间', time(f1)), row('反馈内容', f2)],
        button: detail(open('ServiceEvaluationPage', { orderId: key, evaluation: 1 })),
        readOnBuild: false,
      }
    case 15:
      return {
        rows: [row('活动名称', f1), row('活动时间', f2)],
        button:
          id === null
            ? undefined
            : {
                text: '查看详情',
                action: (route) => {
                  if (n.is_delete === 1) showToastMsg('活动已失效，无法查看')
                  else return openPage(route, 'MarketActivityDetailWidget', { activityId: key })
                },
              },
        readOnBuild: false,
      }
    default:
      return { rows: [], readOnBuild: false }
  }
}
