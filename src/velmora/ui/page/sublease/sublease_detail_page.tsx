// The confirmation of one sublease or sublease return: as a page (from a push or a notice) with
// the agree button while the viewer still has to sign, or as the content of the home's dialog.
// The button asks the view of its record on the bus; the view signs and sends the agreement.
import { useState } from 'react'
import { devLog } from '../../../../platform/log'
import type { SubleaseDetailModel } from './sublease_models'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { GradientButton } from '../../widget/gradient_button'
import { waitingText } from './confirm_view_rules'
import { SubleaseDetailRecordWidget } from './sublease_detail_record_widget'
import { SubleaseDetailUnbindRecordWidget } from './sublease_detail_unbind_record_widget'
import { pageFrame } from '../../widget/page_frame'
import styles from './sublease_detail_page.module.css'

export function detailTitle(type: number): string {
  return `租赁${type !== 1 ? '解绑' : ''}详情`
}

function SubleaseDetailPageView({ id, type }: PageProps<'SubleaseDetailPage'>) {
  const [isShow, setIsShow] = useState(false)
  const [tipText, setTipText] = useState('')
  const [record, setRecord] = useState<SubleaseDetailModel | null>(null)

  const onDetailLoaded = (show: boolean, r: SubleaseDetailModel) => {
    setIsShow(show)
    setRecord(r)
    devLog(`isShow==${show} ${show}`)
    if (!show) {
      const text = waitingText(type, r)
      if (text !== '') setTipText(text)
    }
  }

  const View = type === 1 ? SubleaseDetailRecordWidget : SubleaseDetailUnbindRecordWidget
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title={detailTitle(type)} />
      <div className={styles.body}>
        <View id={id} type={type} onDetailLoaded={onDetailLoaded} isDialog={false} />
      </div>
      {isShow ? (
        <div className={pageFrame.bottomBar}>
          <GradientButton
            radius={23}
            height={46}
            moreClickDuration={2000}
            onTap={() =>
              eventBus.fire(
                new EventRefreshData(EventRefreshPageType.subleaseConfirm, {
                  subletId: record?.subletId ?? id,
                  subletType: record?.subletType ?? type,
                  type: 1,
                }),
              )
            }
          >
            <span className={styles.barText}>{`同意租赁${type !== 1 ? '解绑' : ''}`}</span>
          </GradientButton>
        </div>
      ) : (
        tipText !== '' && (
          <div className={pageFrame.bottomBar}>
            <div className={styles.tip}>{tipText}</div>
          </div>
        )
      )}
    </div>
  )
}

/** The confirmation view of a record in a scroll view; the dialog around it holds the buttons. */
function SubleaseDetailWidgetView({ id, type, isDialog, model }: PageProps<'SubleaseDetailWidget'>) {
  const View = type === 1 ? SubleaseDetailRecordWidget : SubleaseDetailUnbindRecordWidget
  return (
    <div className={styles.widget}>
      <View id={id} type={type} isDialog={isDialog} model={model} />
    </div>
  )
}

export const SubleaseDetailPage = definePage('SubleaseDetailPage', SubleaseDetailPageView)
export const SubleaseDetailWidget = definePage('SubleaseDetailWidget', SubleaseDetailWidgetView)
