import { Nav } from '@/platform/navigator/navigator'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ensureScmModuleStarted } from '@/scm_mobile/scm_module_entry'
import { ScmRouteObserver } from '@/scm_mobile/utils/scm_route_observer'

/**
 * Runs before any module page draws: the context exists (and starts when nothing started it yet), and the
 * route observer follows the stack, which it copies as it stands.
 */
export function scmBaseBinding(): void {
  ScmContextController.findOrCreate()
  ensureScmModuleStarted()
  if (!ScmRouteObserver.instance.isAttached) ScmRouteObserver.instance.attach(Nav)
}
