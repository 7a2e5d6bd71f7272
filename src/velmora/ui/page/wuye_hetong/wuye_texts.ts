// What the property-contract pages show of a contract's status.
export interface StatusText {
  text: string
  color: string
}

/** 1 "待确认" in blue, 2 "已确认" in green, none otherwise. */
export function wuyeStatus(status: number | null): StatusText | null {
  if (status === 1) return { text: '待确认', color: 'var(--merchant-blue)' }
  if (status === 2) return { text: '已确认', color: 'var(--merchant-deep-green)' }
  return null
}
