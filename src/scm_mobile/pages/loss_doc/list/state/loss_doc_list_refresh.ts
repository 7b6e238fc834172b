import { Get } from '@/platform/controller_container'

/**
 * The open loss list as a loss document's controller sees it: the flag that has the list reload its
 * first page when a detail page it opened closes. Registered beside the list's controller, so the
 * document's controller finds it without loading the list's code.
 */
export class ScmLossDocListRefresh {
  constructor(readonly state: { needRefresh: boolean }) {}

  /** The open list's handle; none when no list is open. */
  static registered(): ScmLossDocListRefresh | null {
    return Get.isRegistered(ScmLossDocListRefresh) ? Get.find(ScmLossDocListRefresh) : null
  }
}
