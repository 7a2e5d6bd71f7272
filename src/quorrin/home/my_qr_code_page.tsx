// "我的二维码": the signed-in customer's personal code {"id": text, "type": 1}.
import { useEffect, useRef, useState } from 'react'
import { UrlConstants } from '../a_constants/url_constants'
import { SpManager } from '../a_utils/sp_manager'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import type { UserInfo } from '../model/user_info'
import styles from './home_pages.module.css'

const DEFAULT_AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56"><rect width="56" height="56" fill="#DFE2E8"/><circle cx="28" cy="22" r="10" fill="#fff"/><path d="M10 52c2-12 34-12 36 0" fill="#fff"/></svg>',
  )

/** The code text of a user id: "id" first, as text (null without a user), then type 1. */
export function getSecretID(id: number | undefined | null): string {
  return JSON.stringify({ id: id === undefined || id === null ? null : String(id), type: 1 })
}

export function MyQRCodePage() {
  const [user, setUser] = useState<UserInfo | undefined>()
  const [code, setCode] = useState('')
  const canvas = useRef<HTMLCanvasElement>(null)
  const [avatarFailed, setAvatarFailed] = useState(false)

  useEffect(() => {
    let alive = true
    void SpManager.getUser().then((u) => {
      if (!alive) return
      setUser(u)
      setCode(getSecretID(u?.id))
    })
    return () => {
      alive = false
    }
  }, [])

  useEffect(() => {
    if (code === '' || !canvas.current) return
    const el = canvas.current
    void import('qrcode').then((QR) => QR.toCanvas(el, code, { width: 279, margin: 1 }))
  }, [code])

  const avatar = user?.avatar ?? ''
  return (
    <BaseScaffold appBar={<BaseTopNavBar title="我的二维码" />}>
      <div className={styles.scroll}>
        <div className={styles.qrCard}>
          <div className={styles.user}>
            <img
              className={styles.avatar}
              alt=""
              src={avatar !== '' && !avatarFailed ? UrlConstants.baseWebUrl + avatar : DEFAULT_AVATAR}
              onError={() => setAvatarFailed(true)}
            />
            <div>
              <div className={styles.userName}>{user?.linkman ?? ''}</div>
              <div className={styles.userAccount}>账号：{user?.mobile ?? ''}</div>
            </div>
          </div>
          <canvas ref={canvas} className={styles.qr} aria-label="我的二维码图" data-code={code} />
        </div>
      </div>
    </BaseScaffold>
  )
}
