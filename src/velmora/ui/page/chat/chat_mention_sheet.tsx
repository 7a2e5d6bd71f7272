// "选择提醒的人": the group's members (without the merchant) with a search field, and everyone.
import { assetUrl } from '../../../assets/asset_images'
import type { Member } from './chat_group_info_model'
import { listedCandidates } from './chat_mention'
import { ChatAvatar, SideTag } from './chat_widgets'
import styles from './chat_room.module.css'

/**
 * The sheet keeps no state of its own. The search text lives with the caller, which has to pass
 * back what onSearch reports or the field will not change.
 */
export interface ChatMentionSheetProps {
  /**
   * The whole list, not the filtered one: the everyone row shows its length, so with 4 candidates
   * and a search that leaves 1 it still reads "所有人(4)".
   */
  candidates: readonly Member[]
  search: string
  onSearch: (text: string) => void
  /**
   * A pick is only reported. The sheet does not call onClose after it, so closing is up to the
   * caller, here and for onPickEveryone.
   */
  onPickMember: (m: Member) => void
  onPickEveryone: () => void
  onClose: () => void
}

/**
 * A click on the cover closes the sheet. The inner dialog stops its clicks from bubbling up to the
 * cover; without that, touching the search field or picking a row would also run onClose.
 */
export function ChatMentionSheet({
  candidates,
  search,
  onSearch,
  onPickMember,
  onPickEveryone,
  onClose,
}: ChatMentionSheetProps) {
  // Worked out anew on each render, so the rows follow the search text at once. Members without a
  // name are listed only while the search is empty.
  const listed = listedCandidates(candidates, search)
  // The everyone row stands outside the filtered rows and stays whatever is searched. Rows are
  // keyed by userId alone, so ids must be unique among the candidates. For the avatar and the tag,
  // memberType 1 counts as side 1 and all else, null included, as side 2.
  return (
    <div className={styles.mentionCover} onClick={onClose}>
      <div
        className={styles.mentionSheet}
        role="dialog"
        aria-label="选择提醒的人"
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.mentionHeader}>
          <span>选择提醒的人</span>
          <button type="button" className={styles.mentionClose} aria-label="收起" onClick={onClose}>
            <img src={assetUrl('assets/images/arrow_down.png')} alt="" />
          </button>
        </div>
        <label className={styles.mentionSearch}>
          <img src={assetUrl('assets/images/ic_search_bg_tr.png')} alt="" />
          <input
            type="text"
            placeholder="搜索联系人"
            value={search}
            onChange={(e) => onSearch(e.target.value)}
          />
        </label>
        <div className={styles.mentionList}>
          <button type="button" className={styles.mentionRow} onClick={onPickEveryone}>
            <span className={styles.everyone}>
              <img src={assetUrl('assets/images/ic_chat_people.png')} alt="" />
            </span>
            <span className={styles.mentionName}>{`所有人(${candidates.length})`}</span>
          </button>
          {listed.map((m) => (
            <button
              key={m.userId}
              type="button"
              className={styles.mentionRow}
              onClick={() => onPickMember(m)}
            >
              <ChatAvatar address={m.avatar} userType={m.memberType === 1 ? 1 : 2} grey />
              <span className={styles.mentionTexts}>
                <span className={styles.mentionName}>
                  {m.userName ?? ''}
                  {m.secondName ? (
                    <SideTag
                      name={m.secondName}
                      type={m.memberType === 1 ? 1 : 2}
                      className={styles.mentionTag}
                    />
                  ) : null}
                </span>
                {m.postName ? <span className={styles.mentionPost}>{m.postName}</span> : null}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
