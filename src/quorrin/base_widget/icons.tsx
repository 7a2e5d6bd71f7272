// The basket's small pictures, drawn inline so that they scale with the design frame.
import type { CSSProperties } from 'react'

interface IconProps {
  size?: number | string
  color?: string
  style?: CSSProperties
  className?: string
}

function svgProps({ size = 24, style, className }: IconProps) {
  return {
    width: size,
    height: size,
    style,
    className,
    viewBox: '0 0 24 24',
    'aria-hidden': true,
    focusable: false,
  } as const
}

export function NavBackIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path
        d="M15 4.5 7.5 12l7.5 7.5"
        fill="none"
        stroke={p.color ?? '#262C3A'}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function ArrowRightIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path
        d="m9 5 7 7-7 7"
        fill="none"
        stroke={p.color ?? '#9EA4B3'}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function ArrowDownIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path
        d="m6 9 6 6 6-6"
        fill="none"
        stroke={p.color ?? '#9EA4B3'}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function ArrowUpIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path
        d="m6 15 6-6 6 6"
        fill="none"
        stroke={p.color ?? '#9EA4B3'}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function CloseIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path
        d="M6 6l12 12M18 6 6 18"
        fill="none"
        stroke={p.color ?? '#9EA4B3'}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  )
}

export function FlashIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path
        d="M13 2 5 13.5h6L10 22l8-12h-6l1-8Z"
        fill="none"
        stroke={p.color ?? '#FFFFFF'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function EarthIcon(p: IconProps) {
  const c = p.color ?? '#C5CAD5'
  return (
    <svg {...svgProps(p)}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="1.4" />
      <path
        d="M3 12h18M12 3c3 3.2 3 14.8 0 18M12 3c-3 3.2-3 14.8 0 18"
        fill="none"
        stroke={c}
        strokeWidth="1.2"
      />
    </svg>
  )
}

export function HomeTabIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path
        d="M4 10.5 12 4l8 6.5V20h-5.5v-5h-5v5H4Z"
        fill="none"
        stroke={p.color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function StatisticTabIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path
        d="M5 20V11M12 20V5M19 20v-6"
        fill="none"
        stroke={p.color}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  )
}

export function OrderTabIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <rect x="5" y="3.5" width="14" height="17" rx="2" fill="none" stroke={p.color} strokeWidth="1.8" />
      <path
        d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4"
        fill="none"
        stroke={p.color}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  )
}

export function MineTabIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <circle cx="12" cy="8.5" r="4" fill="none" stroke={p.color} strokeWidth="1.8" />
      <path
        d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"
        fill="none"
        stroke={p.color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  )
}

export function MinusIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path d="M4 12h16" fill="none" stroke={p.color ?? '#262C3A'} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  )
}

export function PlusIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path
        d="M4 12h16M12 4v16"
        fill="none"
        stroke={p.color ?? '#262C3A'}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  )
}
