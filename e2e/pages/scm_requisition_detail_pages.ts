import type { Locator, Page } from 'playwright-core'
import { ScmDocLinesScreen, ScmLineEditSheet } from './scm_doc_detail_screens'

/** The purchase requisition's detail page: title row, header form, line cards, totals and its buttons. */
export class RequisitionDetailScreen extends ScmDocLinesScreen {
  constructor(page: Page) {
    super(page, 'purchase-requisition-detail-page', 'scm-summary-bar')
  }

  /** The header's fold button: the header opens folded to its first two fields. */
  get unfold(): Locator {
    return this.root.getByRole('button', { name: 'Show all', exact: true })
  }

  get docNo(): Locator {
    return this.root.getByTestId('scm-doc-no')
  }

  /** A tag of the title row, by its text. */
  tag(text: string): Locator {
    return this.root.getByText(text, { exact: true })
  }
}

/** A requisition line card's edit sheet. */
export class RequisitionLineSheet extends ScmLineEditSheet {}

/** A dialog of the page, by its name. */
export function requisitionDialog(page: Page, name: string | RegExp): Locator {
  return page.getByRole('dialog', { name })
}
