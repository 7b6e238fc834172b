import { when } from 'mobx'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'

/**
 * Runs `open` once the module's context has initialised: at once when it has, else as it does. A page
 * opened by its address or a reload binds before the module has started, and what its binding starts
 * may read the module's texts, parameters or organisation. The returned stop drops a run still waiting.
 */
export function afterScmContext(open: () => void): () => void {
  const context = Get.find(ScmContextController)
  if (context.isInitialized) {
    open()
    return () => {}
  }
  return when(() => context.isInitialized, open)
}
