// The small pill that names the kind of a leased space: 商铺, 宿舍 or 仓库, each in its colour.
import type { CSSProperties } from 'react'
import styles from './lease_type_tag.module.css'

export interface LeaseTypeInfo {
  name: string
  color: string
}

const LEASE_TYPES: Readonly<Record<number, LeaseTypeInfo>> = {
  1: { name: '商铺', color: 'var(--merchant-orange)' },
  2: { name: '宿舍', color: 'var(--merchant-cyan)' },
  3: { name: '仓库', color: 'var(--merchant-blue)' },
}

/** The name and colour of a lease type; null for any other value. */
export function leaseTypeOf(leaseType: number | null | undefined): LeaseTypeInfo | null {
  return leaseType === null || leaseType === undefined ? null : (LEASE_TYPES[leaseType] ?? null)
}

/** The type's name, or "" for a type without one. */
export function leaseTypeName(leaseType: number | null | undefined): string {
  return leaseTypeOf(leaseType)?.name ?? ''
}

/** The tab labels of several stalls: the type's name, numbered when the type occurs more than once. */
export function stallTabLabels(stalls: readonly { leaseType: number | null }[]): string[] {
  const totals = new Map<number, number>()
  for (const s of stalls)
    if (s.leaseType !== null) totals.set(s.leaseType, (totals.get(s.leaseType) ?? 0) + 1)
  const running = new Map<number, number>()
  return stalls.map((s) => {
    const name = leaseTypeName(s.leaseType)
    if (name === '' || s.leaseType === null) return ''
    const n = (running.get(s.leaseType) ?? 0) + 1
    running.set(s.leaseType, n)
    return (totals.get(s.leaseType) ?? 0) < 2 ? name : `${name}${n}`
  })
}

export interface TagPillProps {
  name: string
  color: string
  /** Show the pill also without a name. */
  showEmpty?: boolean
}

/** A filled pill with white text; nothing for an empty name unless `showEmpty`. */
export function TagPill({ name, color, showEmpty = false }: TagPillProps) {
  if (name === '' && !showEmpty) return null
  return (
    <span className={styles.tag} style={{ '--tag-color': color } as CSSProperties}>
      {name}
    </span>
  )
}

/** The lease type's pill; nothing for a type without a name. */
export function LeaseTypeTag({ leaseType }: { leaseType: number | null | undefined }) {
  const t = leaseTypeOf(leaseType)
  return t ? <TagPill name={t.name} color={t.color} /> : null
}

// The second colour set of the same kinds: bills, scanned bills, service and cleaning places and
// the places of a sublease application.
const STALL_KINDS: Readonly<Record<number, LeaseTypeInfo>> = {
  1: { name: '商铺', color: 'var(--merchant-amber)' },
  2: { name: '宿舍', color: 'var(--merchant-primary)' },
  3: { name: '仓库', color: 'var(--merchant-blue)' },
}

/** The name and colour of a stall's kind in the bills' colours; null for any other value. */
export function stallKindOf(leaseType: number | null | undefined): LeaseTypeInfo | null {
  return leaseType === null || leaseType === undefined ? null : (STALL_KINDS[leaseType] ?? null)
}

/** The stall tag of a scanned bill (rent, property service); another type gets an empty tag in amber. */
export function scanStallTag(leaseType: number | null): { text: string; color: string } {
  const t = stallKindOf(leaseType)
  return t ? { text: t.name, color: t.color } : { text: '', color: 'var(--merchant-amber)' }
}
