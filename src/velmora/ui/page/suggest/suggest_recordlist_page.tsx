// "反馈记录": the merchant's feedback, ten to a page; opening an unread one lowers the form's dot.
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { RecordListPage } from '../../widget/record_list_card'
import '../../../assets/property_assets'
import type { FeedbackRecordModel } from './model/feedback_record_model'
import { RequestSuggest } from './request_suggest'

function SuggestRecordListPageView() {
  const route = useMyRoute()
  const paging = useListPaging<FeedbackRecordModel>({
    pageSize: 10,
    showErrorToast: false,
    // A page with any rows promises another, even a short one: after 10 rows and then 3, a third
    // request is made, and its empty answer ends the list.
    request: (page) =>
      pagedCall<FeedbackRecordModel>((done, fail) =>
        RequestSuggest.feedBackList(
          page,
          (rows) => done(rows, { hasMore: rows.length > 0 }),
          (msg, code) => fail(msg, code),
        ),
      ),
  })

  // Marks the row read before the detail opens, so opening it again finds is_read changed and
  // doesn't lower the form's count twice.
  const open = (row: FeedbackRecordModel) => {
    if (row.is_read === 0) {
      // Rows are matched by identity and not by id, since an id may be missing and two such rows
      // would be confused.
      paging.setData(paging.getData().map((r) => (r === row ? row.read() : r)))
      eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshSuggestFeedbackRed))
    }
    // A row without an id still opens, with -1 as its id.
    return openPage(route, 'SuggestRecordDetailPage', { id: row.id ?? -1 })
  }

  return (
    <RecordListPage<FeedbackRecordModel>
      title="反馈记录"
      paging={paging}
      onOpen={open}
      card={(row) => ({
        unread: row.is_read === 0,
        timestamp: row.timestamp,
        title: row.type ?? '',
        subtitle: row.remark ?? '',
        arrow: 'assets/images/array_point_right.png',
      })}
    />
  )
}

export const SuggestRecordListPage = definePage('SuggestRecordListPage', SuggestRecordListPageView)
