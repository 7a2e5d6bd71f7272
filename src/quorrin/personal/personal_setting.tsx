// "设置": the profile (avatar, name, level, mobile, enterprise), the avatar change, the trade
// password reset, the agreements and rules, and about us with the version.
import { loadRoad } from '../a_network/network_tool'
import { useState, type ReactNode } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { SpKeys } from '../a_constants/sp_keys'
import { CommonRequest } from '../a_network/common_request'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { AvatarImage } from '../base_widget/avatar_image'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { ArrowRightIcon } from '../base_widget/icons'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { showCustomToast, showPlainToast } from '../base_widget/toast'
import type { UserInfo } from '../model/user_info'
import { openBasketPage } from '../tool/open_page'
import { showPhotoSheet } from '../tool/photo_sheet'
import { LevelBadge } from './level_badge'
import { PersonalRequest } from './personal_request'
import { maskMobile } from './withdrawal_texts'
import common from './personal.module.css'
import styles from './personal_setting.module.css'

/**
 * `onTap` decides more than the click: with it the row gets the button role and the arrow, without
 * it the row is plain. An empty `value` is treated like a missing one and draws nothing.
 */
interface RowProps {
  title: string
  value?: string
  right?: ReactNode
  onTap?: () => void
}

function SettingRow({ title, value, right, onTap }: RowProps) {
  return (
    <div className={common.listRow} role={onTap ? 'button' : undefined} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.right}>
        {right}
        {value !== undefined && value !== '' && <span className={styles.value}>{value}</span>}
        {onTap && <ArrowRightIcon size="100%" className={common.arrow} />}
      </span>
    </div>
  )
}

export function PersonalSetting() {
  const route = useBaseRoute()
  // The profile and the version open the page together; either failing shows its failure.
  const load = useFirstLoad<{ user: UserInfo; version: string }>(async (done, fail) => {
    // Read before the requests start, because the profile request takes the number as an argument.
    const phone = await SpManager.getString(SpKeys.userMobile)
    // Shared by both requests, so a failure of either one reaches the same `fail`.
    const road = loadRoad(fail)
    let user: UserInfo | undefined
    let version: string | undefined
    // The callbacks hand over their results through `user` and `version`, which can be read only
    // after both requests have settled.
    await Promise.all([
      CommonRequest.myDetail(phone, (u) => (user = u), road),
      PersonalRequest.versions((cur) => {
        // "2.3.0" becomes "v2.3.0" and the number 3 becomes "v3". Other types leave `version`
        // undefined.
        const v = cur?.version
        if (typeof v === 'string' || typeof v === 'number') version = `v${v}`
      }, road),
    ])
    // A request that failed has not filled its variable, so `done` never gets half a page.
    if (!user || version === undefined) return
    // Not awaited: the page opens without waiting for the profile to be stored.
    void SpManager.setUser(user)
    done({ user, version })
  })
  // A changed avatar stands over the loaded profile until the profile is read again.
  const [edited, setEdited] = useState<UserInfo | undefined>()

  // The photo sheet, the upload and the profile update are one action: a second tap on the avatar
  // opens no second sheet and uploads nothing twice.
  const changingAvatar = useSingleFlight()
  const changeAvatar = async () => {
    // Stays empty when the sheet closes without a choice. `file` is then undefined and the action
    // ends before any upload.
    let picked: File[] = []
    await showPhotoSheet((files) => (picked = files))
    const file = picked[0]
    if (!file) return
    // Keeps the promise of the inner update, which starts inside the upload's callback. Awaiting
    // it at the end holds the single flight until the profile is saved; without that, a new change
    // could start while this one is still being written. After a failed upload it is undefined and
    // the wait ends at once.
    let saved: Promise<void> | undefined
    await PersonalRequest.upload(file, (uploaded) => {
      const url = uploaded.url ?? ''
      // Everything in this callback waits for the update to succeed. A picture that was uploaded
      // but refused by the profile changes neither the screen nor the stored user, and no event is
      // fired.
      saved = PersonalRequest.myDetailUpdate({ avatar: url }, () => {
        showPlainToast('上传成功')
        // Starts from the edited profile when there is one, so a second avatar change builds on
        // the first.
        const next = (edited ?? load.value?.user)?.withAvatar(url)
        if (next) {
          setEdited(next)
          void SpManager.setUser(next)
        }
        // Announces the change to listeners outside this page, which do not see its state.
        eventBus.fire(new EventManager(EventManagerType.updateUserInfo))
      })
    })
    await saved
  }

  // One page at a time from the settings, until it has closed: two taps on "支付密码设置" open one
  // verification, so one code is texted and one password set.
  const opening = useSingleFlight()
  const openReset = () =>
    opening(() =>
      openBasketPage(route, 'PersonalMobileVerification', {}).then((done) => {
        // Only a strict `true` from the closed page counts as a finished reset. The reload is not
        // returned to the flight, so the rows can be tapped again as soon as the page has closed,
        // even while the profile is still being read.
        if (done === true)
          void load.reload(showCustomToast).then((fresh) => {
            // Dropped only after a successful read. If the reload fails, the old profile stays
            // loaded, and clearing `edited` would bring the previous avatar back.
            if (fresh) setEdited(undefined)
          })
      }),
    )

  return (
    <BaseScaffold appBar={setAppBar('设置')}>
      <LoadGate load={load}>
        {({ user: loaded, version }) => {
          // `edited` is a whole profile, not just an avatar, so it hides every loaded field. That
          // is why it must be cleared after a reload: otherwise a customer who changed the avatar
          // and then set a password would still see "未设置".
          const user = edited ?? loaded
          return (
            <div className={common.scroll}>
              <div className={styles.card}>
                <SettingRow
                  title="头像"
                  right={
                    <button
                      type="button"
                      className={styles.avatarButton}
                      aria-label="更换头像"
                      aria-busy={changingAvatar.busy || undefined}
                      onClick={() => changingAvatar(changeAvatar)}
                    >
                      <AvatarImage className={styles.avatar} path={user.avatar} />
                    </button>
                  }
                />
                <SettingRow title="姓名" value={user.linkman ?? ''} />
                {user.customerLevel && (
                  <SettingRow title="客户等级" right={<LevelBadge level={user.customerLevel} />} />
                )}
                <SettingRow
                  title="绑定手机"
                  value={maskMobile(user.mobile)}
                  onTap={() => showPlainToast('暂不支持变更手机号！')}
                />
              </div>
              <div className={styles.card}>
                <SettingRow title="我的企业" value={user.name ?? ''} onTap={() => undefined} />
                <SettingRow
                  title="支付密码设置"
                  value={user.hasPayPassword ? '' : '未设置'}
                  onTap={openReset}
                />
              </div>
              <div className={styles.card}>
                <SettingRow
                  title="协议与规则"
                  onTap={() => opening(() => openBasketPage(route, 'PersonalSettingRulesProtocols', {}))}
                />
                <SettingRow
                  title="关于我们"
                  value={version}
                  onTap={() => opening(() => openBasketPage(route, 'PersonalAboutUs', {}))}
                />
              </div>
            </div>
          )
        }}
      </LoadGate>
    </BaseScaffold>
  )
}
