import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ensureScmModuleStarted } from '@/scm_mobile/scm_module_entry'

/** Runs before any module page draws: the context exists, and starts when nothing started it yet. */
export function scmBaseBinding(): void {
  ScmContextController.findOrCreate()
  ensureScmModuleStarted()
}
