import { when } from 'mobx'
import { type ControllerKey, Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'

/**
 * Runs `open` once the module's context has initialised: at once when it has, else as it does. A page
 * opened by its address or a reload binds before the module has started, and what its binding starts
 * may read the module's texts, parameters or organisation. The returned stop drops a run still waiting
 * and deletes what a later run registered, as the page deletes what its binding registered at once.
 */
export function afterScmContext(open: () => void): () => void {
  return afterContext((context) => context.isInitialized, open)
}

/**
 * Runs `open` once the module's server texts are in, as `afterScmContext` does for the whole start: what a
 * page's binding starts may read them, and the texts come before the start's menus.
 */
export function afterScmTexts(open: () => void): () => void {
  return afterContext((context) => context.textsLoaded, open)
}

function afterContext(ready: (context: ScmContextController) => boolean, open: () => void): () => void {
  const context = Get.find(ScmContextController)
  if (ready(context)) {
    open()
    return () => {}
  }
  const registered: ControllerKey[] = []
  const stop = when(
    () => ready(context),
    () => Get.record(open, registered),
  )
  return () => {
    stop()
    for (const { type, tag } of [...registered].reverse()) Get.delete(type, { tag })
  }
}

/**
 * Waits until the module's context has started; at once where there is none. Its start forgets the
 * business objects, so one loaded before it ends loses its labels and options: a controller that loads on
 * its own start awaits this first.
 */
export async function scmContextReady(): Promise<void> {
  if (!Get.isRegistered(ScmContextController)) return
  const context = Get.find(ScmContextController)
  await when(() => context.isInitialized)
}
