import { when } from 'mobx'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'

/** A document kind's controller class as its detail page's binding reaches it. */
interface ScmDetailPageKind<T> {
  readonly slot: { registered(): T | undefined }
  discardInstance(): void
}

/**
 * A detail page's binding: the controller the create pages registered, else one `open` makes for the
 * route. Opened by a link or a reload the document's start reads the module's context, so it waits for
 * it; a new document keeps a copy of itself for a reload (`keepCopy`, told whether a reload reopened it
 * without an id, so the copy is offered back), and a controller made here ends with the page.
 */
export function detailPageBinding<T>(
  kind: ScmDetailPageKind<T>,
  args: RouteArgs,
  open: () => T,
  keepCopy: (doc: T, reopenedNew: boolean) => () => void,
): () => void {
  const context = Get.find(ScmContextController)
  const reopened = !context.isInitialized
  let created = false
  let stopCopy: (() => void) | undefined
  const stop = when(
    () => context.isInitialized,
    () => {
      created = reopened && kind.slot.registered() === undefined
      stopCopy = keepCopy(open(), created && textForm(args.id ?? '') === '')
    },
  )
  return () => {
    stop()
    stopCopy?.()
    if (created) kind.discardInstance()
  }
}
