import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'
import { ScmSelectorSheet } from './scm_widget_pages'

/** The stock count list: search, date tabs, sort, cards and the new-count button. */
export class StockTakingListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'stock-taking-doc-list-page')
  }

  get newCount(): Locator {
    return this.root.getByRole('button', { name: 'Add', exact: true })
  }
}

/** The count list's advance search: its form and Reset / OK. */
export class StockTakingAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'stock-taking-doc-advance-search-page')
  }
}

/**
 * From the count list, a new count of `warehouse` started past the question about documents not yet
 * processed, on its detail page.
 */
export async function startCountOf(page: Page, warehouse: string): Promise<void> {
  await new StockTakingListScreen(page).newCount.click({ timeout: 30_000 })
  const create = page.getByTestId('stock-taking-add-page')
  const sheet = new ScmSelectorSheet(page)
  await create.locator('[data-scm-form-field="warehouseId"]').first().getByRole('button').first().click()
  await sheet.option(warehouse).click({ timeout: 30_000 })
  await sheet.ok.click()
  await sheet.root.waitFor({ state: 'detached' })
  await create.getByRole('button', { name: 'Start counting', exact: true }).click()
  const pending = page.getByRole('dialog').filter({ hasText: 'Documents not yet processed' })
  await pending.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 })
}
