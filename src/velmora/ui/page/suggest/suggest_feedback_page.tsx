// "建议反馈": the merchant sends the market a suggestion or complaint of a listed type.
import { useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage, lazyPage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { getBottomWidget, resignFirstRespond } from '../../common/common_utils'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { useLookup } from '../../common/lookup'
import { useSingleFlight } from '../../../../platform/single_flight'
import { showToastMsg } from '../../common/toast'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { BottomBar, RecordsAction, pageFrame } from '../../widget/page_frame'
import { FromType, PhotoChooseWidget } from '../../widget/photo_choose_widget'
import { useBaseState } from '../../widget/base_state'
import type { FeedbackType } from './model/feedbacktype_model'
import { feedbackBody, feedbackCheck, type FeedbackForm } from './suggest_feedback_logic'
import { RequestSuggest } from './request_suggest'
import styles from './suggest.module.css'

/**
 * One CommonWidget instance serves each render of the form, so the row and remark builders below
 * come from the same object.
 */
const widget = CommonWidget.getInstance()

function SuggestFeedbackPageView({ count }: PageProps<'SuggestFeedbackPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const pageRoute = useOptionalRoute()
  // The count passed in only seeds this state. After mounting, the number changes through the
  // event below and not through a new count.
  const [unread, setUnread] = useState(count)
  // The whole lookup goes to the picker, not just its rows, so the sheet can show why the types
  // failed to load and offer a retry.
  const types = useLookup<FeedbackType>((done, fail) => RequestSuggest.feedBackType(done, fail))
  const picking = useSingleFlight()
  const [form, setForm] = useState<FeedbackForm>({ type: null, text: '', photos: [] })
  // Merges into the latest form rather than the one a render captured, so a callback from the
  // text, photo or type field changes its own part and leaves the others as they are.
  const patch = (change: Partial<FeedbackForm>) => setForm((f) => ({ ...f, ...change }))

  useBaseState((event) => {
    // The records page fires this once for each unread record it opens. With a count of 1 the
    // first event gives 0 and the dot goes, since it shows only above 0.
    if (event.type === EventRefreshPageType.refreshSuggestFeedbackRed) setUnread((n) => n - 1)
  })

  // Names this page's own route when there is one, because a bare pop takes whatever the navigator
  // holds on top.
  const closeForm = () => {
    if (pageRoute) navigator.popRoute(pageRoute)
    else navigator.pop()
  }

  // Both buttons end the form: "返回" runs closeForm alone, "查看详情" closes the dialog and form and
  // then opens the record with the id the server gave.
  const showCenterDialog = (id: number) =>
    CommonDialog.showCenterDialog(
      <div className={styles.receipt}>
        <img className={styles.receiptIcon} src={assetUrl('assets/images/success_green_55.png')} alt="" />
        <div className={styles.receiptText}>已收到您的反馈，我们会尽快处理</div>
      </div>,
      (close) => {
        // The order matters: the form leaves before the detail is pushed, so going back from the
        // detail lands on the page beneath the form and not on a form already sent.
        close()
        closeForm()
        void navigator.push(lazyPage('SuggestRecordDetailPage', { id }), { name: 'SuggestRecordDetailPage' })
      },
      { cancelText: '返回', sureText: '查看详情', onClickCancel: closeForm },
    )

  /** Sends the feedback; the button stays shut until the receipt that follows has closed. */
  const submit = async () => {
    const toast = feedbackCheck(form)
    if (toast) {
      showToastMsg(toast)
      return
    }
    // Stays undefined unless the success callback runs, so a refused request ends here with no
    // receipt and the form still filled. The test against undefined lets an id of 0 count as sent.
    let sent: number | undefined
    await RequestSuggest.feedBack(feedbackBody(form), (id) => {
      sent = id
    })
    if (sent !== undefined) await showCenterDialog(sent).closed
  }

  return (
    <div className={pageFrame.page}>
      <CustomNavBar
        title="建议反馈"
        rightAction={
          <RecordsAction
            text="反馈记录"
            unread={unread > 0}
            onTap={() => openPage(route, 'SuggestRecordListPage')}
          />
        }
      />
      <div className={pageFrame.scroll}>
        <div className={styles.card}>
          {widget.getRowTowWidgetStars('选择反馈类型', {
            isLine: false,
            rightText: form.type?.name ?? '',
            // Taps share one flight, so a quick second tap doesn't stack another sheet over the
            // first.
            onPressed: () =>
              picking(() =>
                ElementListSheetDialogPage.ShowElementListDialog(
                  ElementType.feedType,
                  types,
                  form.type,
                  (t) => patch({ type: t }),
                  '选择反馈类型',
                ),
              ),
          })}
        </div>
        <div className={styles.card}>
          {widget.remarkView('补充详情', (t) => patch({ text: t }), {
            hintText: '请填写您的意见或建议',
            hideTextCount: false,
          })}
        </div>
        <div className={styles.card}>
          <PhotoChooseWidget from={FromType.suggest} onChanged={(list) => patch({ photos: [...list] })} />
        </div>
      </div>
      <BottomBar>
        {getBottomWidget('提交', () => {
          // Gives up the field's focus before sending. Returning the promise is what ties the
          // button to the whole of submit, receipt included.
          resignFirstRespond()
          return submit()
        })}
      </BottomBar>
    </div>
  )
}

export const SuggestFeedbackPage = definePage('SuggestFeedbackPage', SuggestFeedbackPageView)
