import type { RouteDef } from '@/platform/navigator/route_types'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { boundPage } from '@/report_app/router/bound_page'

/**
 * The pages of template editing. Templates, records and callbacks travel as arguments, so none shows in
 * the address.
 */
export const AnalyticsEditingRoutes = {
  routes: [
    {
      name: AppRouteNames.analyticsEditing,
      page: boundPage(
        () => import('./analytics_editing_view'),
        async () => (await import('./analytics_editing_binding')).AnalyticsEditingBinding,
      ),
    },
    {
      name: AppRouteNames.analyticsEditingTheme,
      page: boundPage(
        () => import('./analytics_editing_theme/analytics_editing_theme_page'),
        async () =>
          (await import('./analytics_editing_theme/analytics_editing_theme_binding'))
            .AnalyticsEditingThemeBinding,
      ),
    },
  ].map((route): RouteDef => ({ ...route, keepArgsOutOfUrl: true })),
}
