import type { Locator, Page } from 'playwright-core'
import { ScmDocLinesScreen, ScmLineEditSheet } from './scm_doc_detail_screens'

/** The transfer's detail page: title row, header form, line cards, the count and total, its buttons. */
export class TransferDetailScreen extends ScmDocLinesScreen {
  constructor(page: Page) {
    super(page, 'transfer-doc-detail-page', 'scm-summary-bar')
  }

  get docNo(): Locator {
    return this.root.getByTestId('scm-doc-no')
  }

  /** A tag of the title row, by its text. */
  tag(text: string): Locator {
    return this.root.getByText(text, { exact: true })
  }

  get scan(): Locator {
    return this.root.getByRole('button', { name: 'Scan a code', exact: true })
  }
}

/** A transfer line card's edit sheet. */
export class TransferLineSheet extends ScmLineEditSheet {}

/** A dialog over the page, by its name or a text it holds. */
export function transferDialog(page: Page, text: string | RegExp): Locator {
  return page.getByRole('dialog').filter({ hasText: text })
}
