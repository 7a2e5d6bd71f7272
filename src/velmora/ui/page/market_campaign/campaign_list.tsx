// The kit's refresh list for the campaign pages, and what a campaign page shows before its first
// answer: on its way, or why it failed with "重试".
import { LoadFailedView, LoadingView } from '../../../../platform/load_failed_view'
import { ComListRefresher, type ComListRefresherProps } from '../../widget/com_list_refresher'
import type { ListPaging } from '../../widget/list_paging'

export type CampaignListProps<T> = Omit<ComListRefresherProps<T>, 'paging' | 'list'> & {
  paging: ListPaging<T>
}

export function CampaignList<T>(props: CampaignListProps<T>) {
  const { paging, ...rest } = props
  return <ComListRefresher<T> paging={paging} {...rest} />
}

/** The body of a page whose header comes with the list's first page. */
export function FirstPageState<T>({ paging, className }: { paging: ListPaging<T>; className?: string }) {
  return (
    <div className={className}>
      {paging.refreshFailed ? (
        <LoadFailedView text={paging.failMsg} onRetry={() => void paging.refresh()} />
      ) : (
        <LoadingView />
      )}
    </div>
  )
}
