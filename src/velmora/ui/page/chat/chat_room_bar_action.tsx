// The action on the right of a room's bar: a group's "聊天信息", a one-to-one room's "更多" with the
// peer's phone and the complaint page.
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { assetUrl } from '../../../assets/asset_images'
import { ChooseDialog, FileItemAction } from '../../common/file_choose_dialog'
import { buildComplaintUrl } from './chat_complaint'
import type { ChatRoomArgs } from './chat_room_logic'
import styles from './chat_room.module.css'
import { dialPhone } from '../../../../platform/phone_dial'

export function ChatRoomBarAction({ args, isGroup }: { args: ChatRoomArgs; isGroup: boolean }) {
  const route = useMyRoute()
  // Holds until the settings page has closed, or the sheet and the complaint page it led to.
  const flight = useSingleFlight()
  if (isGroup) {
    return (
      <button
        type="button"
        className={styles.barAction}
        aria-label="聊天信息"
        onClick={() => flight(() => openPage(route, 'ChatGroupInfoPage', { groupId: args.groupId ?? '' }))}
      >
        <img src={assetUrl('assets/images/ic_chat_group_more.png')} alt="" />
      </button>
    )
  }
  return (
    <button
      type="button"
      className={styles.barAction}
      aria-label="更多"
      onClick={() =>
        flight(() => {
          let complaint: Promise<unknown> | undefined
          return ChooseDialog.show(
            args.mobile ? [FileItemAction.phone, FileItemAction.touSu] : [FileItemAction.touSu],
            (action) => {
              if (action === FileItemAction.phone && args.mobile) {
                dialPhone(args.mobile)
                return
              }
              complaint = buildComplaintUrl(args.userId ?? null, 1).then((url) =>
                openPage(route, 'HtmlPage', { url, showNavBar: true }),
              )
            },
          ).then(() => complaint)
        })
      }
    >
      <img src={assetUrl('assets/images/ic_chat_group_more.png')} alt="" />
    </button>
  )
}
