// The pages of push and notice codes, with the checks of their payloads.
import type { MerchantPageProps } from './page_props'
import type { PushTarget } from './my_route'

type Data = Record<string, unknown> | null | undefined

/** A payload that lacks a required key or holds a value of another kind. */
export class PushPayloadError extends Error {
  override name = 'PushPayloadError'
}

function present(data: Data): Record<string, unknown> {
  if (!data) throw new PushPayloadError('推送数据为空')
  return data
}

function kind(value: unknown, key: string, want: Kind): void {
  const ok =
    want === 'text'
      ? typeof value === 'string'
      : typeof value === 'number' && (want === 'number' || Number.isInteger(value))
  if (!ok) throw new PushPayloadError(`推送数据 ${key} 类型错误`)
}

type Kind = 'number' | 'int' | 'text'
type KindOf<K extends Kind> = K extends 'text' ? string : number

/** Required key of a kind: data present, key present with a value of that kind. */
function req<K extends Kind>(data: Data, key: string, want: K): KindOf<K> {
  const d = present(data)
  const v = d[key]
  kind(v, key, want)
  return v as KindOf<K>
}

/** Optional key: absent data or key pass absent on; a present value must be of the kind. */
function opt<K extends Kind>(data: Data, key: string, want: K): KindOf<K> | undefined {
  const v = data?.[key]
  if (v === undefined || v === null) return undefined
  kind(v, key, want)
  return v as KindOf<K>
}

/** Data required, key optional. */
function dataOpt<K extends Kind>(data: Data, key: string, want: K): KindOf<K> | undefined {
  return opt(present(data), key, want)
}

/** "converted to text": data required, an absent key gives "null". */
function asText(data: Data, key: string): string {
  return textOf(present(data)[key])
}

/** A value's text form as the host's payload shows it; absent is "null". */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null'
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return JSON.stringify(v)
}

