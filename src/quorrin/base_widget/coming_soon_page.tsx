// The page of a basket page that is named but not built yet: the top bar with its back arrow and
// the title the opener gave, "敬请期待" in the body.
import { ComingSoonBody } from '../../platform/coming_soon'
import { BaseScaffold } from './base_scaffold'
import { BaseTopNavBar } from './base_top_nav_bar'

export function ComingSoonPage({ title }: { title: string }) {
  return (
    <BaseScaffold appBar={<BaseTopNavBar title={title} />}>
      <ComingSoonBody />
    </BaseScaffold>
  )
}
