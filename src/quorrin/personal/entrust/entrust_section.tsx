// The section title of the entrust pages: a primary bar, the title, then what the section adds.
import type { ReactNode } from 'react'
import styles from './entrust_section.module.css'

export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.sectionRow}>
      <span className={styles.sectionBar} />
      <span className={styles.sectionTitle}>{title}</span>
      {children}
    </div>
  )
}
