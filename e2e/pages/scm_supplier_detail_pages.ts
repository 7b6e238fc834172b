import type { Locator, Page } from 'playwright-core'
import { ScmDocLineCardsScreen } from './scm_doc_detail_screens'

/** A supplier's purchase order: its number and status, header, line cards, summary (the line count and the order, shipment and receipt amounts) and its buttons. */
export class SupplierDetailScreen extends ScmDocLineCardsScreen {
  constructor(page: Page) {
    super(page, 'supplier-order-detail-page', 'supplier-order-summary')
  }

  get sheetOk(): Locator {
    return this.sheet.getByRole('button', { name: 'OK', exact: true })
  }
}
