// The member grid of the group pages: five cells a row, each member with the "群主" badge, the
// invite tile and, for the owner, the remove tile.
import { useState } from 'react'
import { resignFirstRespond } from '../../common/common_utils'
import { assetUrl } from '../../../assets/asset_images'
import type { Member } from './chat_group_info_model'
import { membersNamed, shortSecondName, sideColor } from './chat_people'
import styles from './chat_pages.module.css'

/**
 * A missing or empty address, or a picture that failed to load, falls back to a default icon
 * picked by memberType: 1 and 3 share one icon, 2 has its own, and with another type the span
 * stays empty.
 */
function MemberAvatar({ member }: { member: Member }) {
  // Set by the image's onError and not set back here, so after one failure the cell keeps the
  // default icon for as long as it stays mounted.
  const [broken, setBroken] = useState(false)
  const t = member.memberType
  const icon =
    t === 1 || t === 3
      ? 'assets/images/ic_chat_def_avatar_sc.png'
      : t === 2
        ? 'assets/images/ic_chat_def_avatar_lw.png'
        : null
  if (member.avatar && !broken) {
    return <img className={styles.memberPicture} src={member.avatar} alt="" onError={() => setBroken(true)} />
  }
  return <span className={styles.memberDefault}>{icon && <img src={assetUrl(icon)} alt="" />}</span>
}

/**
 * The badge depends on isAdmin being exactly 2. A null name leaves the text and the aria-label
 * empty, and the cell can still be tapped.
 */
export function MemberCell({ member, onTap }: { member: Member; onTap: () => void }) {
  return (
    <button type="button" className={styles.memberCell} onClick={onTap} aria-label={member.userName ?? ''}>
      <span className={styles.memberAvatar}>
        <MemberAvatar member={member} />
        {member.isAdmin === 2 && <span className={styles.ownerBadge}>群主</span>}
      </span>
      <span className={styles.memberName}>{member.userName ?? ''}</span>
      <span className={styles.memberSecond} style={{ color: sideColor(member.memberType) }}>
        @{shortSecondName(member.secondName)}
      </span>
    </button>
  )
}

export function GridTile({ kind, onTap }: { kind: 'add' | 'remove'; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.memberCell}
      aria-label={kind === 'add' ? '邀请成员' : '移出成员'}
      onClick={onTap}
    >
      <span className={styles.tile}>
        <img
          src={assetUrl(
            kind === 'add' ? 'assets/images/ic_chat_add_user.png' : 'assets/images/ic_chat_dele_user.png',
          )}
          alt=""
        />
      </span>
    </button>
  )
}

/**
 * The tiles come after the members, so they end the grid and move on as the list grows. An empty
 * list still shows the add tile.
 */
export function MemberGrid({
  members,
  owner,
  onMember,
  onAdd,
  onRemove,
}: {
  members: readonly Member[]
  /** The signed-in user owns the group: the remove tile follows the add tile. */
  owner: boolean
  onMember: (m: Member) => void
  onAdd: () => void
  onRemove: () => void
}) {
  // The key joins user id and position ("a#0", "a#3"), so a user id listed twice still gives
  // distinct keys.
  return (
    <div className={styles.grid}>
      {members.map((m, i) => (
        <MemberCell key={`${m.userId}#${i}`} member={m} onTap={() => onMember(m)} />
      ))}
      <GridTile kind="add" onTap={onAdd} />
      {owner && <GridTile kind="remove" onTap={onRemove} />}
    </div>
  )
}

/** The search of the member pages: a submitted text finds members, an emptied field shows them all. */
export function useMemberSearch(members: readonly Member[]) {
  // The submitted text, not the one being typed. It alone decides which list is shown, so a search
  // that finds nobody shows an empty list and not the full one.
  const [searchText, setSearchText] = useState('')
  const [searchResult, setSearchResult] = useState<Member[]>([])
  return {
    searchText,
    shown: searchText !== '' ? searchResult : members,
    onSearch: (t: string) => {
      setSearchText(t)
      resignFirstRespond()
      setSearchResult(membersNamed(members, t))
    },
    // Typing changes nothing until the text is submitted through onSearch. Emptying the field
    // leaves the old result in place, but it is no longer read once searchText is empty.
    onChanged: (t: string) => {
      if (t !== '') return
      setSearchText('')
      resignFirstRespond()
    },
  }
}
