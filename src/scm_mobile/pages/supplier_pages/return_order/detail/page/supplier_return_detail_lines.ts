import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocCardLines, type ScmDocCardLinesHost } from '@/scm_mobile/doc_base/logic/scm_doc_card_lines'

/** What the return's cards ask of its controller. */
export interface SupplierReturnLinesHost extends ScmDocCardLinesHost {
  readonly state: ScmDocCardLinesHost['state'] & { newMaterialItem(line: JsonMap): JsonMap }
}

/** A return line's page opened from its card, and what it hands back stored as the line and shown on the card. */
export class SupplierReturnDetailLines extends ScmDocCardLines<SupplierReturnLinesHost> {
  protected pageCopy(line: JsonMap): JsonMap {
    return this.doc.state.newMaterialItem(line)
  }
}
