// The page of a basket page that is named but not built yet: the top bar with its back arrow and
// the title the opener gave, "敬请期待" in the body. A tab's has no back arrow.
import { ComingSoonBody } from '../../platform/coming_soon'
import { BaseScaffold } from './base_scaffold'
import { BaseTopNavBar } from './base_top_nav_bar'

export function ComingSoonPage({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <BaseScaffold appBar={<BaseTopNavBar title={title} showLeading={back} />}>
      <ComingSoonBody />
    </BaseScaffold>
  )
}
