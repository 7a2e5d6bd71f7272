// Small pieces the chat pages share: the round avatar, the coloured "@" tag of a person's side,
// the tick of the pickers and the unread badge.
import { useState, type ReactNode } from 'react'
import { assetUrl } from '../../../assets/asset_images'
import { defaultAvatar, sideColor } from './chat_people'
import './chat_assets'
import styles from './chat_widgets.module.css'

export interface ChatAvatarProps {
  address?: string | null
  /** The side of a person: the default picture when there is no address. */
  userType?: number | null
  /** A group's default picture instead of a person's. */
  group?: boolean
  /** Where the default picture sits: on a grey disc (lists) or on white (rooms). */
  grey?: boolean
  className?: string
}

/** A circle of radius 21: the picture at the address, else the default of the side or the group. */
export function ChatAvatar({ address, userType, group, grey, className }: ChatAvatarProps) {
  const [broken, setBroken] = useState(false)
  const own = address && !broken
  const fallback = group ? 'assets/images/ic_chat_group_head.png' : defaultAvatar(userType)
  return (
    <span className={`${styles.avatar} ${grey && !own ? styles.avatarGrey : ''} ${className ?? ''}`}>
      <img
        className={group && !own ? styles.groupHead : styles.avatarImage}
        src={own ? address : assetUrl(fallback)}
        alt=""
        onError={own ? () => setBroken(true) : undefined}
      />
    </span>
  )
}

/** "@" and a person's market or company, coloured by the side. */
export function SideTag({
  name,
  type,
  merchantTeal = true,
  className,
}: {
  name: string | null | undefined
  type: number | null | undefined
  merchantTeal?: boolean
  className?: string
}) {
  return (
    <span className={`${styles.tag} ${className ?? ''}`} style={{ color: sideColor(type, merchantTeal) }}>
      @{name ?? ''}
    </span>
  )
}

/** The round tick of the pickers: chosen, not chosen, or locked. */
export function Tick({
  chosen,
  locked,
  label,
  onTap,
}: {
  chosen: boolean
  locked?: boolean
  label: string
  onTap?: () => void
}) {
  const icon = locked
    ? 'assets/images/ic_select_disabled.png'
    : chosen
      ? 'assets/images/ic_select_24.png'
      : 'assets/images/ic_unselect_24.png'
  if (!onTap && !locked) {
    // Part of a larger control (a "全选" button): only the picture.
    return (
      <span className={styles.tick}>
        <img src={assetUrl(icon)} alt="" />
      </span>
    )
  }
  return (
    <button
      type="button"
      className={styles.tick}
      role="checkbox"
      aria-checked={chosen || locked}
      aria-disabled={locked}
      aria-label={label}
      onClick={
        locked || !onTap
          ? undefined
          : (e) => {
              e.stopPropagation()
              onTap()
            }
      }
    >
      <img src={assetUrl(icon)} alt="" />
    </button>
  )
}

/** A red count pill; nothing for a count below 1. */
export function UnreadBadge({ text, className }: { text: ReactNode; className?: string }) {
  return <span className={`${styles.badge} ${className ?? ''}`}>{text}</span>
}
