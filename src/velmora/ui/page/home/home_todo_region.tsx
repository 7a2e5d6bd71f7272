// The to-do list of the home: its cards by kind, what each opens, and the pages shown so far.
import type { UpcomingList } from '../../../models/home_bean'
import type { PageTarget } from '../../../route/my_route'
import { AssetPicture } from '../../common/asset_picture'
import { assetUrl } from '../../../assets/asset_images'
import { moneyText } from '../../../utils/money_text'
import { showToastMsg } from '../../common/toast'
import { timeFormatHome } from '../../../utils/relative_time'
import { NODataPage } from '../../widget/no_data_page'
import type { RegionProps } from './home_regions'
import styles from './home_todo_region.module.css'

/**
 * Keyed by `upcoming_type`; a kind not listed here gets the tag "未知".
 */
const TODO_TAGS: Record<number, string> = { 1: '账单', 2: '租赁', 3: '账户', 4: '维修', 5: '服务' }
/**
 * The blank key serves items without a kind. Kind 3 has no entry because its card shows `remark1`
 * alone, without labels.
 */
const LABEL1: Record<string, string> = {
  '1': '账单类型',
  '2': '租赁商位',
  '4': '报修类型',
  '5': '服务地点',
  '': '未知',
}
const LABEL2: Record<string, string> = {
  '1': '账单金额',
  '2': '申请时间',
  '4': '报修地址',
  '5': '服务项目',
  '': '未知',
}

/**
 * Works out a card's texts from the item's kind. Nothing here throws on missing fields: unknown
 * kinds and null remarks end in fallback texts.
 */
export function todoTexts(item: UpcomingList): {
  tag: string
  label1: string
  label2: string
  value2: string
} {
  const kind = item.upcoming_type
  const tag = kind !== null && Number.isInteger(kind) ? (TODO_TAGS[kind] ?? '未知') : '未知'
  // A null kind becomes the blank key and so finds "未知", while an unlisted kind such as 6 becomes
  // '6', finds nothing and yields a blank label.
  const k = kind === null ? '' : String(kind)
  let value2: string
  // The meaning of `remark2` depends on the kind: an amount for 1 ('1234.50' gives "1,234.5元",
  // null gives "0元"), a time for 2, plain text otherwise. For kind 2 the `|| 0` turns a remark
  // that is not a number into 0.
  if (k === '1') value2 = `${moneyText(Number(item.remark2 ?? '0'))}元`
  else if (k === '2') value2 = timeFormatHome(Math.trunc(Number(item.remark2 ?? '0')) || 0)
  else value2 = item.remark2 ?? ''
  return { tag, label1: LABEL1[k] ?? '', label2: LABEL2[k] ?? '', value2 }
}

/**
 * Decides what a tap does: a page with its props, or a text to toast when the kind has no page
 * here. Kind 2 has a tag and labels but takes the toast road like an unknown kind.
 */
export function todoTarget(item: UpcomingList): PageTarget | { toast: string } {
  // Ids arrive as text and the pages take numbers: '7' becomes 7, and a missing id becomes -1.
  const id = item.order_id === null ? -1 : Number.parseInt(item.order_id, 10)
  switch (item.upcoming_type ?? -1) {
    case 1:
      return { page: 'OrderDetailPage', props: { bill_id: id } }
    case 3:
      return { page: 'AccountPage' }
    case 4:
      return { page: 'MalfunctionRecordDetailPage', props: { id } }
    case 5:
      return { page: 'ReservationDetailPage', props: { reservationId: id } }
    default:
      return { toast: `${item.title ?? ''} 开发中` }
  }
}

export function TodoRegion({ state, route, open, onMore }: RegionProps & { onMore: () => void }) {
  const all = state.todoAll
  const n = all?.length ?? 0
  return (
    <div className={styles.todo}>
      <div className={styles.todoHeader}>待办事项{n >= 1 ? `（${n}）` : ''}</div>
      {all === null ? null : n === 0 ? (
        <NODataPage msg="暂无数据" />
      ) : (
        <>
          {state.todoShown.map((item, i) => {
            const t = todoTexts(item)
            return (
              <div
                key={i}
                className={styles.todoCard}
                role="button"
                onClick={() => {
                  const target = todoTarget(item)
                  // The `in` check tells the two result shapes apart. A toast opens no page, so it
                  // does not go through `open`, which takes the page pushes.
                  if ('toast' in target) showToastMsg(target.toast)
                  else open(() => route.pushTarget(target))
                }}
              >
                <div className={styles.todoFirst}>
                  <span className={styles.todoTitle}>
                    [{t.tag}] {item.title ?? ''}
                  </span>
                  <span className={styles.todoTime}>{timeFormatHome(item.timestamp ?? 0)}</span>
                </div>
                <div className={styles.todoLine} />
                <div className={styles.todoBody}>
                  {item.upcoming_type === 3 ? (
                    <span className={styles.todoValues}>{item.remark1 ?? ''}</span>
                  ) : (
                    <>
                      <span className={styles.todoLabels}>
                        <span>{t.label1}：</span>
                        <span>{t.label2}：</span>
                      </span>
                      <span className={styles.todoValues}>
                        <span>{item.remark1 ?? ''}</span>
                        <span>{t.value2}</span>
                      </span>
                    </>
                  )}
                  <AssetPicture
                    className={styles.todoArrow}
                    src={assetUrl('assets/images/ic_staff_group_more.png')}
                  />
                </div>
              </div>
            )
          })}
          {state.todoShown.length < n ? (
            <div className={styles.todoMore} role="button" onClick={onMore}>
              上拉加载
            </div>
          ) : (
            <div className={styles.todoMore}>已经到底了~</div>
          )}
        </>
      )}
    </div>
  )
}
