// The projects of a renovation application as first applied for, with their total.
import { useRef } from 'react'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { transToNumberFormat } from '../../common/common_utils'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { pageFrame } from '../../widget/page_frame'
import { ProjectLineCard, ScrollToTopButton } from './decorate_project_lines'
import styles from './decorate.module.css'

/**
 * Draws only what the opener passes in and makes no request. The total is the given countPrice,
 * not a sum of the lines, so the two agree only if the opener's data does. A missing modelList
 * leaves the total standing alone.
 */
function DecorateDetailOriginalPageView({ countPrice, modelList }: PageProps<'DecorateDetailOriginalPage'>) {
  // Shared with ScrollToTopButton, which sits outside the scrolling element and so needs a handle
  // on it. The ref must stay on the element that actually scrolls.
  const scroll = useRef<HTMLDivElement>(null)
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="原装修项目" />
      <div ref={scroll} className={pageFrame.scroll}>
        <div className={styles.card}>
          {CommonWidget.getInstance().getRowTowText('原装修金额', `${transToNumberFormat(countPrice)}元`, {
            isLine: false,
          })}
          {(modelList ?? []).map((line, i) => (
            <ProjectLineCard key={i} line={line} />
          ))}
          <div className={styles.endSpace} />
        </div>
      </div>
      <ScrollToTopButton target={scroll} />
    </div>
  )
}

export const DecorateDetailOriginalPage = definePage(
  'DecorateDetailOriginalPage',
  DecorateDetailOriginalPageView,
)
