import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ChoosePerspectiveLogic } from '../user/choose_perspective/choose_perspective_logic'

export const ChoosePerspectiveBinding = {
  /** The page's controller takes the route's arguments: the identities and the login's proof. */
  dependencies(args: RouteArgs): void {
    Get.put(new ChoosePerspectiveLogic(args))
  },
}
