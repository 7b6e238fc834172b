import type { Locator, Page } from 'playwright-core'
import { ScmSelectorSheet } from './scm_widget_pages'

/** A dialog over the count, by a text it shows. */
export function stockDialog(page: Page, text: string | RegExp): Locator {
  return page.getByRole('dialog').filter({ hasText: text })
}

/** The toasts on show with a text (an error toast, or the success of a save). */
export function stockToast(page: Page, text: string | RegExp): Locator {
  return page.locator('.adm-toast-main:visible').filter({ hasText: text })
}

/** The count's batch operations: the app-bar icon and the sheet it opens. */
export class StockBatchOperations {
  readonly sheet: ScmSelectorSheet

  constructor(private readonly page: Page) {
    this.sheet = new ScmSelectorSheet(page)
  }

  get icon(): Locator {
    return this.page
      .getByTestId('stock-taking-doc-detail-page')
      .getByRole('button', { name: 'Batch operations', exact: true })
  }

  /** Opens the sheet and carries out the operation of that name. */
  async run(name: string): Promise<void> {
    await this.icon.click()
    await this.sheet.option(name).click({ timeout: 20_000 })
    await this.sheet.ok.click()
    await this.sheet.root.waitFor({ state: 'detached' })
  }
}
