import { describe, expect, it } from 'vitest'
import { AppRouteNames } from './app_route_names'
import { AppRoutes } from './app_routes'

describe('the route table', () => {
  // the routes the shell and the report app bar open themselves; the drill-down pages come with their screens
  it.each([
    AppRouteNames.launch,
    AppRouteNames.login,
    AppRouteNames.choosePerspective,
    AppRouteNames.main,
    AppRouteNames.versionUpdate,
    AppRouteNames.morvStore,
    AppRouteNames.targetAnalysis,
    AppRouteNames.mine,
    AppRouteNames.mineSetting,
    AppRouteNames.mineSettingTargetManage,
    AppRouteNames.targetManageSetting,
    AppRouteNames.mineVersion,
  ])('has a page for %s, so opening it never lands on the not-found page', async (name) => {
    expect((await AppRoutes.routeMap()).get(name)).toBeDefined()
  })

  it('opens the update page that "Update Now" pushes', async () => {
    // the page comes with its binding, which registers the update page's controller
    const page = await (await AppRoutes.routeMap()).get(AppRouteNames.versionUpdate)?.page()
    expect(typeof page?.default).toBe('function')
  })
})
