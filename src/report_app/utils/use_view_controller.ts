import { useEffect, useState } from 'react'
import { type ControllerType, Get } from '../../platform/controller_container'

/**
 * The controller of a view: made once with the view, registered in the container under
 * `tag` while the view is mounted, and removed with it.
 */
export function useViewController<T extends object>(create: () => T, tag = ''): T {
  const [controller] = useState(create)
  useEffect(() => {
    Get.put(controller, { tag })
    return () => {
      Get.delete(controller.constructor as ControllerType<T>, { tag })
    }
  }, [controller, tag])
  return controller
}

let lastTag = 0

/** A tag made of the creation time in milliseconds, unique even for views made in the same millisecond. */
export function creationTimeTag(): string {
  lastTag = Math.max(Date.now(), lastTag + 1)
  return String(lastTag)
}
