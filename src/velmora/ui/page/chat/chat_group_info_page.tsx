// "聊天信息": a group's members, name, avatar, pin, complaint and leaving. Every change goes out as
// the group's whole set of settings; a refused change is taken back on screen.
import { useEffect, useState, type ReactNode } from 'react'
import { Switch } from 'antd-mobile'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { MyPageLoad } from '../../../models/my_page_load'
import { openPage } from '../../../route/open_page'
import { useMyRoute } from '../../../route/my_route'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { SpUser } from '../../../utils/sp_user'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate } from '../../widget/load_gate'
import { buildComplaintUrl } from './chat_complaint'
import type { ChatGroupInfoModel, Member } from './chat_group_info_model'
import { MemberGrid } from './chat_member_grid'
import { groupSettingsBody, memberIdsOf, memberRoom } from './chat_people'
import { RequestChat } from './request_chat'
import { useChatGroupDetail } from './use_chat_group_detail'
import { useClosePage } from './use_close_page'
import './chat_assets'
import styles from './chat_pages.module.css'

/**
 * Cap on the cells of the member grid. The row that opens the full member list appears past this
 * number: 18 members give 18 cells and no row, 19 give 18 cells and the row.
 */
export const GRID_MEMBERS = 18

/**
 * Without `onTap` the row gets no button role and no handler. The pin row is built that way,
 * because its switch takes the tap itself.
 */
function InfoRow({ title, children, onTap }: { title: string; children?: ReactNode; onTap?: () => void }) {
  return (
    <div className={styles.infoRow} role={onTap ? 'button' : undefined} onClick={onTap}>
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoContent}>{children}</span>
    </div>
  )
}

const arrow = <img className={styles.arrow} src={assetUrl('assets/images/ic_staff_group_more.png')} alt="" />

/**
 * The sheet is drawn through the dialog helper with values fixed at the moment it opens, so it
 * keeps the tick in its own state and tells the page about changes through `onClear`.
 */
function LeaveSheet({
  name,
  clear,
  onClear,
  onCancel,
  onLeave,
}: {
  name: string
  /**
   * Starting value of the tick; later changes of this prop do not move it.
   */
  clear: boolean
  onClear: (v: boolean) => void
  onCancel: () => void
  /** Sends the leave; taps while it goes out are dropped. */
  onLeave: (clear: boolean) => Promise<unknown>
}) {
  // Seeded once from `clear`; from then on this state decides both what is drawn and what
  // `onLeave` receives.
  const [on, setOn] = useState(clear)
  const leaving = useSingleFlight()
  return (
    <div className={styles.leave} role="dialog" aria-label="退出群聊">
      <div className={styles.leaveTitle}>{`即将退出群聊"${name}"`}</div>
      <button
        type="button"
        className={styles.leaveChoice}
        role="checkbox"
        aria-checked={on}
        onClick={() => {
          // The sheet and the page get the same new value. The page keeps it, so a sheet cancelled
          // with the tick off opens with the tick off next time.
          setOn(!on)
          onClear(!on)
        }}
      >
        <span className={on ? styles.leaveChecked : styles.leaveUnchecked} />
        清空聊天记录
      </button>
      <div className={styles.leaveButtons}>
        <button type="button" className={styles.leaveCancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.leaveSure} onClick={() => leaving(() => onLeave(on))}>
          退出
        </button>
      </div>
    </div>
  )
}

/**
 * The title stands outside the gate and shows 0 until the group has loaded. `GroupInfo` is drawn
 * by the gate with a loaded group, so its controls cannot send settings that were not read first.
 */
function ChatGroupInfoPageView({ groupId }: PageProps<'ChatGroupInfoPage'>) {
  const load = useChatGroupDetail(groupId)
  return (
    <div className={styles.page}>
      <CustomNavBar title={`聊天信息(${load.value?.numbers ?? 0})`} />
      <LoadGate load={load}>{(g) => <GroupInfo groupId={groupId} loaded={g} />}</LoadGate>
    </div>
  )
}

