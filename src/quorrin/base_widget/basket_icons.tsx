// Small pictures of the basket pages, drawn inline so that they scale with the frame; the home
// tab's first screen takes its own from `home_icons.tsx`, drawn here by the same names.
import { HomeIcon, iconFrame, type HomeIconName, type IconProps } from './home_icons'

/**
 * Includes the home names, so a page can ask for either set through one component. A name added
 * here needs its own case below, because what is left for the default branch must be a home name.
 */
export type BasketIconName =
  | HomeIconName
  | 'station'
  | 'more'
  | 'delete'
  | 'clear'
  | 'pencil'
  | 'success'
  | 'fail'
  | 'arrowRight'
  | 'zu'
  | 'huan'
  | 'tui'
  | 'tiao'
  | 'filter'
  | 'search'
  | 'mobile'
  | 'clockRed'
  | 'qrCode'
  | 'avatar'

/**
 * Picks the drawing by name. In most of them `color` replaces the main colour and the one written
 * in the case is the fallback; the white details stay white.
 */
export function BasketIcon({ name, size, color, style }: IconProps<BasketIconName>) {
  // Size and style reach the svg through `common`; the home icons get them passed on directly
  // instead.
  const { common, stroke } = iconFrame({ size, style })
  switch (name) {
    case 'station':
      return (
        <svg {...common}>
          <path d="M3 10 12 4l9 6v10H3zM9 20v-6h6v6" stroke={color ?? '#24A05C'} {...stroke} />
        </svg>
      )
    // The dots sit 7 apart at 5, 12 and 19, which keeps the row centred on 12.
    case 'more':
      return (
        <svg {...common}>
          <circle cx="5" cy="12" r="2" fill={color ?? '#9EA4B3'} />
          <circle cx="12" cy="12" r="2" fill={color ?? '#9EA4B3'} />
          <circle cx="19" cy="12" r="2" fill={color ?? '#9EA4B3'} />
        </svg>
      )
    // Two names share one drawing; `color` changes the disc, and the cross stays white.
    case 'delete':
    case 'clear':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="10" fill={color ?? '#C5CAD5'} />
          <path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="#fff" {...stroke} />
        </svg>
      )
    case 'pencil':
      return (
        <svg {...common}>
          <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" stroke={color ?? '#666F83'} {...stroke} />
        </svg>
      )
    // Ignores `color`, as `fail` does: green and red carry the meaning here, so a caller cannot
    // recolour them.
    case 'success':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="11" fill="#24A05C" />
          <path d="m7 12 3.5 3.5L17 9" stroke="#fff" {...stroke} />
        </svg>
      )
    case 'fail':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="11" fill="#E44848" />
          <path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="#fff" {...stroke} />
        </svg>
      )
    case 'arrowRight':
      return (
        <svg {...common}>
          <path d="m9 6 6 6-6 6" stroke={color ?? '#9EA4B3'} {...stroke} />
        </svg>
      )
    case 'zu':
    case 'huan':
    case 'tui':
    // The four marks differ only in character and tile colour, so they share one drawing. For
    // example, `huan` gives 还 on #2F7CF6, and a `color` from the caller replaces the tile colour
    // but not the white character.
    case 'tiao': {
      // The case has narrowed `name` to these four keys, so both lookups find a value; a fifth
      // name added to the case needs an entry in each table.
      const mark = { zu: '租', huan: '还', tui: '退', tiao: '调' }[name]
      const fill = { zu: '#24A05C', huan: '#2F7CF6', tui: '#F5A623', tiao: '#8E6CEF' }[name]
      return (
        <svg {...common}>
          <rect x="2" y="2" width="20" height="20" rx="5" fill={color ?? fill} />
          <text x="12" y="16.5" textAnchor="middle" fontSize="13" fill="#fff">
            {mark}
          </text>
        </svg>
      )
    }
    case 'filter':
      return (
        <svg {...common}>
          <path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" stroke={color ?? '#262C3A'} {...stroke} />
        </svg>
      )
    case 'search':
      return (
        <svg {...common}>
          <circle cx="11" cy="11" r="6.5" stroke={color ?? '#9EA4B3'} {...stroke} />
          <path d="m16 16 4 4" stroke={color ?? '#9EA4B3'} {...stroke} />
        </svg>
      )
    case 'mobile':
      return (
        <svg {...common}>
          <rect x="7" y="3" width="10" height="18" rx="2" stroke={color ?? '#24A05C'} {...stroke} />
          <path d="M11 18h2" stroke={color ?? '#24A05C'} {...stroke} />
        </svg>
      )
    // Red is only the fallback; despite the name, a given `color` wins.
    case 'clockRed':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="9" stroke={color ?? '#F53F3F'} {...stroke} />
          <path d="M12 7v5l3 2" stroke={color ?? '#F53F3F'} {...stroke} />
        </svg>
      )
    // Three 7 by 7 corner squares and a few small strokes: a symbol only, with no data in it to
    // scan.
    case 'qrCode':
      return (
        <svg {...common}>
          <path
            d="M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 18v3"
            stroke={color ?? '#C5CAD5'}
            {...stroke}
          />
        </svg>
      )
    // The disc has radius 12 around 12, so it spans 0 to 24 and touches the edges of the drawing.
    case 'avatar':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="12" fill={color ?? '#DFE2E8'} />
          <circle cx="12" cy="9.5" r="4" fill="#fff" />
          <path d="M5 20c1.5-4.5 12.5-4.5 14 0" fill="#fff" />
        </svg>
      )
    // Names without a case above end here and are drawn by the home set, with the caller's props
    // unchanged.
    default:
      return <HomeIcon name={name} size={size} color={color} style={style} />
  }
}
