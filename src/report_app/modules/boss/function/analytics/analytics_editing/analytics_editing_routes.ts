/*
 * Maps the route names of template editing to their pages. Most entries pair a view with its
 * binding through boundPage; the binding registers the page's controller from the route arguments,
 * and the view then looks it up by type. Both are given as functions around dynamic imports, so
 * building this table loads none of the pages, and the import paths are literal strings so the
 * bundler can find the modules. The map at the end copies each entry and sets keepArgsOutOfUrl
 * after the spread, so a newly added route gets the flag without naming it and cannot switch it
 * off.
 */
import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { AppRouteNames } from '@/report_app/router/app_route_names'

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
    {
      name: AppRouteNames.analyticsAdd,
      page: boundPage(
        () => import('./analytics_add/analytics_add_view'),
        async () => (await import('./analytics_add/analytics_add_binding')).AnalyticsAddBinding,
      ),
    },
    {
      name: AppRouteNames.analyticsAddTemplate,
      page: boundPage(
        () => import('./analytics_add/analytics_add_template/analytics_add_template_view'),
        async () =>
          (await import('./analytics_add/analytics_add_template/analytics_add_template_binding'))
            .AnalyticsAddTemplateBinding,
      ),
    },
    {
      name: AppRouteNames.analyticAddModel,
      page: boundPage(
        () => import('./analytics_add/analytics_add_template/analytics_add_model/analytics_add_model_view'),
        async () =>
          (
            await import(
              './analytics_add/analytics_add_template/analytics_add_model/analytics_add_model_binding'
            )
          ).AnalyticsAddModelBinding,
      ),
    },
    {
      name: AppRouteNames.analyticAddChart,
      page: boundPage(
        () => import('./analytics_add/analytics_add_template/analytics_add_chart/analytics_add_chart_page'),
        async () =>
          (
            await import(
              './analytics_add/analytics_add_template/analytics_add_chart/analytics_add_chart_binding'
            )
          ).AnalyticsAddChartBinding,
      ),
    },
    {
      // embedded one per tab in the tabbed picker, or opened alone: it finds its own controller
      name: AppRouteNames.analyticsAddChartSubViewsMetric,
      // A plain loader without boundPage, so this route names no binding and registers no
      // controller from here. Wrapping it like its neighbours would tie a controller to the route,
      // while an embedded copy of the page is shown without going through this route at all. The
      // tabbed picker is the next entry and does have a binding of its own. The map at the end
      // covers this entry as well, so its arguments stay out of the address like those of the
      // bound pages.
      page: () =>
        import(
          './analytics_add/analytics_add_template/analytics_add_chart/analytics_add_chart_subviews/analytics_add_chart_sub_views_metric/analytics_add_chart_sub_views_metric_page'
        ),
    },
    {
      name: AppRouteNames.analyticsAddChartSubViewsMetricTab,
      page: boundPage(
        () =>
          import(
            './analytics_add/analytics_add_template/analytics_add_chart/analytics_add_chart_subviews/analytics_add_chart_sub_views_metric/analytics_add_chart_sub_views_metric_tab_page'
          ),
        async () =>
          (
            await import(
              './analytics_add/analytics_add_template/analytics_add_chart/analytics_add_chart_subviews/analytics_add_chart_sub_views_metric/analytics_add_chart_sub_views_metric_tab_binding'
            )
          ).AnalyticsAddChartSubViewsMetricTabBinding,
      ),
    },
    {
      name: AppRouteNames.analyticsAddFilterSubView,
      page: boundPage(
        () =>
          import(
            './analytics_add/analytics_add_template/analytics_add_chart/analytics_add_chart_subviews/analytics_add_filter_sub_view/analytics_add_filter_sub_view_page'
          ),
        async () =>
          (
            await import(
              './analytics_add/analytics_add_template/analytics_add_chart/analytics_add_chart_subviews/analytics_add_filter_sub_view/analytics_add_filter_sub_view_binding'
            )
          ).AnalyticsAddFilterSubViewBinding,
      ),
    },
    {
      name: AppRouteNames.analyticsAddMetricCardStep1,
      page: boundPage(
        () =>
          import(
            './analytics_add/analytics_add_template/analytics_add_metric_card/step1/analytics_add_metric_card_step1_page'
          ),
        async () =>
          (
            await import(
              './analytics_add/analytics_add_template/analytics_add_metric_card/step1/analytics_add_metric_card_step1_binding'
            )
          ).AnalyticsAddMetricCardStep1Binding,
      ),
    },
    {
      name: AppRouteNames.analyticsAddMetricCardStep2,
      page: boundPage(
        () =>
          import(
            './analytics_add/analytics_add_template/analytics_add_metric_card/step2/analytics_add_metric_card_step2_page'
          ),
        async () =>
          (
            await import(
              './analytics_add/analytics_add_template/analytics_add_metric_card/step2/analytics_add_metric_card_step2_binding'
            )
          ).AnalyticsAddMetricCardStep2Binding,
      ),
    },
    {
      name: AppRouteNames.analyticsAddMetricCardStep3,
      page: boundPage(
        () =>
          import(
            './analytics_add/analytics_add_template/analytics_add_metric_card/step3/analytics_add_metric_card_step3_page'
          ),
        async () =>
          (
            await import(
              './analytics_add/analytics_add_template/analytics_add_metric_card/step3/analytics_add_metric_card_step3_binding'
            )
          ).AnalyticsAddMetricCardStep3Binding,
      ),
    },
  ].map((route): RouteDef => ({ ...route, keepArgsOutOfUrl: true })),
}
