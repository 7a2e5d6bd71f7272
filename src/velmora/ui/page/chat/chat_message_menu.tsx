// The small dark menu above a long-pressed message: "复制" for a text, "撤回" for the merchant's own
// young message. Any tap outside it closes it.
import { useRef } from 'react'
import { assetUrl } from '../../../assets/asset_images'
import { BubbleClipperBottom } from './bubble_clipper'
import { ClippedBox } from './clipped_box'
import type { MenuEntry } from './chat_room_logic'
import styles from './chat_room.module.css'

export interface MessageMenuState {
  /** The pressed content's box on the screen. */
  rect: { left: number; top: number; width: number; height: number }
  isLeft: boolean
  entries: MenuEntry[]
  sidePadding: number
}

const ICONS: Record<MenuEntry, string> = {
  复制: 'assets/images/ic_chat_copy.png',
  撤回: 'assets/images/ic_chat_revocation.png',
}

const clipper = new BubbleClipperBottom()

export function ChatMessageMenu({
  menu,
  onChoose,
  onClose,
}: {
  menu: MessageMenuState
  onChoose: (entry: MenuEntry) => void
  onClose: () => void
}) {
  const { rect, isLeft } = menu
  // 80 above the content; someone else's message at its left edge, an own one 50 right of its centre.
  const place = isLeft
    ? { top: rect.top - 80, left: rect.left }
    : { top: rect.top - 80, right: window.innerWidth - rect.left - rect.width / 2 - 50 }
  // The finger that opened the menu is still down: its release is no tap outside the menu.
  const touched = useRef(false)
  return (
    <div
      className={styles.menuLayer}
      onPointerDown={() => (touched.current = true)}
      onClick={() => {
        if (touched.current) onClose()
      }}
    >
      <div className={styles.menuAnchor} style={place} onClick={(e) => e.stopPropagation()}>
        <ClippedBox
          clipper={clipper}
          className={styles.menu}
          style={{ paddingLeft: menu.sidePadding, paddingRight: menu.sidePadding }}
        >
          <div className={styles.menuRow} role="menu">
            {menu.entries.map((e) => (
              <button
                key={e}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => onChoose(e)}
              >
                <img src={assetUrl(ICONS[e])} alt="" className={styles.menuIcon} />
                <span>{e}</span>
              </button>
            ))}
          </div>
        </ClippedBox>
      </div>
    </div>
  )
}
