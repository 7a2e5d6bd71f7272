// "筛选" in the navigation bar of the balance changes and the bill book.
import { useGuardedTap, type FlightTask } from '../../platform/single_flight'
import { PersonalIcon } from './personal_icons'
import common from './personal.module.css'

/** `onTap` runs once at a time: the sheet's handle it returns keeps the icon deaf until it closes. */
export function FilterAction({ onTap }: { onTap: FlightTask }) {
  const { tap, busy } = useGuardedTap(onTap)
  return (
    <button
      type="button"
      className={common.iconAction}
      aria-label="筛选"
      onClick={tap}
      aria-busy={busy || undefined}
    >
      <PersonalIcon name="filter" size="100%" />
    </button>
  )
}
