// The kit's refresh list for the campaign pages. Before its first page has arrived (or after
// that load failed) it shows the empty state, which a pull-down loads again.
import type { ReactNode } from 'react'
import { ComListRefresher, type ComListRefresherProps } from '../../widget/com_list_refresher'
import type { ListPaging } from '../../widget/list_paging'

export type CampaignListProps<T> = Omit<ComListRefresherProps<T>, 'paging' | 'list'> & {
  paging: ListPaging<T>
}

export function CampaignList<T>(props: CampaignListProps<T>) {
  const { paging, ...rest } = props
  if (paging.rows === undefined)
    return <PullToRetry onRefresh={() => paging.refresh()} className={rest.className} header={rest.header} />
  return <ComListRefresher<T> paging={paging} {...rest} />
}

/** "暂无数据" that a pull-down reloads: the page's first load has not arrived. */
export function PullToRetry({
  onRefresh,
  className,
  header,
}: {
  onRefresh: () => Promise<unknown> | void
  className?: string
  header?: ReactNode
}) {
  return (
    <ComListRefresher<never>
      list={[]}
      onRefresh={onRefresh}
      enablePullUp={false}
      className={className}
      header={header}
      itemBuilder={() => null}
    />
  )
}
