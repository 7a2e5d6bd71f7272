export { AppNavigator, PageRoute, addBackInterceptor } from './app_navigator'
export type {
  NavigatorObserver,
  RouteSettings,
  RouteBuilder,
  RoutePredicate,
  AppNavigatorOptions,
} from './app_navigator'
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
export { useClosePage } from './use_close_page'
export { PageErrorBoundary, PAGE_ERROR_TEXT, PAGE_LOAD_FAILED_TEXT } from './page_error_boundary'
