// "筛选" in the navigation bar of the balance changes and the bill book.
import { PersonalIcon } from './personal_icons'
import common from './personal.module.css'

export function FilterAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={common.iconAction} aria-label="筛选" onClick={onTap}>
      <PersonalIcon name="filter" size="100%" />
    </button>
  )
}
