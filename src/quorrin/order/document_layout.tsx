// The layout the order documents share: the bar with the document's title over the load's gate;
// then "商品费用" with the goods card, "订单信息" with the data card and its rows under
// "查看更多", what follows the cards, and the bottom bar of the actions the document allows.
import { useState, type ReactNode } from 'react'
import type { FirstLoad } from '../../platform/first_load'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { LoadGate } from '../base_widget/load_gate'
import { DocumentGoods, type DocumentGoodsProps } from './document_parts'
import { ExpandToggle, OrderCard, SectionTitle } from './order_widgets'
import styles from './order_pages.module.css'

export interface DocumentFrameProps<T> {
  title: string
  load: Pick<FirstLoad<T>, 'state' | 'retry'>
  /** The page once the document is there. */
  children: (value: T) => ReactNode
}

/** The bar with the title; under it the load's spinner or failure with "重试", then the page. */
export function DocumentFrame<T>({ title, load, children }: DocumentFrameProps<T>) {
  return (
    <BaseScaffold appBar={<BaseTopNavBar title={title} />}>
      <LoadGate load={load}>{children}</LoadGate>
    </BaseScaffold>
  )
}

/** One action of the bottom bar. */
export interface DocumentAction {
  key: string
  text: string
  onTap: () => void
}

export interface DocumentLayoutProps<L> {
  /** Above the scrolling part (the countdown, the time-out notice). */
  top?: ReactNode
  goods: DocumentGoodsProps<L>
  /** The fee rows and the amount under the goods. */
  fees: ReactNode
  /** The data rows always shown. */
  info: ReactNode
  /** The rows "查看更多" opens; without them there is no toggle. */
  more?: ReactNode
  /** Under the cards (the related documents). */
  after?: ReactNode
  /** The bottom bar's actions, the last one the main one; none, no bar. */
  actions?: readonly DocumentAction[]
}

export function DocumentLayout<L>({
  top,
  goods,
  fees,
  info,
  more,
  after,
  actions = [],
}: DocumentLayoutProps<L>) {
  const [infoExpanded, setInfoExpanded] = useState(false)
  return (
    <>
      {top}
      <div className={styles.scroll}>
        <SectionTitle title="商品费用" />
        <OrderCard>
          <DocumentGoods {...goods} />
          {fees}
        </OrderCard>
        <SectionTitle title="订单信息" />
        <OrderCard>
          {info}
          {infoExpanded && more}
          {more !== undefined && (
            <div className={styles.toggleRow}>
              <ExpandToggle bordered expanded={infoExpanded} onTap={() => setInfoExpanded((e) => !e)} />
            </div>
          )}
        </OrderCard>
        {after}
      </div>
      {actions.length > 0 && (
        <div className={styles.bottomBar}>
          {actions.map((a, i) => (
            <button
              key={a.key}
              type="button"
              className={
                i === actions.length - 1 ? `${styles.barButton} ${styles.barButtonMain}` : styles.barButton
              }
              onClick={a.onTap}
            >
              {a.text}
            </button>
          ))}
        </div>
      )}
    </>
  )
}
