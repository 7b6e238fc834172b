import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocListUi } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import type { CheckedMaterialArgs } from './return_goods_entry_query'

/** What the return entry asks of the screen, so its controller runs without one. */
export interface ReturnGoodsEntryUi extends ScmDocListUi {
  /** The next step with nothing checked; settles when the notice is closed. */
  needData(): Promise<void>
  /** Checked records of several suppliers or business types, or of another supplier than the open order. */
  notSameSupplier(): Promise<void>
  /** Opens the checked-material list; settles when the user is back on the entry. */
  openCheckMaterialList(args: CheckedMaterialArgs): Promise<unknown>
  /** Asks whether the stored return draft is taken up. */
  offerDraft(): Promise<boolean>
  openReturnOrder(draftData: JsonMap): void
}
