import { Get } from '@/platform/controller_container'

/**
 * The open voucher list as the voucher detail sees it: the flag that has the list reload its first page
 * when the detail it opened closes. Registered beside the list's controller, so the detail finds it
 * without loading the list's code.
 */
export class ScmBillReceiptDocListRefresh {
  constructor(readonly state: { needRefresh: boolean }) {}

  /** The open list's handle; none when no list is open. */
  static registered(): ScmBillReceiptDocListRefresh | null {
    return Get.isRegistered(ScmBillReceiptDocListRefresh) ? Get.find(ScmBillReceiptDocListRefresh) : null
  }

  /** What the detail does as it saves, reviews, undoes or deletes a voucher. */
  markForRefresh(): void {
    this.state.needRefresh = true
  }
}
