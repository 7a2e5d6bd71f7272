import type { ReactNode } from 'react'
import { BaseTopNavBar } from './base_top_nav_bar'
import styles from './base_scaffold.module.css'

export interface BaseScaffoldProps {
  /** The app bar, usually a BaseTopNavBar (see setAppBar). */
  appBar?: ReactNode
  /** The page body. */
  children?: ReactNode
}

/** The frame of a basket page: app bar above a body on the light grey background. */
export function BaseScaffold({ appBar, children }: BaseScaffoldProps) {
  return (
    <div className={styles.page}>
      {appBar}
      <div className={styles.body}>{children}</div>
    </div>
  )
}

/** The usual app bar: a BaseTopNavBar with a title and right-hand actions. */
export function setAppBar(title: string, { rights }: { rights?: ReactNode[] } = {}) {
  return <BaseTopNavBar title={title} rightAction={rights} />
}
