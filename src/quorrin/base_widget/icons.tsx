// The basket's small pictures, drawn inline so that they scale with the design frame.
import type { CSSProperties } from 'react'

interface IconProps {
  size?: number | string
  color?: string
  style?: CSSProperties
  className?: string
}

/**
 * Leaves `color` out, since each picture puts it on its own shapes. A string `size` such as '100%'
 * passes straight through, which lets the parent's box decide.
 */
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

interface LineProps {
  d: string
  color: string | undefined
  width: string
  round?: 'cap' | 'join' | 'both'
}

/** One unfilled stroke: every picture here is drawn from these. */
function Line({ d, color, width, round = 'both' }: LineProps) {
  // 'join' drops the cap attribute, so the line ends fall back to SVG's flat default; 'cap' does
  // the same for the corners, and 'both' rounds the two.
  return (
    <path
      d={d}
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeLinecap={round === 'join' ? undefined : 'round'}
      strokeLinejoin={round === 'cap' ? undefined : 'round'}
    />
  )
}

/** A picture of one stroke with its own default colour. */
function lineIcon(line: Omit<LineProps, 'color'>, defaultColor?: string) {
  // Each call makes a new component type, so call it at module level: inside a render React would
  // see a different type each time and remount the svg.
  return function LineIcon(p: IconProps) {
    return (
      <svg {...svgProps(p)}>
        <Line {...line} color={p.color ?? defaultColor} />
      </svg>
    )
  }
}

const GREY = '#9EA4B3'
const INK = '#262C3A'

export const NavBackIcon = lineIcon({ d: 'M15 4.5 7.5 12l7.5 7.5', width: '2' }, INK)
export const ArrowRightIcon = lineIcon({ d: 'm9 5 7 7-7 7', width: '2' }, GREY)
export const ArrowDownIcon = lineIcon({ d: 'm6 9 6 6 6-6', width: '2' }, GREY)
export const ArrowUpIcon = lineIcon({ d: 'm6 15 6-6 6 6', width: '2' }, GREY)
/**
 * The two diagonals cross but share no end point, so there are no corners to round, only caps.
 */
export const CloseIcon = lineIcon({ d: 'M6 6l12 12M18 6 6 18', width: '2', round: 'cap' }, GREY)
export const FlashIcon = lineIcon(
  { d: 'M13 2 5 13.5h6L10 22l8-12h-6l1-8Z', width: '1.6', round: 'join' },
  '#FFFFFF',
)

/**
 * The colour is settled once in `c`, so the outline and the grid lines cannot differ.
 */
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

/**
 * Has no default colour: without `color` the stroke attribute is absent, and nothing is painted
 * unless CSS supplies a stroke. The other tab pictures behave the same.
 */
export const HomeTabIcon = lineIcon({
  d: 'M4 10.5 12 4l8 6.5V20h-5.5v-5h-5v5H4Z',
  width: '1.8',
  round: 'join',
})
export const StatisticTabIcon = lineIcon({ d: 'M5 20V11M12 20V5M19 20v-6', width: '2.2', round: 'cap' })

export function OrderTabIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <rect x="5" y="3.5" width="14" height="17" rx="2" fill="none" stroke={p.color} strokeWidth="1.8" />
      <Line d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" color={p.color} width="1.6" round="cap" />
    </svg>
  )
}

/**
 * The head ends at y 12.5 and the shoulders peak at 14.5; with half of each 1.8 stroke taken off,
 * a gap of 0.2 remains, so a thicker stroke would merge them.
 */
export function MineTabIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <circle cx="12" cy="8.5" r="4" fill="none" stroke={p.color} strokeWidth="1.8" />
      <Line d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" color={p.color} width="1.8" round="cap" />
    </svg>
  )
}

/**
 * Minus and plus use the same bar, from x 4 to 20 at y 12, so they line up side by side.
 */
export const MinusIcon = lineIcon({ d: 'M4 12h16', width: '2.4', round: 'cap' }, INK)
export const PlusIcon = lineIcon({ d: 'M4 12h16M12 4v16', width: '2.4', round: 'cap' }, INK)