/** The page and arguments of a push or notice code; throws PushPayloadError for a bad payload. */
export function pushTargetFor(code: string, data: Data): PushTarget {
  switch (code) {
    case '2001001':
      return { page: 'HomePage' }
    case '2002001':
      return { page: 'InOutAddOnePage' }
    case '2002002':
      return { page: 'InOutAddOneRecordPage' }
    case '2002003':
      return { page: 'InOutAddOneRecordDetailPage', props: { id: asText(data, 'detailId') } }
    case '2004001':
      return { page: 'ComTabBarPage', props: { type: 'inOutManager', segmentIndex: 0 } }
    case '2004002': {
      const id = asText(data, 'detailId')
      const props: MerchantPageProps['InOutAddOneDetailPage'] = { id }
      if (data && 'notifyType' in data) props.notifyType = opt(data, 'notifyType', 'number')
      return { page: 'InOutAddOneDetailPage', props }
    }
    case '2005001':
      return { page: 'ComTabBarPage', props: { type: 'ReservationRecord', segmentIndex: 0 } }
    case '2005002':
      return { page: 'ReservationDetailPage', props: { reservationId: req(data, 'serviceId', 'number') } }
    case '2005003':
      return { page: 'ReservationDetailPage', props: { reservationId: req(data, 'detailId', 'number') } }
    case '2005004':
      return { page: 'ServiceDetailPage', props: { orderId: req(data, 'detailId', 'text') } }
    case '2022001':
      return {
        page: 'ServiceEvaluationPage',
        props: { orderId: req(data, 'detailId', 'text'), evaluation: 1 },
      }
    case '2006001':
      return {
        page: 'ComTabBarPage',
        props: {
          type: 'billQuery',
          segmentIndex: opt(data, 'segmentIndex', 'int') ?? 0,
          extra: data?.date ?? undefined,
        },
      }
    case '2006002':
      return { page: 'OrderDetailPage', props: { bill_id: req(data, 'detailId', 'int') } }
    case '2006003': {
      const now = new Date()
      return { page: 'OrderStatisticZhangDanPage', props: { dateRange: [now, now] } }
    }
    case '2007001':
      return { page: 'CarManagePage', props: { modelType: 1 } }
    case '2008001':
      return { page: 'CleanRemindPage' }
    case '2008002':
      return { page: 'CleanRecordPage', props: { callback: () => undefined } }
    case '2008003':
      return { page: 'CleanDetailsPage', props: { id: req(data, 'detailId', 'number') } }
    case '2009002':
      return { page: 'SuggestRecordDetailPage', props: { id: req(data, 'detailId', 'int') } }
    case '2010002':
      return { page: 'DecorateDetailPage', props: { id: dataOpt(data, 'detailId', 'int') } }
    case '2011002':
      return { page: 'MalfunctionRecordDetailPage', props: { id: dataOpt(data, 'detailId', 'number') } }
    case '2013001':
      return { page: 'TransactionRecordPage' }
    case '2013002':
      return { page: 'TransactionDetailsPage', props: { id: req(data, 'detailId', 'text') } }
    case '2014002':
      return { page: 'MarketDetectionDetailPage', props: { id: req(data, 'detailId', 'text') } }
    case '2015001':
      return {
        page: 'HelpPage',
        props: { userAgreement: dataOpt(data, 'userAgreement', 'text'), serviceAgreement: '' },
      }
    case '2016001':
      return { page: 'MessageHomeListPage' }
    case '2016011':
      return {
        page: 'HtmlPage',
        props: { bulletinId: dataOpt(data, 'detailId', 'number'), showNavBar: true },
      }
    case '2017001':
      return { page: 'ChargeCenter' }
    case '2018001':
      return { page: 'AccountPage' }
    case '2018002':
      return { page: 'ComTabBarPage', props: { type: 'rechargeRecord', segmentIndex: 0 } }
    case '2018003':
      return { page: 'RecordDetailPage', props: { id: req(data, 'detailId', 'number') } }
    case '2019001':
      return { page: 'OtherNoticeListPage', props: { model: { inform_type: 12, inform_type_name: '用电' } } }
    case '2020001':
      return { page: 'LeaseByApplyDetailPage', props: { rentId: dataOpt(data, 'detailId', 'text') } }
    case '2020002':
      return { page: 'LeaseByContractPage', props: { rentId: dataOpt(data, 'detailId', 'text') } }
    case '2020003':
      return {
        page: 'LeaseByShopPage',
        props: { rentId: dataOpt(data, 'detailId', 'text'), locationNo: '' },
      }
    case '2020004':
      return { page: 'RentReturnDetailPage', props: { rentReturnId: req(data, 'detailId', 'text') } }
    case '2020005':
      return { page: 'OtherNoticeListPage', props: { model: { inform_type: 4, inform_type_name: '租赁' } } }
    case '2020006':
      return { page: 'SubleaseDetailPage', props: { id: req(data, 'detailId', 'text'), type: 1 } }
    case '2020007':
      return { page: 'SubleaseDetailPage', props: { id: req(data, 'detailId', 'text'), type: 2 } }
    case '2023001':
      return { page: 'MarketActivityDetailWidget', props: { activityId: req(data, 'detailId', 'text') } }
    case '2024001': {
      const userType = opt(data, 'user_type', 'int')
      return {
        page: 'ChatRoomPage',
        props: {
          userType,
          userId: textOf(data?.user_id),
          userName: opt(data, 'user_name', 'text'),
          companyName: opt(data, 'company_name', 'text'),
          companyId: userType === 2 ? opt(data, 'company_id', 'text') : undefined,
          avatar: opt(data, 'avatar', 'text'),
          mobile: opt(data, 'mobile', 'text'),
        },
      }
    }
    case '2024002':
      return { page: 'ChatRoomPage', props: { groupId: dataOpt(data, 'group_id', 'text') } }
    default:
      return { page: 'HomePage' }
  }
}
