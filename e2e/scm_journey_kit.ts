import type { AppSession } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { startSignedIn } from './shell_test_kit'

/** The demo staff member: no rights to edit documents, and the back office masks their amounts and prices. */
export const DEMO_STAFF_PHONE = '13800000004'

/** A signed-in user (with `options` for the session) in the supply-chain workbench, acting for the first shop. */
export async function startAtShopWorkbench(
  options: Parameters<typeof startSignedIn>[0] = {},
): Promise<AppSession> {
  const app = await startSignedIn(options)
  await enterScmWorkbenchAsShop(app.page)
  return app
}
