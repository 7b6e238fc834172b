import { useEffect, useState } from 'react'
import { type ControllerType, Get } from './controller_container'
import { debugPrint } from './debug_print'
import { viewTag } from './view_tag'

export interface ViewControllerOptions {
  /** Registers under a tag of its own (`viewTag`), for views of which several live at once. */
  tagged?: boolean
  /** Stays in the container when the view goes; a later view of the kind takes the one kept. */
  kept?: boolean
}

interface Owned<T> {
  controller: T
  type: ControllerType<T>
  tag: string
  kept: boolean
  mounted: boolean
}

/**
 * The controller of a view that is not a page (pages get theirs from their route binding).
 *
 * `create` only constructs: it may run more than once (StrictMode) and its extra results are dropped,
 * so requests and timers belong in the controller's `onInit`, which runs once the view is mounted.
 * The controller is put in the container on mount and deleted on unmount. StrictMode's instant
 * unmount and remount keeps it (the delete waits a microtask and is dropped when the view is back),
 * so `onInit` and `onClose` run once each; a view that suspends before mounting puts nothing.
 * With `kept` it stays registered when the view goes, and the next such view takes it again.
 */
export function useViewController<T extends object>(create: () => T, options: ViewControllerOptions = {}): T {
  const [owned] = useState((): Owned<T> => {
    const created = create()
    const type = created.constructor as ControllerType<T>
    const tag = options.tagged ? viewTag() : ''
    const controller = options.kept && Get.isPrepared(type, tag) ? Get.find(type, tag) : created
    return { controller, type, tag, kept: options.kept ?? false, mounted: false }
  })
  useEffect(() => {
    owned.mounted = true
    if (!holds(owned)) {
      const registered = Get.put(owned.controller, { tag: owned.tag })
      if (registered !== owned.controller) {
        debugPrint(`${owned.type.name} is registered by another view: pass { tagged: true }`)
      }
    }
    return () => {
      owned.mounted = false
      if (owned.kept) return
      queueMicrotask(() => {
        if (!owned.mounted && holds(owned)) Get.delete(owned.type, { tag: owned.tag })
      })
    }
  }, [owned])
  return owned.controller
}

function holds<T>(owned: Owned<T>): boolean {
  return Get.isPrepared(owned.type, owned.tag) && Get.find(owned.type, owned.tag) === owned.controller
}
