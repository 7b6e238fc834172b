import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'

/** The lists whose document pages mark them through {@link ScmDocListRefresh}, one mark each. */
export type ScmDocListRefreshKind =
  'billReceipt' | 'lossDoc' | 'purchaseOrder' | 'purchaseRequisition' | 'returnOrder'

/**
 * An open list as its kind's document pages see it: the flag that has the list reload its first page when
 * it is shown again (its body does, `ScmDocListBody`). The list's binding registers it under the kind beside the list's controller, so a
 * document page finds it without loading the list's code.
 */
export class ScmDocListRefresh {
  constructor(readonly state: { needRefresh: boolean }) {}

  /** Registers the mark of the kind's open list over that list's state. */
  static register(kind: ScmDocListRefreshKind, state: { needRefresh: boolean }): ScmDocListRefresh {
    return Get.put(new ScmDocListRefresh(state), { tag: kind })
  }

  /** The kind's open list's mark; none when no such list is open. */
  static of(kind: ScmDocListRefreshKind): ScmDocListRefresh | null {
    return Get.isRegistered(ScmDocListRefresh, kind) ? Get.find(ScmDocListRefresh, kind) : null
  }

  /** What a document page does as it saves, reviews, undoes or deletes a document of the list. */
  markForRefresh(): void {
    runInAction(() => {
      this.state.needRefresh = true
    })
  }
}
