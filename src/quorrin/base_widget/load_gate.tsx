// A basket page's load drawn with the kit: spinner, content, "暂无数据", or the failure with "重试".
import { renderLoadGate, type LoadGateProps } from '../../platform/first_load'
import { LoadFailedView, LoadingView } from '../../platform/load_failed_view'
import { NODataPage } from './no_data_page'

export { useFirstLoad, type FirstLoad } from '../../platform/first_load'

const views = {
  loading: () => <LoadingView />,
  failed: (msg: string, retry: () => void) => <LoadFailedView text={msg} onRetry={retry} />,
  empty: () => <NODataPage />,
}

export function LoadGate<T>(props: LoadGateProps<T> & { emptyText?: string }) {
  const { emptyText } = props
  return renderLoadGate(emptyText ? { ...views, empty: () => <NODataPage text={emptyText} /> } : views, props)
}
