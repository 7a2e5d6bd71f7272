// "历史记录": the merchant's cleaning reminders, twenty to a page; a tap opens one.
import { useState } from 'react'
import { useStandingResult } from '../../../../platform/navigator'
import { CleanDetails } from './clean_details'
import { CLEAN_PAGE_SIZE, RequestClean } from './request_clean'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageResult } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { RecordListPage } from '../../widget/record_list_card'
import '../../../assets/property_assets'

/** The list's copy of a reminder marked read. */
export function readCopy(row: CleanDetails): CleanDetails {
  const copy = row.copy()
  copy.isRead()
  return copy
}

function CleanRecordPageView() {
  const route = useMyRoute()
  // The unread reminders opened here: the page closes with their number however it is left.
  const [read, setRead] = useState<PageResult<'CleanRecordPage'>>(0)
  useStandingResult(read)
  const paging = useListPaging<CleanDetails>({
    pageSize: CLEAN_PAGE_SIZE,
    showErrorToast: false,
    request: (page) =>
      // A refusal's reason goes into the failed view (no toast over its "重试").
      pagedCall<CleanDetails>((done, fail) =>
        RequestClean.cleanRemindList(
          (rows) => done(rows),
          page,
          (msg, code) => fail(msg, code),
        ),
      ),
  })

  const open = (row: CleanDetails) => {
    if (row.is_read === 0) {
      paging.setData(paging.getData().map((r) => (r === row ? readCopy(row) : r)))
      setRead((n) => n + 1)
    }
    if (row.id !== null) return openPage(route, 'CleanDetailsPage', { id: row.id })
  }

  return (
    <RecordListPage<CleanDetails>
      title="历史记录"
      paging={paging}
      onOpen={open}
      card={(row) => ({
        unread: row.is_read === 0,
        timestamp: row.timestamp,
        title: row.location_name ?? '',
        subtitle: row.remark ?? '',
        arrow: 'assets/images/array_point_right_dddddd.png',
      })}
    />
  )
}

export const CleanRecordPage = definePage('CleanRecordPage', CleanRecordPageView)
