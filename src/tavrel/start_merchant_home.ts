// The merchant root with the pages its "HomePage" start opens, fetched as one.
import '../velmora/ui/page/main_page'
import '../velmora/ui/page/home/home_page'

import { preloadPages } from '../velmora/route/page_registry'

export { default } from '../velmora/main'

/** Settles once the first pages render without a loading frame of their own. */
export const pagesReady = preloadPages(['MainPage', 'HomePage'])
