import { when } from 'mobx'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'

/**
 * Waits until the module's context has started. Its start forgets the business objects, so one loaded
 * before it ends loses its labels and options; screens load theirs after it.
 */
export async function scmContextReady(): Promise<void> {
  if (!Get.isRegistered(ScmContextController)) return
  const context = Get.find(ScmContextController)
  await when(() => context.isInitialized)
}
