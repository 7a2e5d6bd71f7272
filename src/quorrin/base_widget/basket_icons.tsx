// Small pictures of the basket pages, drawn inline so that they scale with the frame.
import type { CSSProperties } from 'react'

export type BasketIconName =
  | 'back'
  | 'arrowDown'
  | 'arrowUp'
  | 'clock'
  | 'scan'
  | 'qr'
  | 'question'
  | 'select'
  | 'noSelect'
  | 'disabled'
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

interface Props {
  name: BasketIconName
  size?: number | string
  color?: string
  style?: CSSProperties
}

export function BasketIcon({ name, size = 20, color, style }: Props) {
  const common = { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true, style } as const
  const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const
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
    case 'select':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="10" fill={color ?? '#24A05C'} />
          <path d="m7.5 12 3 3 6-6" stroke="#fff" {...stroke} />
        </svg>
      )
    case 'noSelect':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="9.5" fill="none" stroke={color ?? '#C5CAD5'} strokeWidth="1.2" />
        </svg>
      )
    case 'disabled':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="10" fill="#E2E4EA" />
        </svg>
      )
    case 'station':
      return (
        <svg {...common}>
          <path d="M3 10 12 4l9 6v10H3zM9 20v-6h6v6" stroke={color ?? '#24A05C'} {...stroke} />
        </svg>
      )
    case 'more':
      return (
        <svg {...common}>
          <circle cx="5" cy="12" r="2" fill={color ?? '#9EA4B3'} />
          <circle cx="12" cy="12" r="2" fill={color ?? '#9EA4B3'} />
          <circle cx="19" cy="12" r="2" fill={color ?? '#9EA4B3'} />
        </svg>
      )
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
    case 'tiao': {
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
    case 'clockRed':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="9" stroke={color ?? '#F53F3F'} {...stroke} />
          <path d="M12 7v5l3 2" stroke={color ?? '#F53F3F'} {...stroke} />
        </svg>
      )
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
    case 'avatar':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="12" fill={color ?? '#DFE2E8'} />
          <circle cx="12" cy="9.5" r="4" fill="#fff" />
          <path d="M5 20c1.5-4.5 12.5-4.5 14 0" fill="#fff" />
        </svg>
      )
  }
}
