// The pieces the labour-service pages share: status words, white section cards, label-value rows
// and the teal-barred heading of a service type.
import type { ReactNode } from 'react'
import { MerchantColor } from '../../../tokens'
import { CommonWidget } from '../../widget/common_widget'
import { Card, Divider as KitDivider, SectionTitle as KitSectionTitle } from '../../widget/info_rows'
import type { StatusWord } from './service_texts'
import styles from './service_widgets.module.css'

export function WordOf({ word, className }: { word: StatusWord | null; className?: string }) {
  if (!word) return null
  return (
    <span className={className} style={{ color: MerchantColor[word.color] }}>
      {word.text}
    </span>
  )
}

/** The kit's white card, 10 from the sides and from the card above, 10 inside. */
export function SectionCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Card label={label} className={styles.card}>
      {children}
    </Card>
  )
}

/** The kit's bold section title, with what stands at its right. */
export const SectionTitle = (props: { title: string; right?: ReactNode }) => (
  <KitSectionTitle {...props} className={styles.title} />
)

export const Divider = () => <KitDivider className={styles.divider} />

/** A grey label at the left and the value at the right (the kit's form row, read-only). */
export function InfoRow({ label, value, dark = false }: { label: string; value: ReactNode; dark?: boolean }) {
  return (
    <>
      {CommonWidget.getInstance().getRowTowWidgetStars(label, {
        isStarts: false,
        isLine: false,
        leftColor: dark ? MerchantColor.text : MerchantColor.textSecondary,
        leftTextSize: 14,
        paddingStart: 0,
        paddingEnd: 0,
        paddingTop: 5,
        paddingBottom: 5,
        rightWidget: <span className={styles.value}>{value}</span>,
      })}
    </>
  )
}

/** The heading of a service type: a short teal bar and the type's name, with its end. */
export function TypeHead({ name, end }: { name: string; end?: ReactNode }) {
  return (
    <div className={styles.typeHead}>
      <span className={styles.bar} />
      <span className={styles.typeName}>{name}</span>
      {end}
    </div>
  )
}
