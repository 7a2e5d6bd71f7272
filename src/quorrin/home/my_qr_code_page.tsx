// "我的二维码": the signed-in customer's personal code {"id": text, "type": 1}.
import { SpManager } from '../a_utils/sp_manager'
import { AvatarImage } from '../base_widget/avatar_image'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import type { UserInfo } from '../model/user_info'
import styles from './home_pages.module.css'
import { QrCanvas } from '../../platform/qr_canvas'

const QR_OPTIONS = { width: 279, margin: 1 }

/** The code text of a user id: "id" first, as text (null without a user), then type 1. */
export function getSecretID(id: number | undefined | null): string {
  return JSON.stringify({ id: id === undefined || id === null ? null : String(id), type: 1 })
}

export function MyQRCodePage() {
  // Without a stored profile there is no code to show: that is told with "重试", not a code of null.
  const load = useFirstLoad<UserInfo>((done, fail) => SpManager.getUser().then((u) => (u ? done(u) : fail())))
  const code = load.value ? getSecretID(load.value.id) : ''

  return (
    <BaseScaffold appBar={<BaseTopNavBar title="我的二维码" />}>
      <LoadGate load={load}>
        {(user) => (
          <div className={styles.scroll}>
            <div className={styles.qrCard}>
              <div className={styles.user}>
                <AvatarImage className={styles.avatar} path={user.avatar} />
                <div>
                  <div className={styles.userName}>{user.linkman ?? ''}</div>
                  <div className={styles.userAccount}>账号：{user.mobile ?? ''}</div>
                </div>
              </div>
              <QrCanvas
                text={code}
                options={QR_OPTIONS}
                className={styles.qr}
                aria-label="我的二维码图"
                data-code={code}
              />
            </div>
          </div>
        )}
      </LoadGate>
    </BaseScaffold>
  )
}
