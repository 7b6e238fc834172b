/** Names of the report app's routes that the shell itself opens. */
export const AppRouteNames = {
  launch: '/',
  login: '/login_page',
  choosePerspective: '/choose_perspective_page',
  main: '/main_page',
  versionUpdate: '/version_update_page',
  debugTools: '/debug_tools_page',
} as const
