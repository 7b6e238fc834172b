import type { JsonMap } from '@/platform/json_scalars'
import { SupplierDocState } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_state'
import {
  newMaterialItem,
  updateMaterialItem,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_reading'
import { parseDetailDataItem, replaceWithDirectPriceAmt } from './supplier_return_lines'

/**
 * One return order a customer sent back to the supplier, read-only (its `isEdit` is never set): the
 * supplier document's header, returned lines, search, count and total, and the supplier actions' running ids.
 */
export class ScmSupplierReturnOrderState extends SupplierDocState {
  constructor(now: number = Date.now()) {
    super(now)
  }

  newMaterialItem(line: JsonMap): JsonMap {
    return newMaterialItem(line)
  }

  parseDetailDataItem(line: JsonMap): JsonMap {
    return parseDetailDataItem(line)
  }

  replaceWithDirectPriceAmt(line: JsonMap): JsonMap {
    return replaceWithDirectPriceAmt(line)
  }

  updateMaterialItem(old: JsonMap, changes: JsonMap): JsonMap {
    return updateMaterialItem(old, changes)
  }
}
