import { type ControllerType, Get } from '@/platform/controller_container'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'

/** A document kind's controller class under the tag its pages find it by. */
interface ScmOwnedDetailKind<T> {
  readonly type: ControllerType<T> & { discardInstance(): void }
  readonly tag: string
}

/**
 * A detail page's binding where the page may open without its controller (from a list's row, a link or a
 * reload): after the module's context, `open` takes the registered controller or makes one, told whether
 * none was registered, and hands back what it started for the page (a reload copy) to stop. A controller
 * made here ends with the page.
 */
export function ownedDetailPageBinding<T>(
  kind: ScmOwnedDetailKind<T>,
  open: (madeHere: boolean) => (() => void) | undefined,
): () => void {
  let madeHere = false
  let stopOpened: (() => void) | undefined
  // opened by a link or a reload, the document's start reads the module's context, so it waits for it
  const stop = afterScmContext(() => {
    madeHere = !Get.isRegistered(kind.type, kind.tag)
    stopOpened = open(madeHere)
  })
  return () => {
    stop()
    stopOpened?.()
    if (madeHere) kind.type.discardInstance()
  }
}
