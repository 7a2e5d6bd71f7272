// The merchant root with the pages its "HomePage" start opens, fetched as one.
import '../velmora/ui/page/main_page'
import '../velmora/ui/page/home/home_page'

export { default } from '../velmora/main'
