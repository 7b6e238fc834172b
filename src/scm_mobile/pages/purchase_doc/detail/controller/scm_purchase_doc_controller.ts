import { Get } from '@/platform/controller_container'
import { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'

/** The tag every page of one open purchase order finds the controller under. */
export const SCM_PURCHASE_DOC_CONTROLLER_TAG = 'ScmPurchaseDocController_tag'

/** Route arguments of the document side: an "id" opens a saved order. */
export interface ScmPurchaseDocArgs {
  id?: unknown
}

/**
 * The operations of one open purchase order, shared by its base info, add-material, detail and line
 * pages through one registration: load, save, drafts, review, undo review, delete and the payment watch.
 */
export class ScmPurchaseDocController {
  readonly state = new ScmPurchaseDocState()

  constructor(readonly args: ScmPurchaseDocArgs = {}) {}

  /** The registered controller, or a fresh one registered now. */
  static findOrCreateInstance(args: ScmPurchaseDocArgs = {}): ScmPurchaseDocController {
    if (Get.isRegistered(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG))
      return Get.find(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)
    return Get.put(new ScmPurchaseDocController(args), { tag: SCM_PURCHASE_DOC_CONTROLLER_TAG })
  }

  /** Forgets the registered one, so a new order starts from a fresh state. */
  static discardInstance(): void {
    Get.delete(ScmPurchaseDocController, { tag: SCM_PURCHASE_DOC_CONTROLLER_TAG })
  }
}
