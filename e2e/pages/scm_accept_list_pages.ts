import type { Locator, Page } from 'playwright-core'
import { ENGLISH, type PhoneLanguage } from '../phone_language'
import { DocListAdvanceSearchScreen, DocTableListScreen } from './scm_doc_list_screens'
import { enterScmWorkbench, ScmWorkbenchScreen } from './scm_pages'

/**
 * From the main page into the supply-chain workbench, acting for the demo chain's first distribution centre;
 * the organisation is asked for only until one is chosen.
 */
export async function enterScmWorkbenchAsCentre(
  page: Page,
  language: PhoneLanguage = ENGLISH,
): Promise<void> {
  await enterScmWorkbench(page, { kind: 'distribution', name: 'Central Kitchen' }, language)
  await new ScmWorkbenchScreen(page)
    .tile(language.scm('Order acceptance'))
    .waitFor({ state: 'visible', timeout: 30_000 })
}

/** The acceptance list: the tabs with counts, the calendar and filter, the frozen table and the batch bar. */
export class AcceptListScreen extends DocTableListScreen {
  constructor(page: Page) {
    super(page, 'accept-list-page')
  }

  get calendar(): Locator {
    return this.root.getByRole('button', { name: 'Document date', exact: true })
  }

  get table(): Locator {
    return this.root.getByTestId('accept-list')
  }

  /** The document numbers of the rows drawn, in their order (rows come into view as the table scrolls). */
  async docNos(): Promise<string[]> {
    return (await this.table.locator('div[style*="translateY"] > :first-child').allTextContents()).map((no) =>
      no.trim(),
    )
  }

  /** The order's document number, a button that opens it. */
  order(docNo: string): Locator {
    return this.table.getByRole('button', { name: docNo, exact: true })
  }

  /** The texts of the order's row, cell by cell. */
  rowCells(docNo: string): Promise<string[]> {
    return this.order(docNo)
      .locator('xpath=ancestor::div[contains(@style,"translateY")][1]')
      .locator(':scope > *')
      .allTextContents()
  }

  /** A cell of the order's row other than its number, which opens the order too. */
  cell(docNo: string, nth: number): Locator {
    return this.order(docNo)
      .locator('xpath=ancestor::div[contains(@style,"translateY")][1]')
      .locator(':scope > *')
      .nth(nth)
  }

  /** The table's scrolling grid. */
  get grid(): Locator {
    return this.table.getByRole('region', { name: 'Order acceptance' })
  }

  /** The row's box, named by its document number; only on the pending tab. */
  box(docNo: string): Locator {
    return this.table.getByRole('checkbox', { name: docNo, exact: true })
  }

  get boxes(): Locator {
    return this.table.getByRole('checkbox')
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-table-summary')
  }

  get loadMore(): Locator {
    return this.root.getByTestId('scm-table-load-more')
  }

  barButton(name: string): Locator {
    return this.bar.getByRole('button', { name, exact: true })
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog').last()
  }
}

/** The acceptance list's advance search: the seven filters, Reset and OK. */
export class AcceptSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'accept-search-page')
  }
}
