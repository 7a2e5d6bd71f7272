// The basket application's navigator, reachable without a page (loading overlay, deep links,
// keyboard dismissal). The root sets it while it is mounted.
import { AppNavigator } from '../../platform/navigator'

export const navigatorKey: { current: AppNavigator | null } = { current: null }

/** Handles the back key before the page stack does; true when it took the key. */
export type BackInterceptor = () => boolean

const interceptors: BackInterceptor[] = []

/** Registers an interceptor; the latest one is asked first. The result removes it. */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor)
  return () => {
    const i = interceptors.lastIndexOf(interceptor)
    if (i >= 0) interceptors.splice(i, 1)
  }
}

/** Asks the interceptors, latest first; true when one of them took the key. */
export function runBackInterceptors(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    const fn = interceptors[i]
    if (fn?.()) return true
  }
  return false
}

/** The page stack of the basket application: open sheets and swiped rows take the back key first. */
export class BasketNavigator extends AppNavigator {
  override handleBack(): void {
    if (runBackInterceptors()) return
    super.handleBack()
  }
}
