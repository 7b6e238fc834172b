import type { JsonMap } from '@/platform/json_scalars'
import { PurchaseLinePageLogic } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import type { ScmPurchaseRequisitionDocController } from '../controller/scm_purchase_requisition_doc_controller'
import { priceSourceShown } from './requisition_line_page_rules'

/** What the requisition's line page reads of its controller. */
type RequisitionLineDoc = {
  state: ScmPurchaseRequisitionDocController['state']
  lines: ScmPurchaseRequisitionDocController['lines']
}

/**
 * The requisition line page on its copy of the line. The price source is shown by its name in the
 * module's language, but the line keeps what it came with (the server's code, or a saved line's name), so
 * the name on screen never replaces it when the form reports.
 */
export class RequisitionLinePageLogic extends PurchaseLinePageLogic<RequisitionLineDoc> {
  protected override get ruledFields(): readonly string[] {
    return ['priceSource']
  }

  /** The working line as the form shows it. */
  shown(line: JsonMap = this.working): JsonMap {
    return { ...line, priceSource: priceSourceShown(line.priceSource, this.doc.state.priceSourceNames) }
  }
}
