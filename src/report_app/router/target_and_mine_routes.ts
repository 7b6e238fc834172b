/*
 * Maps the target and My tab names to pages that load on first opening. Rows with controllers go
 * through boundPage, which fetches page and binding together and runs the binding before the page
 * draws; the language and theme rows hand over their page alone. Bindings are grouped in shared
 * modules, so opening a second My page usually finds its binding module already loaded. routeMap
 * adds these rows after the shell's and keeps the later of two equal names, so a row here that
 * reused a shell name would replace the shell's page.
 */
import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { AppRouteNames } from './app_route_names'

/** The target analysis, the store targets and the pages of the My tab. */
export const TargetAndMineRoutes = {
  routes: [
    {
      name: AppRouteNames.targetAnalysis,
      page: boundPage(
        () => import('../modules/boss/function/analytics/target_analysis/target_analysis_page'),
        async () => (await import('../binding/target_analysis_binding')).TargetAnalysisBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.mineSettingTargetManage,
      page: boundPage(
        () =>
          import(
            '../modules/boss/function/mine/mine_setting/mine_setting_target_manage/mine_setting_target_manage_page'
          ),
        async () =>
          (await import('../binding/target_manage_bindings')).MineSettingTargetManageBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.targetManageSetting,
      page: boundPage(
        () =>
          import(
            '../modules/boss/function/mine/mine_setting/mine_setting_target_manage/target_manage_setting/target_manage_setting_page'
          ),
        async () =>
          (await import('../binding/target_manage_bindings')).TargetManageSettingBinding.dependencies,
      ),
      // the target and its editing options are records of the list that opened it
      needsArgs: ['infoEntity'],
    },
    {
      name: AppRouteNames.mine,
      page: boundPage(
        () => import('../modules/boss/function/mine/mine_route_page'),
        async () => (await import('../binding/mine_bindings')).MineBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.mineSetting,
      page: boundPage(
        () => import('../modules/boss/function/mine/mine_setting/mine_setting_page'),
        async () => (await import('../binding/mine_bindings')).MineSettingBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.mineSettingMetricsUnit,
      page: boundPage(
        () =>
          import(
            '../modules/boss/function/mine/mine_setting/mine_setting_metrics_unit/mine_setting_metrics_unit_page'
          ),
        async () => (await import('../binding/mine_bindings')).MineSettingMetricsUnitBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.mineSettingLanguage,
      // Without boundPage no binding runs before this page draws. The imported module already has
      // the shape a route's page must resolve to, an object whose default is the component, so the
      // import is passed on as it is.
      page: () =>
        import('../modules/boss/function/mine/mine_setting/mine_setting_language/mine_setting_language_page'),
    },
    {
      name: AppRouteNames.mineSettingTheme,
      // Loaded without a binding, like the language page. If this page comes to need a controller
      // registered before its first render, wrap it in boundPage with a binding loader; boundPage
      // calls whatever that loader resolves to, so it must be a function.
      page: () =>
        import('../modules/boss/function/mine/mine_setting/mine_setting_theme/mine_setting_theme_page'),
    },
    {
      name: AppRouteNames.mineSettingAccount,
      page: boundPage(
        () =>
          import('../modules/boss/function/mine/mine_setting/mine_setting_account/mine_setting_account_page'),
        async () => (await import('../binding/mine_bindings')).MineSettingAccountBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.mineFeedback,
      page: boundPage(
        () => import('../modules/boss/function/mine/mine_feedback/mine_feedback_page'),
        async () => (await import('../binding/mine_bindings')).MineFeedbackBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.mineVersion,
      page: boundPage(
        () => import('../modules/boss/function/mine/mine_version/mine_version_page'),
        async () => (await import('../binding/mine_bindings')).MineVersionBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.versionUpdate,
      page: boundPage(
        () => import('../modules/boss/function/mine/mine_version/version_update/version_update_page'),
        async () => (await import('../binding/mine_bindings')).VersionUpdateBinding.dependencies,
      ),
      urlArgs: { isDialogSource: 'boolean' },
    },
  ] as RouteDef[],
}
