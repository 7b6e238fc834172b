import type { Locator, Page } from 'playwright-core'

/** A supplier's purchase order: its number and status, header, line cards, summary and its buttons. */
export class SupplierDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('supplier-order-detail-page')
  }

  /** The order's number, a button that copies it. */
  docNo(docNo: string): Locator {
    return this.root.getByRole('button', { name: docNo, exact: true })
  }

  card(name: string): Locator {
    return this.root.getByTestId('scm-line-card').filter({ hasText: name })
  }

  /** The card's title, which always opens the line's page. */
  cardTitle(name: string): Locator {
    return this.card(name).getByRole('button', { name, exact: true })
  }

  /** The card's figures: a tap opens its edit sheet while the order waits to be shipped, else the line's page. */
  cardBody(name: string): Locator {
    return this.card(name).getByRole('button').nth(1)
  }

  get search(): Locator {
    return this.root.getByRole('searchbox').or(this.root.getByRole('textbox')).first()
  }

  /** The line count and the order, shipment and receipt amounts. */
  get summary(): Locator {
    return this.root.getByTestId('supplier-order-summary')
  }

  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  /** The texts of the bottom buttons, in their order; none when the bar is an empty strip. */
  async actions(): Promise<string[]> {
    if ((await this.bottomBar.count()) === 0) return []
    return this.bottomBar.getByRole('button').allTextContents()
  }

  action(name: string): Locator {
    return this.bottomBar.getByRole('button', { name, exact: true })
  }

  /** A dialog of the page by a text it shows. */
  dialog(text: string | RegExp): Locator {
    return this.page.getByRole('dialog').filter({ hasText: text })
  }

  get sheet(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  /** A number field of the card's edit sheet, by its value key. */
  sheetField(field: string): Locator {
    return this.sheet.locator(`[data-scm-form-field="${field}"]`).first().getByRole('textbox')
  }

  get sheetOk(): Locator {
    return this.sheet.getByRole('button', { name: 'OK', exact: true })
  }
}
