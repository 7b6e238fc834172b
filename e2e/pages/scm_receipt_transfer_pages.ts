import type { Locator, Page } from 'playwright-core'
import { ScmDocLineScreen, ScmDocLinesScreen, ScmLineEditSheet } from './scm_doc_detail_screens'
import { DocListAdvanceSearchScreen } from './scm_doc_list_screens'
import { ReceiptCalendarSheet, ReceiptListScreen } from './scm_receipt_list_pages'

/** The transfer receipt list on its own page: status tabs, sort, receipt cards, the count and total. */
export class TransferReceiptListScreen extends ReceiptListScreen {
  constructor(page: Page) {
    super(page, 'transfer-receipt-list-page', 'transfer-receipt-calendar')
  }
}

/** The calendar sheet the list opens: its marked days and OK. */
export class TransferReceiptCalendarSheet extends ReceiptCalendarSheet {}

/** The list's advance search: its form and Reset / OK. */
export class TransferReceiptAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'transfer-receipt-advance-search-page')
  }

  override input(name: string): Locator {
    return this.field(name).getByRole('textbox')
  }
}

/** One transfer receipt: its number and status, header, line cards, totals and its one action. */
export class TransferReceiptDetailScreen extends ScmDocLinesScreen {
  constructor(page: Page) {
    super(page, 'transfer-receipt-detail-page', 'scm-summary-bar')
  }

  docNo(docNo: string): Locator {
    return this.root.getByText(docNo, { exact: true })
  }

  override action(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}

/** A line card's edit sheet. */
export class TransferReceiptLineSheet extends ScmLineEditSheet {}

/** The full page of one line. */
export class TransferReceiptLineScreen extends ScmDocLineScreen {}
