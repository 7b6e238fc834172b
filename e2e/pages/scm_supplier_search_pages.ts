import type { Page } from 'playwright-core'
import { DocListAdvanceSearchScreen } from './scm_doc_list_screens'

/**
 * The supplier order list's advance search: order date, customer (one shop), arrival date, order number,
 * delivery and receipt states, creator; Reset and OK.
 */
export class SupplierOrderSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'supplier-order-advance-search-page')
  }
}
