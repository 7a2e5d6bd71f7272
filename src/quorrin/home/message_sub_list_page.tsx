// "系统消息": the customer's system messages; a tap opens the document and marks the message read.
import { loadRoad } from '../a_network/network_tool'
import { useRef, useState } from 'react'
import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { PullToRefresh } from '../../platform/pull_to_refresh'
import { useSingleFlight } from '../../platform/single_flight'
import { HomeRequest } from './home_request'
import { HomePagesRequest } from './home_pages_request'
import { DateTool } from '../a_utils/date_reading'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { showCustomToast } from '../base_widget/toast'
import { basketPage, type BasketPageName } from '../page_registry'
import { MainType, type MessageItem } from './model/message_item'
import styles from './home_pages.module.css'

/** The page a message opens, by its document kind; undefined for kinds that open nothing. */
export function messageTarget(
  m: MessageItem,
): { name: BasketPageName; props: Record<string, unknown> } | undefined {
  switch (m.orderType) {
    case 1:
      return { name: 'OrderRentDetailPage', props: { orderId: m.orderId } }
    case 2:
      return { name: 'OrderReturnDetailPage', props: { orderId: m.orderId } }
    case 3:
      return { name: 'CooperateDetailPage', props: { id: m.theId } }
    case 4:
      return { name: 'OrderListAdjustDetailPage', props: { id: m.theId } }
    case 5:
    case 49:
      return {
        name: 'EntrustApplyPage',
        props: {
          source: 1,
          entrustId: m.theId === undefined ? undefined : String(m.theId),
          step: 0,
          subStep: 0,
        },
      }
    default:
      return undefined
  }
}

export function MessageSubListPage({ type }: { type: MainType }) {
  const route = useBaseRoute()
  const swipes = useRef(new Map<number, SwipeActionRef | null>())
  // A list that fails or cannot be read shows its failure with "重试"; a pull-down keeps the rows.
  const load = useFirstLoad<MessageItem[]>((done, fail) =>
    HomeRequest.message((list) => (list ? done(list) : fail()), loadRoad(fail)),
  )
  const reload = load.reload
  // Marking a row read changes the row in place: this redraws it.
  const [, setReadCount] = useState(0)

  const readMessage = (m: MessageItem) =>
    HomePagesRequest.readMessage([m.id], () => {
      m.status = 1
      m.isRead = 1
      setReadCount((n) => n + 1)
    })

  // One row at a time: the document it opened and the read mark both count, so a second tap opens
  // no second document and marks nothing twice.
  const opening = useSingleFlight()
  const tap = (m: MessageItem) =>
    opening(() => {
      const target = messageTarget(m)
      const opened = target
        ? route.push(basketPage(target.name, target.props as never), { name: target.name })
        : undefined
      const read = m.isRead === 0 ? readMessage(m) : undefined
      return Promise.all([opened, read])
    })

  return (
    <BaseScaffold appBar={<BaseTopNavBar title={type === MainType.system ? '系统消息' : '公告列表'} />}>
      <div className={styles.scroll} style={{ gap: 0 }}>
        <PullToRefresh onRefresh={() => reload(showCustomToast)}>
          <LoadGate load={load} isEmpty={(items) => items.length === 0} emptyText="暂无数据">
            {(items) =>
              items.map((m, i) => (
                <div key={m.id ?? i}>
                  <div className={styles.time}>
                    <span className={styles.timeChip}>
                      {m.createTime ? DateTool.timestampToSpecTime(m.createTime) : ''}
                    </span>
                  </div>
                  <SwipeAction
                    ref={(r) => {
                      swipes.current.set(i, r)
                    }}
                    rightActions={[
                      {
                        key: 'delete',
                        text: '删除',
                        color: 'danger',
                        onClick: () => {
                          // The service offers no way to delete a message: say so rather than pretend.
                          showCustomToast('系统消息暂不支持删除')
                          swipes.current.get(i)?.close()
                        },
                      },
                    ]}
                  >
                    <div className={styles.card} role="button" onClick={() => tap(m)}>
                      <div className={styles.msgTitle}>
                        {m.title ?? ''}
                        {m.isRead !== 1 && <span className={styles.dot} aria-label="未读" />}
                      </div>
                      <div className={styles.msgContent}>{m.content ?? ''}</div>
                    </div>
                  </SwipeAction>
                </div>
              ))
            }
          </LoadGate>
        </PullToRefresh>
      </div>
    </BaseScaffold>
  )
}
