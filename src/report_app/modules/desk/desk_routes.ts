import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { AppRouteNames } from '@/report_app/router/app_route_names'

/** The workbench's own pages. */
export const DeskRoutes = {
  routes: [
    {
      name: AppRouteNames.orgManagement,
      page: boundPage(
        () => import('./org_management/org_management_page'),
        async () =>
          (await import('./org_management/org_management_binding')).OrgManagementBinding.dependencies,
      ),
      // the choice's callback cannot travel in an address
      keepArgsOutOfUrl: true,
    },
    {
      name: AppRouteNames.webView,
      page: boundPage(
        () => import('@/packages/morv_webview_plugin/morv_base_web_view_page'),
        async () => {
          const { MorvBaseWebViewBinding } = await import(
            '@/packages/morv_webview_plugin/morv_base_web_view_binding'
          )
          // the bridge answers the environment's back-office pages, whatever the route's arguments say
          return (args) => MorvBaseWebViewBinding.dependencies(args, MorvServerUrl.httpBoMobileBaseUrl)
        },
      ),
      keepArgsOutOfUrl: true,
      // a link cannot name the page: without the opener's address it does not open
      needsArgs: ['url'],
    },
    {
      name: AppRouteNames.scaleService,
      page: boundPage(
        () => import('@/packages/morv_scale_service/morv_scale_service_page'),
        async () =>
          (await import('@/packages/morv_scale_service/morv_scale_service_binding')).MorvScaleServiceBinding
            .dependencies,
      ),
    },
  ] as RouteDef[],
}
