// What a one-to-one room shows above and over its messages: the peer, the safety tips, the order
// the merchant may want to ask about, and the "咨询订单" pill that opens the order picker.
import { useState } from 'react'
import { devLog } from '../../../../platform/log'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, resignFirstRespond, timestampToDateStr } from '../../common/common_utils'
import { keepsFieldFocus } from './chat_input_bar'
import { sideColor } from './chat_people'
import { ChatAvatar } from './chat_widgets'
import type { OrderInfo, SevicePhoto } from './request_chat_mode'
import type { ChatRoomOrder } from './use_chat_room_order'
import styles from './chat_room.module.css'

export function PeerHeader({
  userType,
  userName,
  companyName,
  avatar,
}: {
  userType?: number
  userName?: string
  companyName?: string
  avatar?: string
}) {
  return (
    <div className={styles.peer}>
      <ChatAvatar address={avatar} userType={userType} />
      <div className={styles.peerTexts}>
        <span className={styles.peerName}>{userName ?? ''}</span>
        <span className={styles.peerCompany} style={{ color: sideColor(userType) }}>
          @{companyName ?? ''}
        </span>
      </div>
    </div>
  )
}

export function TipsWidget() {
  return (
    <div className={styles.tips}>
      <div className={styles.tipsTitle}>温馨提示</div>
      <div>
        1、遇到订单问题<span className={styles.tipsRed}>优先和订单负责人沟通解决</span>
        ，若不满意，劳务方和市场方代表也会协助处理。
      </div>
      <div>
        2、为避免费用纠纷和爽约风险，切勿相信线下交易或转账请求，
        <span className={styles.tipsRed}>务必在平台线上交易</span>。
      </div>
    </div>
  )
}

function PhotoTile({ photo }: { photo: SevicePhoto }) {
  const [failed, setFailed] = useState(false)
  return (
    <span className={styles.photoTile}>
      <img
        src={failed || !photo.servicePhoto ? assetUrl('assets/images/array_car.png') : photo.servicePhoto}
        alt=""
        onError={(e) => {
          devLog('图片加载失败 ', e.type)
          setFailed(true)
        }}
      />
      <span className={styles.photoCaption}>{photo.name ?? ''}</span>
    </span>
  )
}

/** "你可能想咨询的订单": the latest order with "发送订单". */
export function OrderSuggestion({
  order,
  onClose,
  onSend,
}: {
  order: OrderInfo | null
  onClose: () => void
  onSend: () => void
}) {
  return (
    <div className={styles.suggestion} role="region" aria-label="你可能想咨询的订单">
      <div className={styles.suggestionTitle}>
        <span>你可能想咨询的订单</span>
        <button type="button" className={styles.suggestionClose} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/images/ic_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.suggestionRow}>
        <span className={styles.suggestionLabel}>预约上门</span>
        <span>{timestampToDateStr(DateFormateType.ymdhm2, order?.appointmentTime ?? null)}</span>
      </div>
      <div className={`${styles.suggestionRow} ${styles.suggestionRowNext}`}>
        <span className={styles.suggestionLabel}>服务地点</span>
        <span>{order?.serviceLocation ?? ''}</span>
      </div>
      <div className={styles.suggestionBottom}>
        {/* Sideways when the photos overflow: focusable, so that the keyboard can scroll it. */}
        <div className={styles.photoStrip} role="group" aria-label="服务照片" tabIndex={0}>
          {(order?.servicePhotos ?? []).map((p, i) => (
            <PhotoTile key={i} photo={p} />
          ))}
        </div>
        <button type="button" className={styles.sendOrder} {...keepsFieldFocus} onClick={onSend}>
          发送订单
        </button>
      </div>
    </div>
  )
}

export function InquireOrderButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.inquire} {...keepsFieldFocus} onClick={onTap}>
      咨询订单
    </button>
  )
}

/**
 * Under the list, not over it: the newest message stays in view above the card and the pill. The
 * pill opens the order picker; `onChosen` gets the first order picked there.
 */
export function ChatOrderDock({
  marketId,
  order,
  onSendSuggested,
  onChosen,
}: {
  marketId: string
  order: ChatRoomOrder
  onSendSuggested: () => void
  onChosen: (order: OrderInfo | null) => void
}) {
  const route = useMyRoute()
  // The pill holds until the order picker has closed.
  const inquire = useSingleFlight()
  if (!order.showSuggestion && !order.showInquire) return null
  return (
    <div className={styles.orderDock} onClick={(e) => e.stopPropagation()}>
      {order.showSuggestion && (
        <div className={styles.suggestionPlace}>
          <OrderSuggestion order={order.current} onClose={order.hideSuggestion} onSend={onSendSuggested} />
        </div>
      )}
      {order.showInquire && (
        <div className={styles.inquirePlace}>
          <InquireOrderButton
            onTap={() =>
              inquire(() => {
                // The picker covers the room: the keyboard of the room's field goes.
                resignFirstRespond()
                return openPage(route, 'ChatOrderPage', { marketId }).then((orders) => {
                  if (orders) onChosen(orders[0] ?? null)
                })
              })
            }
          />
        </div>
      )}
    </div>
  )
}
