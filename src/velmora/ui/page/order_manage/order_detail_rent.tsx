// The details of rent bills and lease terminations: their stalls come with the lease models.
import type { SectionProps } from './order_detail_sections'

export function RentSection(_: SectionProps) {
  return null
}

export function RentBackClearSection(_: SectionProps) {
  return null
}
