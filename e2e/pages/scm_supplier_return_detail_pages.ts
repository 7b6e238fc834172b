import type { Locator, Page } from 'playwright-core'
import { ScmDocLineCardsScreen } from './scm_doc_detail_screens'

/** A supplier's return order: its number and status, header, line cards, count and total, and its buttons. */
export class SupplierReturnDetailScreen extends ScmDocLineCardsScreen {
  constructor(page: Page) {
    super(page, 'supplier-return-detail-page', 'supplier-return-summary')
  }

  /** A return line's own page, opened from its card. */
  get linePage(): Locator {
    return this.page.getByTestId('scm-material-detail')
  }
}
