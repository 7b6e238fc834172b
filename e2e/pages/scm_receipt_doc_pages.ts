import type { Locator, Page } from 'playwright-core'

/** The purchase receipt's detail page: title row, header form, line cards, totals, the bottom button. */
export class ReceiptDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('receipt-doc-detail-page')
  }

  /** A header field's row, by its field name. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  get docNo(): Locator {
    return this.root.getByText(/^GR-\d+$/)
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  card(materialName: string): Locator {
    return this.cards.filter({ hasText: materialName })
  }

  /** The card's body: its edit sheet on a waiting receipt. */
  cardBody(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: /Quantity/ })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get scan(): Locator {
    return this.root.getByRole('button', { name: 'Scan a code', exact: true })
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}

/** A receipt line card's edit sheet. */
export class ReceiptLineSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  input(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first().getByRole('textbox')
  }

  get ok(): Locator {
    return this.page.getByRole('button', { name: 'OK', exact: true }).last()
  }

  get close(): Locator {
    return this.root.getByRole('button', { name: 'Close', exact: true })
  }
}

/** The dialog over the receipt (the short-delivery question, a failed reverse). */
export function receiptDialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title })
}
