import type { Locator, Page } from 'playwright-core'
import { ScmDocLinesScreen, ScmLineEditSheet } from './scm_doc_detail_screens'

/** The purchase inbound document's detail page: title row, header form, line cards, totals, bottom buttons. */
export class PurchaseInboundDetailScreen extends ScmDocLinesScreen {
  constructor(page: Page) {
    super(page, 'purchase-inbound-detail-page', 'scm-summary-bar')
  }

  get docNo(): Locator {
    return this.root.getByText(/^RK-\d+$/)
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  /** The names of the bottom buttons, left to right. */
  buttons(): Promise<string[]> {
    return this.actions()
  }
}

/** A line card's edit sheet. */
export class PurchaseInboundLineSheet extends ScmLineEditSheet {}

/** The save's result dialog, by its title. */
export function saveResultDialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title })
}
