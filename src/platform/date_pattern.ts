// The y/M/d/H/m/s date patterns both applications show, in the phone's local time.

/**
 * The patterns both applications' `DateFormateType` members stand for, by member name. Each
 * application keeps its own enum (their members differ) and reads its member's pattern here.
 */
export const DATE_PATTERNS = {
  y: 'yyyy年',
  y2: 'yyyy',
  ym: 'yyyy年MM月',
  ym2: 'yyyy-MM',
  ym3: 'yyyy.MM',
  ymd: 'yyyy年MM月dd日',
  ymd2: 'yyyy-MM-dd',
  ymd3: 'yyyy.MM.dd',
  ymdhm: 'yyyy年MM月dd日 HH:mm',
  ymdhm2: 'yyyy-MM-dd HH:mm',
  ymdhm3: 'yyyy-MM-dd HH:mm:ss',
  ymdhms: 'yyyy年MM月dd日 HH:mm:ss',
  ymdhms2: 'yyyy-MM-dd HH:mm:ss',
  md: 'MM月dd日',
  md3: 'MM.dd',
  hm: 'HH:mm',
  ms: 'mm:ss',
} as const

/** The fields of a pattern (global: use with replace or matchAll). */
export const DATE_PATTERN_TOKEN = /yyyy|MM|dd|HH|mm|ss/g

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** Formats a date with a pattern of yyyy, MM, dd, HH, mm and ss; every other sign is literal. */
export function formatDatePattern(date: Date, pattern: string): string {
  return pattern.replace(DATE_PATTERN_TOKEN, (t) => {
    switch (t) {
      case 'yyyy':
        return pad(date.getFullYear(), 4)
      case 'MM':
        return pad(date.getMonth() + 1)
      case 'dd':
        return pad(date.getDate())
      case 'HH':
        return pad(date.getHours())
      case 'mm':
        return pad(date.getMinutes())
      default:
        return pad(date.getSeconds())
    }
  })
}
