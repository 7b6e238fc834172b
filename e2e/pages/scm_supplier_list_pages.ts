import type { Locator, Page } from 'playwright-core'
import { DocListScreen } from './scm_doc_list_screens'

/**
 * The supplier's purchase order list: search with its type, tabs with counts, sort, the order cards with
 * their check boxes and buttons, and the bottom bar (select all, batch take and ship, summary).
 */
export class SupplierOrderListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'supplier-order-list-page')
  }

  /** A button of an order's card, by its text (Take order, Reject, Share, Deliver …). */
  cardButton(docNo: string, name: string): Locator {
    return this.card(docNo).getByRole('button', { name, exact: true })
  }

  /** The texts of the buttons in an order's action strip, in their order. */
  async cardActions(docNo: string): Promise<string[]> {
    const texts = await this.card(docNo).locator('[class*="actionStrip"] button').allTextContents()
    return texts.map((one) => one.trim())
  }

  /** An order's check box. */
  checkbox(docNo: string): Locator {
    return this.card(docNo).getByRole('checkbox', { name: docNo, exact: true })
  }

  /** The bottom bar under the list. */
  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  get selectAll(): Locator {
    return this.bottomBar.getByRole('checkbox')
  }

  /** The select-all box: every order of the query checked, some, or none. */
  async selectAllState(): Promise<'all' | 'some' | 'none'> {
    const [checked, partly] = await this.selectAll.evaluate((box: HTMLInputElement) => [
      box.checked,
      box.indeterminate,
    ])
    return checked ? 'all' : partly ? 'some' : 'none'
  }

  get batchTakeOrder(): Locator {
    return this.bottomBar.getByRole('button').nth(0)
  }

  get batchDelivery(): Locator {
    return this.bottomBar.getByRole('button').nth(1)
  }

  get summaryView(): Locator {
    return this.bottomBar.getByRole('button').nth(2)
  }
}
