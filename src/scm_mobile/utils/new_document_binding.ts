import { when } from 'mobx'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'

/** How a header page reaches the controller of its document kind, registered under the kind's tag. */
export interface ScmNewDocumentKind<T> {
  /** The controller under the tag, if one is registered. */
  registered(): T | undefined
  discardInstance(): void
  findOrCreateInstance(): T
}

/**
 * A header page's binding: every header page starts a new document, so once the module's context is in, a
 * controller left under the tag is dropped and a fresh one made (`started` sees it first). The document ends
 * with its header page; a newer document's controller is left alone.
 */
export function newDocumentBinding<T>(
  kind: ScmNewDocumentKind<T>,
  started?: (controller: T) => void,
): () => void {
  const context = Get.find(ScmContextController)
  let mine: T | undefined
  const stop = when(
    () => context.isInitialized,
    () => {
      kind.discardInstance()
      mine = kind.findOrCreateInstance()
      started?.(mine)
    },
  )
  return () => {
    stop()
    if (mine !== undefined && kind.registered() === mine) kind.discardInstance()
  }
}
