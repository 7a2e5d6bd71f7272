// The page of a page that is named but not built yet: the bar with its back arrow and the title
// the opener gave, "敬请期待" in the body.
import { ComingSoonBody } from '../../../platform/coming_soon'
import { useOptionalNavigator, useOptionalRoute } from '../../../platform/navigator'
import { CustomNavBar } from '../widget/custom_nav_bar'
import styles from './coming_soon_page.module.css'

export default function ComingSoonPage({ title }: { title: string }) {
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  // As the first page (a start page not built yet) its back arrow is the back key: it leaves the module.
  const onPressed = route?.isFirst && navigator ? () => navigator.handleBack() : undefined
  return (
    <div className={styles.page}>
      <CustomNavBar title={title} onPressed={onPressed} />
      <ComingSoonBody />
    </div>
  )
}
