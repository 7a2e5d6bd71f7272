// The main page's tab icons, drawn here so that no picture file is needed.

interface IconProps {
  active: boolean
}

/**
 * Shared by the three icons, so the selected tab looks alike in each.
 */
const ACTIVE = '#0ba198'
const INACTIVE = '#999999'

export function HomeTabIcon({ active }: IconProps) {
  const c = active ? ACTIVE : INACTIVE
  // An active icon is filled and outlined in one colour; an inactive one is a grey outline.
  // `aria-hidden` hides the drawing from screen readers, so the tab's name has to come from
  // elsewhere.
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M3 11 12 4l9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z"
        fill={active ? c : 'none'}
        stroke={c}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function MessageTabIcon({ active }: IconProps) {
  const c = active ? ACTIVE : INACTIVE
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M4 5h16v11H9l-5 4z"
        fill={active ? c : 'none'}
        stroke={c}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function MeTabIcon({ active }: IconProps) {
  const c = active ? ACTIVE : INACTIVE
  // Head and shoulders are separate shapes, so both switch their fill. The shoulder path is open:
  // its fill closes along y = 21, but no stroke is drawn there.
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill={active ? c : 'none'} stroke={c} strokeWidth="1.8" />
      <path d="M4 21c1-4 4-6 8-6s7 2 8 6" fill={active ? c : 'none'} stroke={c} strokeWidth="1.8" />
    </svg>
  )
}