function GroupInfo({ groupId, loaded }: { groupId: string; loaded: ChatGroupInfoModel }) {
  const route = useMyRoute()
  const close = useClosePage()
  const chat = RequestChat.getInstance()
  // Edits show at once; each new load of the group replaces them.
  const [edited, setEdited] = useState<{ of: ChatGroupInfoModel; value: ChatGroupInfoModel } | null>(null)
  // An edit counts only while it belongs to the very object now loaded. Load A and pin: `edited`
  // is { of: A, value: B } and B is shown. When a reload brings C, `of` no longer matches and C is
  // shown, with no effect needed to clear the old edit.
  const groupInfo = edited?.of === loaded ? edited.value : loaded
  const [clearHistory, setClearHistory] = useState(true)
  const [currentUser, setCurrentUser] = useState<MyPageLoad | null>(null)

  // Reads the stored user once on mount. `currentUser` stays null until that answer, and also when
  // nothing is stored.
  useEffect(() => {
    void SpUser.get().then((u) => {
      if (u) setCurrentUser(u)
    })
  }, [])

  /**
   * Applies an edit to the settings and saves them. The controls act only once the settings are
   * loaded; a refused save puts them back as they were before this edit.
   */
  const updateInfoData = (edit: (g: ChatGroupInfoModel) => void) => {
    // `before` is kept untouched for the way back, which is why the edit runs on a copy: `edit`
    // assigns fields in place and would otherwise change the loaded group itself.
    const before = groupInfo
    const next = before.copy()
    edit(next)
    setEdited({ of: loaded, value: next })
    // The refusal handler compares by identity. `before` returns while `next` is still the latest
    // edit; if a later edit has replaced it, that one stays. `of` is carried over unchanged, so a
    // refusal that arrives after a fresh load does not cover the new settings.
    return chat.userChatGroupUpdate(
      groupSettingsBody(groupId, next),
      () => {
        // Only an accepted leave closes the page; a pin, name or avatar change stays here. The
        // refresh event goes out in both cases, so listeners hear of a leave too.
        if (next.isQuit === 2) close()
        eventBus.fire(new EventRefreshData(EventRefreshPageType.chatGroupInfoUpdate))
      },
      () => setEdited((now) => (now?.value === next ? { of: now.of, value: before } : now)),
    )
  }

  // A missing member list counts as empty and a missing number as 0, so the grid and the title
  // rows need no null checks.
  const members = groupInfo.avatarList ?? []
  const numbers = groupInfo.numbers ?? 0

  // One flight per action: each holds until its page has closed, or its sheet and request are over.
  const memberFlight = useSingleFlight()
  const inviteFlight = useSingleFlight()
  const removeFlight = useSingleFlight()
  const allFlight = useSingleFlight()
  const nameFlight = useSingleFlight()
  const avatarFlight = useSingleFlight()
  // Guards are separate so that one pending action does not lock the others: while a pin is being
  // saved, the name row can still be opened.
  const pinFlight = useSingleFlight()
  const complaintFlight = useSingleFlight()
  const leaveFlight = useSingleFlight()

  const openMember = (m: Member) => {
    // A tap on the merchant's own cell opens no room. The comparison is strict, so both ids must
    // be text, and it is skipped while `currentUser` is null.
    if (currentUser && m.userId === currentUser.user_id) return
    return openPage(route, 'ChatRoomPage', memberRoom(m))
  }

  const leave = () => {
    // Carries the request out of the sheet's callback. The flight that wraps `leave` waits for the
    // sheet and then for this promise; after a cancel it is still undefined and the flight ends
    // with the sheet.
    let sent: Promise<unknown> | undefined
    return CommonDialog.showBottomSheet((closeSheet) => (
      <LeaveSheet
        name={groupInfo.name ?? ''}
        clear={clearHistory}
        onClear={setClearHistory}
        onCancel={closeSheet}
        onLeave={(clear) => {
          // Closing first is fine for `sent`: a `then` callback cannot run before the current call
          // has finished, and by then the next statement has assigned it.
          closeSheet()
          return (sent = updateInfoData((g) => {
            // Uses the tick handed over by the sheet, not `clearHistory`, which this closure holds
            // as it was when the sheet opened. Tick on sends isQuit 2 with isClear 2; tick off
            // sends isQuit 2 with isClear 1.
            g.isQuit = 2
            g.isClear = clear ? 2 : 1
          }))
        }}
      />
    )).then(() => sent)
  }

  // The grid gets the first 18 members, but the invite page gets the ids of the whole list, so
  // members beyond the grid are also known there as already in the group.
  return (
    <div className={styles.scroll}>
      <MemberGrid
        members={members.slice(0, GRID_MEMBERS)}
        owner={groupInfo.isAdmin === 2}
        onMember={(m) => memberFlight(() => openMember(m))}
        onAdd={() =>
          inviteFlight(() =>
            openPage(route, 'ChatSelectUserPage', { mode: 2, groupId, memberIds: memberIdsOf(members) }),
          )
        }
        onRemove={() => removeFlight(() => openPage(route, 'ChatGroupRemoveMemberPage', { groupId }))}
      />
      {members.length > GRID_MEMBERS && (
        <InfoRow
          title="查看更多群成员"
          onTap={() => allFlight(() => openPage(route, 'ChatGroupAllMemberPage', { groupId }))}
        >
          {`${numbers}人`}
          {arrow}
        </InfoRow>
      )}
      <div className={styles.gap} />
      <InfoRow
        title="群聊名称"
        onTap={() =>
          nameFlight(() =>
            openPage(route, 'ChatGroupNameModify', {
              name: groupInfo.name,
              remark: groupInfo.remark,
            }).then((result) => {
              // Leaving the name page by back yields no result, and nothing is saved.
              if (!result) return
              const { name, remark } = result
              // Returned, so the name flight lasts until the save is over.
              return updateInfoData((g) => {
                g.name = name
                g.remark = remark
              })
            }),
          )
        }
      >
        <span className={styles.infoText}>{groupInfo.name ?? ''}</span>
        {arrow}
      </InfoRow>
      <InfoRow
        title="群聊头像"
        onTap={() =>
          avatarFlight(() =>
            openPage(route, 'ChatGroupHeaderModify', { avatar: groupInfo.avatar }).then((url) => {
              // The test is against undefined, not for an empty text, since undefined is what back
              // yields. The save is not returned, so this flight ends when the avatar page closes.
              if (url !== undefined) void updateInfoData((g) => (g.avatar = url))
            }),
          )
        }
      >
        <img
          className={styles.groupAvatar}
          src={groupInfo.avatar ? groupInfo.avatar : assetUrl('assets/images/ic_chat_group_head.png')}
          alt=""
        />
        {arrow}
      </InfoRow>
      <InfoRow title="置顶聊天">
        <Switch
          checked={groupInfo.isPinned === 2}
          aria-label="置顶聊天"
          onChange={(on) => {
            // Turns the switch back into the flag: on is 2, off is 1. The switch draws from
            // `groupInfo`, so it moves at once and falls back if the save is refused.
            pinFlight(() => updateInfoData((g) => (g.isPinned = on ? 2 : 1)))
          }}
        />
      </InfoRow>
      <InfoRow
        title="投诉"
        onTap={() =>
          complaintFlight(() =>
            buildComplaintUrl(groupId, 2).then((url) =>
              openPage(route, 'HtmlPage', { url, showNavBar: true }),
            ),
          )
        }
      >
        {arrow}
      </InfoRow>
      <button type="button" className={styles.quit} onClick={() => leaveFlight(leave)}>
        退出群聊
      </button>
    </div>
  )
}

export const ChatGroupInfoPage = definePage('ChatGroupInfoPage', ChatGroupInfoPageView)
