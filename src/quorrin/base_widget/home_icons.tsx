// The pictures of the basket home tab's first screen (its header and the rent cards), drawn inline
// so that they scale with the frame. The other pages' pictures are `basket_icons.tsx`', which draws
// these too.
import type { CSSProperties } from 'react'

/**
 * `HomeIcon` switches over these names with no default branch, so a name added here needs its own
 * case there; without one the component returns undefined.
 */
export type HomeIconName =
  'back' | 'arrowDown' | 'arrowUp' | 'clock' | 'scan' | 'qr' | 'question' | 'select' | 'noSelect' | 'disabled'

/**
 * Generic over the name union, so another set of pictures can take the same props with its own
 * names.
 */
export interface IconProps<N> {
  name: N
  size?: number | string
  color?: string
  style?: CSSProperties
}

/** What every picture shares: its box and the round strokes. */
export function iconFrame({ size = 20, style }: { size?: number | string; style?: CSSProperties }) {
  // The view box stays 24 by 24 whatever `size` is, so the path coordinates hold at every scale:
  // at the default 20 a 2-unit stroke comes out about 1.67 px wide.
  const common = { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true, style } as const
  // SVG fills a path black unless told otherwise, hence `fill: 'none'`. The stroke colour is left
  // to each picture.
  const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const
  return { common, stroke }
}

export function HomeIcon({ name, size, color, style }: IconProps<HomeIconName>) {
  const { common, stroke } = iconFrame({ size, style })
  switch (name) {
    case 'back':
      return (
        <svg {...common}>
          <path d="M15 4.5 7.5 12l7.5 7.5" stroke={color ?? '#fff'} {...stroke} />
        </svg>
      )
    case 'arrowDown':
      return (
        <svg {...common}>
          <path d="m6 9 6 6 6-6" stroke={color ?? '#fff'} {...stroke} />
        </svg>
      )
    case 'arrowUp':
      return (
        <svg {...common}>
          <path d="m6 15 6-6 6 6" stroke={color ?? '#9EA4B3'} {...stroke} />
        </svg>
      )
    case 'clock':
      return (
        <svg {...common}>
          <path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4" stroke={color ?? '#fff'} {...stroke} />
        </svg>
      )
    case 'scan':
      return (
        <svg {...common}>
          <path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16" stroke={color ?? '#fff'} {...stroke} />
        </svg>
      )
    case 'qr':
      return (
        <svg {...common}>
          <path
            d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2z"
            stroke={color ?? '#fff'}
            {...stroke}
          />
        </svg>
      )
    // The `h.01` stroke is almost without length; the round caps from `stroke` swell it into the
    // dot under the question mark.
    case 'question':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="9" stroke={color ?? '#fff'} {...stroke} />
          <path
            d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6M12 17h.01"
            stroke={color ?? '#fff'}
            {...stroke}
          />
        </svg>
      )
    // `color` fills the disc here, not the tick, which stays white. The tick comes second because
    // later SVG shapes paint over earlier ones.
    case 'select':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="10" fill={color ?? '#24A05C'} />
          <path d="m7.5 12 3 3 6-6" stroke="#fff" {...stroke} />
        </svg>
      )
    // Sets its own fill and a thinner stroke instead of spreading `stroke`. Half the stroke lies
    // outside the radius, so the ring reaches 9.5 + 0.6 = 10.1, close to the radius 10 discs.
    case 'noSelect':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="9.5" fill="none" stroke={color ?? '#C5CAD5'} strokeWidth="1.2" />
        </svg>
      )
    // The grey is fixed: `color` has no effect on this picture.
    case 'disabled':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="10" fill="#E2E4EA" />
        </svg>
      )
  }
}
