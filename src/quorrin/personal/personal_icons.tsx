// Small pictures of the wallet, personal centre and help pages, drawn inline so they scale with the frame.
import type { CSSProperties } from 'react'

/**
 * The `switch` in the component has one case per name and no default, so a name added here also
 * needs a case there; otherwise the function ends without a picture.
 */
export type PersonalIconName =
  | 'headset'
  | 'withdraw'
  | 'recharge'
  | 'filter'
  | 'card'
  | 'clear'
  | 'settings'
  | 'camera'
  | 'question'
  | 'like'
  | 'likeNo'
  | 'person'
  | 'lock'

interface Props {
  name: PersonalIconName
  size?: number | string
  /**
   * Left out, it lets the icon pick its own default: grey for `clear`, green for `question`, dark
   * for the rest.
   */
  color?: string
  /** The filled face (the chosen verdict). */
  filled?: boolean
  style?: CSSProperties
  className?: string
}

/**
 * The shapes are drawn on a 24 by 24 grid, and `size` sets width and height together, so pictures
 * stay square at any size.
 */
export function PersonalIcon({ name, size = 20, color, filled = false, style, className }: Props) {
  // `aria-hidden` keeps the picture from screen readers, so a button that holds nothing but an
  // icon needs a label of its own.
  const common = {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    'aria-hidden': true,
    style,
    className,
  } as const
  const c = color ?? '#262C3A'
  // The stroke width is in grid units and scales with the picture: at the default size of 20, 1.8
  // becomes 1.8 × 20 / 24 = 1.5 pixels.
  const stroke = {
    fill: 'none',
    stroke: c,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const
  switch (name) {
    case 'headset':
      return (
        <svg {...common}>
          <path
            d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1zM17 19c0 1.5-2 2-5 2"
            {...stroke}
          />
        </svg>
      )
    case 'withdraw':
      return (
        <svg {...common}>
          <rect x="3" y="6" width="18" height="13" rx="2" {...stroke} />
          <path d="M12 9v7M9 13l3 3 3-3" {...stroke} />
        </svg>
      )
    case 'recharge':
      return (
        <svg {...common}>
          <rect x="3" y="6" width="18" height="13" rx="2" {...stroke} />
          <path d="M12 16V9M9 12l3-3 3 3" {...stroke} />
        </svg>
      )
    case 'filter':
      return (
        <svg {...common}>
          <path d="M4 5h16l-6 7v6l-4 2v-8z" {...stroke} />
        </svg>
      )
    case 'card':
      return (
        <svg {...common}>
          <rect x="2.5" y="5" width="19" height="14" rx="2" {...stroke} />
          <path d="M2.5 10h19M6 15h4" {...stroke} />
        </svg>
      )
    // The disc reads `color` and not `c`, because `c` already holds the dark default and would
    // hide the grey one. The cross stays white whatever the colour.
    case 'clear':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="9" fill={color ?? '#C5CAD5'} />
          <path d="m9 9 6 6M15 9l-6 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      )
    case 'settings':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="3" {...stroke} />
          <path
            d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
            {...stroke}
          />
        </svg>
      )
    case 'camera':
      return (
        <svg {...common}>
          <path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke} />
          <circle cx="12" cy="13" r="3.5" {...stroke} />
        </svg>
      )
    // The fallback again hangs on `color` itself, as for `clear`. The tiny `h.01` stroke with its
    // round cap makes the dot of the question mark.
    case 'question':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="10" fill={color ?? '#24A05C'} />
          <path
            d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01"
            fill="none"
            stroke="#fff"
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </svg>
      )
    // Both verdicts share one path, and `likeNo` turns it by 180 degrees. `transform` is written
    // after the caller's style and so replaces a transform given there, for `like` too. `filled`
    // has an effect in this case alone.
    case 'like':
    case 'likeNo':
      return (
        <svg {...common} style={{ ...style, transform: name === 'likeNo' ? 'rotate(180deg)' : undefined }}>
          <path
            d="M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.8 9H19a2 2 0 0 1 2 2.3l-1.2 6.7A2 2 0 0 1 17.8 20H7"
            fill={filled ? c : 'none'}
            stroke={c}
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        </svg>
      )
    case 'person':
      return (
        <svg {...common}>
          <circle cx="12" cy="8" r="4" {...stroke} />
          <path d="M4 21c1-4.5 15-4.5 16 0" {...stroke} />
        </svg>
      )
    case 'lock':
      return (
        <svg {...common}>
          <rect x="5" y="10" width="14" height="10" rx="2" {...stroke} />
          <path d="M8 10V7a4 4 0 0 1 8 0v3" {...stroke} />
        </svg>
      )
  }
}
