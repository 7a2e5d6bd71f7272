// The merchant start's failure page is the module's own (the shell shows it for a refused start).
export { ErrorPage } from '../platform/error_page'
