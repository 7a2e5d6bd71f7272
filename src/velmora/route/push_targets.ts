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

/** The page and arguments of each push or notice code, from its payload (a throw for a bad one). */
const TARGETS: Readonly<Record<string, (data: Data) => PushTarget>> = {
  '2001001': () => ({ page: 'HomePage' }),
  '2002001': () => ({ page: 'InOutAddOnePage' }),
  '2002002': () => ({ page: 'InOutAddOneRecordPage' }),
  '2002003': (data) => ({ page: 'InOutAddOneRecordDetailPage', props: { id: asText(data, 'detailId') } }),
  '2004001': () => ({ page: 'ComTabBarPage', props: { type: 'inOutManager', segmentIndex: 0 } }),
  '2004002': (data) => {
    const id = asText(data, 'detailId')
    const props: MerchantPageProps['InOutAddOneDetailPage'] = { id }
    if (data && 'notifyType' in data) props.notifyType = opt(data, 'notifyType', 'number')
    return { page: 'InOutAddOneDetailPage', props }
  },
  '2005001': () => ({ page: 'ComTabBarPage', props: { type: 'ReservationRecord', segmentIndex: 0 } }),
  '2005002': (data) => ({
    page: 'ReservationDetailPage',
    props: { reservationId: req(data, 'serviceId', 'number') },
  }),
  '2005003': (data) => ({
    page: 'ReservationDetailPage',
    props: { reservationId: req(data, 'detailId', 'number') },
  }),
  '2005004': (data) => ({ page: 'ServiceDetailPage', props: { orderId: req(data, 'detailId', 'text') } }),
  '2022001': (data) => ({
    page: 'ServiceEvaluationPage',
    props: { orderId: req(data, 'detailId', 'text'), evaluation: 1 },
  }),
  '2006001': (data) => ({
    page: 'ComTabBarPage',
    props: {
      type: 'billQuery',
      segmentIndex: opt(data, 'segmentIndex', 'int') ?? 0,
      extra: data?.date ?? undefined,
    },
  }),
  '2006002': (data) => ({ page: 'OrderDetailPage', props: { bill_id: req(data, 'detailId', 'int') } }),
  '2006003': () => {
    const now = new Date()
    return { page: 'OrderStatisticZhangDanPage', props: { dateRange: [now, now] } }
  },
  '2007001': () => ({ page: 'CarManagePage', props: { modelType: 1 } }),
  '2008001': () => ({ page: 'CleanRemindPage' }),
  '2008002': () => ({ page: 'CleanRecordPage' }),
  '2008003': (data) => ({ page: 'CleanDetailsPage', props: { id: req(data, 'detailId', 'number') } }),
  '2009002': (data) => ({ page: 'SuggestRecordDetailPage', props: { id: req(data, 'detailId', 'int') } }),
  '2010002': (data) => ({ page: 'DecorateDetailPage', props: { id: dataOpt(data, 'detailId', 'int') } }),
  '2011002': (data) => ({
    page: 'MalfunctionRecordDetailPage',
    props: { id: dataOpt(data, 'detailId', 'number') },
  }),
  '2013001': () => ({ page: 'TransactionRecordPage' }),
  '2013002': (data) => ({ page: 'TransactionDetailsPage', props: { id: req(data, 'detailId', 'text') } }),
  '2014002': (data) => ({ page: 'MarketDetectionDetailPage', props: { id: req(data, 'detailId', 'text') } }),
  '2015001': (data) => ({
    page: 'HelpPage',
    props: { userAgreement: dataOpt(data, 'userAgreement', 'text'), serviceAgreement: '' },
  }),
  '2016001': () => ({ page: 'MessageHomeListPage' }),
  '2016011': (data) => {
    // The bulletin viewer without a bulletin would show a bar over nothing.
    const bulletinId = req(data, 'detailId', 'int')
    if (bulletinId < 1) throw new PushPayloadError('推送数据 detailId 不是公告编号')
    return { page: 'HtmlPage', props: { bulletinId, showNavBar: true } }
  },
  '2017001': () => ({ page: 'ChargeCenter' }),
  '2018001': () => ({ page: 'AccountPage' }),
  '2018002': () => ({ page: 'ComTabBarPage', props: { type: 'rechargeRecord', segmentIndex: 0 } }),
  '2018003': (data) => ({ page: 'RecordDetailPage', props: { id: req(data, 'detailId', 'number') } }),
  '2019001': () => ({
    page: 'OtherNoticeListPage',
    props: { model: { inform_type: 12, inform_type_name: '用电' } },
  }),
  '2020001': (data) => ({
    page: 'LeaseByApplyDetailPage',
    props: { rentId: dataOpt(data, 'detailId', 'text') },
  }),
  '2020002': (data) => ({
    page: 'LeaseByContractPage',
    props: { rentId: dataOpt(data, 'detailId', 'text') },
  }),
  '2020003': (data) => ({
    page: 'LeaseByShopPage',
    props: { rentId: dataOpt(data, 'detailId', 'text'), locationNo: '' },
  }),
  '2020004': (data) => ({
    page: 'RentReturnDetailPage',
    props: { rentReturnId: req(data, 'detailId', 'text') },
  }),
  '2020005': () => ({
    page: 'OtherNoticeListPage',
    props: { model: { inform_type: 4, inform_type_name: '租赁' } },
  }),
  '2020006': (data) => ({
    page: 'SubleaseDetailPage',
    props: { id: req(data, 'detailId', 'text'), type: 1 },
  }),
  '2020007': (data) => ({
    page: 'SubleaseDetailPage',
    props: { id: req(data, 'detailId', 'text'), type: 2 },
  }),
  '2023001': (data) => ({
    page: 'MarketActivityDetailWidget',
    props: { activityId: req(data, 'detailId', 'text') },
  }),
  '2024001': (data) => {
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
  },
  '2024002': (data) => ({ page: 'ChatRoomPage', props: { groupId: dataOpt(data, 'group_id', 'text') } }),
}

/** The codes that open a page of their own; any other opens the home page. */
export const PUSH_CODES: readonly string[] = Object.keys(TARGETS)

/** The page and arguments of a push or notice code; throws PushPayloadError for a bad payload. */
export function pushTargetFor(code: string, data: Data): PushTarget {
  return Object.prototype.hasOwnProperty.call(TARGETS, code) ? TARGETS[code](data) : { page: 'HomePage' }
}
