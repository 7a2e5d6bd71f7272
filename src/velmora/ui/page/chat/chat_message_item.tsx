// One row of the chat history: its time line, then the message on its side in its bubble, or a
// centred notice line. Taps open pictures, play voice, preview files and open order details.
import { useState, type ReactNode } from 'react'
import { devLog } from '../../../../platform/log'
import { FileUploadModel } from '../../../models/file_upload_model'
import { openPage } from '../../../route/open_page'
import type { MyRoute } from '../../../route/my_route'
import type { SingleFlight } from '../../../../platform/single_flight'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import { assetUrl } from '../../../assets/asset_images'
import { autoLineWrapStr, DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { dpToPx } from '../../common/design_units'
import { BubbleClipperLeft, BubbleClipperRight } from './bubble_clipper'
import { ClippedBox } from './clipped_box'
import type { ChatGroupInfoModel } from './chat_group_info_model'
import { formatBytes, hasRevokeLink, isPictureFile, rowKind } from './chat_room_logic'
import { ChatAvatar, SideTag } from './chat_widgets'
import {
  ChatContentType,
  GroupChatMessage,
  PrivateChatMessage,
  USER_MERCHANT,
  type ChatMessage,
  type GroupDetailModel,
  type OrderInfo,
} from './request_chat_mode'
import { useLongPress } from './use_long_press'
import styles from './chat_message.module.css'

/**
 * What the list hands to its rows. ChatMessageRow passes it unchanged to Content and TipLine, so
 * the rows keep no room state themselves and act only through these callbacks.
 */
export interface MessageRowContext {
  route: MyRoute
  /** The flight of what a message opens (an order's detail, a file): one at a time. */
  open: SingleFlight
  /**
   * Read together with the message by rowKind to decide between a notice, an own message and
   * another's; null is allowed.
   */
  groupDetail: GroupDetailModel | null
  /**
   * Read by hasRevokeLink when a notice line decides whether to offer "撤销".
   */
  groupInfo: ChatGroupInfoModel | null
  /** The peer's side in a one-to-one room. */
  peerType: number | undefined
  /** Opens the picture viewer on these addresses from a position. */
  openPictures: (address: string, fileOnly?: boolean) => void
  playVoice: (address: string) => void
  /** The long-press menu for the pressed content. */
  onLongPress: (el: HTMLElement, message: ChatMessage, isLeft: boolean) => void
  /** The administrator's "撤销" of an invitation. */
  onRevokeInvite: (message: GroupChatMessage) => void
}

// Bubble shapes in design units, converted once the frame's width is known.
const leftClipper = () => new BubbleClipperLeft(dpToPx(4), dpToPx(5), dpToPx(5), dpToPx(10))
/**
 * Called while a Bubble renders, so each render builds its clipper from the current unit
 * conversion.
 */
const rightClipper = () => new BubbleClipperRight(dpToPx(4), dpToPx(5), dpToPx(5), dpToPx(10))

/**
 * The long press and the tap sit on the outer element and the clipped shape inside it. The side
 * picks both the clipper and the colour class, and the two have to agree.
 */
function Bubble({
  side,
  light,
  children,
  onPress,
  onTap,
}: {
  side: 'left' | 'right'
  /** A white bubble on the right (files and order cards). */
  light?: boolean
  children: ReactNode
  onPress: (el: HTMLElement) => void
  /**
   * Left out for text and order bubbles, where a tap on the bubble itself does nothing.
   */
  onTap?: () => void
}) {
  const press = useLongPress(onPress)
  // The left side is tested first, so light has no effect there: a received file gets the ordinary
  // left bubble.
  const cls = side === 'left' ? styles.bubbleLeft : light ? styles.bubbleRightLight : styles.bubbleRight
  return (
    <div {...press} className={styles.pressable} onClick={onTap}>
      <ClippedBox clipper={side === 'left' ? leftClipper() : rightClipper()} className={cls}>
        {children}
      </ClippedBox>
    </div>
  )
}

/**
 * A picture is shown without a bubble. The handlers belong to the wrapper and not to the image, so
 * the long-press menu and the tap keep working when the image is replaced by the failure text.
 */
function Picture({
  address,
  mine,
  onPress,
  onTap,
}: {
  address: string
  mine: boolean
  onPress: (el: HTMLElement) => void
  onTap: () => void
}) {
  const press = useLongPress(onPress)
  return (
    <div
      {...press}
      className={`${styles.pressable} ${mine ? styles.pictureMine : styles.pictureOther}`}
      role="button"
      aria-label="图片"
      onClick={onTap}
    >
      <PictureImage address={address} />
    </div>
  )
}

function PictureImage({ address }: { address: string }) {
  // Held per mounted image; after a failed load the text stays and the address is not requested
  // again by this component.
  const [failed, setFailed] = useState(false)
  if (failed) return <span className={styles.pictureFailed}>图片加载失败</span>
  return <img className={styles.picture} src={address} alt="" onError={() => setFailed(true)} />
}

/**
 * The bar is mirrored: the icon comes first in an own message and last in a received one. The icon
 * is chosen by the same file name test that Content uses for the tap, so a file with the photo
 * icon is also one that opens in the picture viewer.
 */
function FileBar({ message, mine }: { message: ChatMessage; mine: boolean }) {
  const icon = (
    <img
      className={styles.fileIcon}
      src={assetUrl(
        isPictureFile(message.fileName) ? 'assets/images/ic_file_photo.png' : 'assets/images/ic_file_pdf.png',
      )}
      alt=""
    />
  )
  const texts = (
    <span className={styles.fileTexts}>
      <span className={styles.fileName}>{autoLineWrapStr(message.fileName)}</span>
      <span className={styles.fileSize}>{formatBytes(message.fileSize)}</span>
    </span>
  )
  return (
    <span className={`${styles.fileBar} ${mine ? styles.fileBarMine : ''}`}>
      {mine ? (
        <>
          {icon}
          {texts}
        </>
      ) : (
        <>
          {texts}
          {icon}
        </>
      )}
    </span>
  )
}

/**
 * A null order still draws the full card: the title reads "订单()", and the location and service
 * rows keep their labels with empty values.
 */
function OrderCard({ order, route, open }: { order: OrderInfo | null; route: MyRoute; open: SingleFlight }) {
  const row = (label: string, value: string | null | undefined) => (
    <span className={styles.orderRow}>
      <span className={styles.orderLabel}>{label}</span>
      <span className={styles.orderValue}>{value ?? ''}</span>
    </span>
  )
  return (
    <span className={styles.orderCard}>
      <span className={styles.orderTitle}>订单({order?.orderNum ?? ''})</span>
      {row('预约上门', timestampToDateStr(DateFormateType.ymdhm2, order?.appointmentTime ?? null))}
      {row('服务地点', order?.serviceLocation)}
      {row('服务项目', order?.serviceTypeName)}
      <button
        type="button"
        className={styles.orderButton}
        onClick={(e) => {
          // Keeps the click on the button from bubbling to the bubble around the card, so a tap
          // handler there would not run as well.
          e.stopPropagation()
          // The order number is what the detail page receives as orderId, or an empty text when
          // there is none. Going through open puts the button under the same flight as file
          // previews.
          open(() => openPage(route, 'ServiceDetailPage', { orderId: order?.orderNum ?? '' }))
        }}
      >
        查看详情
      </button>
    </span>
  )
}

/**
 * Picks the body by content type, and ties each body to the same long-press menu and to its own
 * tap action.
 */
function Content({ message, mine, ctx }: { message: ChatMessage; mine: boolean; ctx: MessageRowContext }) {
  const side = mine ? 'right' : 'left'
  // The menu callback asks whether the message is on the left, which is the reverse of mine.
  const press = (el: HTMLElement) => ctx.onLongPress(el, message, !mine)
  switch (message.contentType) {
    case ChatContentType.text:
      return (
        <Bubble side={side} onPress={press}>
          <span className={mine ? styles.textMine : styles.textOther}>{message.content}</span>
        </Bubble>
      )
    // The viewer is called without fileOnly here; the file case below passes true for it.
    case ChatContentType.picture:
      return (
        <Picture
          address={message.content}
          mine={mine}
          onPress={press}
          onTap={() => ctx.openPictures(message.content)}
        />
      )
    case ChatContentType.voice:
      // The duration is followed by two apostrophes as the seconds sign: 5 gives 5'' and a missing
      // duration leaves the sign alone.
      return (
        <Bubble side={side} onPress={press} onTap={() => ctx.playVoice(message.content)}>
          <span className={`${styles.voice} ${mine ? styles.voiceMine : ''}`} role="button" aria-label="语音">
            <span
              className={mine ? styles.textMine : styles.textOther}
            >{`${message.recordDuration ?? ''}''`}</span>
            <img
              className={styles.voiceIcon}
              src={assetUrl(
                mine ? 'assets/images/ic_chat_voice_right.png' : 'assets/images/ic_chat_voice_left.png',
              )}
              alt=""
            />
          </span>
        </Bubble>
      )
    case ChatContentType.file:
      return (
        <Bubble
          side={side}
          light
          onPress={press}
          onTap={() => {
            // A picture sent as a file opens in the viewer directly. Any other file goes to the
            // preview page inside the shared flight, wrapped in a FileUploadModel that carries
            // only its address and name.
            if (isPictureFile(message.fileName)) ctx.openPictures(message.content, true)
            else
              ctx.open(() =>
                openPage(ctx.route, 'DocumentPreviewPage', {
                  file: new FileUploadModel({ uploadUrlStr: message.content, fileName: message.fileName }),
                }),
              )
          }}
        >
          <FileBar message={message} mine={mine} />
        </Bubble>
      )
    // Only a PrivateChatMessage has its order read; an order message of another class gets the
    // card with a null order.
    case ChatContentType.order:
      return (
        <Bubble side={side} light onPress={press}>
          <OrderCard
            order={message instanceof PrivateChatMessage ? message.orderInfo : null}
            route={ctx.route}
            open={ctx.open}
          />
        </Bubble>
      )
    // An unknown content type draws no body, but ChatMessageRow still shows the time line and the
    // avatar, and in a group the sender, since they stand outside Content.
    default:
      return null
  }
}

/**
 * The notice text is shown for each tip; the "撤销" button follows it, after a space, only when
 * hasRevokeLink agrees.
 */
function TipLine({ message, ctx }: { message: ChatMessage; ctx: MessageRowContext }) {
  const link = hasRevokeLink(message, ctx.groupInfo)
  return (
    <div className={styles.tip}>
      {message.content}
      {link && (
        <>
          {' '}
          <button
            type="button"
            className={styles.revoke}
            onClick={() => {
              devLog('撤销邀请')
              // The cast checks nothing at run time, so the link may only be offered on group
              // messages; whoever changes hasRevokeLink has to keep to that.
              ctx.onRevokeInvite(message as GroupChatMessage)
            }}
          >
            撤销
          </button>
        </>
      )}
    </div>
  )
}

/**
 * rowKind settles the layout: "tip" gives the centred notice, "own" the right side, and any other
 * answer falls to the left side. The time line is drawn above all three.
 */
export function ChatMessageRow({ message, ctx }: { message: ChatMessage; ctx: MessageRowContext }) {
  const kind = rowKind(message, ctx.groupDetail)
  const time = DateUtilsApp.getTimeFormatChatMessage(message.createDatetime)
  let body: ReactNode
  if (kind === 'tip') {
    body = <TipLine message={message} ctx={ctx} />
  } else if (kind === 'own') {
    // The avatar comes after the content, at the right edge, and uses the merchant side's constant
    // because an own message is the merchant's.
    body = (
      <div className={styles.own} data-side="right">
        <div className={styles.ownContent}>
          <Content message={message} mine ctx={ctx} />
        </div>
        <ChatAvatar address={message.avatar} userType={USER_MERCHANT} className={styles.ownAvatar} />
      </div>
    )
  } else {
    // Null in a one-to-one room. There the avatar takes its side from ctx.peerType and no sender
    // line is drawn, while a group message brings its own sender type.
    const group = message instanceof GroupChatMessage ? message : null
    // In a group the sender's name always shows, but the tag needs both a second name and a sender
    // type of 1 or 2; with type 3, for example, the name stands alone.
    body = (
      <div className={styles.other} data-side="left">
        <ChatAvatar address={message.avatar} userType={group ? group.senderUserType : ctx.peerType} />
        <div className={styles.otherColumn}>
          {group && (
            <span className={styles.sender}>
              {group.senderName}
              {group.secondName !== '' && (group.senderUserType === 1 || group.senderUserType === 2) ? (
                <SideTag name={group.secondName} type={group.senderUserType} className={styles.senderTag} />
              ) : null}
            </span>
          )}
          <Content message={message} mine={false} ctx={ctx} />
        </div>
      </div>
    )
  }
  return (
    <div className={styles.row}>
      <div className={styles.time}>{time}</div>
      {body}
    </div>
  )
}
