// "设置": the profile (avatar, name, level, mobile, enterprise), the avatar change, the trade
// password reset, the agreements and rules, and about us with the version.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { SpKeys } from '../a_constants/sp_keys'
import { CommonRequest } from '../a_network/common_request'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { AvatarImage } from '../base_widget/avatar_image'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { ArrowRightIcon } from '../base_widget/icons'
import { showPlainToast } from '../base_widget/toast'
import type { UserInfo } from '../model/user_info'
import { openBasketPage } from '../tool/open_page'
import { showPhotoSheet } from '../tool/photo_sheet'
import { LevelBadge } from './level_badge'
import { PersonalRequest } from './personal_request'
import { maskMobile } from './withdrawal_texts'
import common from './personal.module.css'
import styles from './personal_setting.module.css'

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
  const [user, setUser] = useState<UserInfo | undefined>()
  const [version, setVersion] = useState('')
  // The profile the avatar change builds on.
  const userRef = useRef<UserInfo | undefined>(undefined)

  const getUserInfo = useCallback(async () => {
    const phone = await SpManager.getString(SpKeys.userMobile)
    await CommonRequest.myDetail(
      phone,
      (u) => {
        userRef.current = u
        setUser(u)
        void SpManager.setUser(u)
      },
      { quiet: true },
    )
  }, [])

  useEffect(() => {
    void PersonalRequest.versions(
      (cur) => {
        const v = cur?.version
        if (typeof v === 'string' || typeof v === 'number') setVersion(`v${v}`)
      },
      { quiet: true },
    )
    void getUserInfo()
  }, [getUserInfo])

  const upDateAvatar = (files: File[]) => {
    const file = files[0]
    if (!file) return
    void PersonalRequest.upload(file, (uploaded) => {
      const url = uploaded.url ?? ''
      void PersonalRequest.myDetailUpdate({ avatar: url }, () => {
        showPlainToast('上传成功')
        const next = userRef.current?.withAvatar(url)
        if (next) {
          userRef.current = next
          setUser(next)
          void SpManager.setUser(next)
        }
        eventBus.fire(new EventManager(EventManagerType.updateUserInfo))
      })
    })
  }

  const openReset = () =>
    void openBasketPage<'PersonalMobileVerification', boolean>(route, 'PersonalMobileVerification', {}).then(
      (done) => {
        if (done === true) void getUserInfo()
      },
    )

  return (
    <BaseScaffold appBar={setAppBar('设置')}>
      <div className={common.scroll}>
        <div className={styles.card}>
          <SettingRow
            title="头像"
            right={
              <button
                type="button"
                className={styles.avatarButton}
                aria-label="更换头像"
                onClick={() => showPhotoSheet(upDateAvatar)}
              >
                <AvatarImage className={styles.avatar} path={user?.avatar} />
              </button>
            }
          />
          <SettingRow title="姓名" value={user?.linkman ?? ''} />
          {user?.customerLevel && (
            <SettingRow title="客户等级" right={<LevelBadge level={user.customerLevel} />} />
          )}
          <SettingRow
            title="绑定手机"
            value={maskMobile(user?.mobile)}
            onTap={() => showPlainToast('暂不支持变更手机号！')}
          />
        </div>
        <div className={styles.card}>
          <SettingRow title="我的企业" value={user?.name ?? ''} onTap={() => undefined} />
          <SettingRow title="支付密码设置" value={user?.hasPayPassword ? '' : '未设置'} onTap={openReset} />
        </div>
        <div className={styles.card}>
          <SettingRow
            title="协议与规则"
            onTap={() => void openBasketPage(route, 'PersonalSettingRulesProtocols', {})}
          />
          <SettingRow
            title="关于我们"
            value={version}
            onTap={() => void openBasketPage(route, 'PersonalAboutUs', {})}
          />
        </div>
      </div>
    </BaseScaffold>
  )
}
