export { AppNavigator, PageRoute, addBackInterceptor } from './app_navigator'
export type { NavigatorObserver, RouteSettings, RouteBuilder } from './app_navigator'
export {
  NavigatorView,
  NavigatorScope,
  useNavigator,
  useRoute,
  useOptionalRoute,
  useOptionalNavigator,
  useIsCurrentRoute,
  useHistoryBackKey,
} from './navigator_view'
export { useClosePage, useStandingResult } from './use_close_page'
