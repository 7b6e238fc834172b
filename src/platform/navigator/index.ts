// The navigator and the hooks pages use. The view that draws it (and with it antd-mobile) is imported
// from './navigator_view' by the app root only, so that logic importing the navigator runs without a DOM.
export type { BrowserHistory } from './browser_history'
export { webHistory } from './browser_history'
export { MemoryHistory } from './memory_history'
export type { NavigatorStartOptions, RoutePredicate } from './navigator'
export { Nav, Navigator } from './navigator'
export { useOverlayLabel } from './overlay_label'
export {
  useNavigator,
  usePageFirstShown,
  usePageOverlayClass,
  usePopGuard,
  usePutOverPageResult,
  useRouteArgs,
  useRouteName,
} from './route_context'
export type { CurrentRoute, RouteArgs, RouteDef, RouteRequest, StartRouteChooser } from './route_types'
export type { SnackBarAction, SnackBarOptions } from './snack_bar_queue'
export type {
  CloseOverlay,
  DialogAction,
  DialogContent,
  OverlayOptions,
  OverlayRender,
  SheetOptions,
} from './stack_entry'
