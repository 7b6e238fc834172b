import type { Locator, Page } from 'playwright-core'
import { ScmDocDetailScreen } from './scm_doc_detail_screens'
import { ScmSelectorSheet } from './scm_widget_pages'

/** The receipt voucher's page: its header form, its payment line cards and its bottom buttons. */
export class BillReceiptDocScreen extends ScmDocDetailScreen {
  constructor(page: Page) {
    super(page, 'bill-receipt-doc-detail-page', 'bill-receipt-doc-summary')
  }

  get lines(): Locator {
    return this.root.getByTestId('bill-receipt-pay-line')
  }

  line(index: number): Locator {
    return this.lines.nth(index)
  }

  lineField(index: number, name: string): Locator {
    return this.line(index).locator(`[data-scm-form-field="${name}"]`).first()
  }

  get addLine(): Locator {
    return this.root.getByRole('button', { name: 'Add a settlement method', exact: true })
  }

  /** Picks an option in the selector a row opens; `tab` first for grouped choices. */
  async choose(row: Locator, option: string, tab?: string): Promise<void> {
    await row.getByRole('button').first().click()
    const selector = new ScmSelectorSheet(this.page)
    await selector.root.waitFor({ timeout: 20_000 })
    if (tab) await selector.root.getByRole('tab', { name: tab }).click()
    await selector.option(option).click({ timeout: 20_000 })
    if (await selector.ok.isVisible()) await selector.ok.click()
    await selector.root.waitFor({ state: 'detached' })
  }

  /** Fills a line: its method, its account and its amount. */
  async fillLine(index: number, method: string, account: string, amount: string): Promise<void> {
    await this.choose(this.lineField(index, 'settleMethod'), method)
    await this.choose(this.lineField(index, 'payAccount'), account)
    const input = this.lineField(index, 'payAmount').getByRole('textbox')
    await input.fill(amount)
    await input.blur()
  }
}

/** A message of the toast overlay on show, by its text. */
export const billReceiptToast = (page: Page, text: string | RegExp) =>
  page.locator('.adm-toast-main:visible').filter({ hasText: text })
