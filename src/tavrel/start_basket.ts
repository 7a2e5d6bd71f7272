// The basket root with its home tab, which every basket start opens first, fetched as one.
import '../quorrin/home/home_page'

export { default } from '../quorrin/main'
