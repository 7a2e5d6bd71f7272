// The body both applications show for a page that is named but not built yet; each application
// puts it under its own navigation bar.
import { StatusView } from './status_view'

export const COMING_SOON = '敬请期待'

export function ComingSoonBody() {
  return (
    <StatusView
      text={COMING_SOON}
      mark={
        <path d="M32 18v15l10 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      }
    />
  )
}
